/*
 * Checks that a user's key is the MD5 hex digest of id and salt with the id appended, recomputing
 * the digest with Node's crypto rather than the md5 package.
 */
import { createHash } from 'crypto';

import { firebaseSalt } from './buildConstants';
import { UserKey } from './userKey';

const digest = (text: string) => createHash('md5').update(text).digest('hex');

describe('UserKey', () => {
  test.each([[7], [42], [123456]])('of %p is the digest of id and salt, then the id', (id) => {
    const key = UserKey(id);
    expect(key).toBe(digest(`${id}${firebaseSalt}`) + id);
    // An MD5 digest is 32 hex digits, so the key of 42 has 34 characters.
    expect(key).toHaveLength(32 + String(id).length);
    expect(key).toMatch(/^[0-9a-f]{32}\d+$/);
  });

  test('the same for an id given as text', () => {
    expect(UserKey('42')).toBe(UserKey(42));
  });

  test('depends on the salt', () => {
    expect(firebaseSalt).not.toBe('');
    expect(UserKey(7).slice(0, 32)).not.toBe(digest('7'));
  });
});
