/*
 * Checks the e-mail pattern from both sides, with texts it must accept and texts it must refuse.
 */
import { validateEmail } from './email';

describe('validateEmail', () => {
  test.each([
    ['John.Doe@Example.COM', true],
    ['first.last+tag@sub.example.org', true],
    ['a@b.co', true],
    ['a@b.c', false],
    ['a@x.c0m', false],
    ['a@x', false],
    ['user@[192.168.0.1]', true],
    ['user@[192.168.0.1000]', false],
    ['a"quoted"@example.com', true],
    ['a@-x.example.com', true],
    ['plain', false],
    ['', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a.@example.com', false],
    ['a b@example.com', false],
    ['a@@example.com', false],
    ['a(b)@example.com', false],
    ['a@example.com ', false],
  ])('%p gives %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
