/*
 * Checks how toPartnerCategories joins the two lists of one answer, categories and sponsors, into
 * categories that hold their partners, and what it gives for an answer it cannot read.
 */
import { toPartnerCategories } from './partners';

const CDN = 'http://127.0.0.1:9/cdn/';
const sponsor = (id: number, category: unknown) => ({
  id,
  title: `Partner ${id}`,
  url: `https://partner${id}.example`,
  logo_bucket_path: `partners/${id}.png`,
  event_sponsor_category_id: category,
});

test('categories in the back end’s order with their partners; unknown categories dropped', () => {
  // Sponsor 13 names category 9, which is not listed, and sponsor 14 names null; the lookup by
  // category id finds nothing for either.
  const categories = toPartnerCategories(
    {
      sponsor_categories: [
        { id: 2, title: 'Main Partner' },
        { id: 1, title: 'Associate Partners' },
        { id: 3, title: 'Media Partner' },
      ],
      sponsors: [sponsor(10, 1), sponsor(11, 2), sponsor(12, 1), sponsor(13, 9), sponsor(14, null)],
    },
    CDN
  );
  expect(categories?.map((c) => [c.title, c.partners.map((p) => p.id)])).toEqual([
    ['Main Partner', [11]],
    ['Associate Partners', [10, 12]],
    ['Media Partner', []],
  ]);
  expect(categories?.[0].partners[0]).toEqual({
    id: 11,
    title: 'Partner 11',
    url: 'https://partner11.example',
    image: `${CDN}partners/11.png`,
  });
});

test.each([
  ['a list', []],
  ['null', null],
])('an answer that is %s is unusable', (_case, body) => {
  // A list and null both have the type "object", so each needs a check of its own.
  expect(toPartnerCategories(body, CDN)).toBeUndefined();
});

test('missing lists give no categories', () => {
  expect(toPartnerCategories({}, CDN)).toEqual([]);
});
