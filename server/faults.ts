// Faults that tests put on the REST paths of a running back end: a path that answers 500, one that
// answers a body that is no JSON, one that never answers, one that answers a JSON body the test
// gives (however wrong), and the whole back end stopped (every connection cut, the test interface
// alone still answering so that it can be started again).
import type { IncomingMessage } from 'node:http';

import type { FastifyInstance } from 'fastify';

import { refuse } from './replies';

export type RestFault = 'error' | 'not-json' | 'no-answer';

export const REST_FAULTS: readonly RestFault[] = ['error', 'not-json', 'no-answer'];

export function isRestFault(value: unknown): value is RestFault {
  return REST_FAULTS.includes(value as RestFault);
}

// An answer a test puts in place of a path's own: any status, any JSON body.
export interface GivenAnswer {
  status: number;
  body: unknown;
}

type PathFault = RestFault | GivenAnswer;

const TEST_INTERFACE = '__test/';

// The path of a request without its leading "/" and its query, as the app names paths.
function pathOf(url: string): string {
  return url.replace(/^\/+/, '').replace(/[?#].*$/, '');
}

// A fault's path names one path exactly, or every path it begins when it ends in "*".
function covers(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export class RestFaults {
  private readonly faults = new Map<string, PathFault>();
  // Requests held without an answer; cut when their fault is undone or the back end stops.
  private readonly held = new Map<IncomingMessage, string>();
  private stopped = false;

  set(path: string, fault: PathFault | undefined): void {
    if (fault === undefined) {
      this.faults.delete(path);
      this.cut((heldFor) => heldFor === path);
    } else this.faults.set(path, fault);
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  stop(): void {
    this.stopped = true;
    this.cut(() => true);
  }

  start(): void {
    this.stopped = false;
  }

  clear(): void {
    this.faults.clear();
    this.stopped = false;
    this.cut(() => true);
  }

  // The fault of a request's path; a stopped back end answers nothing but the test interface.
  faultOf(url: string): { pattern: string; fault: PathFault | 'stopped' } | undefined {
    const path = pathOf(url);
    if (path.startsWith(TEST_INTERFACE)) return undefined;
    if (this.stopped) return { pattern: path, fault: 'stopped' };
    for (const [pattern, fault] of this.faults) {
      if (covers(pattern, path)) return { pattern, fault };
    }
    return undefined;
  }

  hold(request: IncomingMessage, pattern: string): void {
    this.held.set(request, pattern);
    request.socket.once('close', () => this.held.delete(request));
  }

  private cut(which: (pattern: string) => boolean): void {
    for (const [request, pattern] of this.held) {
      if (!which(pattern)) continue;
      this.held.delete(request);
      request.socket.destroy();
    }
  }
}

const NOT_JSON = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';

// Runs after the origin check, so that a faulty path still passes the browser's preflight and the
// app sees the fault itself, not a refused origin.
export function applyRestFaults(app: FastifyInstance, faults: RestFaults): void {
  app.addHook('onRequest', async (request, reply) => {
    const found = faults.faultOf(request.url);
    if (!found) return;
    if (typeof found.fault === 'object') {
      // Serialised here: fastify would send a text body as plain text, not as JSON.
      const { status, body } = found.fault;
      return reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
    }
    switch (found.fault) {
      case 'error':
        return refuse(reply, 500, 'Server error.');
      case 'not-json':
        return reply.code(200).type('text/html').send(NOT_JSON);
      case 'no-answer':
        reply.hijack();
        faults.hold(request.raw, found.pattern);
        return reply;
      case 'stopped':
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
    }
  });
}
