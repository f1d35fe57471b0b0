// The event hub's calls to the back end. Each resolves the reply, or null when no answer came.
import { Request, type Reply } from '../../core/Request';

function get(path: string): Promise<Reply | null> {
  return new Request().setMethod('GET').setPath(path).send();
}

export const requestSpeakers = (eventId: number) => get(`event-app/speakers/${eventId}`);

export const requestSpeaker = (speakerId: number) => get(`event-app/speaker/${speakerId}`);

export const requestPartners = (eventId: number) => get(`event-app/sponsors/${eventId}`);

export const requestAttendeesWithoutAccount = (eventId: number) =>
  get(`event-app/attendeesWOProfile/${eventId}`);

// The favourites name no event: they are the account's.
export const requestFavorites = () => get('event-app/program/favorites');

// Marks the session (POST) or, when it is a favourite, unmarks it (DELETE).
export function requestFavoriteToggle(sessionId: number, favorite: boolean) {
  const request = favorite
    ? new Request().setMethod('DELETE').setPath(`event-app/program/favorites/${sessionId}`)
    : new Request()
        .setMethod('POST')
        .setPath('event-app/program/favorites')
        .setBody({ session_id: sessionId });
  return request.send();
}
