/*
 * Keeps secrets in a map that lasts as long as the instance, behind the same promises as a
 * persistent store.
 */
import type { SecureStore } from './SecureStore';

/** Secrets in memory only, for tests. */
export class MemorySecureStore implements SecureStore {
  private readonly _values = new Map<string, string>();

  async read(key: string): Promise<string | undefined> {
    return this._values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this._values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    // Deleting an absent key does nothing.
    this._values.delete(key);
  }
}
