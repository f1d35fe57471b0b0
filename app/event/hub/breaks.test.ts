/*
 * Checks both lookups on each title, since a title may have an icon and still keep its own text,
 * as 'Lunch Break' does.
 */
import { breakIcon, breakText } from './breaks';

// The 'constructor' row guards against names every object inherits: a plain index would find a
// function there.
test.each([
  ['ÖĞLE ARASI', 'ForkKnife', 'Öğle Yemeği'],
  ['ÖĞLE YEMEĞİ', 'ForkKnife', 'Öğle Yemeği'],
  ['Lunch Break', 'ForkKnife', 'Lunch Break'],
  ['KAHVE ARASI', 'Coffee', 'Kahve Arası'],
  ['Coffee Break', 'Coffee', 'Coffee Break'],
  ['KAPANIŞ', 'HandsClapping', 'Kapanış'],
  ['Closing', 'HandsClapping', 'Closing Ceremony'],
  ['Closing this stage', 'HandsClapping', 'Closing Ceremony'],
  // Titles are compared whole, letter case and accents included.
  ['lunch break', undefined, 'lunch break'],
  ['Ogle Yemegi', undefined, 'Ogle Yemegi'],
  ['Registration', undefined, 'Registration'],
  ['constructor', undefined, 'constructor'],
])('%p shows the icon %p and the text %p', (title, icon, text) => {
  expect(breakIcon(title)).toBe(icon);
  expect(breakText(title)).toBe(text);
});
