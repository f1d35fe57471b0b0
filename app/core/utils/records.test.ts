/*
 * Checks that changing one key gives a new object and leaves the record passed in as it was.
 */
import { handleObject } from './records';

describe('handleObject', () => {
  test('copies the record with the one key changed', () => {
    const form = { name: 'Ada', title: 'Engineer', level: '' };
    const changed = handleObject(form, 'title', 'Lead');
    expect(changed).toEqual({ name: 'Ada', title: 'Lead', level: '' });
    expect(changed).not.toBe(form);
    expect(form.title).toBe('Engineer');
  });
});
