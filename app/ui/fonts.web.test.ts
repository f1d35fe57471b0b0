import unicodeRanges from '@fontsource/inter/unicode.json';

import { font } from './fontNames';
import { fontFaceRules } from './fonts.web';

const WEIGHTS: Record<string, string> = {
  [font.regular]: '400',
  [font.medium]: '500',
  [font.semiBold]: '600',
  [font.bold]: '700',
};

// Each rule: the face, the file's script and weight, and the characters it is declared for.
const rules = fontFaceRules()
  .split('\n')
  .map((rule) => {
    const [, face, subset, weight, range] =
      /font-family:"([^"]+)";src:url\("[^"]*inter-([a-z-]+)-(\d00)-normal[^"]*\.woff2"\) format\("woff2"\);font-display:block;unicode-range:([^;}]+)\}$/.exec(
        rule
      ) ?? [];
    return { face, subset, weight, range };
  });

test('declares each face once per script, from the file of that weight and script, for its characters', () => {
  expect(rules).toHaveLength(Object.keys(WEIGHTS).length * Object.keys(unicodeRanges).length);
  for (const { face, subset, weight, range } of rules) {
    expect(WEIGHTS[face]).toBe(weight);
    expect(range).toBe(unicodeRanges[subset as keyof typeof unicodeRanges]);
  }
  const parts = new Set(rules.map(({ face, subset }) => `${face} ${subset}`));
  expect(parts.size).toBe(rules.length);
});

// Where ranges overlap, the browser takes the face declared last that covers the character.
function partDrawing(face: string, codePoint: number): string | undefined {
  const covers = (range: string) =>
    range.split(',').some((part) => {
      const [from, to = from] = part.replace('U+', '').split('-');
      return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to, 16);
    });
  return rules.filter((rule) => rule.face === face && covers(rule.range)).at(-1)?.subset;
}

test.each([
  ['a', 'latin'],
  // In the Latin part and in Latin Extended too: the Latin part, which the page loads anyway.
  ['ı', 'latin'],
  ['\u0308', 'latin'],
  ['ş', 'latin-ext'],
  ['ł', 'latin-ext'],
  ['ă', 'latin-ext'],
  ['ạ', 'vietnamese'],
  ['ж', 'cyrillic'],
])('"%s" is drawn from the %s part of every face', (character, subset) => {
  for (const face of Object.keys(WEIGHTS)) {
    expect(partDrawing(face, character.codePointAt(0) ?? 0)).toBe(subset);
  }
});
