/*
 * Feeds hand-built halls to the reader and compares the whole list it returns, so order, ids,
 * suffixes and dropped streams all count.
 */
import { toWatchLiveEntries } from './watchLive';

/**
 * Both addresses are `unknown` so that a case can pass an empty or undefined one.
 */
const hall = (id: number, main: unknown, interpretation: unknown) => ({
  id,
  slug: `hall-${id}`,
  title: `Hall ${id}`,
  stream_url: main,
  stream_url_simultane: interpretation,
});

// Hall 5 has no main address yet keeps its interpretation entry, 5 + 900 = 905.
test('each hall’s main stream, then its interpretation stream at its id plus 900', () => {
  expect(
    toWatchLiveEntries([
      hall(3, 'http://127.0.0.1:9/live/3', 'http://127.0.0.1:9/live/3-en'),
      hall(4, 'http://127.0.0.1:9/live/4', ''),
      hall(5, undefined, 'http://127.0.0.1:9/live/5-en'),
    ])
  ).toEqual([
    { id: 3, slug: 'hall-3', hall: 'Hall 3', url: 'http://127.0.0.1:9/live/3' },
    {
      id: 903,
      slug: 'hall-3_simultane',
      hall: 'Hall 3_simultane',
      url: 'http://127.0.0.1:9/live/3-en',
    },
    { id: 4, slug: 'hall-4', hall: 'Hall 4', url: 'http://127.0.0.1:9/live/4' },
    {
      id: 905,
      slug: 'hall-5_simultane',
      hall: 'Hall 5_simultane',
      url: 'http://127.0.0.1:9/live/5-en',
    },
  ]);
});

// The last hall has an address but no id, so it is skipped whole.
test.each([null, 'halls', [{ slug: 'no-id', stream_url: 'http://127.0.0.1:9/x' }]])(
  'no entries from %p',
  (halls) => {
    expect(toWatchLiveEntries(halls)).toEqual([]);
  }
);
