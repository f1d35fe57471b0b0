// Jest only: JSON values as a back end or the database could deliver them, however wrong. Readers
// of answers and database values take `anyJson` anywhere, or `around(seed)`: a well-formed record
// as it may arrive changed.
import * as fc from 'fast-check';

const RIGHT_TO_LEFT = ['مرحبا بالعالم', 'שלום עולם', '\u202eevil.com\u202c', 'אבג 123 دهو'];
const EMOJI = ['😀', '👩🏽‍💻', '🇹🇷', '❤️‍🔥', '1️⃣', '👨‍👩‍👧‍👦👨‍👩‍👧‍👦', '🏳️‍🌈 🎉'];
// Texts that look like what a reader wants, or that mean something to JavaScript objects.
const LOOKALIKES = [
  '',
  ' ',
  '0',
  '-1',
  '42',
  '007',
  '1e3',
  '9007199254740993',
  '2027-05-12',
  '2027-02-30',
  '2027-05-12T09:00:00',
  '09:30:00',
  '25:99',
  'true',
  'null',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
  'roomHash',
  '/v8/noavatar.jpeg',
  'javascript:alert(1)',
  '<b>bold</b>',
  '\u0000\n\t',
];
// Half an emoji, as a back end that cuts texts by UTF-16 units leaves it: valid JSON, but no
// Unicode text (encodeURIComponent refuses it).
const HALF_EMOJI = ['Merhaba \ud83d', '\ude00 end', '\ud83d'];

const longText = fc
  .tuple(fc.constantFrom('a', 'ş', 'م', '😀', 'word '), fc.integer({ min: 2_000, max: 20_000 }))
  .map(([unit, count]) => unit.repeat(count));

export const anyText: fc.Arbitrary<string> = fc.oneof(
  { weight: 4, arbitrary: fc.string({ unit: 'grapheme', maxLength: 40 }) },
  { weight: 3, arbitrary: fc.constantFrom(...LOOKALIKES) },
  { weight: 2, arbitrary: fc.constantFrom(...EMOJI, ...RIGHT_TO_LEFT) },
  { weight: 2, arbitrary: fc.constantFrom(...HALF_EMOJI) },
  { weight: 1, arbitrary: longText }
);

const anyNumber = fc.oneof(
  fc.integer({ min: -3, max: 100 }),
  fc.constantFrom(0, -0, 0.5, -1.5, 1e21, -1e21, Number.MAX_SAFE_INTEGER + 2, 2 ** 31),
  fc.double({ noNaN: true, noDefaultInfinity: true })
);

// Objects that JSON can hold and that trip up code treating outside values as plain: own keys that
// shadow what every object inherits (Number() and `${}` cannot read one without "valueOf" and
// "toString" functions).
const TRICKY_OBJECTS = [
  '{"valueOf":1,"toString":"x"}',
  '{"toString":{},"valueOf":{}}',
  '{"__proto__":{"id":7,"name":"Ada"}}',
  '{"length":3}',
  '{"constructor":{"name":"Evil"}}',
].map((text) => JSON.parse(text) as unknown);

const anyLeaf = fc.oneof(
  { weight: 6, arbitrary: fc.oneof(fc.constant(null), fc.boolean(), anyNumber, anyText) },
  { weight: 1, arbitrary: fc.constantFrom(...TRICKY_OBJECTS) }
);

// Object keys: what readers look up (ids, list indexes, the placeholder "0"), and anything else.
const anyKey = fc.oneof(
  fc.constantFrom('0', '1', '2', '7', '15', '-1', 'id', 'title', 'name', 'valueOf', 'length'),
  fc.string({ unit: 'grapheme', maxLength: 12 })
);

// Nesting much deeper than any reader expects.
const deeplyNested = fc
  .tuple(fc.integer({ min: 50, max: 1_500 }), fc.boolean(), anyLeaf)
  .map(([depth, asList, leaf]) => {
    let value: unknown = leaf;
    for (let i = 0; i < depth; i++) value = asList ? [value] : { [i % 2 ? 'a' : '0']: value };
    return value;
  });

