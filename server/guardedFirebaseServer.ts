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
//   while; a client signed in with one of its own credentials (the back end) keeps its connection.
import { createHmac, randomBytes } from 'node:crypto';

import FirebaseServer from 'firebase-server';

// The rules' view of the data (a targaryen database): immutable, with the credentials it checks.
interface RuleDatabase {
  auth: unknown;
  rules: unknown;
  root: unknown;
  timestamp: number;
  debug: boolean;
}
type RuleDatabaseClass = new (options: object) => RuleDatabase;

interface ClientSocket {
  listeners(event: 'message'): ((data: unknown) => void)[];
  removeAllListeners(event: 'message'): void;
  on(event: 'message' | 'close' | 'error', listener: (data: unknown) => void): void;
  terminate(): void;
  // firebase-server's start of a message whose frames have not all come.
  frameBuffer?: string;
}

// The longest message a client may send, far above the app's (a presence or a read marker, a
// few hundred characters; the firebase SDK sends longer ones as frames of 16384 characters).
export const MAX_MESSAGE_CHARS = 1024 * 1024;

// The credential of a sign-in frame ({ t: "d", d: { a: "auth", b: { cred } } }), if it is one.
function signInCredential(data: unknown): string | undefined {
  let frame: unknown;
  try {
    frame = JSON.parse(String(data));
  } catch {
    return undefined;
  }
  const d = (frame as { d?: { a?: unknown; b?: { cred?: unknown } } } | null)?.d;
  if (d?.a !== 'auth' && d?.a !== 'gauth') return undefined;
  return typeof d.b?.cred === 'string' ? d.b.cred : undefined;
}

// Long enough for any run of a development back end; the secret dies with the process anyway.
const CREDENTIAL_SECONDS = 365 * 24 * 3600;

const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export class GuardedFirebaseServer extends FirebaseServer {
  private readonly secret = randomBytes(32).toString('base64url');
  private readonly issued = new Set<string>();
  // Open sockets, and whether each signed in with an issued credential.
  private readonly sockets = new Map<ClientSocket, boolean>();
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
    this.issued.add(credential);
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
    for (const [socket, own] of this.sockets) if (!own) socket.terminate();
  }

  restoreClients(): void {
    this.dropping = false;
  }

  // The socket is of firebase-server's own ws release; only its listeners are touched here.
  protected handleConnection(ws: never): void {
    super.handleConnection(ws);
    const socket = ws as ClientSocket;
    this.sockets.set(socket, false);
    socket.on('close', () => this.sockets.delete(socket));
    // A frame over the socket's maxPayload closes it with an error, which must not go unheard.
    socket.on('error', () => socket.terminate());
    const handlers = socket.listeners('message');
    socket.removeAllListeners('message');
    socket.on('message', (data) => {
      if ((socket.frameBuffer ?? '').length + String(data).length > MAX_MESSAGE_CHARS) {
        socket.terminate();
        return;
      }
      const credential = signInCredential(data);
      if (credential !== undefined) this.sockets.set(socket, this.issued.has(credential));
      try {
        for (const handler of handlers) handler.call(socket, data);
      } catch {
        socket.terminate();
      }
    });
  }
}

// The same data and rules, checked as nobody.
function anonymous(database: RuleDatabase): RuleDatabase {
  const { rules, root, timestamp, debug } = database;
  const Database = database.constructor as RuleDatabaseClass;
  return new Database({ rules, data: root, now: timestamp, debug });
}
