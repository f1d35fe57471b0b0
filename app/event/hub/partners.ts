// Partners of the event by category, from GET "event-app/sponsors/<event id>".
import { childEntries } from '../../core/databaseNodes';
import { fieldsOf, integerOf, textOf } from '../../core/readFields';

export interface PartnerItem {
  id: number;
  title: string;
  // The partner's web page.
  url: string;
  // The logo.
  image: string;
}

export interface PartnerCategory {
  id: number;
  title: string;
  partners: PartnerItem[];
}

const listOf = (value: unknown) => childEntries(value).map(([, item]) => fieldsOf(item));

// Categories in the back end's order, each with its partners in order; categories without partners
// stay. A partner whose category is not listed is left out. Undefined when the answer is no object.
export function toPartnerCategories(body: unknown, cdnUrl: string): PartnerCategory[] | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { sponsor_categories: categories, sponsors } = body as Record<string, unknown>;
  const byId = new Map<number, PartnerCategory>();
  const result: PartnerCategory[] = [];
  for (const category of listOf(categories)) {
    const id = integerOf(category.id);
    if (id === undefined || byId.has(id)) continue;
    const entry = { id, title: textOf(category.title), partners: [] };
    byId.set(id, entry);
    result.push(entry);
  }
  for (const sponsor of listOf(sponsors)) {
    const id = integerOf(sponsor.id);
    const category = byId.get(integerOf(sponsor.event_sponsor_category_id) ?? NaN);
    if (id === undefined || !category) continue;
    category.partners.push({
      id,
      title: textOf(sponsor.title),
      url: textOf(sponsor.url),
      image: cdnUrl + textOf(sponsor.logo_bucket_path),
    });
  }
  return result;
}
