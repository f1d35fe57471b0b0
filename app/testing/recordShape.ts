// Jest only: whether a reader's result has the types its record promises, so that a property test
// catches a reader that passes an outside value through unchecked (a number where a text belongs).
export type Shape =
  | 'text'
  | 'number' // finite
  | 'integer'
  | 'boolean'
  | readonly [Shape] // a list of one shape
  | { readonly optional: Shape }
  | { readonly anyOf: readonly Shape[] }
  | { readonly literal: unknown }
  | { readonly [field: string]: Shape };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const oneKey = (shape: object, key: string) =>
  Object.keys(shape).length === 1 && Object.prototype.hasOwnProperty.call(shape, key);

// The first place where the value departs from the shape, as "path: what", or undefined.
export function mismatch(value: unknown, shape: Shape, path = 'value'): string | undefined {
  const wrong = (wanted: string) =>
    `${path}: not ${wanted} but ${JSON.stringify(value)?.slice(0, 80)}`;
  if (shape === 'text') return typeof value === 'string' ? undefined : wrong('a text');
  if (shape === 'number')
    return typeof value === 'number' && Number.isFinite(value) ? undefined : wrong('a number');
  if (shape === 'integer') return Number.isInteger(value) ? undefined : wrong('an integer');
  if (shape === 'boolean') return typeof value === 'boolean' ? undefined : wrong('a boolean');
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return wrong('a list');
    for (let i = 0; i < value.length; i++) {
      const found = mismatch(value[i], shape[0], `${path}[${i}]`);
      if (found) return found;
    }
    return undefined;
  }
  if (oneKey(shape, 'optional')) {
    const inner = (shape as { optional: Shape }).optional;
    return value === undefined ? undefined : mismatch(value, inner, path);
  }
  if (oneKey(shape, 'anyOf')) {
    const shapes = (shape as { anyOf: readonly Shape[] }).anyOf;
    const misses = shapes.map((inner) => mismatch(value, inner, path));
    return misses.includes(undefined) ? undefined : misses.join(' / ');
  }
  if (oneKey(shape, 'literal')) {
    return value === (shape as { literal: unknown }).literal ? undefined : wrong('the literal');
  }
  if (!isRecord(value)) return wrong('a record');
  for (const [field, inner] of Object.entries(shape as Record<string, Shape>)) {
    const found = mismatch(value[field], inner, `${path}.${field}`);
    if (found) return found;
  }
  return undefined;
}

export const optional = (shape: Shape): Shape => ({ optional: shape });
export const anyOf = (...shapes: Shape[]): Shape => ({ anyOf: shapes });
export const literal = (value: unknown): Shape => ({ literal: value });
export const listOf = (shape: Shape): Shape => [shape];

// Asserts the shape with the place where it fails in the message.
export function expectShape(value: unknown, shape: Shape): void {
  const found = mismatch(value, shape);
  if (found) throw new Error(found);
}
