// The one client of the REST back end. Build one per call, set method, path and body, then send.
import { resetLogin } from './navigation';
import { cancelLastSeenWrites } from './presence';
import { storage, storageClearAll } from './storage';
import { encodeUriComponent } from './utils/text';
import type { AuthToken } from './types';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Reply<T = unknown> {
  status: number;
  body: T;
}

export interface RequestConfig {
  method: Method;
  headers: Record<string, string>;
  body: string | FormData; // "" sends no body
}

const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded';
export const REFRESH_WAIT_MS = 2400;

// Sign-in paths go form-encoded and without a token, and a 401 to them is the caller's answer.
const signInPaths = ['auth/login', 'auth/register', 'auth/password/forgot'];

function isSignInPath(path: string): boolean {
  return signInPaths.some((part) => path.includes(part));
}

// application/x-www-form-urlencoded: every reserved character escaped, so a typed "&", "=" or "+"
// stays part of its value; spaces as "+".
function encodeFormComponent(text: string): string {
  return encodeUriComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function encodeForm(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(String(value))}`)
    .join('&');
}

// How long an exchange may take before it counts as unanswered: a back end that holds a request
// must not hold a screen's busy state with it. An upload over a slow connection takes longer.
export const ANSWER_TIMEOUT_MS = 15_000;
export const UPLOAD_TIMEOUT_MS = 60_000;

// One exchange with the back end: the reply, or null when no answer came (no connection, no
// complete answer in time, or a body that is not JSON).
async function exchange<T>(url: string, config: RequestConfig): Promise<Reply<T> | null> {
  const controller = new AbortController();
  const timeout = typeof config.body === 'string' ? ANSWER_TIMEOUT_MS : UPLOAD_TIMEOUT_MS;
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const hasBody = config.body !== '' && config.method !== 'GET' && config.method !== 'DELETE';
    const response = await fetch(url, {
      method: config.method,
      headers: config.headers,
      body: hasBody ? config.body : undefined,
      signal: controller.signal,
    });
    const body = JSON.parse(await response.text()) as T;
    return { status: response.status, body };
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}

let isRefreshing = false;

// True while a token refresh runs; concurrent 401s then wait instead of refreshing again.
export function getIsRefreshing(): boolean {
  return isRefreshing;
}

type RefreshOutcome = 'renewed' | 'refused' | 'noAnswer';

// Sent directly, not through send, so a 401 to it starts no further refresh.
async function refreshToken(): Promise<RefreshOutcome> {
  const reply = await exchange<Partial<AuthToken>>(
    (storage.getString('API_URL') ?? '') + 'auth/refresh-token',
    {
      method: 'POST',
      headers: {
        'Content-Type': JSON_TYPE,
        Accept: JSON_TYPE,
        Authorization: 'Bearer ' + (storage.getString('access_token') ?? ''),
      },
      body: '',
    }
  );
  if (!reply) return 'noAnswer';
  const token = reply.body?.access_token;
  if (reply.status === 200 && typeof token === 'string' && token !== '') {
    storage.set('access_token', token);
    return 'renewed';
  }
  // The sign-in is gone: forget it and show the sign-in screen before the caller gets its 401.
  cancelLastSeenWrites();
  storageClearAll();
  resetLogin();
  return 'refused';
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class Request {
  url = storage.getString('API_URL') ?? '';
  access_token = storage.getString('access_token') ?? '';
  config: RequestConfig = {
    method: 'POST',
    headers: { 'Content-Type': JSON_TYPE, Accept: JSON_TYPE },
    body: '',
  };

  setMethod(method: Method): this {
    this.config.method = method;
    return this;
  }

  // Appends the path (with any query) to the base address, which ends in "/".
  setPath(path: string): this {
    this.url += path;
    if (isSignInPath(path)) this.config.headers['Content-Type'] = FORM_TYPE;
    else this.config.headers.Authorization = 'Bearer ' + this.access_token;
    return this;
  }

  // Form-encoded, keeping the bearer token.
  setContentTypeUrl(): this {
    this.config.headers['Content-Type'] = FORM_TYPE;
    return this;
  }

  // Replaces every header (multipart uploads bring their own, token included).
  setHeaders(headers: Record<string, string>): this {
    this.config.headers = headers;
    return this;
  }

  // JSON when the content type is exactly JSON, else form-encoded; set headers first.
  setBody(fields: Record<string, unknown>): this {
    this.config.body =
      this.config.headers['Content-Type'] === JSON_TYPE
        ? JSON.stringify(fields)
        : encodeForm(fields);
    return this;
  }

  // A multipart form, sent as it is.
  setFormData(form: FormData): this {
    this.config.body = form;
    return this;
  }

  setUrl(url: string): this {
    this.url = url;
    return this;
  }

  // Never throws. Resolves null when no answer came: the caller then ends its busy state and keeps
  // what it shows (see the README's design notes).
  async send<T = unknown>(): Promise<Reply<T> | null> {
    const reply = await exchange<T>(this.url, this.config);
    if (!reply || reply.status !== 401 || isSignInPath(this.url)) return reply;
    if (isRefreshing) {
      // Another request is renewing the token; try again with whatever is stored by then.
      await wait(REFRESH_WAIT_MS);
      return this.reRequest<T>();
    }
    isRefreshing = true;
    let outcome: RefreshOutcome;
    try {
      outcome = await refreshToken();
    } catch {
      outcome = 'noAnswer';
    } finally {
      isRefreshing = false;
    }
    if (outcome === 'renewed') return this.reRequest<T>();
    return outcome === 'refused' ? reply : null;
  }

  // The repetition after a 401, with the token stored now; a second 401 goes to the caller.
  reRequest<T = unknown>(): Promise<Reply<T> | null> {
    const token = storage.getString('access_token') ?? '';
    const headers = { ...this.config.headers, Authorization: 'Bearer ' + token };
    return exchange<T>(this.url, { ...this.config, headers });
  }
}
