// Sends one chat message through the back end, which writes it into the room (creating the room
// for a first message). The app never writes messages itself.
import { Request, type Reply } from '../core/Request';
import { isRoomHash } from '../core/roomHash';
import type { ErrorReply, OutgoingMessage, SendMessageReply } from '../core/chatTypes';

export type SendMessageAnswer = Reply<Partial<SendMessageReply & ErrorReply>>;

// The text goes as typed; `room` only when the conversation has one.
export function outgoingMessage(message: string, to: number, roomHash: string): OutgoingMessage {
  const body: OutgoingMessage = { platform: 'eventApp', type: 'message', message, to };
  if (isRoomHash(roomHash)) body.room = roomHash;
  return body;
}

// The reply, or null when no answer came.
export function sendMessage(
  eventId: number,
  message: OutgoingMessage
): Promise<SendMessageAnswer | null> {
  return new Request()
    .setMethod('POST')
    .setPath(`event-app/send-message/${eventId}`)
    .setBody({ ...message })
    .send<Partial<SendMessageReply & ErrorReply>>();
}

// The room that now holds the message, when the back end named a usable one.
export function repliedRoom(answer: SendMessageAnswer | null): string | undefined {
  const room = answer?.status === 200 ? answer.body?.room : undefined;
  return isRoomHash(room) ? room : undefined;
}

// When the back end stored the message, on its clock; undefined when the answer does not say.
export function storedTime(answer: SendMessageAnswer | null): number | undefined {
  const time = answer?.status === 200 ? answer.body?.time : undefined;
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}
