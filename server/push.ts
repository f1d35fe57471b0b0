// The push channel of the local messaging layer: each running app holds a WebSocket on
// /push?token=<device token>, and the back end sends it frames shaped like the messages of a push
// service. "fcm/store" ties device tokens to accounts; sign-out unties them.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

import { Heartbeat } from './heartbeat';
import { refuseUpgrade, upgradeRefusal } from './hosts';
import { SOCKET_BOUNDS, type SocketBounds } from './socketBounds';

export type PushType = 'message' | 'opened';

// A push may come without a title or a body, as a push service's may.
export interface PushContent {
  title?: string;
  body?: string;
  image?: string;
  data: Record<string, string>;
}

export interface PushFrame {
  type: PushType;
  message: {
    messageId: string;
    notification: { title?: string; body?: string; android?: { imageUrl: string } };
    data: Record<string, string>;
  };
}

const UNAVAILABLE = 503;
// Apps send nothing on the channel; a frame past this ends the connection unread.
export const MAX_PUSH_FRAME_BYTES = 64 * 1024;
const DEVICE_TOKEN = /^[\x21-\x7e]{1,4096}$/;

export function isPushType(value: unknown): value is PushType {
  return value === 'message' || value === 'opened';
}

export function isDeviceToken(value: unknown): value is string {
  return typeof value === 'string' && DEVICE_TOKEN.test(value);
}

export function pushFrame(type: PushType, content: PushContent): PushFrame {
  return {
    type,
    message: {
      messageId: randomUUID(),
      notification: {
        ...(content.title === undefined ? {} : { title: content.title }),
        ...(content.body === undefined ? {} : { body: content.body }),
        ...(content.image ? { android: { imageUrl: content.image } } : {}),
      },
      data: content.data,
    },
  };
}

export class PushChannel {
  private readonly sockets = new Map<string, Set<WebSocket>>();
  private readonly owners = new Map<string, number>();
  private readonly server = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_PUSH_FRAME_BYTES,
  });
  private readonly heartbeat: Heartbeat;
  private dropping = false;

  constructor(private readonly bounds: SocketBounds = SOCKET_BOUNDS) {
    this.heartbeat = new Heartbeat(bounds.heartbeatMs);
  }

  // Only the web app's pages (or clients that are no web page) may listen.
  attach(http: Server, webOrigins: readonly string[]): void {
    http.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const full = this.server.clients.size >= this.bounds.maxConnections;
      const refusal = this.dropping || full ? UNAVAILABLE : upgradeRefusal(request, webOrigins);
      if (refusal !== undefined) {
        refuseUpgrade(socket, refusal);
        return;
      }
      const url = new URL(request.url ?? '/', 'http://127.0.0.1');
      const token = url.searchParams.get('token');
      if (url.pathname !== '/push' || !isDeviceToken(token)) {
        refuseUpgrade(socket, 400);
        return;
      }
      this.server.handleUpgrade(request, socket, head, (ws) => this.connect(token, ws));
    });
  }

  // A device token belongs to the account that stored it last.
  bind(deviceToken: string, accountId: number): void {
    this.owners.set(deviceToken, accountId);
  }

  unbind(deviceToken: string, accountId: number): void {
    if (this.owners.get(deviceToken) === accountId) this.owners.delete(deviceToken);
  }

  deviceTokensOf(accountId: number): string[] {
    return [...this.owners].filter(([, owner]) => owner === accountId).map(([token]) => token);
  }

  // Sends one frame to every open socket of the device tokens; answers how many received it.
  send(deviceTokens: string[], frame: PushFrame): number {
    const text = JSON.stringify(frame);
    let delivered = 0;
    for (const token of deviceTokens) {
      for (const ws of this.sockets.get(token) ?? []) {
        ws.send(text);
        delivered += 1;
      }
    }
    return delivered;
  }

  // Ends every device's connection and refuses new ones until restore, as an outage would.
  drop(): void {
    this.dropping = true;
    for (const ws of this.server.clients) ws.terminate();
  }

  restore(): void {
    this.dropping = false;
  }

  close(): Promise<void> {
    this.heartbeat.stop();
    for (const ws of this.server.clients) ws.terminate();
    return new Promise((done) => this.server.close(() => done()));
  }

  private connect(token: string, ws: WebSocket): void {
    const open = this.sockets.get(token) ?? new Set<WebSocket>();
    open.add(ws);
    this.sockets.set(token, open);
    this.heartbeat.watch(ws);
    ws.on('close', () => {
      open.delete(ws);
      if (open.size === 0) this.sockets.delete(token);
    });
    // The channel only sends; anything a client says is ignored.
    ws.on('error', () => ws.terminate());
  }
}
