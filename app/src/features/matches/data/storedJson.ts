import { decodeJson, isJsonObject, type JsonObject } from '@/core/utils/jsonReading';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

/**
 * The stored object under a key, read into a record. Absent, empty or valid JSON that is not an
 * object gives undefined; text that does not parse or a record that cannot be read throws.
 */
export async function loadStoredObject<T>(
  preferences: PreferencesStore,
  key: string,
  read: (object: JsonObject) => T,
): Promise<T | undefined> {
  const text = await preferences.getString(key);
  if (!text) return undefined;
  const decoded = decodeJson(text);
  return isJsonObject(decoded) ? read(decoded) : undefined;
}

/** The stored JSON array under a key; undefined when absent, empty or not an array. Unparsable text throws. */
export async function loadStoredArray(
  preferences: PreferencesStore,
  key: string,
): Promise<unknown[] | undefined> {
  const text = await preferences.getString(key);
  if (!text) return undefined;
  const decoded = decodeJson(text);
  return Array.isArray(decoded) ? decoded : undefined;
}

export function writeJson(preferences: PreferencesStore, key: string, value: unknown): Promise<void> {
  return preferences.setString(key, JSON.stringify(value));
}
