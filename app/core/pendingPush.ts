// The last push that opened the app or was opened from the background, held for the process: the
// resume routes it, and a conversation that a chat push opens a moment later reads it then.
import type { PushData } from './types';

let pendingPush: PushData | undefined;

export function getPendingPush(): PushData | undefined {
  return pendingPush;
}

export function setPendingPush(data: PushData): void {
  pendingPush = data;
}
