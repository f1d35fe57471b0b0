// "Tell me when they join": an account asks to be told when a ticket holder without an app account
// becomes active. Ticket ids name the holders.
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackEndContext } from '../context';
import { fixtures } from '../fixtures';
import { refuse, withAccount } from '../replies';

type Params = { Params: { ticketId: string } };

export function notifyRoutes(app: FastifyInstance, context: BackEndContext): void {
  const { notifyRequests: requests } = context;
  // Built once when the routes are registered, so each request is a set lookup instead of a scan;
  // a holder added to the list later would not be seen.
  const holders = new Set(fixtures.ticketHolders.map((holder) => holder.ticketId));

  // Both routes pass through here, so a request for an unlisted ticket ends in 404 before the
  // stored requests are read or changed.
  function withHolder(ticketId: string, reply: FastifyReply, handle: () => unknown): unknown {
    if (!holders.has(ticketId)) return refuse(reply, 404, 'The ticket could not be found.');
    return handle();
  }

  app.get<Params>('/event-app/profile/notify/:ticketId', (request, reply) =>
    withAccount(context, request, reply, (account) =>
      withHolder(request.params.ticketId, reply, () =>
        reply.send({ notify_me: requests.has(account.id, request.params.ticketId) })
      )
    )
  );

  app.post<Params>('/event-app/profile/notify/:ticketId', (request, reply) =>
    withAccount(context, request, reply, (account) =>
      withHolder(request.params.ticketId, reply, () => {
        // `add` tells whether the pair of account and ticket is new: the first call gives 201, a
        // repeat gives 200 with the same message.
        const added = requests.add(account.id, request.params.ticketId);
        return reply
          .code(added ? 201 : 200)
          .send({ message: 'We will notify you when they are active.' });
      })
    )
  );
}
