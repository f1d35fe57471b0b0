/*
 * Checks that a start key holds the slot beginning at that time, not its neighbours or another
 * day's slots.
 */
import { holdsSlot } from './meetingSlots';

test.each([
  ['10:00 - 10:15', true],
  ['09:45 - 10:00', false],
  ['10:15 - 10:30', false],
])('a start of 10:00 holds the slot %s: %p', (slot, held) => {
  expect(holdsSlot({ '2024-06-12': ['10:00 - '] }, '2024-06-12', slot)).toBe(held);
  expect(holdsSlot({ '2024-06-12': ['10:00 - '] }, '2024-06-13', slot)).toBe(false);
});
