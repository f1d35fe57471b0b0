// A stand-in for the push channel's WebSocket in unit tests: records the addresses it was opened at
// and lets a test open, feed and drop each connection.
import type { PushSocket } from './pushChannel';

export type FakeSocket = PushSocket & {
  url: string;
  closed: boolean;
  open(): void;
  receive(data: unknown): void;
  drop(): void;
};

export function fakeSocketFactory() {
  const sockets: FakeSocket[] = [];
  const connect = (url: string): PushSocket => {
    const socket: FakeSocket = {
      url,
      closed: false,
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
      open: () => socket.onopen?.(),
      receive: (data) => socket.onmessage?.({ data }),
      drop: () => {
        socket.onerror?.();
        socket.onclose?.();
      },
      close: () => {
        socket.closed = true;
        socket.onclose?.();
      },
    };
    sockets.push(socket);
    return socket;
  };
  return { sockets, connect, latest: () => sockets[sockets.length - 1] };
}
