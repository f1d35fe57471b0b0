// firebase-server with its rules made to hold against any client on the machine:
// - it signs its own credentials with a secret that never leaves this process;
// - a write no longer leaves the writer's credentials on the copy that checks the next request
//   (firebase-server keeps the checked copy that a write produced, credentials included, so an
//   anonymous client that wrote after the back end wrote with the back end's rights);
// - a malformed frame ends that client's connection instead of throwing out of the socket's
//   message handler, which stopped the whole process;
// - messages are put together from their frames here (messageFrames.ts), within bounds per
//   message and for all sockets together; firebase-server parsed its whole buffer again at each
//   frame and kept an unfinished message without end;
// - a socket's listens end when it asks or closes; firebase-server kept them for good;
// - a connection that answers no ping within the heartbeat is ended (heartbeat.ts);
// - tests can drop the connections of its anonymous clients (the apps) and refuse new ones for a
//   while; a client signed in with one of its own credentials (the back end) keeps its connection;
// - it keeps the writes a client asks it to make when that client's connection ends (set, update
//   and cancel, as the real database does; firebase-server leaves them unanswered), checked by
//   the rules for that client and as the data store checks paths when asked (keptWrites.ts
//   bounds them), and again when made, one at a time.
import { createHmac, randomBytes } from 'node:crypto';

import FirebaseServer from 'firebase-server';

import { Heartbeat } from './heartbeat';
import { KeptWrites, type KeptWrite } from './keptWrites';
import { MessageFrames } from './messageFrames';
import { SOCKET_BOUNDS, type SocketBounds } from './socketBounds';
import { SocketListens } from './socketListens';
import { isStorable } from './storePaths';

interface RuleResult {
  allowed: boolean;
  newDatabase: RuleDatabase;
}

// The rules' view of the data (a targaryen database): immutable, with the credentials it checks.
interface RuleDatabase {
  auth: unknown;
  rules: unknown;
  root: unknown;
  timestamp: number;
  debug: boolean;
  as(auth: unknown): RuleDatabase;
  write(path: string, value: unknown, priority: undefined, now: number): RuleResult;
  update(path: string, patch: object, now: number): RuleResult;
  read(path: string): { allowed: boolean };
}

interface Snapshot {
  exportVal(): unknown;
}

interface DataReference {
  child(path: string): DataReference;
  set(value: unknown): unknown;
  update(patch: object): unknown;
  on(event: 'value', callback: (snapshot: Snapshot) => void): (snapshot: Snapshot) => void;
  off(event: 'value', callback: (snapshot: Snapshot) => void): void;
}
type RuleDatabaseClass = new (options: object) => RuleDatabase;

interface ClientSocket {
  listeners(event: 'message'): ((data: unknown) => void)[];
  removeAllListeners(event: 'message'): void;
  on(event: 'message' | 'close' | 'error' | 'pong', listener: (data: unknown) => void): void;
  send(data: string): void;
  ping(): void;
  terminate(): void;
}

// The longest message a client may send, far above the app's (a presence or a read marker, a
// few hundred characters). The firebase SDK sends longer ones as frames of 16384 characters,
// so no frame is longer than MAX_FRAME_BYTES and no message has more than MAX_MESSAGE_FRAMES.
export const MAX_MESSAGE_CHARS = 1024 * 1024;
const SDK_FRAME_CHARS = 16_384;
export const MAX_MESSAGE_FRAMES = MAX_MESSAGE_CHARS / SDK_FRAME_CHARS;
export const MAX_FRAME_BYTES = 64 * 1024;
// What all sockets together may hold of messages whose frames have not all come.
export const MAX_UNFINISHED_CHARS = 32 * MAX_MESSAGE_CHARS;

// A request frame of a client: { t: "d", d: { r: id, a: action, b: { p: path, d: data, cred } } }.
interface RequestFrame {
  r?: unknown;
  a?: unknown;
  b?: { p?: unknown; d?: unknown; cred?: unknown };
}

function requestOf(frame: unknown): RequestFrame | undefined {
  const { t, d } = (frame ?? {}) as { t?: unknown; d?: unknown };
  return t === 'd' && typeof d === 'object' && d !== null ? (d as RequestFrame) : undefined;
}

// The credential of a sign-in frame, if it is one.
function signInCredential(request: RequestFrame | undefined): string | undefined {
  if (request?.a !== 'auth' && request?.a !== 'gauth') return undefined;
  return typeof request.b?.cred === 'string' ? request.b.cred : undefined;
}

