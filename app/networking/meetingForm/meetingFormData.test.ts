/*
 * Pins down the pure functions behind the invitation form: the event's days, the time rows, the
 * checks before sending and the request body. They take plain values and need no rendering, so
 * each case compares a result with literal data. The edge cases matter most here, such as missing
 * dates, a very long event and a message of exactly the least length.
 */
import {
  eventDays,
  invitationError,
  MAX_EVENT_DAYS,
  meetingRequestOf,
  timeRangeRows,
  type TimeRow,
} from './meetingFormData';

describe('the event’s days', () => {
  it.each([
    ['a one-day event', '2024-06-12T09:00:00', '2024-06-12T18:00:00', ['2024-06-12']],
    [
      'a three-day event',
      '2024-06-11T09:00:00',
      '2024-06-13T18:00:00',
      ['2024-06-11', '2024-06-12', '2024-06-13'],
    ],
    // The date parts are the days, whatever time or offset follows.
    [
      'times near midnight',
      '2024-06-11T23:30:00+03:00',
      '2024-06-12T00:15:00Z',
      ['2024-06-11', '2024-06-12'],
    ],
    ['dates without times', '2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['a year’s end', '2024-12-31T09:00:00', '2025-01-01T18:00:00', ['2024-12-31', '2025-01-01']],
    ['no end', '2024-06-12T09:00:00', '', ['2024-06-12']],
    ['an unreadable end', '2024-06-12T09:00:00', 'soon', ['2024-06-12']],
    ['an end before the start', '2024-06-12T09:00:00', '2024-06-10T18:00:00', ['2024-06-12']],
    ['no start', '', '2024-06-12T18:00:00', []],
  ])('for %s', (_case, date, endDate, days) => {
    // Ids are the positions in the list, starting at 0, so the expected objects can be built from
    // the titles alone.
    expect(eventDays({ date, endDate })).toEqual(days.map((title, id) => ({ id, title })));
  });

  it('stop after a year for an end far away', () => {
    const days = eventDays({ date: '2024-01-01', endDate: '9999-12-31' });
    expect(days).toHaveLength(MAX_EVENT_DAYS);
    // 2024 is a leap year with 366 days, so the capped list ends exactly on its last day, at index
    // 365.
    expect(days[MAX_EVENT_DAYS - 1]).toEqual({ id: 365, title: '2024-12-31' });
  });

  it('are none without an event', () => {
    expect(eventDays(undefined)).toEqual([]);
  });
});

describe('the time picker’s rows', () => {
  // On the 12th the 10:00 slot stands in both maps, taken and pending; on the 13th 11:00 is taken
  // without being pending. The entries hold just the start and the separator, as in "10:00 - ",
  // and still have to match the full slot "10:00 - 10:15".
  const rows = (day: string, chosenSlot = '') =>
    timeRangeRows({
      day,
      chosenSlot,
      disabledTimeRanges: { '2024-06-12': ['10:00 - '], '2024-06-13': ['11:00 - '] },
      disabledPendingTimeRanges: { '2024-06-12': ['10:00 - '] },
      bullet: '∙',
    });
  // The kind is checked first because hour rows have no slot field to read.
  const slot = (list: TimeRow[], start: string) =>
    list.find((row) => row.kind === 'slot' && row.slot.startsWith(start));

  it('give each hour’s label before its four slots', () => {
    const list = rows('2024-06-12');
    expect(list.slice(0, 6).map((row) => (row.kind === 'hour' ? row.label : row.slot))).toEqual([
      '09',
      '09:00 - 09:15',
      '09:15 - 09:30',
      '09:30 - 09:45',
      '09:45 - 10:00',
      '10',
    ]);
    // Exactly one row may carry the last flag, since the picker ends its list differently there.
    expect(list.filter((row) => row.kind === 'slot' && row.last)).toEqual([
      expect.objectContaining({ slot: '16:45 - 17:00' }),
    ]);
  });

  it('disable and mark the chosen day’s taken slots only', () => {
    // Pending changes the text, replacing the slot's end and zone, while the taken map sets
    // disabled. This slot is in both maps, so it shows both effects.
    expect(slot(rows('2024-06-12'), '10:00')).toMatchObject({
      text: '10:00 - You have a meeting invitation pending.',
      disabled: true,
    });
    expect(slot(rows('2024-06-12'), '09:45')).toMatchObject({
      text: '09:45 - 10:00 ∙ (GMT+1)',
      disabled: false,
    });
    // 10:00 is taken on the 12th only, so another day must not inherit it.
    expect(slot(rows('2024-06-13'), '10:00')).toMatchObject({ disabled: false });
    // Taken but not pending: the row is disabled and keeps its ordinary label.
    expect(slot(rows('2024-06-13'), '11:00')).toMatchObject({
      text: '11:00 - 11:15 ∙ (GMT+1)',
      disabled: true,
    });
    // With an empty day neither map is consulted, so every slot stays open although both maps have
    // entries.
    expect(rows('').filter((row) => row.kind === 'slot' && row.disabled)).toEqual([]);
  });

  it('mark the chosen slot', () => {
    // Filtering all slots, instead of looking up the one, also proves that no second slot is
    // marked.
    const chosen = rows('2024-06-13', '15:30 - 15:45').filter((r) => r.kind === 'slot' && r.chosen);
    expect(chosen).toEqual([expect.objectContaining({ slot: '15:30 - 15:45' })]);
  });
});

describe('the checks before sending', () => {
  // Passes every check, with a message of exactly ten characters; each case below overrides just
  // the fields it names.
  const complete = {
    location: { id: 3, title: 'Meeting Room 1' },
    date: '2024-06-12',
    slot: '16:45 - 17:00',
    message: 'Ten chars!',
  };

  // The first cases leave several fields empty at once, which fixes the order of the checks: with
  // nothing chosen, the location's error wins over those of the day, the slot and the message.
  it.each([
    [
      'nothing chosen',
      { location: undefined, date: '', slot: '', message: '' },
      'You have to select a location.',
    ],
    ['no day', { date: '', slot: '', message: '' }, 'You have to select a date.'],
    ['no slot', { slot: '' }, 'You have to select a time range.'],
    ['nine characters', { message: 'Nine char' }, 'Message must be at least 10 characters.'],
    // Blanks count as typed.
    ['ten blanks', { message: '          ' }, ''],
    // Counted in UTF-16 units: five emoji are ten.
    ['five emoji', { message: '😀😀😀😀😀' }, ''],
    ['all', {}, ''],
  ])('with %s', (_case, fields, error) => {
    expect(invitationError({ ...complete, ...fields })).toBe(error);
  });

  it('send the chosen location’s id, the slot’s start with seconds and 15 minutes as text', () => {
    // Only the slot's start reaches the request: "16:45 - 17:00" is cut at the separator to
    // "16:45" and gets ":00" appended.
    expect(meetingRequestOf(complete, 31, 41)).toEqual({
      invited_user_id: 31,
      event_id: 41,
      location_id: 3,
      date: '2024-06-12',
      start_time: '16:45:00',
      duration: '15',
      message: 'Ten chars!',
      status: 'pending',
    });
  });
});
