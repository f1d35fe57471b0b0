// Reading fields of answers and database values, which may be missing or of another type.

// A text as given; anything else reads as "".
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A text, or a single blank when it is missing or empty, so that its line keeps its height.
export function textOrBlank(value: unknown): string {
  const text = textOf(value);
  return text === '' ? ' ' : text;
}

// A whole number given as a number or as decimal digits (database keys are texts); else undefined.
export function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

// A keyed object's fields, or an empty record for anything else.
export function fieldsOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}
