/** A value the preferences store keeps: the four kinds of the platform's key-value store. */
export type PreferenceValue = string | number | boolean | readonly string[];

/** One key of an atomic write: its new value, or its removal. */
export type PreferenceChange =
  { readonly key: string; readonly value: PreferenceValue } | { readonly key: string; readonly remove: true };

export interface WriteManyOptions {
  /** Resolve only once the change is on disk, not merely in the storage's cache. */
  readonly strict?: boolean;
}

/**
 * The platform's persistent key-value store. A getter gives undefined when the key is absent
 * or holds a value of another kind, so callers fall back to their default.
 */
export interface PreferencesStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Writes and removes several keys as one change: after a failure or a kill, either all of them landed or none. */
  writeMany(changes: readonly PreferenceChange[], options?: WriteManyOptions): Promise<void>;
  /** The raw value under a key, whatever its kind; undefined when absent. */
  getRaw(key: string): Promise<unknown>;
  /** The stored keys that begin with the prefix, in ascending order. */
  keysWithPrefix(prefix: string): Promise<string[]>;
  /** The raw values under the keys that begin with the prefix, by key, read together. */
  valuesWithPrefix(prefix: string): Promise<Map<string, unknown>>;
}

/**
 * The storage could not read the value under a key (a lost file, a broken record): the key is named,
 * so that the value can be set aside while everything else is still read.
 */
export class StoredValueReadError extends Error {
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`${key}: ${describeFailure(cause)}`);
    this.name = 'StoredValueReadError';
  }
}

/** A thrown value's name and message, as it would print. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error || error instanceof DOMException)
    return error.message === '' ? error.name : `${error.name}: ${error.message}`;
  return String(error);
}

export function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function asInt(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export function asBool(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function asStringList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : undefined;
}

export function checkInt(key: string, value: number): void {
  if (!Number.isSafeInteger(value))
    throw new RangeError(`Preference ${key} must be an integer, got ${value}`);
}

export function isRemoval(
  change: PreferenceChange,
): change is { readonly key: string; readonly remove: true } {
  return 'remove' in change;
}

/** Integers are checked before anything is written, so a bad one fails the whole change. */
export function checkChanges(changes: readonly PreferenceChange[]): void {
  for (const change of changes)
    if (!isRemoval(change) && typeof change.value === 'number') checkInt(change.key, change.value);
}
