import { commitStaged, type StagedWrite } from '@/core/storage/StagedWrite';
import type { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { JsonObject } from '@/core/utils/jsonReading';
import { StoredRecordSlot } from './storedJson';

/**
 * The one record of a kind that a game in progress keeps (the active match, the active Stableford
 * game, the current game state): a copy in memory that readers see, written through to its key.
 */
export class ActiveRecord<T> {
  private _value: T | undefined;
  private readonly _slot: StoredRecordSlot<T>;

  constructor(
    preferences: PreferencesStore,
    private readonly _backups: StoredValueBackups,
    private readonly _key: string,
    read: (object: JsonObject) => T,
    encode: (record: T) => object,
  ) {
    this._slot = new StoredRecordSlot(preferences, _key, read, encode);
  }

  get value(): T | undefined {
    return this._value;
  }

  /** A stored record that cannot be read fails the load and leaves the copy in memory as it was. */
  async load(): Promise<void> {
    this._value = await this._slot.load();
  }

  /** What readers see from now on, ahead of the write that will store it. */
  hold(record: T): void {
    this._value = record;
  }

  /**
   * The write of the record (or with undefined its removal). The copy in memory changes at once
   * when `applyNow`, else only once the write has landed.
   */
  stage(record: T | undefined, applyNow = true): StagedWrite {
    if (applyNow) this._value = record;
    const staged = this._slot.stage(record);
    return {
      ...staged,
      written: () => {
        staged.written();
        if (!applyNow) this._value = record;
      },
    };
  }

  async save(record: T): Promise<void> {
    await commitStaged(this._backups, [this.stage(record)]);
  }

  /** Removes the stored record as a discard does, keeping its text in the backup list first. */
  async setAside(): Promise<void> {
    await this._backups.setAside(this._key);
    this._value = undefined;
  }

  async clear(): Promise<void> {
    await commitStaged(this._backups, [this.stage(undefined)]);
  }
}
