// Each Turkish letter right after its base letter, each capital right before its small letter.
const ALPHABET = '0123456789AaBbCcÇçDdEeFfGgĞğHhIıİiJjKkLlMmNnOoÖöPpQqRrSsŞşTtUuÜüVvWwXxYyZz';

const RANK = new Map<string, number>(
  Array.from(ALPHABET, (character, index) => [character, index])
);

// Characters outside the alphabet (blanks, punctuation, other letters) all rank before "0".
const rankOf = (character: string): number => RANK.get(character) ?? -1;

type Named = { name?: string | null };

const ranksOf = (name: string): number[] => Array.from(name, rankOf);

/** A name with its characters' ranks, computed once for many comparisons. */
export interface RankedName {
  name: string;
  ranks: number[];
}

export function rankName(name: string | null | undefined): RankedName {
  const text = name ?? '';
  return { name: text, ranks: ranksOf(text) };
}

/** alphabeticalSort of two ranked names. */
export function compareRankedNames(a: RankedName, b: RankedName): number {
  if (a.name === '' || b.name === '') return a.name.length - b.name.length;
  const length = Math.min(a.ranks.length, b.ranks.length);
  for (let index = 0; index < length; index += 1) {
    const difference = a.ranks[index] - b.ranks[index];
    if (difference !== 0) return difference;
  }
  return 0;
}

/** Comparator of records by `name` along the app's alphabet; equal when one name begins the other. */
export function alphabeticalSort(a: Named, b: Named): number {
  return compareRankedNames(rankName(a.name), rankName(b.name));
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

const SURROGATE = /[\uD800-\uDFFF]/;

/** The text with every half of a surrogate pair that has lost its other half (outside texts cut
 * by UTF-16 units carry them; encodeURIComponent throws on them) replaced by U+FFFD. */
export function wellFormedText(text: string): string {
  if (!SURROGATE.test(text)) return text;
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    const next = text.charCodeAt(index + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      result += text[index] + text[index + 1];
      index += 1;
    } else result += unit >= 0xd800 && unit <= 0xdfff ? '\uFFFD' : text[index];
  }
  return result;
}

/** encodeURIComponent for any text, outside texts with half a surrogate pair included. */
export function encodeUriComponent(text: string): string {
  return encodeURIComponent(wellFormedText(text));
}
