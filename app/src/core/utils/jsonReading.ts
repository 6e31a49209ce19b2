import { FormatError } from './FormatError';
import { parseIsoDateTime } from './isoDates';

/** A decoded JSON object; members are unknown until a reader checks them. */
export type JsonObject = { readonly [member: string]: unknown };

/** Parses stored or received JSON text; invalid text throws the parser's SyntaxError. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The elements that are JSON objects, in order: lists skip anything else. */
export function objectElements(values: readonly unknown[]): JsonObject[] {
  return values.filter(isJsonObject);
}

/**
 * The member's value; `undefined` when absent. Only own members count, so a member named like an
 * Object.prototype property ("constructor") is not found by accident.
 */
export function member(object: JsonObject, name: string): unknown {
  return Object.hasOwn(object, name) ? object[name] : undefined;
}

/** Absent or JSON null: the cases in which readers give their defaults. */
function isMissing(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

function wrongType(name: string, expected: string, value: unknown): FormatError {
  const found = isMissing(value) ? 'nothing' : Array.isArray(value) ? 'an array' : typeof value;
  return new FormatError(`"${name}" must be ${expected}, found ${found}`);
}

export function requiredText(object: JsonObject, name: string): string {
  const value = member(object, name);
  if (typeof value !== 'string') throw wrongType(name, 'a text', value);
  return value;
}

export function optionalText(object: JsonObject, name: string): string | undefined {
  const value = member(object, name);
  if (isMissing(value)) return undefined;
  if (typeof value !== 'string') throw wrongType(name, 'a text or null', value);
  return value;
}

function checkInteger(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(name, 'an integer', value);
  return value;
}

export function requiredInteger(object: JsonObject, name: string): number {
  return checkInteger(name, member(object, name));
}

export function optionalInteger(object: JsonObject, name: string): number | undefined {
  const value = member(object, name);
  return isMissing(value) ? undefined : checkInteger(name, value);
}

/** Any JSON number, truncated toward zero ("+ 0" turns -0 into 0). */
function checkNumber(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(name, 'a number', value);
  return Math.trunc(value) + 0;
}

export function requiredTruncatedNumber(object: JsonObject, name: string): number {
  return checkNumber(name, member(object, name));
}

export function optionalTruncatedNumber(object: JsonObject, name: string): number | undefined {
  const value = member(object, name);
  return isMissing(value) ? undefined : checkNumber(name, value);
}

export function optionalBoolean(object: JsonObject, name: string): boolean | undefined {
  const value = member(object, name);
  if (isMissing(value)) return undefined;
  if (typeof value !== 'boolean') throw wrongType(name, 'a boolean or null', value);
  return value;
}

function checkDate(name: string, value: unknown): Date {
  if (typeof value !== 'string') throw wrongType(name, 'a date-time text', value);
  const date = parseIsoDateTime(value);
  if (date === undefined) throw new FormatError(`"${name}" is not an ISO-8601 date-time: ${value}`);
  return date;
}

export function requiredDate(object: JsonObject, name: string): Date {
  return checkDate(name, member(object, name));
}

export function optionalDate(object: JsonObject, name: string): Date | undefined {
  const value = member(object, name);
  return isMissing(value) ? undefined : checkDate(name, value);
}

export function requiredObject(object: JsonObject, name: string): JsonObject {
  const value = member(object, name);
  if (!isJsonObject(value)) throw wrongType(name, 'an object', value);
  return value;
}

/** A required array of which only the object elements count. */
export function requiredObjectArray(object: JsonObject, name: string): JsonObject[] {
  const value = member(object, name);
  if (!Array.isArray(value)) throw wrongType(name, 'an array', value);
  return objectElements(value);
}

/**
 * The member name when the value is one of `accepted`, else `fallback`: enumerations read unknown,
 * absent or null values (of any type) as their documented default.
 */
export function enumMember<T extends string, F>(value: unknown, accepted: readonly T[], fallback: F): T | F {
  return accepted.find((name) => name === value) ?? fallback;
}

/** A text that is present and not empty (older records mark states by such members). */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}
