/*
 * Checks the path from the speakers answer to the cards shown: the answer becomes a sorted,
 * searchable index, and a search turns that index into rows of two cards with skeleton cards at
 * the end. The detail for the speaker sheet is read from an answer of its own and tested apart.
 */
import { speakerRowsShown, toSpeakerDetail, toSpeakerIndex } from './speakers';

const CDN = 'http://127.0.0.1:9/cdn/';
const listing = (id: number, full_name: string, more: Record<string, unknown> = {}) => ({
  id,
  full_name,
  photo_square: `speakers/${id}.png`,
  title: 'Founder',
  company: 'Pixelhane',
  ...more,
});
/**
 * The padded number keeps name order equal to id order; without it "Speaker 10" would sort before
 * "Speaker 2".
 */
const speakers = (count: number) =>
  Array.from({ length: count }, (_, i) => listing(i + 1, `Speaker ${String(i).padStart(2, '0')}`));
const index = (body: unknown) => toSpeakerIndex(body, CDN) ?? [];

describe('speaker rows shown', () => {
  test.each([
    // speakers, entries, rows, skeleton entries
    [9, 10, 5, 1],
    [10, 20, 10, 10],
    [11, 21, 11, 10],
    [1, 10, 5, 9],
    [0, 0, 0, 0],
  ])(
    '%i speakers give %i entries in %i rows, %i of them skeletons',
    (count, entries, rows, skeletons) => {
      const shown = speakerRowsShown(index(speakers(count)), '');
      expect(shown).toHaveLength(rows);
      const flat = shown.flat();
      expect(flat).toHaveLength(entries);
      expect(flat.filter((item) => item.id < 0)).toHaveLength(skeletons);
      // Only the last row may hold a single card: eleven speakers and ten skeletons make 21 cards,
      // so ten pairs and one card alone.
      expect(shown.every((row) => row.length === 2 || row === shown.at(-1))).toBe(true);
    }
  );

  test('skeletons count up from -100 after the speakers', () => {
    const ids = speakerRowsShown(index(speakers(11)), '')
      .flat()
      .map((item) => item.id);
    expect(ids.slice(11)).toEqual([-100, -99, -98, -97, -96, -95, -94, -93, -92, -91]);
    // Speakers with a negative id are left out when the answer is read, so a skeleton's id cannot
    // equal a speaker's.
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('a search matches name, title and company folded, in name order; no match shows nothing', () => {
    const body = [
      listing(3, 'Zeynep Kılıç', { title: '', company: 'Öztürk Holding' }),
      listing(1, 'Ayşe Demir'),
      listing(2, 'Mert Güneş', { title: 'İŞ GELİŞTİRME' }),
    ];
    const names = (search: string) =>
      speakerRowsShown(index(body), search)
        .flat()
        .filter((item) => item.id >= 0)
        .map((item) => item.name);
    expect(names('')).toEqual(['Ayşe Demir', 'Mert Güneş', 'Zeynep Kılıç']);
    expect(names('ozturk')).toEqual(['Zeynep Kılıç']);
    expect(names('is gelis')).toEqual(['Mert Güneş']);
    expect(names('kilic / ')).toEqual(['Zeynep Kılıç']);
    // Skeleton cards only follow matches; without a match there are no rows at all.
    expect(speakerRowsShown(index(body), 'nobody')).toEqual([]);
  });

  test('maps the listing: picture under the image server, a blank for a missing title or company', () => {
    const [item] = speakerRowsShown(
      index([{ id: 504, full_name: 'Kerem Doğan', photo_square: 'speakers/504.png', title: null }]),
      ''
    )[0];
    expect(item).toEqual({
      id: 504,
      image: `${CDN}speakers/504.png`,
      name: 'Kerem Doğan',
      description: ' ',
      companyName: ' ',
    });
  });

  test.each([
    ['no list', { data: [] }, undefined],
    ['entries without a usable id', [null, 'x', { full_name: 'No id' }, { id: '7x' }], []],
  ])('reads %s', (_case, body, expected) => {
    const read = toSpeakerIndex(body, CDN);
    // Undefined marks an answer that is no list, while a list with nothing usable gives an empty
    // index. The id "7x" is refused, not cut down to 7.
    expect(read?.map((entry) => entry.item)).toEqual(expected);
  });
});

describe('speaker detail', () => {
  test('takes the tapped picture and trims the bio; missing texts read as ""', () => {
    // url_twitter holds the number 5, which reads as "" and not as "5".
    expect(
      toSpeakerDetail({ name: 'Elif Şahin', info: '  Leads data.\n', url_twitter: 5 }, 'p.png')
    ).toEqual({
      name: 'Elif Şahin',
      image: 'p.png',
      title: '',
      companyName: '',
      info: 'Leads data.',
      linkedin: '',
      twitter: '',
    });
  });
});
