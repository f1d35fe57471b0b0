// Pings every watched connection at each beat and ends those that did not answer the last one.
// Browsers, the firebase SDK and phones' WebSockets answer pings by themselves.
export interface PingedSocket {
  ping(): void;
  terminate(): void;
  on(event: 'pong' | 'close', listener: () => void): unknown;
}

export class Heartbeat {
  // Each socket, and whether it answered since the last ping.
  private readonly sockets = new Map<PingedSocket, boolean>();
  private readonly timer: NodeJS.Timeout;

  constructor(beatMs: number) {
    this.timer = setInterval(() => this.beat(), beatMs);
    this.timer.unref();
  }

  watch(socket: PingedSocket): void {
    this.sockets.set(socket, true);
    socket.on('pong', () => {
      if (this.sockets.has(socket)) this.sockets.set(socket, true);
    });
    socket.on('close', () => this.sockets.delete(socket));
  }

  stop(): void {
    clearInterval(this.timer);
  }

  private beat(): void {
    for (const [socket, answered] of this.sockets) {
      if (!answered) {
        this.sockets.delete(socket);
        socket.terminate();
        continue;
      }
      this.sockets.set(socket, false);
      try {
        socket.ping();
      } catch {
        // Not open (yet or any more): its close, or the next beat, settles it.
      }
    }
  }
}
