/*
 * Checks which texts count as emoji-only, using edges and gaps of the code point set as well as
 * sequences of several points.
 */
import { detectEmoji } from './emoji';

describe('detectEmoji', () => {
  // One point outside the set fails the whole text: the family fails on its joiner U+200D, though
  // U+FE0F after the heart is in the set and passes.
  test.each([
    ['two grinning faces', '\u{1F600}\u{1F600}', true],
    ['a heart with variation selector', '\u2764\uFE0F', true],
    ['a keycap one', '1\uFE0F\u20E3', false],
    ['a digit alone', '7', false],
    ['"?" alone', '?', true],
    ['"#" alone', '#', true],
    ['the empty text', '', true],
    ['a family joined by U+200D', '\u{1F468}\u200D\u{1F469}', false],
    ['a flag of two regional indicators', '\u{1F1F9}\u{1F1F7}', true],
    ['the copyright sign', '\u00A9', true],
    ['the last point of the set', '\u{1FAF8}', true],
    ['just past the last point', '\u{1FAF9}', false],
    ['a gap between ranges', '\u{1F93B}', false],
    ['the first point of a range', '\u{1F947}', true],
    ['an emoji and a blank', '\u{1F600} ', false],
    ['text and an emoji', 'hi \u{1F600}', false],
    ['a lone surrogate', '\uD83D', false],
  ])('%s gives %p', (_case, text, expected) => {
    expect(detectEmoji(text)).toBe(expected);
  });
});
