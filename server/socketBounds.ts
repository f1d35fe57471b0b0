// What the WebSocket listeners (the database and the push channel) hold each client to.
export interface SocketBounds {
  // Every so often each connection is pinged; one that has not answered the last ping by the
  // next is ended, as its client is gone without closing it (a network that went away).
  heartbeatMs: number;
  // Open connections per listener; a connection beyond is refused, so that the file descriptors
  // and memory of the process stay for the REST paths and the clients already connected.
  maxConnections: number;
}

export const SOCKET_BOUNDS: SocketBounds = { heartbeatMs: 30_000, maxConnections: 1_000 };
