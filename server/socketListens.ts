// The value subscriptions that clients' sockets hold on the data store, so that they end when
// the client asks (action "n") or its socket closes; firebase-server left them for good.
export interface ValueSource<Snapshot> {
  on(event: 'value', callback: (snapshot: Snapshot) => void): (snapshot: Snapshot) => void;
  off(event: 'value', callback: (snapshot: Snapshot) => void): void;
}

export class SocketListens {
  // Per socket, each listen (its path and query) and how to end it.
  private readonly held = new Map<object, Map<string, () => void>>();

  listen<Snapshot>(
    socket: object,
    key: string,
    source: ValueSource<Snapshot>,
    deliver: (snapshot: Snapshot) => void
  ): void {
    this.unlisten(socket, key);
    const listens = this.held.get(socket) ?? new Map<string, () => void>();
    this.held.set(socket, listens);
    const callback = source.on('value', deliver);
    listens.set(key, () => source.off('value', callback));
  }

  unlisten(socket: object, key: string): void {
    const listens = this.held.get(socket);
    listens?.get(key)?.();
    listens?.delete(key);
  }

  drop(socket: object): void {
    for (const stop of this.held.get(socket)?.values() ?? []) stop();
    this.held.delete(socket);
  }
}
