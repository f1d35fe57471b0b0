// The halls' live streams, from the database node `<event id>/sessions/halls`.
import { childEntries } from '../../core/databaseNodes';
import { fieldsOf, integerOf, textOf } from '../../core/readFields';

export interface WatchLiveEntry {
  id: number;
  slug: string;
  // The hall's title; "_simultane" follows it for the interpretation stream. Halls of one title
  // on several days share it: the entry's key is its id.
  hall: string;
  url: string;
}

export const INTERPRETATION = '_simultane';
// The id of a hall's interpretation stream is the hall's id plus this.
const INTERPRETATION_ID_OFFSET = 900;

// Per hall, its main stream and then its interpretation stream; streams without an address are
// left out.
export function toWatchLiveEntries(halls: unknown): WatchLiveEntry[] {
  const entries: WatchLiveEntry[] = [];
  for (const [, value] of childEntries(halls)) {
    const hall = fieldsOf(value);
    const id = integerOf(hall.id);
    if (id === undefined) continue;
    const slug = textOf(hall.slug);
    const title = textOf(hall.title);
    entries.push(
      { id, slug, hall: title, url: textOf(hall.stream_url) },
      {
        id: id + INTERPRETATION_ID_OFFSET,
        slug: slug + INTERPRETATION,
        hall: title + INTERPRETATION,
        url: textOf(hall.stream_url_simultane),
      }
    );
  }
  return entries.filter((entry) => entry.url !== '');
}
