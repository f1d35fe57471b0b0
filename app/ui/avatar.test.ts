/*
 * Runs hasAvatar over a table showing that its match is exact: the placeholder path with a host or
 * query added counts as a picture.
 */
import { hasAvatar } from './avatar';

describe('avatar placeholder rule', () => {
  it.each<[string | null | undefined, boolean]>([
    ['', false],
    ['/v8/noavatar.jpeg', false],
    [undefined, false],
    [null, false],
    ['https://img.example.test/v8/noavatar.jpeg', true],
    ['/v8/noavatar.jpeg?x=1', true],
    ['https://img.example.test/u/12.jpg', true],
    [' ', true],
  ])('%p has a picture: %p', (url, picture) => {
    expect(hasAvatar(url)).toBe(picture);
  });
});
