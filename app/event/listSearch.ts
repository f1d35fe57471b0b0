// The rules that the speaker and attendee lists share (the chat list's attendees too): order by
// name, search on name, description and company, and skeleton entries after a short list.
import { compareRankedNames, rankName, replaceSearch, type RankedName } from '../core/utils';

export interface Listed {
  name: string;
  description: string;
  companyName: string;
}

// An entry with its ranked name and its folded search text, "name / description / company".
export interface Searchable<T> {
  item: T;
  key: RankedName;
  text: string;
}

// Sorted by name and folded once, when the list changes, so that a keystroke only matches. A
// search shows the entries in this order: the sort of the whole list, not a new one per search.
export function searchIndex<T extends Listed>(items: readonly T[]): Searchable<T>[] {
  const index = items.map((item) => ({
    item,
    key: rankName(item.name),
    text: replaceSearch(`${item.name} / ${item.description} / ${item.companyName}`),
  }));
  return index.sort((a, b) => compareRankedNames(a.key, b.key));
}

// Two sorted indexes as one sorted index, the first's entries before the second's where names rank
// equal: as sorting both lists together would, without sorting again.
export function mergeIndexes<T>(
  first: readonly Searchable<T>[],
  second: readonly Searchable<T>[]
): Searchable<T>[] {
  const merged: Searchable<T>[] = [];
  let i = 0;
  let j = 0;
  while (i < first.length && j < second.length) {
    if (compareRankedNames(second[j].key, first[i].key) < 0) merged.push(second[j++]);
    else merged.push(first[i++]);
  }
  return merged.concat(first.slice(i), second.slice(j));
}

// The entries whose folded text contains the folded search; an empty search keeps them all.
export function searchMatches<T>(index: readonly Searchable<T>[], search: string): T[] {
  const wanted = replaceSearch(search);
  const matches: T[] = [];
  for (const entry of index) if (entry.text.includes(wanted)) matches.push(entry.item);
  return matches;
}

// How many skeleton entries follow a list: enough to make 10 of a shorter one, 10 after a longer
// one, none after an empty one (which shows the empty box instead).
export function fillerCount(length: number): number {
  if (length === 0) return 0;
  return length < 10 ? 10 - length : 10;
}

// The entries in rows of two; an odd last entry makes a row of one.
export function pairRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push(items.slice(index, index + 2));
  return rows;
}
