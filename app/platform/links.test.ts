/*
 * Checks which addresses reach React Native's Linking.openURL, which is spied on so that nothing
 * really opens. Each test looks at both sides of the rule: the boolean the caller gets, and
 * whether the opener was called.
 */
import { Linking } from 'react-native';

import { MAIL_SCHEMES, openLink, openMailLink, openWebLink, WEB_SCHEMES } from './links';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // The reset drops recorded calls and queued answers; the resolving default is then set again, so
  // a test has to ask for a failure itself.
  openURL.mockReset();
  openURL.mockResolvedValue(undefined);
});

describe('web links', () => {
  // The capital HTTPS passes because the scheme is lowered for the comparison, while the opener
  // still gets the address as written.
  test.each([
    'https://www.linkedin.com/in/someone',
    'http://127.0.0.1:4010/ticket?_swt=abc',
    'HTTPS://EXAMPLE.ORG/',
  ])('opens %s', async (url) => {
    expect(await openWebLink(url)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // Rows fail in two ways. Some have a readable scheme that is not allowed, such as tel. Others
  // have none: a leading blank, a tab inside the scheme or a missing colon keeps the pattern from
  // matching.
  test.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in capitals', 'JavaScript:alert(1)'],
    ['a script behind a blank', ' javascript:alert(1)'],
    ['a script behind a tab', '\tjavascript:alert(1)'],
    ['a script with a tab in its scheme', 'java\tscript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['a mail address', 'mailto:someone@varkel.example'],
    ['a phone number', 'tel:+900000000'],
    ['an app scheme', 'intent://scan/#Intent;end'],
    ['an address without a scheme', 'www.varkel.example'],
    ['a relative path', '/auth/logout'],
    ['a protocol-relative address', '//evil.example/'],
    ['an empty text', ''],
  ])('refuses %s', async (_name, url) => {
    expect(await openWebLink(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('mail links', () => {
  test('opens a mailto address', async () => {
    expect(await openMailLink('mailto:privacy@varkel.example')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('mailto:privacy@varkel.example');
  });

  // The bare mail address is refused because it has no scheme, although it would be valid after
  // mailto.
  test.each(['https://www.varkel.example', 'javascript:alert(1)', 'privacy@varkel.example'])(
    'refuses %s',
    async (url) => {
      expect(await openMailLink(url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    }
  );
});

test('a caller may allow web and mail links together', async () => {
  const legal = [...WEB_SCHEMES, ...MAIL_SCHEMES];
  expect(await openLink('mailto:info@varkel.example', legal)).toBe(true);
  expect(await openLink('https://www.varkel.example', legal)).toBe(true);
  expect(await openLink('javascript:void(0)', legal)).toBe(false);
  expect(openURL).toHaveBeenCalledTimes(2);
});

test('an address the system cannot open answers false and throws nothing', async () => {
  openURL.mockRejectedValueOnce(new Error('No app can open it'));
  expect(await openWebLink('https://www.varkel.example')).toBe(false);
});
