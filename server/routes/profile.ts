// The signed-in account's own profile.
import type { FastifyInstance } from 'fastify';

import type { BackEndContext } from '../context';
import { withAccount } from '../replies';

export function profileRoutes(app: FastifyInstance, context: BackEndContext): void {
  app.get('/event-app/profile', (request, reply) =>
    withAccount(context, request, reply, (account) => reply.send(account))
  );
}
