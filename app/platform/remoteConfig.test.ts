/*
 * Follows configuration lookups from key to answer: getString and getBoolean read a copy of the
 * build settings through readString and readBoolean, which the table below calls directly on
 * one-key sources.
 */
import { settings } from './buildSettings';
import { fetch, fetchAndActivate, getBoolean, getString } from './remoteConfig';
import { readBoolean, readString } from './remoteConfigValues';

test('the six values of the build settings, after fetch and activate', async () => {
  await fetch(900);
  await fetchAndActivate();
  const { remoteConfig } = settings;
  expect(getString('API_URL')).toBe(remoteConfig.API_URL);
  expect(getString('CDN_URL')).toBe(remoteConfig.CDN_URL);
  expect(getString('DATABASE_URL')).toBe(remoteConfig.DATABASE_URL);
  expect(getBoolean('TICKET_CONTROL')).toBe(remoteConfig.TICKET_CONTROL);
  expect(getBoolean('CHATS_ENABLED')).toBe(remoteConfig.CHATS_ENABLED);
  expect(getBoolean('NOTIFICATIONS_ENABLED')).toBe(remoteConfig.NOTIFICATIONS_ENABLED);
});

test.each([
  ['a missing key', undefined, '', false],
  ['the boolean true', true, 'true', true],
  ['the boolean false', false, 'false', false],
  ['an empty text', '', '', false],
  ['the text "1"', '1', '1', true],
  ['the text "Yes"', 'Yes', 'Yes', true],
  ['the text "0"', '0', '0', false],
  ['an address', 'http://127.0.0.1:4010/', 'http://127.0.0.1:4010/', false],
])('%s reads as its text and its boolean', (_name, value, text, flag) => {
  // An undefined value gives an empty source, so the first row tests an absent key rather than a
  // key that holds undefined.
  const source = value === undefined ? {} : { KEY: value };
  expect(readString(source, 'KEY')).toBe(text);
  // The boolean is read from the text, lowercased: "Yes" becomes "yes", which is in the list of
  // true texts.
  expect(readBoolean(source, 'KEY')).toBe(flag);
});

test('keys inherited from Object are not values', () => {
  expect(readString({}, 'toString')).toBe('');
  // Without the own-property check this would answer the text of the inherited constructor
  // function.
  expect(getString('constructor')).toBe('');
});
