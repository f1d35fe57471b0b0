// The event hubs' content as the back end serves it: speakers, partners, ticket holders without an
// app account, and each account's favourite sessions, which the app marks and unmarks.
import type { Fixtures } from './fixtures';
import type { DemoHubContent, DemoSpeaker } from './fixtures/hubTypes';
import type { TicketHolder } from './fixtures/ticketHolders';
import { withApiUrl } from './urls';

export interface SpeakerListing {
  id: number;
  photo_square: string;
  full_name: string;
  title: string;
  company: string;
}

export interface SpeakerProfile {
  name: string;
  title: string;
  company: string;
  info: string;
  url_linkedin: string;
  url_twitter: string;
}

// A ticket holder without an app account, as the attendee list reads one.
export interface AttendeeWithoutProfile {
  photo: string;
  full_name: string;
  title: string;
  company: string;
  ticket_id: string;
}

export interface SponsorList {
  sponsor_categories: DemoHubContent['sponsorCategories'];
  sponsors: DemoHubContent['sponsors'];
}

/**
 * Lookups are by id, and an unknown id gives an empty list or undefined rather than an error.
 * After construction only the favourites change.
 */
export class HubContent {
  private readonly events: Map<number, DemoHubContent>;
  private readonly speakers: Map<number, DemoSpeaker>;
  private readonly ticketHolders: TicketHolder[];
  /**
   * Account id to the ids of its marked sessions; an account that never marked any may have no
   * entry.
   */
  private readonly favorites = new Map<number, Set<number>>();
  // Where each session stands in its event's program list, by session id.
  private readonly sessions = new Map<number, { eventId: number; index: number }>();

  constructor(fixtures: Fixtures, apiUrl: string) {
    this.events = new Map(withApiUrl(fixtures.hub, apiUrl).map((hub) => [hub.eventId, hub]));
    this.speakers = new Map(fixtures.speakers.map((speaker) => [speaker.id, speaker]));
    this.ticketHolders = withApiUrl(fixtures.ticketHolders, apiUrl);
    // Object keys arrive as strings, and a Map tells '7' from 7, so without Number no lookup by
    // account id would find its set. The new Set also keeps later marks out of the fixtures' own
    // lists.
    for (const [accountId, ids] of Object.entries(fixtures.favorites)) {
      this.favorites.set(Number(accountId), new Set(ids));
    }
    // The index is taken once, here, and becomes part of the database path, so it must match the
    // session's place in the stored list.
    for (const content of fixtures.eventContent) {
      content.sessions.schedules.forEach((session, index) =>
        this.sessions.set(session.id, { eventId: content.eventId, index })
      );
    }
  }

  hasEvent(eventId: number): boolean {
    return this.events.has(eventId);
  }

  speakerList(eventId: number): SpeakerListing[] {
    const ids = this.events.get(eventId)?.speakerIds ?? [];
    // Keeps the order of the event's ids and leaves out those without a speaker: ids 4, 9, 2 with
    // no speaker 9 give 4, 2.
    return ids.flatMap((id) => {
      const speaker = this.speakers.get(id);
      if (!speaker) return [];
      const { full_name, title, company, photo } = speaker;
      return [{ id, photo_square: photo, full_name, title, company }];
    });
  }

  speakerProfile(id: number): SpeakerProfile | undefined {
    const speaker = this.speakers.get(id);
    if (!speaker) return undefined;
    const { full_name, title, company, info, url_linkedin, url_twitter } = speaker;
    return { name: full_name, title, company, info, url_linkedin, url_twitter };
  }

  sponsors(eventId: number): SponsorList {
    const hub = this.events.get(eventId);
    return { sponsor_categories: hub?.sponsorCategories ?? [], sponsors: hub?.sponsors ?? [] };
  }

  /**
   * Takes no event, so it searches each hub in turn; if two hubs share a sponsor id, the first
   * one's is returned.
   */
  sponsor(id: number) {
    for (const hub of this.events.values()) {
      const found = hub.sponsors.find((sponsor) => sponsor.id === id);
      if (found) return found;
    }
    return undefined;
  }

  attendeesWithoutProfile(eventId: number): AttendeeWithoutProfile[] {
    return this.ticketHolders
      .filter((holder) => holder.eventId === eventId)
      .map(({ photo, full_name, title, company, ticketId }) => ({
        photo,
        full_name,
        title,
        company,
        ticket_id: ticketId,
      }));
  }

  /**
   * A fresh array, in the order marked, that the caller can change without touching the stored
   * set.
   */
  favoritesOf(accountId: number): number[] {
    return [...(this.favorites.get(accountId) ?? [])];
  }

  hasSession(sessionId: number): boolean {
    return this.sessions.has(sessionId);
  }

  // The database path of a session, under its event's program.
  sessionPath(eventId: number, sessionId: number): string | undefined {
    const where = this.sessions.get(sessionId);
    // An unknown session and one of another event both give undefined. Session 12, fourth in event
    // 7's list, gives `7/sessions/schedules/3`.
    return where?.eventId === eventId ? `${eventId}/sessions/schedules/${where.index}` : undefined;
  }

  /**
   * Marking twice changes nothing, as the ids form a set. The session id is not checked here;
   * `hasSession` answers that.
   */
  mark(accountId: number, sessionId: number): void {
    const ids = this.favorites.get(accountId) ?? new Set<number>();
    ids.add(sessionId);
    // Needed for an account's first mark, whose set was only just made and is not in the map yet.
    this.favorites.set(accountId, ids);
  }

  /**
   * Does nothing for an account without favourites or a session it has not marked.
   */
  unmark(accountId: number, sessionId: number): void {
    this.favorites.get(accountId)?.delete(sessionId);
  }

  /**
   * Drops the account's whole entry; `favoritesOf` then gives an empty list, and a later mark
   * starts a new set.
   */
  forgetFavorites(accountId: number): void {
    this.favorites.delete(accountId);
  }
}
