// A running app's push socket for the back end's own tests, with the frames it has received.
import { WebSocket } from 'ws';

import type { BackEnd } from './backEnd';
import type { PushFrame } from './push';

export interface TestDevice {
  frames: PushFrame[];
  next(): Promise<PushFrame>;
  close(): void;
}

export async function pushDevice(backEnd: BackEnd, token: string): Promise<TestDevice> {
  const socket = new WebSocket(`${backEnd.pushUrl}?token=${encodeURIComponent(token)}`);
  const frames: PushFrame[] = [];
  // Resolvers of unanswered next() calls, oldest first; one frame settles one call.
  const waiting: ((frame: PushFrame) => void)[] = [];
  socket.on('message', (data) => {
    const frame = JSON.parse(data.toString()) as PushFrame;
    frames.push(frame);
    // With nobody waiting, the frame is only kept in frames. A later next() does not replay it, so
    // call next() before causing the push.
    waiting.shift()?.(frame);
  });
  await new Promise((open, fail) => socket.once('open', open).once('error', fail));
  return {
    frames,
    next: () => new Promise((done) => waiting.push(done)),
    // Ends the socket without a closing handshake; a next() still pending never settles.
    close: () => socket.terminate(),
  };
}
