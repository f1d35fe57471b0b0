// firebase-server with its rules made to hold against any client on the machine:
// - it signs its own credentials with a secret that never leaves this process;
// - a write no longer leaves the writer's credentials on the copy that checks the next request
//   (firebase-server keeps the checked copy that a write produced, credentials included, so an
//   anonymous client that wrote after the back end wrote with the back end's rights);
// - a malformed frame ends that client's connection instead of throwing out of the socket's
//   message handler, which stopped the whole process;
// - a message (a frame, or frames that add up to one JSON message) longer than MAX_MESSAGE_CHARS
//   ends that client's connection; firebase-server would keep an unfinished message without end;
// - tests can drop the connections of its anonymous clients (the apps) and refuse new ones for a
//   while; a client signed in with one of its own credentials (the back end) keeps its connection;
// - it keeps the writes a client asks it to make when that client's connection ends (set, update
//   and cancel, as the real database does; firebase-server leaves them unanswered), checked by
//   the rules for that client when asked and again when made.
import { createHmac, randomBytes } from 'node:crypto';

import FirebaseServer from 'firebase-server';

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
}

interface DataReference {
  child(path: string): DataReference;
  set(value: unknown): unknown;
  update(patch: object): unknown;
}
type RuleDatabaseClass = new (options: object) => RuleDatabase;

interface ClientSocket {
  listeners(event: 'message'): ((data: unknown) => void)[];
  removeAllListeners(event: 'message'): void;
  on(event: 'message' | 'close' | 'error', listener: (data: unknown) => void): void;
  send(data: string): void;
  terminate(): void;
  // firebase-server's start of a message whose frames have not all come.
  frameBuffer?: string;
}

// The longest message a client may send, far above the app's (a presence or a read marker, a
// few hundred characters; the firebase SDK sends longer ones as frames of 16384 characters).
export const MAX_MESSAGE_CHARS = 1024 * 1024;

// A request frame of a client: { t: "d", d: { r: id, a: action, b: { p: path, d: data, cred } } }.
interface RequestFrame {
  r?: unknown;
  a?: unknown;
  b?: { p?: unknown; d?: unknown; cred?: unknown };
}

function requestOf(data: unknown): RequestFrame | undefined {
  let frame: unknown;
  try {
    frame = JSON.parse(String(data));
  } catch {
    return undefined;
  }
  const { t, d } = (frame ?? {}) as { t?: unknown; d?: unknown };
  return t === 'd' && typeof d === 'object' && d !== null ? (d as RequestFrame) : undefined;
}

// The credential of a sign-in frame, if it is one.
function signInCredential(request: RequestFrame | undefined): string | undefined {
  if (request?.a !== 'auth' && request?.a !== 'gauth') return undefined;
  return typeof request.b?.cred === 'string' ? request.b.cred : undefined;
}

// A write kept for the end of a client's connection.
interface DisconnectWrite {
  path: string;
  value: unknown;
  merge: boolean;
}

const ON_DISCONNECT = ['o', 'om', 'oc'];

const pathOf = (text: unknown) => (typeof text === 'string' ? text.replace(/^\/+/, '') : '');

// A path and every path below it.
const covers = (path: string, other: string) =>
  path === '' || other === path || other.startsWith(`${path}/`);

// Long enough for any run of a development back end; the secret dies with the process anyway.
const CREDENTIAL_SECONDS = 365 * 24 * 3600;

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export class GuardedFirebaseServer extends FirebaseServer {
  private readonly secret = randomBytes(32).toString('base64url');
  // Issued credentials and the uid each signs in as.
  private readonly issued = new Map<string, string>();
  // Open sockets, and what each signed in as with an issued credential (null for none).
  private readonly sockets = new Map<ClientSocket, { uid: string } | null>();
  // The writes kept for the end of each socket's connection.
  private readonly onDisconnect = new Map<ClientSocket, DisconnectWrite[]>();
  private dropping = false;

  constructor(options: object, name: string, data: object) {
    // Its typings declare the initial data as null, whatever it holds.
    super(options, name, data as unknown as null);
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

  // The socket is of firebase-server's own ws release; only its listeners are touched here.
  protected handleConnection(ws: never): void {
    super.handleConnection(ws);
    const socket = ws as ClientSocket;
    this.sockets.set(socket, null);
    socket.on('close', () => {
      this.disconnected(socket);
      this.sockets.delete(socket);
    });
    // A frame over the socket's maxPayload closes it with an error, which must not go unheard.
    socket.on('error', () => socket.terminate());
    const handlers = socket.listeners('message');
    socket.removeAllListeners('message');
    socket.on('message', (data) => {
      if ((socket.frameBuffer ?? '').length + String(data).length > MAX_MESSAGE_CHARS) {
        socket.terminate();
        return;
      }
      const request = requestOf(data);
      const credential = signInCredential(request);
      if (credential !== undefined) {
        const uid = this.issued.get(credential);
        this.sockets.set(socket, uid === undefined ? null : { uid });
      }
      try {
        if (request && ON_DISCONNECT.includes(request.a as string)) {
          this.keepForDisconnect(socket, request);
          return;
        }
        for (const handler of handlers) handler.call(socket, data);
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

  // What the write would do, as the socket's client; `allowed` false when the rules refuse it.
  private tried(socket: ClientSocket, write: DisconnectWrite): RuleResult {
    const asClient = this.ruleDatabase.as(this.sockets.get(socket) ?? null);
    const now = Date.now();
    if (!write.merge) return asClient.write(write.path, write.value, undefined, now);
    if (typeof write.value !== 'object' || write.value === null) {
      return { allowed: false, newDatabase: this.ruleDatabase };
    }
    return asClient.update(write.path, write.value, now);
  }

  private keepForDisconnect(socket: ClientSocket, request: RequestFrame): void {
    const path = pathOf(request.b?.p);
    const write = { path, value: request.b?.d ?? null, merge: request.a === 'om' };
    let status = 'ok';
    if (request.a !== 'oc' && !this.tried(socket, write).allowed) status = 'permission_denied';
    else {
      // As in the real database, a later request for a path takes the place of the earlier ones
      // there and below.
      const replaced =
        write.merge && typeof write.value === 'object' && write.value !== null
          ? Object.keys(write.value).map((key) => (path === '' ? key : `${path}/${key}`))
          : [path];
      const kept = (this.onDisconnect.get(socket) ?? []).filter(
        (earlier) => !replaced.some((above) => covers(above, earlier.path))
      );
      this.onDisconnect.set(socket, request.a === 'oc' ? kept : [...kept, write]);
    }
    const body = status === 'ok' ? { s: status, d: {} } : { s: status, d: 'Permission denied' };
    socket.send(JSON.stringify({ t: 'd', d: { r: request.r, b: body } }));
  }

  // The socket's kept writes, in the order asked, each as its client may still make it.
  private disconnected(socket: ClientSocket): void {
    const writes = this.onDisconnect.get(socket) ?? [];
    this.onDisconnect.delete(socket);
    const data = (this as unknown as { baseRef: DataReference }).baseRef;
    for (const write of writes) {
      const result = this.tried(socket, write);
      if (!result.allowed) continue;
      this.ruleDatabase = result.newDatabase;
      const target = write.path === '' ? data : data.child(write.path);
      if (write.merge) target.update(write.value as object);
      else target.set(write.value);
    }
  }
}

// The same data and rules, checked as nobody.
function anonymous(database: RuleDatabase): RuleDatabase {
  const { rules, root, timestamp, debug } = database;
  const Database = database.constructor as RuleDatabaseClass;
  return new Database({ rules, data: root, now: timestamp, debug });
}
