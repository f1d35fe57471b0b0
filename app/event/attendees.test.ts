/*
 * Tests the path from raw attendee data to the rows on screen. The rows helper runs the whole
 * chain: both readers, an index for each list, the merge and the search with its skeleton rows.
 * The second group calls the readers directly to pin down how ids and damaged fields are read.
 */
import {
  attendeeIndex,
  attendeeRowsShown,
  SKELETON,
  toAttendeesWithAccount,
  toAttendeesWithoutAccount,
  WITHOUT_ACCOUNT,
} from './attendees';
import { searchIndex } from './listSearch';

const entry = (full_name: string, company = 'Varkel', title = 'Editor') => ({
  full_name,
  photo: `${full_name}.png`,
  title,
  company,
});
/**
 * Keys start at 100, so each is a positive id: a count of 3 gives "100", "101" and "102".
 */
const keyed = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [String(100 + i), entry(`A${i}`)]));

/**
 * The reader returns undefined for a body that is no list, hence the fallback to an empty one.
 */
const rows = (node: unknown, without: unknown[] = [], search = '') =>
  attendeeRowsShown(
    attendeeIndex(
      searchIndex(toAttendeesWithAccount(node)),
      searchIndex(toAttendeesWithoutAccount(without) ?? [])
    ),
    search
  );

describe('attendee rows shown', () => {
  // Fewer than ten matches are filled up to ten rows, so 3 get 7 skeletons; from ten on, ten more
  // follow, so 12 become 22.
  test.each([
    [3, 10, 7],
    [9, 10, 1],
    [10, 20, 10],
    [12, 22, 10],
  ])('%i attendees give %i rows, %i of them skeletons', (count, total, skeletons) => {
    const shown = rows(keyed(count));
    expect(shown).toHaveLength(total);
    expect(shown.filter((row) => row.id === SKELETON)).toHaveLength(skeletons);
    expect(shown.slice(count).every((row) => row.id === SKELETON && row.name === '')).toBe(true);
  });

  // Burak matches by name and Ceren by company alone, while Ada matches in neither and drops out.
  test('merges both kinds in name order and finds "Öztürk" for "ozturk"', () => {
    const shown = rows(
      { 15: entry('Burak Öztürk', 'Öztürk Analytics'), 7: entry('Ada Yılmaz') },
      [{ full_name: 'Ceren Aydın', company: 'Öztürk Holding', photo: '', ticket_id: 'T-1' }],
      'ozturk'
    );
    expect(shown.filter((row) => row.id !== SKELETON).map((row) => [row.id, row.name])).toEqual([
      [15, 'Burak Öztürk'],
      [WITHOUT_ACCOUNT, 'Ceren Aydın'],
    ]);
    expect(shown[1].ticketId).toBe('T-1');
  });

  test('a search that matches nobody shows no rows, not skeletons', () => {
    expect(rows(keyed(3), [], 'zz')).toEqual([]);
    expect(rows(null)).toEqual([]);
  });
});

describe('reading attendees', () => {
  // The position in the list is the user id: index 1 is user 1, and the empty places 0 and 2 give
  // no row.
  test('a node keyed by small ids arrives as a list with holes; both read alike', () => {
    const list = [null, entry(' Ada Yılmaz '), undefined, entry('Can')];
    expect(toAttendeesWithAccount(list).map((item) => [item.id, item.name])).toEqual([
      [1, 'Ada Yılmaz'],
      [3, 'Can'],
    ]);
  });

  test('missing or wrongly typed fields read as "" (photo, trimmed name) or a blank', () => {
    // The name 42 is no text and reads as "", the empty title becomes a blank, and the key "x" is
    // no integer, so its entry is dropped.
    expect(
      toAttendeesWithAccount({ 9: { full_name: 42, title: '' }, x: entry('Not a user') })
    ).toEqual([{ id: 9, image: '', name: '', description: ' ', companyName: ' ' }]);
    expect(toAttendeesWithoutAccount([{ full_name: 'Deniz ' }, 'nobody'])).toEqual([
      {
        id: WITHOUT_ACCOUNT,
        image: '',
        name: 'Deniz',
        description: ' ',
        companyName: ' ',
        ticketId: '',
      },
    ]);
    // An error object is told apart from an empty list, which would give [].
    expect(toAttendeesWithoutAccount({ message: 'Server error.' })).toBeUndefined();
  });
});
