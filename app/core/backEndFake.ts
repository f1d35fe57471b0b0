// Jest only: the back end behind fetch for the start-up, presence and sign-out tests. Each path has
// a default reply; a test queues others. A reply of null is no answer at all (the connection fails).
import { settings } from './buildSettings';

export interface SentRequest {
  method: string;
  path: string;
  authorization?: string;
  body?: unknown;
}

export interface Answer {
  status: number;
  body?: unknown;
}

type Reply = Answer | (() => Promise<Answer | null>);

const defaults: Record<string, Answer> = {
  'fcm/store': { status: 200, body: { message: 'The push token has been stored.' } },
  'event-app/profile': { status: 200, body: { id: 7, name: 'Ada Demir' } },
  'auth/refresh-token': { status: 401, body: { message: 'Unauthenticated.' } },
  'auth/logout?events': { status: 200, body: { message: 'Logged out.' } },
};

// Where the remote configuration of the tests points the app.
export const API_URL = settings.remoteConfig.API_URL;

const queued = new Map<string, Reply[]>();
export const sent: SentRequest[] = [];

function header(init: RequestInit | undefined, name: string): string | undefined {
  return (init?.headers as Record<string, string> | undefined)?.[name];
}

async function fakeFetch(url: string, init?: RequestInit) {
  const path = url.startsWith(API_URL) ? url.slice(API_URL.length) : url;
  const text = typeof init?.body === 'string' && init.body !== '' ? init.body : undefined;
  sent.push({
    method: init?.method ?? 'GET',
    path,
    authorization: header(init, 'Authorization'),
    body: text === undefined ? undefined : JSON.parse(text),
  });
  const next = queued.get(path)?.shift();
  const answer = typeof next === 'function' ? await next() : (next ?? defaults[path]);
  if (!answer) throw new TypeError('Network request failed');
  return { status: answer.status, text: async () => JSON.stringify(answer.body ?? {}) };
}

export const backEnd = {
  // Puts the fake in place of fetch, forgetting earlier replies and requests.
  install(): void {
    queued.clear();
    sent.length = 0;
    globalThis.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
  },
  // The next requests to this path get these replies, in order; later ones the default.
  answer(path: string, ...replies: Reply[]): void {
    queued.set(path, [...(queued.get(path) ?? []), ...replies]);
  },
  // The requests sent to a path, oldest first.
  sentTo(path: string): SentRequest[] {
    return sent.filter((request) => request.path === path);
  },
};
