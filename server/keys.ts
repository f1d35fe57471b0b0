// Keys the back end forms for the realtime database. The app forms `userKey` itself with the same
// salt; chat keys and room hashes it only ever receives. Those two name private data that anyone
// may read by its key, so they are keyed digests that only a holder of the secret can form.
import { createHmac } from 'node:crypto';

import md5 from 'md5';

import { serverSettings } from '../config/settings';
import { chatKeySecret } from './chatKeySecret';

// 32 hexadecimal digits, as the keys have always had.
const KEY_DIGITS = 32;
const CHAT_KEY_SECRET = chatKeySecret(serverSettings());

function keyedDigest(text: string, secret: string): string {
  return createHmac('sha256', secret).update(text).digest('hex').slice(0, KEY_DIGITS);
}

export function userKey(userId: number, salt: string): string {
  return md5(`${userId}${salt}`) + String(userId);
}

export function chatKey(eventId: number, accountId: number, secret = CHAT_KEY_SECRET): string {
  return keyedDigest(`chat:${eventId}:${accountId}`, secret);
}

export function roomHash(eventId: number, a: number, b: number, secret = CHAT_KEY_SECRET): string {
  const [low, high] = a < b ? [a, b] : [b, a];
  return keyedDigest(`room:${eventId}:${low}:${high}`, secret);
}
