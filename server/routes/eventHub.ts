// What the event hub reads: speakers and a speaker's profile, partners, ticket holders without an
// app account, and the account's favourite sessions, which it marks and unmarks. Partners' pages
// are served here too, so that the demo's links stay on this machine.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackEndContext } from '../context';
import { escapeHtml, htmlPage as page } from '../htmlPage';
import { refuse, withAccount, withFields } from '../replies';

type IdParams = { Params: { id: string } };

/**
 * Reads an id from a path: "41" gives 41, while "", "4x" and "41.5" give undefined. Nine digits at
 * most keep the number exact. Callers turn undefined into their own 404.
 */
const idOf = (text: string): number | undefined =>
  /^\d{1,9}$/.test(text) ? Number(text) : undefined;

export function eventHubRoutes(app: FastifyInstance, context: BackEndContext): void {
  const { hub } = context;

  // An event-scoped list for the signed-in account, or 404 for an event the back end lacks.
  function eventList(path: string, list: (eventId: number) => unknown): void {
    // The account is checked before the event, so a caller who is not signed in gets 401 whether
    // or not the event exists.
    app.get<IdParams>(`/event-app/${path}/:id`, (request, reply) =>
      withAccount(context, request, reply, () => {
        const eventId = idOf(request.params.id);
        if (eventId === undefined || !hub.hasEvent(eventId)) {
          return refuse(reply, 404, 'The event could not be found.');
        }
        // The list is built per request, after the event is known to exist, so the list functions
        // need not handle unknown events.
        return reply.send(list(eventId));
      })
    );
  }

  eventList('speakers', (eventId) => hub.speakerList(eventId));
  eventList('sponsors', (eventId) => hub.sponsors(eventId));
  eventList('attendeesWOProfile', (eventId) => hub.attendeesWithoutProfile(eventId));

  app.get<IdParams>('/event-app/speaker/:id', (request, reply) =>
    withAccount(context, request, reply, () => {
      const id = idOf(request.params.id);
      // A malformed id skips the lookup and ends in the same 404 as an unknown speaker.
      const profile = id === undefined ? undefined : hub.speakerProfile(id);
      return profile ? reply.send(profile) : refuse(reply, 404, 'The speaker could not be found.');
    })
  );

  // The list belongs to the account behind the token; the request has no place to name another
  // one.
  app.get('/event-app/program/favorites', (request, reply) =>
    withAccount(context, request, reply, (account) => reply.send(hub.favoritesOf(account.id)))
  );

  // Shared by marking and unmarking, so that both give the same answer for a session that does not
  // exist.
  function unknownSession(reply: FastifyReply): FastifyReply {
    return refuse(reply, 404, 'The session could not be found.');
  }

  app.post('/event-app/program/favorites', (request, reply) =>
    withAccount(context, request, reply, (account) =>
      withFields(request, reply, (fields) => {
        const sessionId = fields.session_id;
        // Text is not converted: "9014" is refused with 400, as are a missing id and a fraction
        // such as 1.5.
        if (typeof sessionId !== 'number' || !Number.isInteger(sessionId)) {
          return refuse(reply, 400, 'The session id field must be an integer.');
        }
        // Must come before the mark, or ids without a session could get into the favourites.
        if (!hub.hasSession(sessionId)) return unknownSession(reply);
        hub.mark(account.id, sessionId);
        return reply.send({ message: 'The session has been added to your favorites.' });
      })
    )
  );

  // The id comes from the path, so no body fields are read here.
  app.delete<IdParams>('/event-app/program/favorites/:id', (request, reply) =>
    withAccount(context, request, reply, (account) => {
      const sessionId = idOf(request.params.id);
      if (sessionId === undefined || !hub.hasSession(sessionId)) return unknownSession(reply);
      // Not preceded by a check that the session is marked: removing one that is not answers with
      // the same success.
      hub.unmark(account.id, sessionId);
      return reply.send({ message: 'The session has been removed from your favorites.' });
    })
  );

  // Open without signing in, unlike the routes above, because partner links are opened as ordinary
  // web pages that carry no token.
  app.get<IdParams>('/partners/:id', (request, reply) => {
    const id = idOf(request.params.id);
    const partner = id === undefined ? undefined : hub.sponsor(id);
    if (!partner) return page(reply, 404, 'Partner not found', '<p>There is no such partner.</p>');
    return page(
      reply,
      200,
      partner.title,
      `<p>${escapeHtml(partner.title)} is a partner of the brand's events.</p>`
    );
  });
}
