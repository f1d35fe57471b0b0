// A small REST client for the back end's own tests, sending what the app sends: form-encoded
// sign-in paths, JSON elsewhere, a bearer token when given.
import { startBackEnd, type BackEnd } from './backEnd';

export interface CallOptions {
  method?: string;
  form?: Record<string, string | string[]>;
  json?: unknown;
  // A raw body with its content type, for bodies the app would never send.
  raw?: { type: string; body: string };
  token?: string;
  headers?: Record<string, string>;
}

export interface CallReply {
  status: number;
  body: any;
}

export async function call(
  backEnd: BackEnd,
  path: string,
  options: CallOptions = {}
): Promise<CallReply> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  let body: string | undefined;
  if (options.form) {
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(options.form)) {
      for (const item of Array.isArray(value) ? value : [value]) form.append(name, item);
    }
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = form.toString();
  } else if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.raw) {
    headers['Content-Type'] = options.raw.type;
    body = options.raw.body;
  }
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  const response = await fetch(backEnd.apiUrl + path, { method, headers, body });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // not JSON: the text itself
  }
  return { status: response.status, body: parsed };
}

export function startTestBackEnd(
  options: Parameters<typeof startBackEnd>[0] = {}
): Promise<BackEnd> {
  return startBackEnd({ quiet: true, testInterface: true, ...options });
}
