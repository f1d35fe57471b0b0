// The ticket page of each event, which the app shows in its web sheet with the `_swt` of a refused
// ticket control. The token tells the page who is buying; "Get ticket" issues the ticket, so that
// the app's next ticket control passes.
import type { FastifyInstance } from 'fastify';

import type { BackEndContext } from '../context';
import type { EventListing } from '../fixtures/types';
import { escapeHtml, htmlPage as page } from '../htmlPage';

/**
 * The two routes share no state of their own: the GET page puts `_swt` in a hidden field, the form
 * posts it back, and the POST looks the visitor up again before issuing anything.
 */
export function ticketPageRoutes(app: FastifyInstance, context: BackEndContext): void {
  const { demo } = context;

  // Text that is not one to nine digits, such as "12a", never reaches the lookup and ends in the
  // same 404 page as an unknown event.
  function eventOf(id: string): EventListing | undefined {
    return /^\d{1,9}$/.test(id) ? demo.event(Number(id)) : undefined;
  }

  // The token is looked up together with the event's id. The type test matters because a repeated
  // `_swt` in the query arrives as an array, and a missing one as undefined.
  function visitor(event: EventListing, token: unknown): number | undefined {
    return typeof token === 'string' ? demo.ticketPageVisitor(token, event.id) : undefined;
  }

  app.get<{ Params: { eventId: string }; Querystring: { _swt?: string } }>(
    '/tickets/:eventId',
    (request, reply) => {
      const event = eventOf(request.params.eventId);
      if (!event) return page(reply, 404, 'Event not found', '<p>There is no such event.</p>');
      const title = `Varkel ${event.title}`;
      const accountId = visitor(event, request.query._swt);
      // Compared with undefined rather than tested for truth, so that an account id of 0 would
      // still count as a visitor.
      if (accountId === undefined) {
        return page(
          reply,
          200,
          title,
          '<p>Open this page from the vevents app to get your ticket.</p>'
        );
      }
      // A holder gets no form, so reloading the page after buying does not offer a second ticket.
      if (demo.ticket(event.id, accountId)) {
        return page(
          reply,
          200,
          title,
          '<p>You already hold a ticket. Close this page to continue.</p>'
        );
      }
      // Both texts are escaped because they land inside markup: a quote in the token would
      // otherwise end the `value` attribute and break the form.
      const form =
        `<p>${escapeHtml(event.event_place)}</p>` +
        `<form method="post" action="/tickets/${event.id}">` +
        `<input type="hidden" name="_swt" value="${escapeHtml(String(request.query._swt))}">` +
        '<button type="submit">Get ticket</button></form>';
      return page(reply, 200, title, form);
    }
  );

  app.post<{ Params: { eventId: string } }>('/tickets/:eventId', (request, reply) => {
    const event = eventOf(request.params.eventId);
    if (!event) return page(reply, 404, 'Event not found', '<p>There is no such event.</p>');
    // A post without a body leaves this undefined; the optional access below then turns it into
    // the 403 page instead of an exception.
    const fields = request.body as Record<string, unknown> | undefined;
    const accountId = visitor(event, fields?._swt);
    if (accountId === undefined) {
      return page(reply, 403, 'Ticket page expired', '<p>Open this page from the app again.</p>');
    }
    demo.issueTicket(event.id, accountId);
    context.log(`Ticket issued for event ${event.id} to account ${accountId}.`);
    return page(
      reply,
      200,
      'Your ticket is ready',
      '<p>Close this page to continue in the app.</p>'
    );
  });
}