const ON_DISCONNECT = ['o', 'om', 'oc'];
const LISTEN = ['l', 'q'];
const UNLISTEN = 'n';

const pathOf = (text: unknown) => (typeof text === 'string' ? text.replace(/^\/+/, '') : '');

type Auth = { uid: string } | null;

// As firebase-server sends: the number of frames, then the frames.
function sendMessage(socket: ClientSocket, message: object): void {
  const text = JSON.stringify(message);
  try {
    socket.send(String(Math.ceil(text.length / SDK_FRAME_CHARS)));
    for (let at = 0; at < text.length; at += SDK_FRAME_CHARS) {
      socket.send(text.slice(at, at + SDK_FRAME_CHARS));
    }
  } catch {
    // A socket that closed meanwhile: its close handler settles the rest.
  }
}

const reply = (socket: ClientSocket, r: unknown, body: object) =>
  sendMessage(socket, { t: 'd', d: { r, b: body } });
const DENIED = { s: 'permission_denied', d: 'Permission denied' };

// Long enough for any run of a development back end; the secret dies with the process anyway.
const CREDENTIAL_SECONDS = 365 * 24 * 3600;

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export class GuardedFirebaseServer extends FirebaseServer {
  private readonly secret = randomBytes(32).toString('base64url');
  // Issued credentials and the uid each signs in as.
  private readonly issued = new Map<string, string>();
  // Open sockets, and what each signed in as with an issued credential (null for none).
  private readonly sockets = new Map<ClientSocket, Auth>();
  // The writes kept for the end of each socket's connection.
  private readonly kept = new KeptWrites();
  private readonly frames = new MessageFrames({
    maxMessageChars: MAX_MESSAGE_CHARS,
    maxFramesPerMessage: MAX_MESSAGE_FRAMES,
    maxUnfinishedChars: MAX_UNFINISHED_CHARS,
  });
  private readonly listens = new SocketListens();
  private readonly heartbeat: Heartbeat;
  private dropping = false;

  constructor(options: object, name: string, data: object, bounds: SocketBounds = SOCKET_BOUNDS) {
    // Its typings declare the initial data as null, whatever it holds.
    super(options, name, data as unknown as null);
    this.heartbeat = new Heartbeat(bounds.heartbeatMs);
    this.setAuthSecret(this.secret);
    const self = this as unknown as { targaryen: RuleDatabase };
    let checked = self.targaryen;
    Object.defineProperty(this, 'targaryen', {
      get: () => checked,
      set: (next: RuleDatabase) => {
        checked = next.auth === null ? next : anonymous(next);
      },
    });
  }

  // A token that the server accepts as a client signed in with this uid.
  credentialFor(uid: string): string {
    const issuedAt = Math.floor(Date.now() / 1000);
    const claims = { v: 0, iat: issuedAt, exp: issuedAt + CREDENTIAL_SECONDS, d: { uid } };
    const signed = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}`;
    const signature = createHmac('sha256', this.secret).update(signed).digest('base64url');
    const credential = `${signed}.${signature}`;
    this.issued.set(credential, uid);
    return credential;
  }

  // True while the apps' connections are dropped: new ones are refused at the upgrade.
  get isDropping(): boolean {
    return this.dropping;
  }

  // Ends every connection but those signed in with an issued credential, and refuses new ones
  // until restoreClients.
  dropClients(): void {
    this.dropping = true;
    for (const [socket, own] of this.sockets) if (own === null) socket.terminate();
  }

  restoreClients(): void {
    this.dropping = false;
  }

  close(callback?: (error?: Error) => void): Promise<void> {
    this.heartbeat.stop();
    return super.close(callback);
  }

  // The socket is of firebase-server's own ws release; only its listeners are touched here.
  protected handleConnection(ws: never): void {
    super.handleConnection(ws);
    const socket = ws as ClientSocket;
    this.sockets.set(socket, null);
    this.heartbeat.watch(socket);
    socket.on('close', () => {
      const auth = this.sockets.get(socket) ?? null;
      this.sockets.delete(socket);
      this.frames.forget(socket);
      this.listens.drop(socket);
      this.makeKept(this.kept.take(socket), auth);
    });
    // A frame over the socket's maxPayload closes it with an error, which must not go unheard.
    socket.on('error', () => socket.terminate());
    const handlers = socket.listeners('message');
    socket.removeAllListeners('message');
    socket.on('message', (data) => {
      const message = this.frames.take(socket, String(data));
      if (message === null) return;
      let frame: unknown;
      try {
        if (message === undefined) throw new RangeError('past the bounds of a message');
        frame = JSON.parse(message);
      } catch {
        socket.terminate();
        return;
      }
      const request = requestOf(frame);
      const credential = signInCredential(request);
      if (credential !== undefined) {
        const uid = this.issued.get(credential);
        this.sockets.set(socket, uid === undefined ? null : { uid });
      }
      try {
        if (request && ON_DISCONNECT.includes(request.a as string)) {
          this.keepForDisconnect(socket, request, message.length);
        } else if (request && LISTEN.includes(request.a as string)) {
          this.listen(socket, request);
        } else if (request?.a === UNLISTEN) {
          this.listens.unlisten(socket, listenKey(request));
        } else {
          for (const handler of handlers) handler.call(socket, message);
        }
      } catch {
        socket.terminate();
      }
    });
  }

  private get ruleDatabase(): RuleDatabase {
    return (this as unknown as { targaryen: RuleDatabase }).targaryen;
  }

  private set ruleDatabase(next: RuleDatabase) {
    (this as unknown as { targaryen: RuleDatabase }).targaryen = next;
  }

  private get data(): DataReference {
    return (this as unknown as { baseRef: DataReference }).baseRef;
  }

  // What the write would do, as that client; `allowed` false when the rules refuse it.
  private tried(auth: Auth, write: KeptWrite): RuleResult {
    const asClient = this.ruleDatabase.as(auth);
    const now = Date.now();
    if (!write.merge) return asClient.write(write.path, write.value, undefined, now);
    if (typeof write.value !== 'object' || write.value === null) {
      return { allowed: false, newDatabase: this.ruleDatabase };
    }
    return asClient.update(write.path, write.value, now);
  }

  private keepForDisconnect(socket: ClientSocket, request: RequestFrame, chars: number): void {
    const write = {
      path: pathOf(request.b?.p),
      value: request.b?.d ?? null,
      merge: request.a === 'om',
    };
    let kept = true;
    if (request.a === 'oc') this.kept.cancel(socket, write.path);
    else {
      const auth = this.sockets.get(socket) ?? null;
      kept = this.kept.keep(
        socket,
        write,
        chars,
        () => isStorable(write.path, write.value, write.merge) && this.tried(auth, write).allowed
      );
    }
    reply(socket, request.r, kept ? { s: 'ok', d: {} } : DENIED);
  }

  // The kept writes in the order asked, each as its client may still make it, one per turn of
  // the event loop so that a crowd of closing connections holds nobody up. A write the store
  // refuses after all is dropped alone.
  private makeKept(writes: KeptWrite[], auth: Auth): void {
    const [write, ...rest] = writes;
    if (write === undefined) return;
    try {
      const result = this.tried(auth, write);
      if (result.allowed) {
        const target = write.path === '' ? this.data : this.data.child(write.path);
        if (write.merge) target.update(write.value as object);
        else target.set(write.value);
        this.ruleDatabase = result.newDatabase;
      }
    } catch {
      // Dropped; the others still go ahead.
    }
    if (rest.length > 0) setImmediate(() => this.makeKept(rest, auth));
  }

  // As firebase-server listens, with the listen kept where it can be ended.
  private listen(socket: ClientSocket, request: RequestFrame): void {
    const path = pathOf(request.b?.p).replace(/\/?\.priority$/, '');
    if (!this.ruleDatabase.as(this.sockets.get(socket) ?? null).read(path).allowed) {
      reply(socket, request.r, DENIED);
      return;
    }
    const source = path === '' ? this.data : this.data.child(path);
    let answered = false;
    this.listens.listen(socket, listenKey(request), source, (snapshot) => {
      sendMessage(socket, { t: 'd', d: { a: 'd', b: { p: path, d: snapshot.exportVal() } } });
      if (answered) return;
      answered = true;
      reply(socket, request.r, { s: 'ok', d: {} });
    });
  }
}

// A listen is its path with its query; "n" names both.
const listenKey = (request: RequestFrame) =>
  `${pathOf(request.b?.p)}\n${JSON.stringify((request.b as { q?: unknown } | undefined)?.q ?? null)}`;

// The same data and rules, checked as nobody.
function anonymous(database: RuleDatabase): RuleDatabase {
  const { rules, root, timestamp, debug } = database;
  const Database = database.constructor as RuleDatabaseClass;
  return new Database({ rules, data: root, now: timestamp, debug });
}
