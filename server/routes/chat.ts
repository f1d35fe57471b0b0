// Messaging between attendees: sending a message (which creates the room for a first message and
// tells the peer's devices) and the networking switch that lists an account among the attendees.
// Only the back end writes rooms, messages, index entries and attendee entries.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { setNetworking } from '../attendeeEntries';
import { chatUser } from '../chatRooms';
import type { BackEndContext } from '../context';
import type { Account } from '../fixtures/types';
import { pushFrame } from '../push';
import { invalid, refuse, withAccount, withFields } from '../replies';
import { FieldCheck } from '../validation';

const MAX_MESSAGE = 4000;

type EventParams = { Params: { eventId: string } };

export function chatRoutes(app: FastifyInstance, context: BackEndContext): void {
  const { demo, database, push, chats: rooms } = context;

  // The event of the path, for an account that holds a ticket for it; else the refusal is sent.
  function ticketedEvent(reply: FastifyReply, eventId: string, account: Account) {
    const event = /^\d{1,9}$/.test(eventId) ? demo.event(Number(eventId)) : undefined;
    if (!event) {
      refuse(reply, 404, 'The event could not be found.');
      return undefined;
    }
    if (!demo.ticket(event.id, account.id)) {
      refuse(reply, 403, 'You do not have a ticket for this event.');
      return undefined;
    }
    return event;
  }

  app.post<EventParams>('/event-app/send-message/:eventId', (request, reply) =>
    withAccount(context, request, reply, (sender) =>
      withFields(request, reply, async (fields) => {
        const event = ticketedEvent(reply, request.params.eventId, sender);
        if (!event) return reply;
        const check = new FieldCheck(fields);
        const message = check.text('message', MAX_MESSAGE);
        if (message && message.trim() === '') {
          check.fail('message', 'validation.required', 'The message field is required.');
        }
        const to = fields.to;
        const peer = Number.isSafeInteger(to) ? demo.account(to as number) : undefined;
        if (!peer || peer.id === sender.id || !demo.ticket(event.id, peer.id)) {
          check.fail('to', 'validation.exists', 'The recipient could not be found.');
        }
        const room = check.optionalText('room', 64);
        if (check.failed || !peer) {
          const first = Object.values(check.result().errors)[0]?.[0];
          return reply.code(422).send({ message: first, ...check.result() });
        }
        const hash = rooms.hashOf(event.id, sender.id, peer.id);
        if (room !== undefined && room !== '' && room !== hash) {
          return refuse(reply, 403, 'This conversation is not yours.');
        }

        const time = Math.floor(Date.now() / 1000);
        const { writes } = rooms.append(
          event.id,
          { [sender.id]: chatUser(sender), [peer.id]: chatUser(peer) },
          { from: sender.id, msg: message, time },
          peer.id
        );
        // Sent in order over the one connection, which keeps it: a new room stands before the index
        // entries that point to it.
        await Promise.all(writes.map(([path, value]) => database.write(path, value)));
        push.send(
          push.deviceTokensOf(peer.id),
          pushFrame('message', {
            title: sender.name,
            body: message,
            // The room lives in this event: the app opens it only in the event it has chosen.
            data: {
              push_action: 'chat',
              toId: String(sender.id),
              roomHash: hash,
              eventId: String(event.id),
            },
          })
        );
        // The stored time lets the sender's read marker cover its own message before the room
        // shows it.
        return reply.send({ room: hash, time });
      })
    )
  );

  app.post<EventParams>('/event-app/profile/networking/:eventId', (request, reply) =>
    withAccount(context, request, reply, (account) =>
      withFields(request, reply, async (fields) => {
        const event = ticketedEvent(reply, request.params.eventId, account);
        if (!event) return reply;
        const check = new FieldCheck(fields);
        const enable = check.text('enable_networking', 5);
        if (enable && enable !== 'true' && enable !== 'false') {
          check.fail('enable_networking', 'validation.in', 'Choose "true" or "false".');
        }
        if (check.failed) return invalid(reply, check);
        await setNetworking(context, event.id, account, enable === 'true');
        return reply.send({ message: 'Your networking setting has been saved.' });
      })
    )
  );
}
