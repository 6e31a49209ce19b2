import { parseIsoDateTime } from '@/core/utils/isoDates';
import { isJsonObject, member, type JsonObject } from '@/core/utils/jsonReading';

/**
 * Lenient readers for the watched-game answers: the backend's field names and value kinds vary, so a
 * value of the wrong kind counts as absent instead of failing the load.
 */
export type ValueReader<T> = (value: unknown) => T | undefined;

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/** A string, trimmed; blank or not a string counts as absent. */
export const readText: ValueReader<string> = (value) => {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
};

/** An integer as is, another number truncated toward zero, or a string holding a decimal integer. */
export const readInteger: ValueReader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return DECIMAL_INTEGER.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
};

export const readDateTime: ValueReader<Date> = (value) => {
  const text = readText(value);
  return text === undefined ? undefined : parseIsoDateTime(text);
};

export const readArray: ValueReader<readonly unknown[]> = (value) =>
  Array.isArray(value) ? value : undefined;

export const readObject: ValueReader<JsonObject> = (value) => (isJsonObject(value) ? value : undefined);

/** The first of the keys whose value the reader accepts. */
export function firstOf<T>(
  object: JsonObject,
  keys: readonly string[],
  reader: ValueReader<T>,
): T | undefined {
  for (const key of keys) {
    const value = reader(member(object, key));
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * The first key's value; the second key is consulted only when the first is missing or null, so a
 * first value of the wrong kind leaves the field absent.
 */
export function primaryElse<T>(
  object: JsonObject,
  primary: string,
  secondary: string,
  reader: ValueReader<T>,
): T | undefined {
  const value = member(object, primary);
  return reader(value === undefined || value === null ? member(object, secondary) : value);
}

/** Whether a key is there at all, whatever its value. */
export function hasKey(object: JsonObject, key: string): boolean {
  return Object.hasOwn(object, key);
}

/**
 * A watched-game body as an object: an empty body is an empty object, a top-level array becomes
 * {"items": array}, any other JSON value an empty object; text that is not JSON throws.
 */
export function decodeWatchBody(body: string): JsonObject {
  if (body === '') return {};
  const decoded: unknown = JSON.parse(body);
  if (Array.isArray(decoded)) return { items: decoded };
  return isJsonObject(decoded) ? decoded : {};
}
