/*
 * Checks the sorted search index against plainer ways to the same result: one sort by
 * alphabeticalSort, and one index built from both lists at once. Each entry carries a tag in its
 * description, so that the order of equal names is compared as well. Searching then runs on an
 * index that is built once.
 */
import { alphabeticalSort } from '../core/utils';
import { mergeIndexes, searchIndex, searchMatches } from './listSearch';

const person = (name: string, tag: string) => ({ name, description: tag, companyName: ' ' });
const names = (entries: { item: { name: string; description: string } }[]) =>
  entries.map(({ item }) => `${item.name}:${item.description}`);

// Names that one begins another rank equal, and the sort leaves them in their order.
const TABLE = [
  ['Annb', 'Ann', 'Anna', 'Ann', '', 'Zed', 'Annb', 'An'],
  ['İpek', 'Işık', 'Çağan', 'Can', 'alp', 'Ali', 'Öztürk', 'Ozan', 'Émile', '0zel', '😀a'],
];

// Jest spreads a row into arguments, so the rest parameter gathers the names into a list again.
test.each(TABLE)('an index is in the order of a sort by alphabeticalSort: %p', (...list) => {
  const items = list.map((name, i) => person(name, String(i)));
  expect(names(searchIndex(items))).toEqual(
    names([...items].sort(alphabeticalSort).map((item) => ({ item })))
  );
});

test('two indexes merge as one sort of both would, the first list first among equal names', () => {
  const first = ['Deniz', 'Ada', 'Can', 'Ece'].map((name) => person(name, 'with'));
  const second = ['Can', 'Bora', 'Ada', 'Zeki'].map((name) => person(name, 'without'));
  const merged = mergeIndexes(searchIndex(first), searchIndex(second));
  expect(names(merged)).toEqual(names(searchIndex([...first, ...second])));
  expect(names(merged).slice(0, 2)).toEqual(['Ada:with', 'Ada:without']);
  expect(names(mergeIndexes([], searchIndex(second)))).toEqual(names(searchIndex(second)));
});

test('a search keeps the index order and folds both sides', () => {
  const index = searchIndex([person('Çağla Işık', 'Editör'), person('Cem', 'İŞ LİDERİ')]);
  // "is" meets "Işık" in one name and "İŞ" in the other's description; Cem, given second, comes
  // first by name.
  expect(searchMatches(index, 'is').map((item) => item.name)).toEqual(['Cem', 'Çağla Işık']);
  expect(searchMatches(index, '').map((item) => item.name)).toEqual(['Cem', 'Çağla Işık']);
});
