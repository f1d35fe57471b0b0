/*
 * Checks that fifty UUIDs are well formed and distinct, both with the browser's crypto.randomUUID
 * and without it.
 */
import { randomUUID } from './randomUUID.web';

/**
 * The fixed 4 is the version digit; 8, 9, a or b marks the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.each([
  ['with Web Crypto', true],
  ['on a page that is not a secure context (no randomUUID)', false],
])('answers distinct version 4 UUIDs %s', (_, native) => {
  const original = crypto.randomUUID;
  if (!native)
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
  try {
    const ids = Array.from({ length: 50 }, randomUUID);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    expect(new Set(ids).size).toBe(ids.length);
  } finally {
    // Restores the function even when an expectation fails.
    Object.defineProperty(crypto, 'randomUUID', { value: original, configurable: true });
  }
});
