/*
 * Checks the path from a raw reply to the cards on screen: reading the meetings, writing their
 * times, grouping them by day and counting shared starts. Raw meetings come from `meetingReply`,
 * with single fields replaced per case, and go through `readMeetings` first, so the later steps
 * are tested on what the reader really delivers.
 */
import {
  datedList,
  meetingTime,
  multipleDateTimes,
  overlappingCount,
  readMeetings,
  receivedOnly,
} from './meetingRecords';
import { ada, meetingReply } from './meetingTesting';
import type { InvitationItem, Meeting } from './meetingTypes';

const reply = meetingReply;

/**
 * The cast holds because an array always goes in; `readMeetings` gives undefined only for
 * something else. Meetings it skips are missing from the result.
 */
const read = (...meetings: Record<string, unknown>[]) => readMeetings(meetings) as Meeting[];

describe('the time of a card', () => {
  // The end wraps at midnight: 23:50 is minute 1430, plus 15 is 1445, and the remainder by 1440 is
  // 5, so "00:05". Durations that are absent, zero or no number fall back to 15, and fractions are
  // cut off.
  it.each([
    ['09:45:00', undefined, '09:45 - 10:00'],
    ['23:50:00', undefined, '23:50 - 00:05'],
    ['10:00:00', 30, '10:00 - 10:30'],
    ['10:00:00', '30', '10:00 - 10:30'],
    ['10:00:00', '30.75', '10:00 - 10:30'],
    ['10:00:00', null, '10:00 - 10:15'],
    ['10:00:00', '', '10:00 - 10:15'],
    ['10:00:00', 0, '10:00 - 10:15'],
    ['10:00:00', 'soon', '10:00 - 10:15'],
    ['23:00:00', 120, '23:00 - 01:00'],
    // The start stays as delivered.
    ['9:45', 15, '9:45 - 10:00'],
  ])('starting %s with duration %p reads %s', (start, duration, time) => {
    const [meeting] = read(reply({ start_time: start, duration }));
    expect(meetingTime(meeting)).toBe(time);
  });

  it('names the other party: the invited user for a host, the sender for a guest', () => {
    // Index 0 of a dated list is the day's text, so the first card is at 1.
    const received = datedList(read(reply()))[1] as InvitationItem;
    const sent = datedList(read(reply({ role: 'host' })))[1] as InvitationItem;
    expect([received.userId, received.name, received.image]).toEqual([15, 'Burak Öztürk', '']);
    expect([sent.userId, sent.name, sent.image]).toEqual([7, 'Ada Yılmaz', ada.avatar]);
    expect(sent).toMatchObject({
      location: 'Varkel Booth',
      date: '2024-06-12',
      text: 'Coffee?',
      created_at: '2024-06-01T08:00:00Z',
      status: 'pending',
      role: 'host',
    });
  });
});

describe('reading a reply', () => {
  // 30 February has the right form but rolls over into March when built as a date, and that
  // mismatch is what rejects it.
  it.each([
    ['no date', { date: undefined }],
    ['a date that is no day', { date: '2024-02-30' }],
    ['a date with a time', { date: '2024-06-12T10:00:00' }],
    ['no start', { start_time: null }],
    ['a start that is no time', { start_time: '25:00:00' }],
    ['a start in words', { start_time: 'ten' }],
    ['no id', { id: 'x' }],
  ])('skips a meeting with %s and keeps the others', (_case, fields) => {
    // The bad meeting stands between two good ones, so reading must go on after it. Hour and
    // minute are texts, and "+" joins them into "1030".
    const meetings = read(reply(), reply(fields), reply({ start_time: '11:00:00' }));
    expect(meetings.map((m) => m.startHour + m.startMinute)).toEqual(['1030', '1100']);
  });

  it('keeps a meeting whose other fields are missing or of another type, as empty texts', () => {
    // A bare name is no user object, so the id becomes 0 and the name empty; a number as message
    // is dropped, not converted.
    const [meeting] = read(reply({ host_user: 'Burak', location: null, message: 42 }));
    const item = datedList([meeting])[1] as InvitationItem;
    expect([item.userId, item.name, item.location, item.text]).toEqual([0, '', '', '']);
  });

  it('gives nothing for a reply that is no list', () => {
    // Undefined keeps an unusable reply distinct from an empty list.
    expect(readMeetings({ data: [] })).toBeUndefined();
    expect(readMeetings(null)).toBeUndefined();
  });
});

