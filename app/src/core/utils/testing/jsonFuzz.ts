import fc from 'fast-check';
import { expect } from 'vitest';
import { FormatError } from '../FormatError';

/** Test support: arbitrary inputs for the JSON readers and the check that they fail only as documented. */

type Path = readonly (string | number)[];

function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const here = [prefix];
  if (Array.isArray(value)) return here.concat(...value.map((inner, i) => pathsOf(inner, [...prefix, i])));
  if (typeof value === 'object' && value !== null) {
    return here.concat(...Object.entries(value).map(([name, inner]) => pathsOf(inner, [...prefix, name])));
  }
  return here;
}

const REMOVE = Symbol('remove');

function replaceAt(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    if (replacement === REMOVE && rest.length === 0) copy.splice(head as number, 1);
    else copy[head as number] = replaceAt(copy[head as number], rest, replacement);
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  if (replacement === REMOVE && rest.length === 0) delete copy[head as string];
  else copy[head as string] = replaceAt(copy[head as string], rest, replacement);
  return copy;
}

/**
 * Any JSON value, and above all near misses of a valid encoding: one member or element anywhere in it
 * replaced by another JSON value or removed, so the readers are driven deep into their rules.
 */
export function jsonNearMisses(valid: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(valid);
  const mutated = fc
    .tuple(fc.constantFrom(...paths), fc.oneof(fc.jsonValue(), fc.constant(REMOVE)))
    .map(([path, replacement]) =>
      replaceAt(valid, path, replacement === REMOVE && path.length === 0 ? null : replacement),
    );
  return fc.oneof({ arbitrary: mutated, weight: 4 }, { arbitrary: fc.jsonValue(), weight: 1 });
}

/** Texts a store may find under its key: near misses of a valid encoding, written as JSON, or any text. */
export function storedTextNearMisses(valid: unknown): fc.Arbitrary<string> {
  return fc.oneof(
    jsonNearMisses(valid).map((value) => JSON.stringify(value)),
    fc.string(),
  );
}

/** Runs a reader: it gives a value, or fails with a FormatError or a JSON SyntaxError, never otherwise. */
export function readOrDocumentedError<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    expect(error instanceof FormatError || error instanceof SyntaxError, String(error)).toBe(true);
    return undefined;
  }
}

export async function readOrDocumentedErrorAsync<T>(read: () => Promise<T>): Promise<{ failed: boolean }> {
  try {
    await read();
    return { failed: false };
  } catch (error) {
    expect(error instanceof FormatError || error instanceof SyntaxError, String(error)).toBe(true);
    return { failed: true };
  }
}
