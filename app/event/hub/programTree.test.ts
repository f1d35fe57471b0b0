/*
 * Feeds hand-made database values to the tree builders and compares the days, halls and sessions
 * that come out. One shared value holds the awkward cases: days listed out of order, breaks, and
 * sessions that match no listed hall on their day. The three builders differ in which sessions
 * they keep and in whether empty halls and days are removed. Clock texts and the on-air flag are
 * checked separately.
 */
import { favoritesTree, programTree, speakerProgramTree, writeClock } from './programTree';

const hall = (id: number, day: string, title = `Hall ${id}`, time = 'T09:00:00.000000Z') => ({
  id,
  slug: `hall-${id}`,
  title,
  schedule_date: `${day}${time}`,
});
const speaker = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  full_name: `Speaker ${id}`,
  photo_thumbnail: `http://127.0.0.1:9/cdn/speakers/${id}.png`,
  title: 'Founder',
  company: 'Pixelhane',
  ...more,
});
/**
 * With `speakers` undefined the key is left out of the session altogether, as in a break that has
 * no such field.
 */
const session = (
  id: number,
  at: { id: number; schedule_date: string },
  speakers?: unknown,
  more: Record<string, unknown> = {}
) => ({
  id,
  title: `Session ${id}`,
  on_live: 0,
  start: { hour: '10', minute: '00' },
  end: { hour: '11', minute: '00' },
  hall: { id: at.id, schedule_date: at.schedule_date },
  ...(speakers === undefined ? {} : { speakers }),
  ...more,
});

const day1 = hall(11, '2027-03-09');
const day1b = hall(12, '2027-03-09');
/**
 * The same hall and day as the first entry of `value.halls`, but at 09:00 instead of 22:30:
 * sessions are matched on the day text, so the times may differ.
 */
const day2 = hall(13, '2027-03-10');
// The second day is listed first; its hall's date is late in the evening in UTC.
const value = {
  halls: [hall(13, '2027-03-10', 'Main', 'T22:30:00.000000Z'), day1, day1b],
  schedules: [
    session(1, day1, [speaker(501)]),
    session(2, day1, ['']), // a break with a list of texts
    session(3, day1, undefined, { title: 'Öğle Yemeği' }), // a break without speakers
    session(4, day2, [speaker(501), speaker(502)]),
    session(5, day1, [speaker(502)]),
    session(6, { id: 99, schedule_date: day1.schedule_date }, [speaker(501)]), // unknown hall
    session(7, { id: 13, schedule_date: '2027-03-09T09:00:00Z' }, [speaker(501)]), // hall on another day
  ],
};
const shape = (tree: ReturnType<typeof programTree>) =>
  tree.map((day) => [day.slug, day.id, day.halls.map((h) => [h.id, h.program.map((s) => s.id)])]);

describe('program tree', () => {
  test('orders days by date, keeps the day written before "T", halls and sessions in order', () => {
    // Hall 13 is listed first, so its day gets id 0 although sorting puts it second; 2027-03-09
    // gets 1, the position of hall 11. Session 6 names an unlisted hall and session 7 puts hall 13
    // on the wrong day, so neither appears.
    expect(shape(programTree(value))).toEqual([
      [
        '2027-03-09',
        1,
        [
          [11, [1, 2, 3, 5]],
          [12, []],
        ],
      ],
      ['2027-03-10', 0, [[13, [4]]]],
    ]);
  });

  test('a break has no speakers; a speaker line joins title and company', () => {
    const [first] = programTree(value, 'ios');
    const [talk, breakWithTexts, breakWithout] = first.halls[0].program;
    expect(breakWithTexts.speakers).toEqual([]);
    expect(breakWithout.speakers).toEqual([]);
    expect(talk.speakers[0]).toEqual({
      id: 501,
      image: 'http://127.0.0.1:9/cdn/speakers/501.png',
      name: 'Speaker 501',
      companyName: 'Founder • Pixelhane',
    });
    expect(programTree(value, 'android')[0].halls[0].program[0].speakers[0].companyName).toBe(
      'Founder ∙ Pixelhane'
    );
  });

  test.each([
    [{ title: 'CEO', company: '' }, ' '],
    [{ title: '', company: 'Varkel' }, 'Varkel'],
    [{ title: undefined, company: undefined }, ' '],
  ])('a speaker with %p gets the company line %p', (fields, line) => {
    const tree = programTree({
      halls: [day1],
      schedules: [session(1, day1, [speaker(1, fields)])],
    });
    // A company alone is shown, but a title alone is not: "CEO" with an empty company gives a
    // single space.
    expect(tree[0].halls[0].program[0].speakers[0].companyName).toBe(line);
  });

  test.each([
    ['nothing', null],
    ['no halls', { schedules: value.schedules }],
    ['a text', 'sessions'],
    ['halls without a readable date', { halls: [{ id: 1, schedule_date: 'soon' }, { id: 2 }] }],
  ])('is empty for %s', (_case, node) => {
    expect(programTree(node)).toEqual([]);
  });

  test('reads halls and sessions keyed by id as well as lists', () => {
    const keyed = {
      halls: { a: day1 },
      schedules: { x: session(1, day1, { 0: speaker(501) }) },
    };
    // The key "a" is no whole number, so the day's id comes from the hall's order, 0.
    expect(shape(programTree(keyed))).toEqual([['2027-03-09', 0, [[11, [1]]]]]);
  });
});

describe('favourites and a speaker’s program', () => {
  test('only sessions with speakers, in the halls and days that keep one; breaks never', () => {
    // Sessions 2 and 3 are breaks, so only 5 is kept. The day still has id 1, because ids are
    // given before empty halls and days are removed.
    expect(shape(favoritesTree(value, [2, 3, 5]))).toEqual([['2027-03-09', 1, [[11, [5]]]]]);
    expect(favoritesTree(value, [2, 3])).toEqual([]);
    expect(favoritesTree(null, [1])).toEqual([]);
    expect(shape(speakerProgramTree(value, 501))).toEqual([
      ['2027-03-09', 1, [[11, [1]]]],
      ['2027-03-10', 0, [[13, [4]]]],
    ]);
    expect(speakerProgramTree(value, 503)).toEqual([]);
  });
});

describe('session times', () => {
  test.each([
    [{ hour: 9, minute: 0 }, '9:00'],
    [{ hour: '14', minute: '5' }, '14:05'],
    [{ hour: '09', minute: '30' }, '09:30'],
    [{ hour: 14, minute: 45 }, '14:45'],
    [{ hour: '10' }, '10:'],
    [{}, ''],
    [null, ''],
  ])('%p reads %p', (time, text) => {
    // The hour stays as delivered, 9 or "09"; only a one-digit minute is padded, "5" to "05".
    expect(writeClock(time)).toBe(text);
  });

  test('live is 1 only for an item on air', () => {
    const tree = programTree({
      halls: [day1],
      schedules: [
        session(1, day1, [speaker(1)], { on_live: 1 }),
        session(2, day1, [speaker(1)], { on_live: '1' }),
        session(3, day1, [speaker(1)], { on_live: 'yes' }),
        // JSON that Number() cannot read.
        session(4, day1, [speaker(1)], { on_live: JSON.parse('{"valueOf":1,"toString":1}') }),
      ],
    });
    // Objects are ruled out before Number() is tried, which would throw on session 4's value
    // because neither its valueOf nor its toString is a function.
    expect(tree[0].halls[0].program.map((s) => s.live)).toEqual([1, 1, 0, 0]);
  });
});
