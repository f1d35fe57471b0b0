// The brand's events and the ticket control that guards each one.
import type { FastifyInstance } from 'fastify';

import type { BackEndContext } from '../context';
import { refuse, withAccount } from '../replies';

export function eventRoutes(app: FastifyInstance, context: BackEndContext): void {
  const { demo } = context;

  app.get('/event-app/events', (request, reply) =>
    withAccount(context, request, reply, () => reply.send(demo.events))
  );

  app.get<{ Params: { eventId: string } }>('/event-app/ticket-control/:eventId', (request, reply) =>
    withAccount(context, request, reply, (account) => {
      // One to nine digits become a number, so "41" gives 41, while "41abc" or "-1" gives
      // undefined and ends in the same 404 as a number that no event has.
      const eventId = /^\d{1,9}$/.test(request.params.eventId)
        ? Number(request.params.eventId)
        : undefined;
      const event = eventId === undefined ? undefined : demo.event(eventId);
      if (!event) return refuse(reply, 404, 'The event could not be found.');
      const pass = demo.ticket(event.id, account.id);
      if (pass) return reply.send(pass);
      // Having no ticket is answered with more than a message: the 403 body also carries _swt,
      // made from the ids of this event and this account.
      return reply.code(403).send({
        message: 'You do not have a ticket for this event.',
        _swt: demo.ticketPageToken(event.id, account.id),
      });
    })
  );
}