describe('the dated list', () => {
  it('puts days in ascending order, each day’s cards by time, and marks each day’s first and last', () => {
    // The input is out of order in both day and time. Sorting compares the digits of the whole
    // time text, so "10:30 - 10:45" (10301045) comes before "10:30 - 11:00" (10301100).
    const list = datedList(
      read(
        reply({ date: '2024-06-13', start_time: '09:00:00', message: 'lone' }),
        reply({ start_time: '11:00:00', message: 'late' }),
        reply({ start_time: '09:15:00', message: 'early' }),
        reply({ start_time: '10:30:00', duration: 30, message: 'long' }),
        reply({ start_time: '10:30:00', message: 'short' }),
        reply({ date: '2024-05-31', start_time: '16:45:00', message: 'may' })
      )
    );
    const shape = list.map((entry) =>
      typeof entry === 'string'
        ? entry
        : `${entry.text}${entry.firstItem ? ' first' : ''}${entry.lastItem ? ' last' : ''}`
    );
    expect(shape).toEqual([
      '2024-05-31',
      'may first last',
      '2024-06-12',
      'early first',
      // Same start: the earlier end first.
      'short',
      'long',
      'late last',
      '2024-06-13',
      'lone first last',
    ]);
  });

  it('keeps the order of the reply for cards of one time', () => {
    // Equal times compare as 0, and the sort is stable, so the reply's order survives.
    const list = datedList(read(reply({ message: 'a' }), reply({ message: 'b' })));
    expect(list.slice(1).map((item) => (item as InvitationItem).text)).toEqual(['a', 'b']);
  });
});

describe('shared start times', () => {
  // Three invitations at 10:30 (two received, one sent) and one at 11:00.
  const pending = read(
    reply(),
    reply({ host_user: { id: 31, name: 'Deniz' } }),
    reply({ role: 'host', invited_user: { id: 31, name: 'Deniz' } }),
    reply({ start_time: '11:00:00' }),
    reply({ date: '2024-06-13', start_time: '09:00:00' })
  );
  const map = multipleDateTimes(pending);

  it('holds per day the starts of more than one invitation, with their counts', () => {
    // A day without a shared start still has its key, with an empty list.
    expect(map).toEqual({ '2024-06-12': ['10:30 - #3'], '2024-06-13': [] });
  });

  it('counts the other invitations at a card’s start, sent ones included', () => {
    // The map is built from all pending meetings but the cards only from received ones; that is
    // how the sent 10:30 invitation counts although it has no card here.
    const cards = datedList(receivedOnly(pending)).filter(
      (entry): entry is InvitationItem => typeof entry !== 'string'
    );
    // Three at 10:30 less the card itself makes 2. A start held by one card gives undefined, not
    // 0.
    expect(cards.map((card) => [card.time, overlappingCount(map, card)])).toEqual([
      ['10:30 - 10:45', 2],
      ['10:30 - 10:45', 2],
      ['11:00 - 11:15', undefined],
      ['09:00 - 09:15', undefined],
    ]);
  });

  it('does not take a shared start for a card that only ends there', () => {
    // The key "10:45 - " has to match the beginning of the time text, and this card has 10:45 only
    // as its end.
    const byEnd = { '2024-06-12': ['10:45 - #2'] };
    expect(overlappingCount(byEnd, { date: '2024-06-12', time: '10:30 - 10:45' })).toBeUndefined();
    // A plain object inherits a `constructor`, so a lookup that went beyond the map's own keys
    // would find a function instead of no day.
    expect(overlappingCount({}, { date: 'constructor', time: '10:30 - 10:45' })).toBeUndefined();
  });
});
