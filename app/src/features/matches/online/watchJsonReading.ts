import { parseIsoDateTime } from '@/core/utils/isoDates';
import type { CheckedName } from '@/core/network/protocolMembers';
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

/** The first of the names whose value the reader accepts. */
export function firstOf<T>(
  object: JsonObject,
  names: readonly CheckedName[],
  reader: ValueReader<T>,
): T | undefined {
  for (const name of names) {
    const value = reader(member(object, name));
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * The value of the first name that is present and not null; a later name is consulted only when the
 * earlier ones are missing or null, so a first value of the wrong kind leaves the field absent.
 */
export function firstPresent<T>(
  object: JsonObject,
  names: readonly CheckedName[],
  reader: ValueReader<T>,
): T | undefined {
  for (const name of names) {
    const value = member(object, name);
    if (value !== undefined && value !== null) return reader(value);
  }
  return undefined;
}

/** Whether any of the names is there at all, whatever its value. */
export function hasAny(object: JsonObject, names: readonly CheckedName[]): boolean {
  return names.some((name) => Object.hasOwn(object, name));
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
