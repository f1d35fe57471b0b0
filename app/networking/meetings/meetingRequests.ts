// The meeting calls of the back end, each answering what its caller needs; a call without an
// answer (or with an unusable one) answers like a refusal, so that busy states always end.
import { isNode } from '../../core/databaseNodes';
import { Request } from '../../core/Request';
import { readMeetings } from './meetingRecords';
import type { Meeting, MeetingResponse, MeetingStatus } from './meetingTypes';

// The account's meetings of the event in that status; nothing unless the back end answered 200.
export async function loadMeetings(
  eventId: number,
  status: MeetingStatus
): Promise<Meeting[] | undefined> {
  const reply = await new Request()
    .setMethod('GET')
    .setPath(`event-app/meetings/${eventId}?status=${status}`)
    .send();
  return reply?.status === 200 ? readMeetings(reply.body) : undefined;
}

// How the back end took an answer to an invitation: "stale" when the invitation had already moved
// on (answered or settled elsewhere), with the back end's message; "failed" for any other status
// or no answer.
export type RespondOutcome = 'taken' | 'cancelledBySender' | 'refused' | 'stale' | 'failed';

export async function respondToMeeting(
  meetingId: number,
  eventId: number,
  response: MeetingResponse
): Promise<{ outcome: RespondOutcome; message?: string }> {
  const reply = await new Request()
    .setMethod('PUT')
    .setPath(`event-app/meetings/${meetingId}/respond`)
    .setBody({ event_id: eventId, response })
    .send();
  if (reply?.status === 200) return { outcome: 'taken' };
  if (reply?.status !== 400 && reply?.status !== 409) return { outcome: 'failed' };
  const text = isNode(reply.body) ? reply.body.message : undefined;
  const message = typeof text === 'string' ? text : undefined;
  if (reply.status === 409) return { outcome: 'stale', message };
  return { outcome: message?.includes('cancelled') ? 'cancelledBySender' : 'refused' };
}

export interface MeetingLocation {
  id: number;
  title: string;
}

// The event's meeting locations in the order of the reply; undefined unless it answered 200, null
// when no answer came.
export async function loadLocations(
  eventId: number
): Promise<MeetingLocation[] | undefined | null> {
  const reply = await new Request()
    .setMethod('GET')
    .setPath(`event-app/meetings/locations/${eventId}`)
    .send();
  if (reply === null) return null;
  if (reply.status !== 200 || !Array.isArray(reply.body)) return undefined;
  return (reply.body as unknown[]).flatMap((entry) =>
    isNode(entry) && Number.isInteger(entry.id) && typeof entry.name === 'string'
      ? [{ id: entry.id as number, title: entry.name }]
      : []
  );
}

export interface MeetingRequest {
  invited_user_id: number;
  event_id: number;
  location_id: number;
  date: string;
  start_time: string;
  duration: string;
  message: string;
  status: 'pending';
}

// Whether the back end took the invitation.
export async function sendMeetingRequest(request: MeetingRequest): Promise<boolean> {
  const reply = await new Request()
    .setMethod('POST')
    .setPath('event-app/meetings')
    .setBody({ ...request })
    .send();
  return reply?.status === 200;
}
