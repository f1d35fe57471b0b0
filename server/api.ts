// The REST back end: fastify on an HTTP server that the caller has already bound, so that every
// address the routes hand out is known before the first request is let in.
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

import formBody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { BackEndContext } from './context';
import { applyRestFaults, type RestFaults } from './faults';
import { isOwnHost, MISDIRECTED } from './hosts';
import { refuse } from './replies';
import { authRoutes } from './routes/auth';
import { calendarRoutes } from './routes/calendar';
import { cdnRoutes } from './routes/cdn';
import { chatRoutes } from './routes/chat';
import { eventHubRoutes } from './routes/eventHub';
import { eventRoutes } from './routes/events';
import { fcmRoutes } from './routes/fcm';
import { meetingRoutes } from './routes/meetings';
import { notifyRoutes } from './routes/notify';
import { profileRoutes } from './routes/profile';
import { profilePhotoRoutes } from './routes/profilePhoto';
import { testInterfaceRoutes } from './routes/testInterface';
import { ticketPageRoutes } from './routes/ticketPage';
import type { TestControls } from './testControls';

export interface ApiOptions {
  // Origins of the web app allowed to call from a browser.
  webOrigins: string[];
  // The faults that tests put on the REST paths.
  faults: RestFaults;
  testControls?: TestControls;
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

function ownHostOnly(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isOwnHost(request.raw)) {
      return refuse(reply, MISDIRECTED, 'This server answers only at its own address.');
    }
  });
}

function allowWebOrigins(app: FastifyInstance, origins: string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !origins.includes(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });
}

// A multipart body is read by its boundary; without one it is malformed, like any other body.
function multipartNeedsBoundary(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const type = request.headers['content-type'] ?? '';
    if (/^multipart\/form-data/i.test(type) && !/;\s*boundary=("?)[^";\s]+\1/i.test(type)) {
      return refuse(reply, 400, 'The multipart body has no boundary.');
    }
  });
}

// JSON as usual, except that an empty body is no body: the token refresh is posted that way.
function acceptEmptyJson(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    if (text === '') done(null, undefined);
    else parse(request, text, done);
  });
}

export async function startApi(
  http: Server,
  context: BackEndContext,
  options: ApiOptions
): Promise<FastifyInstance> {
  let handler: Handler | undefined;
  const app = Fastify({
    logger: false,
    serverFactory: (fastifyHandler) => {
      handler = fastifyHandler;
      return http;
    },
  });

  ownHostOnly(app);
  allowWebOrigins(app, options.webOrigins);
  applyRestFaults(app, options.faults);
  acceptEmptyJson(app);
  multipartNeedsBoundary(app);
  await app.register(formBody);
  await app.register(multipart, { limits: { fileSize: 5 * 1024 * 1024, files: 1, fields: 20 } });

  app.setNotFoundHandler((_request, reply) => refuse(reply, 404, 'Not found.'));
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 500) return refuse(reply, status, error.message);
    // Printed even by a quiet back end: a fault in a route must not pass unseen.
    console.error(error);
    return refuse(reply, 500, 'Server error.');
  });

  // The local Google and Apple identities are test identities: they sign in where tests can.
  authRoutes(app, context, { localIdentities: options.testControls !== undefined });
  fcmRoutes(app, context);
  profileRoutes(app, context);
  profilePhotoRoutes(app, context);
  notifyRoutes(app, context);
  eventRoutes(app, context);
  eventHubRoutes(app, context);
  chatRoutes(app, context);
  meetingRoutes(app, context);
  ticketPageRoutes(app, context);
  cdnRoutes(app);
  calendarRoutes(app);
  if (options.testControls) testInterfaceRoutes(app, options.testControls);

  await app.ready();
  if (handler) http.on('request', handler);
  return app;
}
