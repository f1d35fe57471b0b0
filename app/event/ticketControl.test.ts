/*
 * Pins where ticketPageUrl puts the token: after a query the address already has, before its
 * fragment, and encoded so that it stays one value.
 */
import { ticketPageUrl } from './ticketControl';

describe('ticketPageUrl', () => {
  // The joiner is "?" without a query, "&" after one, and nothing where the address already ends
  // in "?".
  it.each([
    ['http://127.0.0.1:9/tickets/41', 'abc', 'http://127.0.0.1:9/tickets/41?_swt=abc'],
    ['http://127.0.0.1:9/tickets?event=41', 'abc', 'http://127.0.0.1:9/tickets?event=41&_swt=abc'],
    ['http://127.0.0.1:9/tickets?', 'abc', 'http://127.0.0.1:9/tickets?_swt=abc'],
    [
      'http://127.0.0.1:9/tickets?event=41#pay',
      'abc',
      'http://127.0.0.1:9/tickets?event=41&_swt=abc#pay',
    ],
    // A token cannot add parameters or cut the address short.
    [
      'http://127.0.0.1:9/tickets/41',
      'a&admin=1#x y',
      'http://127.0.0.1:9/tickets/41?_swt=a%26admin%3D1%23x%20y',
    ],
    // Half an emoji, which encodeURIComponent alone refuses.
    ['http://127.0.0.1:9/tickets/41', 'a\ud83d', 'http://127.0.0.1:9/tickets/41?_swt=a%EF%BF%BD'],
  ])('%s with %s gives %s', (page, token, url) => {
    expect(ticketPageUrl(page, token)).toBe(url);
  });
});
