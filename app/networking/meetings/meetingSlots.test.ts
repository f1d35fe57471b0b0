import { availabilitySlotMaps, holdsSlot } from './meetingSlots';

const at = (date: string, start_time: string, status?: string) => ({ date, start_time, status });

describe('the availability maps', () => {
  it('block the times of both sides, and mark the account’s pending ones', () => {
    const maps = availabilitySlotMaps({
      guest: [at('2024-06-12', '10:00:00')],
      host: [
        at('2024-06-12', '11:30:00', 'pending'),
        at('2024-06-12', '12:00:00', 'accepted'),
        at('2024-06-13', '09:00:00', 'pending'),
      ],
    });
    expect(maps).toEqual({
      disabledTimeRanges: {
        '2024-06-12': ['10:00 - ', '11:30 - ', '12:00 - '],
        '2024-06-13': ['09:00 - '],
      },
      disabledPendingTimeRanges: { '2024-06-12': ['11:30 - '], '2024-06-13': ['09:00 - '] },
    });
  });

  it('leave the times of rejected and cancelled meetings free, and skip unreadable entries', () => {
    const maps = availabilitySlotMaps({
      guest: [
        at('2024-06-12', '10:00:00', 'rejected'),
        at('2024-06-12', '10:15:00', 'cancelled'),
        at('2024-06-12', 'soon', 'pending'),
        at('12.06.2024', '10:30:00', 'pending'),
        null,
      ],
      host: [at('2024-06-12', '11:30:00', 'cancelled'), 'x'],
    });
    expect(maps).toEqual({ disabledTimeRanges: {}, disabledPendingTimeRanges: {} });
  });

  it('are empty for a reply without lists, and missing for one that is no record', () => {
    expect(availabilitySlotMaps({})).toEqual({
      disabledTimeRanges: {},
      disabledPendingTimeRanges: {},
    });
    expect(availabilitySlotMaps([])).toBeUndefined();
  });
});

test.each([
  ['10:00 - 10:15', true],
  ['09:45 - 10:00', false],
  ['10:15 - 10:30', false],
])('a start of 10:00 holds the slot %s: %p', (slot, held) => {
  expect(holdsSlot({ '2024-06-12': ['10:00 - '] }, '2024-06-12', slot)).toBe(held);
  expect(holdsSlot({ '2024-06-12': ['10:00 - '] }, '2024-06-13', slot)).toBe(false);
});
