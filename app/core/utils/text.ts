// Each Turkish letter right after its base letter, each capital right before its small letter.
const ALPHABET = '0123456789AaBbCcÇçDdEeFfGgĞğHhIıİiJjKkLlMmNnOoÖöPpQqRrSsŞşTtUuÜüVvWwXxYyZz';

const RANK = new Map<string, number>(
  Array.from(ALPHABET, (character, index) => [character, index])
);

// Characters outside the alphabet (blanks, punctuation, other letters) all rank before "0".
const rankOf = (character: string): number => RANK.get(character) ?? -1;

type Named = { name?: string | null };

const ranksOf = (name: string): number[] => Array.from(name, rankOf);

function compareNames(first: string, left: number[], second: string, right: number[]): number {
  if (first === '' || second === '') return first.length - second.length;
  const length = Math.min(left.length, right.length);
  for (let index = 0; index < length; index += 1) {
    const difference = left[index] - right[index];
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Comparator of records by `name` along the app's alphabet; equal when one name begins the other. */
export function alphabeticalSort(a: Named, b: Named): number {
  const first = a.name ?? '';
  const second = b.name ?? '';
  return compareNames(first, ranksOf(first), second, ranksOf(second));
}

/**
 * A sorted copy, in the order `[...items].sort(alphabeticalSort)` gives, with each name ranked once
 * instead of at every comparison: long lists (thousands of attendees) sort in a fraction of the time.
 */
export function sortAlphabetically<T extends Named>(items: readonly T[]): T[] {
  const keyed = items.map((item) => {
    const name = item.name ?? '';
    return { item, name, ranks: ranksOf(name) };
  });
  keyed.sort((a, b) => compareNames(a.name, a.ranks, b.name, b.ranks));
  return keyed.map((entry) => entry.item);
}

const FOLDS: readonly [RegExp, string][] = [
  [/ç/g, 'c'],
  [/ı/g, 'i'],
  [/ü/g, 'u'],
  [/ğ/g, 'g'],
  [/ö/g, 'o'],
  [/ş/g, 's'],
];

// Turkish lower case by hand: Hermes and some browsers have no 'tr' locale data, and a plain
// toLowerCase turns "I" into "i" and "İ" into "i" with a combining dot.
function turkishLowerCase(text: string): string {
  return text
    .replace(/I\u0307/g, 'i')
    .replace(/I/g, 'ı')
    .replace(/İ/g, 'i')
    .toLowerCase();
}

/** Folds a text for searching: Turkish lower case, then ç ı ü ğ ö ş to c i u g o s. */
export function replaceSearch(text: string): string {
  return FOLDS.reduce(
    (folded, [letter, plain]) => folded.replace(letter, plain),
    turkishLowerCase(text)
  );
}
