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
