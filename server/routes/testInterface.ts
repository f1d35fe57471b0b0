/*
 * The back end's test interface, mounted only when the back end starts with `testInterface: true`
 * (Jest, the browser tests, and `npm start` or `npm run server` in demo mode, with --demo). Where
 * it is mounted, the local Google and Apple identities sign in too. The app never calls these
 * paths. Every POST takes a JSON body (so that a page of another origin cannot post to them without
 * the browser asking first); no page of another name reaches them at all (see hosts.ts).
 *
 *   GET  /__test/sign-in-code?email=<e-mail>
 *        → 200 { code }: the last sign-in code mailed to that address; 404 when none was.
 *   POST /__test/sign-in { email }
 *        → 200 { access_token } for that account, as a sign-in would give; 404 for an unknown one.
 *   POST /__test/push { email?, token?, type?, title?, body?, image?, data }
 *        Sends a push to every device token stored for the account of `email` (through "fcm/store")
 *        and/or to the device token `token`. `type` is "message" (arrives while the app runs, the
 *        default) or "opened" (the user opened it from the background). `data` holds `push_action`
 *        and its ids; numbers are sent as texts.
 *        → 200 { delivered }: how many open push sockets received it.
 *   POST /__test/database { path, value }
 *        Writes a realtime database value through the firebase SDK, e.g. { "path":
 *        "event_app_version", "value": "1.4.11" } or a read marker under
 *        "<event id>/accounts/<chat key>/chat_rooms/<room hash>". → 200 {}
 *   GET  /__test/database?path=<path>
 *        → 200 { value }: the value there (null when there is none), read with the back end's
 *        rights, so that a journey can take back what it wrote.
 *   POST /__test/expire-tokens { email? }
 *        Lets the bearer tokens of one account (or all) run out now; they stay renewable through
 *        "auth/refresh-token". → 200 { expired }
 *   POST /__test/session-live { eventId, sessionId, live }
 *        Puts a program session on air (live true) or off it, as the event's staff do.
 *        → 200 {}; 404 for a session the event does not hold.
 *   POST /__test/attendee { eventId, email }
 *        Lists the account among the event's attendees, as turning its networking on does.
 *        → 200 {}; 404 for an unknown account.
 *
 * Faults, each until undone (the paths of the test interface never fail):
 *   POST /__test/rest-fault { path, fault }
 *        Makes a REST path (as the app names it: "event-app/events", without query; a path ending
 *        in "*" covers every path it begins) fail: `fault` "error" answers 500 { message },
 *        "not-json" answers 200 with an HTML page, "no-answer" holds the request and never
 *        answers; null undoes it (held requests are then cut). → 200 {}
 *   POST /__test/rest-answer { path, status?, body }
 *        Makes a REST path (named and covered as for rest-fault) answer `status` (a whole number
 *        from 200 to 599; 200 unless given) with `body` as JSON, whatever the request asks; body
 *        null undoes it. It takes the place of a fault on the same path. A body holding a
 *        "__proto__" key is refused, as every posted one is; Jest gives it through
 *        `testing.restAnswer`. → 200 {}
 *   POST /__test/connections { database?, push? }
 *        "drop" ends every connection of the apps to the realtime database (the back end's own
 *        stays) or to the push channel, and refuses new ones with 503; "restore" lets them in
 *        again. → 200 {}
 *   POST /__test/stop {}
 *        The back end stops answering: every REST request's connection is cut (as when nothing
 *        listens), the database and the push channel drop their connections and refuse new ones.
 *        Its data stays as it was. → 200 {}
 *   POST /__test/start {}
 *        Undoes /__test/stop, and any dropped connections with it. → 200 {}
 *   POST /__test/clear-faults {}
 *        Undoes every fault above. → 200 {}
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isRestFault } from '../faults';
import { isPushType } from '../push';
import { invalid, refuse, withFields } from '../replies';
import type { Connections, TestControls } from '../testControls';
import { FieldCheck, type Fields } from '../validation';

function pushData(value: unknown): Record<string, string> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const data: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string' && typeof item !== 'number') return undefined;
    data[key] = String(item);
  }
  return typeof data.push_action === 'string' ? data : undefined;
}

const CONNECTIONS: readonly Connections[] = ['database', 'push'];

export function testInterfaceRoutes(app: FastifyInstance, controls: TestControls): void {
  function jsonOnly(
    request: FastifyRequest,
    reply: FastifyReply,
    handle: (fields: Fields) => unknown
  ): unknown {
    if (!(request.headers['content-type'] ?? '').startsWith('application/json')) {
      return refuse(reply, 415, 'The test interface takes JSON bodies only.');
    }
    return withFields(request, reply, handle);
  }

  app.get<{ Querystring: { email?: unknown } }>('/__test/sign-in-code', (request, reply) => {
    const email = request.query.email;
    const code = typeof email === 'string' ? controls.signInCode(email) : undefined;
    return code ? reply.send({ code }) : refuse(reply, 404, 'No sign-in code was sent there.');
  });

  app.post('/__test/sign-in', (request, reply) =>
    jsonOnly(request, reply, (fields) => {
      const token = typeof fields.email === 'string' ? controls.signIn(fields.email) : undefined;
      return token ? reply.send({ access_token: token }) : refuse(reply, 404, 'Unknown account.');
    })
  );

  app.post('/__test/push', (request, reply) =>
    jsonOnly(request, reply, (fields) => {
      const check = new FieldCheck(fields);
      const email = check.optionalText('email');
      const token = check.optionalText('token', 4096);
      const title = check.optionalText('title');
      const body = check.optionalText('body');
      const image = check.optionalText('image');
      const type = fields.type ?? 'message';
      const data = pushData(fields.data);
      if (email === undefined && token === undefined) {
        check.fail('email', 'validation.required', 'Give an email or a token.');
      }
      if (!isPushType(type)) {
        check.fail('type', 'validation.in', 'The type is "message" or "opened".');
      }
      if (!data) check.fail('data', 'validation.push', 'The data needs a push_action and texts.');
      if (check.failed || !data || !isPushType(type)) return invalid(reply, check);
      const delivered = controls.push({ email, token }, type, { title, body, image, data });
      return reply.send({ delivered });
    })
  );

  app.get<{ Querystring: { path?: unknown } }>('/__test/database', async (request, reply) => {
    const path = request.query.path;
    if (typeof path !== 'string' || path === '') return refuse(reply, 400, 'Give a path.');
    try {
      return reply.send({ value: (await controls.readDatabase(path)) ?? null });
    } catch (error) {
      return refuse(reply, 400, (error as Error).message);
    }
  });

  app.post('/__test/database', (request, reply) =>
    jsonOnly(request, reply, async (fields) => {
      if (typeof fields.path !== 'string' || fields.path === '' || !('value' in fields)) {
        return refuse(reply, 400, 'Give a path and a value.');
      }
      try {
        await controls.writeDatabase(fields.path, fields.value);
      } catch (error) {
        return refuse(reply, 400, (error as Error).message);
      }
      return reply.send({});
    })
  );

  app.post('/__test/session-live', (request, reply) =>
    jsonOnly(request, reply, async (fields) => {
      const { eventId, sessionId, live } = fields;
      if (!Number.isInteger(eventId) || !Number.isInteger(sessionId) || typeof live !== 'boolean') {
        return refuse(reply, 400, 'Give an eventId, a sessionId and live as true or false.');
      }
      const set = await controls.setSessionLive(eventId as number, sessionId as number, live);
      return set ? reply.send({}) : refuse(reply, 404, 'The event holds no such session.');
    })
  );

  app.post('/__test/attendee', (request, reply) =>
    jsonOnly(request, reply, async (fields) => {
      const { eventId, email } = fields;
      if (!Number.isInteger(eventId) || typeof email !== 'string') {
        return refuse(reply, 400, 'Give an eventId and an email.');
      }
      const added = await controls.addAttendee(eventId as number, email);
      return added ? reply.send({}) : refuse(reply, 404, 'Unknown account.');
    })
  );

  app.post('/__test/expire-tokens', (request, reply) =>
    jsonOnly(request, reply, (fields) => {
      const email = typeof fields.email === 'string' ? fields.email : undefined;
      return reply.send({ expired: controls.expireTokens(email) });
    })
  );

  app.post('/__test/rest-fault', (request, reply) =>
    jsonOnly(request, reply, (fields) => {
      const { path, fault } = fields;
      if (typeof path !== 'string' || path === '' || !(fault === null || isRestFault(fault))) {
        return refuse(
          reply,
          400,
          'Give a path and a fault: "error", "not-json", "no-answer" or null.'
        );
      }
      controls.restFault(path, fault ?? undefined);
      return reply.send({});
    })
  );

  app.post('/__test/rest-answer', (request, reply) =>
    jsonOnly(request, reply, (fields) => {
      const { path, status = 200, body } = fields;
      const validStatus =
        Number.isInteger(status) && (status as number) >= 200 && (status as number) < 600;
      if (typeof path !== 'string' || path === '' || !validStatus || body === undefined) {
        return refuse(
          reply,
          400,
          'Give a path, a body (null undoes) and a status from 200 to 599.'
        );
      }
      controls.restAnswer(path, body === null ? undefined : { status: status as number, body });
      return reply.send({});
    })
  );

  app.post('/__test/connections', (request, reply) =>
    jsonOnly(request, reply, (fields) => {
      const asked = CONNECTIONS.filter((which) => fields[which] !== undefined);
      const valid = asked.every((which) => ['drop', 'restore'].includes(fields[which] as string));
      if (asked.length === 0 || !valid) {
        return refuse(reply, 400, 'Give database or push as "drop" or "restore".');
      }
      for (const which of asked) {
        if (fields[which] === 'drop') controls.dropConnections(which);
        else controls.restoreConnections(which);
      }
      return reply.send({});
    })
  );

  for (const [path, act] of [
    ['stop', () => controls.stop()],
    ['start', () => controls.start()],
    ['clear-faults', () => controls.clearFaults()],
  ] as const) {
    app.post(`/__test/${path}`, (request, reply) =>
      jsonOnly(request, reply, () => {
        act();
        return reply.send({});
      })
    );
  }
}
