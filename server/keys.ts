// Keys the back end forms for the realtime database. The app forms `userKey` itself with the same
// salt; chat keys and room hashes it only ever receives.
import md5 from 'md5';

export function userKey(userId: number, salt: string): string {
  return md5(`${userId}${salt}`) + String(userId);
}

export function chatKey(eventId: number, accountId: number): string {
  return md5(`chat:${eventId}:${accountId}`);
}

export function roomHash(eventId: number, a: number, b: number): string {
  const [low, high] = a < b ? [a, b] : [b, a];
  return md5(`room:${eventId}:${low}:${high}`);
}
