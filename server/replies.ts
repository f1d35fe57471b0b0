// Small helpers shared by the routes: refusals, validation answers and the bearer check.
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { BackEndContext } from './context';
import type { Account } from './fixtures/types';
import { fieldsOf, FieldCheck, type Fields } from './validation';

export function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

export function invalid(
  reply: FastifyReply,
  check: FieldCheck,
  style: 'messages' | 'codes' = 'messages'
): FastifyReply {
  return reply.code(400).send(check.result(style));
}

// Runs `handle` with the body's fields, or refuses a body that is not a set of fields.
export function withFields(
  request: FastifyRequest,
  reply: FastifyReply,
  handle: (fields: Fields) => unknown
): unknown {
  const fields = fieldsOf(request.body);
  if (!fields) return refuse(reply, 400, 'The request body must be an object of fields.');
  return handle(fields);
}

export function bearerToken(request: FastifyRequest): string {
  const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
  return match ? match[1] : '';
}

// Runs `handle` for the signed-in account of a valid bearer token; anything else is 401.
export function withAccount(
  context: BackEndContext,
  request: FastifyRequest,
  reply: FastifyReply,
  handle: (account: Account, token: string) => unknown
): unknown {
  const token = bearerToken(request);
  const accountId = token ? context.tokens.accountOf(token) : undefined;
  const account = accountId === undefined ? undefined : context.demo.account(accountId);
  if (!account) return refuse(reply, 401, 'Unauthenticated.');
  return handle(account, token);
}
