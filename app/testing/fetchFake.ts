// Jest only: the one stand-in for fetch. It lists every request and answers it: with the replies a
// test queued for its path, else with the reply every request gets, else with the path's default
// reply; or, once told to let requests through, by the real fetch (a back end the test started).
// A reply of null is no answer at all: the connection fails; a request aborted by its caller fails
// too, answered or not. Without a back end behind it, the fake
// reads JSON bodies only: a request with another body is neither listed nor answered.
import { settings } from '../platform/buildSettings';

export interface SentRequest {
  method: string;
  // Relative to the back end's address, query included.
  path: string;
  headers: Record<string, string>;
  authorization?: string;
  // The body as sent ("" for none, or for a multipart form).
  text: string;
  // The body read as JSON; a multipart form as sent; undefined for none or another encoding.
  body?: unknown;
}

export interface Answer {
  status: number;
  body?: unknown;
}

// A function reply may pass the request on to the back end behind the fake (with `through`) and
// answer something else, or nothing, in place of its answer.
export type Reply = Answer | null | ((passOn: () => Promise<Answer>) => Promise<Answer | null>);

const defaults: Record<string, Answer> = {
  'fcm/store': { status: 200, body: { message: 'The push token has been stored.' } },
  'event-app/profile': { status: 200, body: { id: 7, name: 'Ada Demir' } },
  'auth/refresh-token': { status: 401, body: { message: 'Unauthenticated.' } },
  'auth/logout?events': { status: 200, body: { message: 'Logged out.' } },
};

// Where the remote configuration of the tests points the app.
export const API_URL = settings.remoteConfig.API_URL;

const queued = new Map<string, Reply[]>();
const sent: SentRequest[] = [];
const options = { apiUrl: API_URL, through: false, every: undefined as Reply | undefined };

type Fetch = typeof fetch;
type FakeFetch = Fetch & { real?: Fetch };

// The fetch this fake stands in for (a fake that an earlier copy of this module installed carries it).
function realFetch(): Fetch {
  const current = globalThis.fetch as FakeFetch;
  return current.real ?? current;
}

function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// As fetch does, a request whose signal aborts fails at once, answered or not.
function abortable<T>(answer: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return answer;
  return new Promise((resolve, reject) => {
    const abort = () => reject(new DOMException('The request was aborted.', 'AbortError'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject);
  });
}

async function fakeFetch(real: Fetch, input: string | URL | Request, init?: RequestInit) {
  const url = String(input);
  const path = url.startsWith(options.apiUrl) ? url.slice(options.apiUrl.length) : url;
  const headers = { ...(init?.headers as Record<string, string> | undefined) };
  const text = typeof init?.body === 'string' ? init.body : '';
  if (!options.through && text !== '' && jsonOf(text) === undefined) {
    throw new TypeError('Network request failed');
  }
  sent.push({
    method: init?.method ?? 'GET',
    path,
    headers,
    authorization: headers.Authorization,
    text,
    body: typeof init?.body === 'string' ? jsonOf(text) : (init?.body ?? undefined),
  });
  const queue = queued.get(path) ?? [];
  const next = queue.length > 0 ? queue.shift() : options.every;
  if (next === undefined && options.through) return real(input, init);
  const passOn = async (): Promise<Answer> => {
    const response = await real(input, init);
    return { status: response.status, body: jsonOf(await response.text()) };
  };
  const answer = await abortable(
    typeof next === 'function'
      ? next(passOn)
      : Promise.resolve(next === undefined ? defaults[path] : next),
    init?.signal
  );
  if (!answer) throw new TypeError('Network request failed');
  const reply = JSON.stringify(answer.body === undefined ? {} : answer.body);
  return { status: answer.status, text: async () => reply } as Response;
}

export const fetchFake = {
  // Puts the fake in place of fetch, forgetting earlier replies and requests. Paths are read
  // relative to apiUrl; with through, a request without a reply of the test's reaches the real
  // fetch instead of a default reply.
  install({
    apiUrl = API_URL,
    through = false,
  }: { apiUrl?: string; through?: boolean } = {}): void {
    queued.clear();
    sent.length = 0;
    Object.assign(options, { apiUrl, through, every: undefined });
    const real = realFetch();
    const fake: FakeFetch = jest.fn((input: string | URL | Request, init?: RequestInit) =>
      fakeFetch(real, input, init)
    );
    fake.real = real;
    globalThis.fetch = fake;
  },
  // Puts the real fetch back.
  restore(): void {
    globalThis.fetch = realFetch();
  },
  // The next requests to this path get these replies, in order; later ones as before.
  answer(path: string, ...replies: Reply[]): void {
    queued.set(path, [...(queued.get(path) ?? []), ...replies]);
  },
  // Every request that has no reply queued for its path gets this one.
  answerEvery(reply: Reply): void {
    options.every = reply;
  },
  // The requests sent, oldest first.
  sent: (): SentRequest[] => [...sent],
  sentTo: (path: string): SentRequest[] => sent.filter((request) => request.path === path),
  paths: (): string[] => sent.map((request) => request.path),
  // Forgets the requests sent so far (a test's own set-up requests, say).
  forgetSent(): void {
    sent.length = 0;
  },
};

// The fields of a form-encoded request.
export const formOf = (request: SentRequest) =>
  Object.fromEntries(new URLSearchParams(request.text));

// No answer at all: the connection fails.
export const noAnswer = async (): Promise<Answer | null> => null;

// An answer that the test hands over when it wants to.
export function heldAnswer() {
  let settle: (answer: Answer | null) => void = () => undefined;
  const promise = new Promise<Answer | null>((resolve) => (settle = resolve));
  return { reply: () => promise, settle };
}
