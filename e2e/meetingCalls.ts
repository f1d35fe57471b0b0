// The meeting calls of the back end as one account makes them, for what the journeys set up, check
// and tidy away.
import { expect } from '@playwright/test';

import { API, events, testInterface } from './session';

const summit = events.summit.id;

// The back end as one account sees it, for what the journeys set up and tidy away.
export async function asAccount(email: string) {
  const { access_token: token } = (await testInterface('sign-in', { email })) as {
    access_token: string;
  };
  const call = async (method: string, path: string, body?: object) => {
    const reply = await fetch(`${API}${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        ...(body ? { 'Content-Type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    expect(reply.status, `${method} ${path}`).toBe(200);
    return reply.json() as Promise<unknown>;
  };
  type Pending = { id: number; role: string; message: string };
  return {
    pending: () => call('GET', `event-app/meetings/${summit}?status=pending`) as Promise<Pending[]>,
    async invite(guestId: number, date: string, start: string, message: string) {
      const reply = (await call('POST', 'event-app/meetings', {
        invited_user_id: guestId,
        event_id: summit,
        location_id: 2,
        date,
        start_time: start,
        duration: '15',
        message,
        status: 'pending',
      })) as { meeting: { id: number } };
      return reply.meeting.id;
    },
    // The summit's last day and its slots at which neither this account nor the guest is taken.
    async freeSlots(guestId: number): Promise<{ date: string; starts: string[] }> {
      const listed = (await call('GET', 'event-app/events')) as {
        id: number;
        event_date_end: string;
      }[];
      const date = listed.find((event) => event.id === summit)!.event_date_end.slice(0, 10);
      const busy = (await call('GET', `event-app/meetings/${summit}/availability/${guestId}`)) as {
        guest: { date: string; start_time: string }[];
        host: { date: string; start_time: string }[];
      };
      const taken = new Set(
        [...busy.guest, ...busy.host].filter((t) => t.date === date).map((t) => t.start_time)
      );
      const starts: string[] = [];
      for (let hour = 9; hour < 17; hour++) {
        for (const minute of ['00', '15', '30', '45']) {
          const start = `${String(hour).padStart(2, '0')}:${minute}:00`;
          if (!taken.has(start)) starts.push(start);
        }
      }
      return { date, starts: starts.reverse() };
    },
    // Cancels this account's sent invitations that are still pending and whose message starts so.
    async cancelSent(prefix: string) {
      for (const meeting of await this.pending()) {
        if (meeting.role !== 'host' || !meeting.message.startsWith(prefix)) continue;
        await call('PUT', `event-app/meetings/${meeting.id}/respond`, {
          event_id: summit,
          response: 'cancelled',
        });
      }
    },
  };
}

export async function receivedPending(email: string): Promise<number> {
  const meetings = await (await asAccount(email)).pending();
  return meetings.filter((meeting) => meeting.role === 'guest').length;
}
