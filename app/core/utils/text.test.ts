/*
 * Pins down how names are ordered, how text is folded to plain lower-case letters, and how text
 * with broken surrogate pairs is percent-encoded. The ordering is tested both through a real sort
 * and by calling the comparison directly for its exact result or sign.
 */
import { alphabeticalSort, encodeUriComponent, replaceSearch, wellFormedText } from './text';

const named = (name?: string | null) => ({ name });

describe('alphabeticalSort', () => {
  test('orders Turkish letters after their base letters', () => {
    const names = ['İpek', 'Işık', 'Çağan', 'Can', 'alp', 'Ali'];
    const sorted = names.map(named).sort(alphabeticalSort);
    expect(sorted.map((entry) => entry.name)).toEqual([
      'Ali',
      'alp',
      'Can',
      'Çağan',
      'Işık',
      'İpek',
    ]);
  });

  test('keeps names that rank equal in their order', () => {
    // The comparison gives 0 when one name begins the other, so the stable array sort leaves them
    // in input order instead of putting the shorter first.
    const sorted = [named('Anna'), named('Ann'), named('Anna')].sort(alphabeticalSort);
    expect(sorted.map((entry) => entry.name)).toEqual(['Anna', 'Ann', 'Anna']);
  });

  // Capital and small letters rank separately, so "a" to "b" is two steps: -2. Against an empty
  // name only lengths count: 0 - 3 = -3 for "Zed", with null and undefined taken as empty.
  test.each([
    // The difference of the first differing ranks.
    ['a', 'b', -2],
    ['Ann', 'Anna', 0],
    ['Anna', 'Ann', 0],
    ['Ali', 'Ali', 0],
    // An empty name: the difference of the lengths.
    ['', 'Zed', -3],
    ['Zed', '', 3],
    ['', '', 0],
    [null, 'Zed', -3],
    [undefined, undefined, 0],
  ])('(%p, %p) gives %p', (a, b, expected) => {
    expect(alphabeticalSort(named(a), named(b))).toBe(expected);
  });

  test.each([
    ['A', 'a'],
    ['c', 'Ç'],
    ['Ç', 'ç'],
    ['ç', 'D'],
    ['I', 'ı'],
    ['ı', 'İ'],
    ['İ', 'i'],
    ['i', 'J'],
    ['9', 'A'],
    ['ş', 'T'],
    ['ü', 'V'],
    // Outside the alphabet ranks before "0".
    ['Émile', '0zel'],
    ['a b', 'ab'],
    // An emoji is one character, however many code units it takes.
    ['😀a', '!b'],
  ])('%p comes before %p', (first, second) => {
    expect(alphabeticalSort(named(first), named(second))).toBeLessThan(0);
    // The reverse must have the opposite sign, or a sort would have no consistent order.
    expect(alphabeticalSort(named(second), named(first))).toBeGreaterThan(0);
  });

  test('ranks all characters outside the alphabet equal', () => {
    expect(alphabeticalSort(named('!x'), named('éx'))).toBe(0);
  });
});

describe('replaceSearch', () => {
  test.each([
    ['İSTANBUL Çiğdem', 'istanbul cigdem'],
    ['IŞIK', 'isik'],
    ['Işık Yılmaz', 'isik yilmaz'],
    ['ÖĞRENCİ Üye', 'ogrenci uye'],
    ['Şule', 'sule'],
    // "I" with a combining dot above is a dotted capital I.
    ['I\u0307pek', 'ipek'],
    ['Mary ANN', 'mary ann'],
    ['', ''],
  ])('%p folds to %p', (text, expected) => {
    expect(replaceSearch(text)).toBe(expected);
  });

  test('needs no Turkish locale data from the engine', () => {
    // Imitates an engine that ignores the locale: plain lower-casing turns "I" into "i" and "İ"
    // into "i" plus a combining dot, yet the folded text must come out the same.
    const spy = jest.spyOn(String.prototype, 'toLocaleLowerCase').mockImplementation(function (
      this: string
    ) {
      return this.toLowerCase();
    });
    try {
      expect(replaceSearch('IŞIK İPEK')).toBe('isik ipek');
    } finally {
      // Restored even when the expectation fails, so that later tests get the real string method
      // back.
      spy.mockRestore();
    }
  });
});

describe('encodeUriComponent', () => {
  // The built-in encodeURIComponent throws on an unpaired surrogate; here such a half becomes
  // U+FFFD, encoded as %EF%BF%BD. In the last case only the first half is alone, as the other two
  // form an emoji.
  it.each([
    [
      'whole emoji and right-to-left text as encodeURIComponent does',
      '😀 مرحبا',
      '%F0%9F%98%80%20%D9%85%D8%B1%D8%AD%D8%A8%D8%A7',
    ],
    ['a high half without its low half', 'Merhaba \ud83d', 'Merhaba%20%EF%BF%BD'],
    ['a low half without its high half', '\ude00x', '%EF%BF%BDx'],
    ['two high halves before a low one', '\ud83d\ud83d\ude00', '%EF%BF%BD%F0%9F%98%80'],
  ])('encodes %s', (_case, text, encoded) => {
    expect(encodeUriComponent(text)).toBe(encoded);
    expect(decodeURIComponent(encoded)).toBe(wellFormedText(text));
  });
});
