import fc from 'fast-check';
import type { Arbitrary } from 'fast-check';

/** Texts that have broken servers: control characters, lone surrogates, sizes, near misses. */
const HOSTILE_TEXTS = [
  '',
  ' ',
  '\u0000',
  'Ana\u0000',
  '\u0000\u0000\u0000',
  'a\r\nb',
  'tab\there',
  '\u007f',
  'c1\u0085',
  '\ud800',
  'x\udc00y',
  '\udfff\ud800',
  '🏌️‍♀️ Žiga',
  'ana@example.com',
  ' Maja@Example.com ',
  'a@b',
  ['x@example.com'].join(''),
  '2026-03-07T08:30:00.000Z',
  '2026-04-31T08:30:00.000Z',
  'March 7 2026',
  '12,4',
  '7',
  '-1',
  '1e308',
  'null',
  'true',
  'hardingpark-white',
  "'; drop table players; --",
  '../../etc/passwd',
  '%00',
  '<script>alert(1)</script>',
  'x'.repeat(300),
  'ž'.repeat(5000),
  'x'.repeat(1_000_000),
];

const loneSurrogates = fc
  .array(fc.integer({ min: 0xd800, max: 0xdfff }), { minLength: 1, maxLength: 3 })
  .map((units) => String.fromCharCode(...units));
const controls = fc
  .array(fc.integer({ min: 0, max: 0x9f }), { minLength: 1, maxLength: 8 })
  .map((codes) => String.fromCharCode(...codes));

/** Any text, leaning to hostile ones; `known` are values the server will recognise (ids, keys). */
export function text(known: readonly string[] = []): Arbitrary<string> {
  return fc.oneof(
    { arbitrary: fc.constantFrom(...HOSTILE_TEXTS), weight: 4 },
    { arbitrary: fc.string({ maxLength: 40 }), weight: 2 },
    { arbitrary: fc.string({ unit: 'binary', maxLength: 40 }), weight: 2 },
    { arbitrary: loneSurrogates, weight: 1 },
    { arbitrary: controls, weight: 1 },
    ...(known.length === 0 ? [] : [{ arbitrary: fc.constantFrom(...known), weight: 4 }]),
  );
}

/** JSON values of the wrong kind for almost any member. */
const wrongValues: Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, true, false, 0, -1, 0.5, 1e308, -0, '', '7', [7], ['x'], {}, []),
  fc.jsonValue({ maxDepth: 3 }),
);

interface JsonSchema {
  readonly type?: string | readonly string[];
  readonly properties?: Readonly<Record<string, JsonSchema>>;
  readonly required?: readonly string[];
  readonly anyOf?: readonly JsonSchema[];
  readonly const?: unknown;
  readonly items?: JsonSchema;
  readonly minItems?: number;
  readonly maxItems?: number;
  readonly minimum?: number;
  readonly maximum?: number;
  readonly format?: string;
}

/**
 * Values for a request schema: mostly of the declared shape (so that requests reach the
 * handlers), filled with hostile texts and numbers at the edges, and now and then a member of
 * the wrong kind, a missing one or one too many.
 */
export function fromSchema(schema: JsonSchema, known: readonly string[]): Arbitrary<unknown> {
  return fc.oneof({ arbitrary: shaped(schema, known), weight: 9 }, { arbitrary: wrongValues, weight: 1 });
}

function shaped(schema: JsonSchema, known: readonly string[]): Arbitrary<unknown> {
  if (schema.anyOf !== undefined) return fc.oneof(...schema.anyOf.map((option) => fromSchema(option, known)));
  if (schema.const !== undefined) return fc.constant(schema.const);
  switch (schema.type) {
    case 'object': {
      const properties = schema.properties ?? {};
      const members = Object.fromEntries(
        Object.entries(properties).map(([name, member]) => [name, fromSchema(member, known)]),
      );
      return fc.record(members, { requiredKeys: [] });
    }
    case 'array':
      return fc.array(fromSchema(schema.items ?? {}, known), {
        minLength: 0,
        maxLength: Math.min(6, (schema.maxItems ?? 4) + 1),
      });
    case 'integer':
    case 'number': {
      const edges = [schema.minimum, schema.maximum]
        .filter((edge): edge is number => edge !== undefined)
        .flatMap((edge) => [edge - 1, edge, edge + 1]);
      return fc.oneof(
        fc.constantFrom(0, 1, 3, 9, 10, 18, 19, 54, 55, -1, 2 ** 31, ...edges),
        fc.integer({ min: -100, max: 100 }),
        ...(schema.type === 'number' ? [fc.double({ noNaN: true, min: -1000, max: 1000 })] : []),
      );
    }
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    case 'string':
      return schema.format === 'uuid' ? fc.oneof(fc.uuid(), text(known)) : text(known);
    default:
      return wrongValues;
  }
}

/** Bodies that are not of any schema at all: deep nesting, huge, broken. */
export const rawBodies: Arbitrary<string> = fc.constantFrom(
  `${'['.repeat(20_000)}${']'.repeat(20_000)}`,
  `${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}`,
  '{"email": "a@example.com", "password": "x"',
  '{"__proto__": {"admin": true}, "constructor": {"prototype": {"x": 1}}}',
  'null',
  '[]',
  '"text"',
  `{"name": "${'x'.repeat(70_000)}"}`,
);
