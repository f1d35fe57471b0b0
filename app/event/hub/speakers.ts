// Speakers of the event: the cards of GET "event-app/speakers/<event id>", the rows the speakers tab
// shows, and the detail of GET "event-app/speaker/<id>" for the speaker sheet.
import { fieldsOf, integerOf, textOf, textOrBlank } from '../../core/readFields';
import type { SpeakerDetail } from '../../core/utils';
import { fillerCount, pairRows, searchIndex, searchMatches, type Searchable } from '../listSearch';

export interface SpeakerItem {
  // A negative id draws a skeleton card.
  id: number;
  image: string;
  name: string;
  description: string;
  companyName: string;
}

export type SpeakerRow = SpeakerItem[];

// The first id of the skeleton cards that follow the speakers; each next one is one more.
const FIRST_FILLER_ID = -100;

// The answer's speakers, sorted by name and ready for searching; undefined when it is no list.
// A speaker without a whole-number id cannot be opened and is left out.
export function toSpeakerIndex(
  body: unknown,
  cdnUrl: string
): Searchable<SpeakerItem>[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const items: SpeakerItem[] = [];
  for (const value of body) {
    const listing = fieldsOf(value);
    const id = integerOf(listing.id);
    if (id === undefined || id < 0) continue;
    items.push({
      id,
      image: cdnUrl + textOf(listing.photo_square),
      name: textOf(listing.full_name),
      description: textOrBlank(listing.title),
      companyName: textOrBlank(listing.company),
    });
  }
  return searchIndex(items);
}

function fillerCard(index: number): SpeakerItem {
  return { id: FIRST_FILLER_ID + index, image: '', name: '', description: '', companyName: '' };
}

// The rows of two cards shown for a search: the matches in name order, then skeleton cards.
export function speakerRowsShown(
  index: readonly Searchable<SpeakerItem>[],
  search: string
): SpeakerRow[] {
  const matches = searchMatches(index, search);
  const fillers = Array.from({ length: fillerCount(matches.length) }, (_, i) => fillerCard(i));
  return pairRows([...matches, ...fillers]);
}

// The sheet's record of an answered speaker, with the picture of the card that was tapped.
export function toSpeakerDetail(body: unknown, image: string): SpeakerDetail {
  const profile = fieldsOf(body);
  return {
    name: textOf(profile.name),
    image,
    title: textOf(profile.title),
    companyName: textOf(profile.company),
    info: textOf(profile.info).trim(),
    linkedin: textOf(profile.url_linkedin),
    twitter: textOf(profile.url_twitter),
  };
}
