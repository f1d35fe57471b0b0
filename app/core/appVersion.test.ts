/*
 * Checks that a candidate counts as newer only when its numbers, compared from the left, exceed
 * 1.4.10, and that each platform gets its store address.
 */
import { isNewerVersion, storePageUrl } from './appVersion';
import { appStoreUrl, playStoreUrl } from './buildConstants';

describe('isNewerVersion against 1.4.10', () => {
  // "1.5.0-beta" reads as 1, 5, 0 and wins at 5 against 4; "1.x.0" has a part without leading
  // digits, so it is no version.
  it.each([
    ['1.4.11', true],
    ['1.5.0', true],
    ['1.10.0', true],
    ['2.0.0', true],
    ['1.5', true],
    ['1.4.10.1', true],
    ['1.4.10', false],
    ['1.4.10.0', false],
    ['1.4.9', false],
    ['1.3.99', false],
    ['0.99.99', false],
    ['', false],
    ['new', false],
    ['1.x.0', false],
    ['1.5.0-beta', true],
    [2, true],
    [null, false],
    [{ version: '9.0.0' }, false],
  ])('%j is newer: %s', (candidate, newer) => {
    expect(isNewerVersion(candidate, '1.4.10')).toBe(newer);
  });
});

describe('storePageUrl', () => {
  it('is the App Store page on iOS and the Play details of the package elsewhere', () => {
    expect(storePageUrl('ios')).toBe(appStoreUrl);
    // Holds only while the configured Play address has no "?" of its own; otherwise storePageUrl
    // joins the id with "&".
    expect(storePageUrl('android')).toBe(`${playStoreUrl}?id=com.korvane.varkel.events`);
    expect(storePageUrl('web')).toBe(storePageUrl('android'));
  });
});
