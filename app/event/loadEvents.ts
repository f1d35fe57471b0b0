// The events list, as the back end answers it.
import { Request } from '../core/Request';
import type { EventInfo } from '../core/types';
import { toEventInfos } from './eventInfo';

// The events of a 200 answer; undefined for any other answer, or none.
export async function loadEvents(): Promise<EventInfo[] | undefined> {
  const reply = await new Request().setMethod('GET').setPath('event-app/events').send();
  return reply?.status === 200 ? toEventInfos(reply.body) : undefined;
}
