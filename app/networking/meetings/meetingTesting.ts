import type { Answer } from '../../testing/fetchFake';

// Jest only: meetings as the back end sends them, received by Ada (7) from Burak (15) unless told
// otherwise.
export const ada = { id: 7, avatar: 'http://127.0.0.1:9/cdn/avatars/ada.png', name: 'Ada Yılmaz' };
export const burak = { id: 15, avatar: '', name: 'Burak Öztürk' };
export const deniz = { id: 31, avatar: '', name: 'Deniz Aksoy' };

let nextId = 1;

export function meetingReply(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: nextId++,
    role: 'guest',
    invited_user: ada,
    host_user: burak,
    location: { id: 2, name: 'Varkel Booth' },
    date: '2024-06-12',
    start_time: '10:30:00',
    duration: 15,
    message: 'Coffee?',
    created_at: '2024-06-01T08:00:00Z',
    status: 'pending',
    ...fields,
  };
}

// A list answer of these meetings.
export const listOf = (...meetings: Record<string, unknown>[]): Answer => ({
  status: 200,
  body: meetings,
});