const { json } = fc.letrec<{ json: unknown }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    anyLeaf,
    fc.array(tie('json'), { maxLength: 6 }),
    // JSON.parse never makes an object without a prototype.
    fc.dictionary(anyKey, tie('json'), { maxKeys: 6, noNullPrototype: true })
  ),
}));

export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 8, arbitrary: json },
  { weight: 1, arbitrary: deeplyNested }
);

// A node whose keys are all small integers, as the database hands it over: a list with holes.
function asDatabaseList(node: Record<string, unknown>): unknown {
  const keys = Object.keys(node);
  if (keys.length === 0 || !keys.every((key) => /^(0|[1-9]\d?)$/.test(key))) return node;
  const list: unknown[] = [];
  for (const key of keys) list[Number(key)] = node[key];
  return Array.from(list, (item) => item ?? null);
}

// Another value of the seed's own kind: a text for a text, a number for a number.
function sameKind(seed: unknown): fc.Arbitrary<unknown> {
  if (typeof seed === 'string') return anyText;
  if (typeof seed === 'number') return anyNumber;
  if (typeof seed === 'boolean') return fc.boolean();
  return anyJson;
}

// The seed with its fields replaced, removed or kept, at every depth; sometimes the whole value is
// replaced. A keyed object may also arrive as a list, as the database delivers nodes whose keys
// are small integers.
function mutated(seed: unknown): fc.Arbitrary<unknown> {
  const replaced = fc.oneof(
    { weight: 3, arbitrary: fc.constant(seed) },
    { weight: 2, arbitrary: sameKind(seed) },
    { weight: 1, arbitrary: anyJson }
  );
  if (Array.isArray(seed)) {
    if (seed.length === 0) return replaced;
    const items = seed.map((item) => mutated(item));
    return fc.oneof(
      { weight: 1, arbitrary: replaced },
      { weight: 4, arbitrary: fc.tuple(...items).chain((list) => fc.subarray(list)) }
    );
  }
  if (typeof seed !== 'object' || seed === null) return replaced;
  const fields = Object.entries(seed as Record<string, unknown>).map(([key, value]) =>
    fc.oneof(
      { weight: 3, arbitrary: fc.constant([key, value] as const) },
      { weight: 4, arbitrary: mutated(value).map((changed) => [key, changed] as const) },
      { weight: 1, arbitrary: fc.constant(undefined) }
    )
  );
  const record = fc.tuple(fc.tuple(...fields), fc.boolean()).map(([entries, asList]) => {
    const kept: Record<string, unknown> = Object.fromEntries(
      entries.filter((entry) => entry !== undefined)
    );
    return asList ? asDatabaseList(kept) : kept;
  });
  return fc.oneof({ weight: 1, arbitrary: replaced }, { weight: 5, arbitrary: record });
}

// The seed with every text in it replaced by another, however odd, and nothing else changed: the
// way to reach a text deep inside a record in every run.
function everyText(seed: unknown): fc.Arbitrary<unknown> {
  if (typeof seed === 'string') return anyText;
  if (Array.isArray(seed)) return fc.tuple(...seed.map(everyText));
  if (typeof seed !== 'object' || seed === null) return fc.constant(seed);
  const fields = Object.entries(seed).map(([key, value]) =>
    everyText(value).map((changed) => [key, changed] as const)
  );
  return fc.tuple(...fields).map((entries) => Object.fromEntries(entries));
}

// A well-formed record (the seed) as it may arrive: any of its fields at any depth replaced by
// any JSON value or left out, or all its texts replaced.
export function around(seed: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: mutated(seed) },
    { weight: 1, arbitrary: everyText(seed) }
  );
}

// How many values each property tries: enough to reach most fields of a seed in each way.
export const RUNS = { numRuns: 500 };
