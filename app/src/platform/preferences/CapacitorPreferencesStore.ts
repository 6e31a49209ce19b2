import { Preferences } from '@capacitor/preferences';
import { KeyValuePreferencesStore } from './KeyValuePreferencesStore';
import { checkChanges, isRemoval, type PreferenceChange, type PreferenceValue } from './PreferencesStore';

/** Changes of a write of several keys that may not all have landed yet. */
const JOURNAL_KEY = 'holvanta_write_journal';

/**
 * Preferences on a phone. Capacitor keeps text only, so each value is stored as JSON,
 * which keeps its kind (an integer stays distinct from the text of that integer).
 */
export class CapacitorPreferencesStore extends KeyValuePreferencesStore {
  private _replayed: Promise<void> | undefined;

  protected async readValue(key: string): Promise<unknown> {
    await this.replayJournal();
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    try {
      return (JSON.parse(value) as { value?: unknown }).value;
    } catch {
      return undefined;
    }
  }

  protected async writeValue(key: string, value: PreferenceValue): Promise<void> {
    await this.replayJournal();
    await Preferences.set({ key, value: JSON.stringify({ value }) });
  }

  async remove(key: string): Promise<void> {
    await this.replayJournal();
    await Preferences.remove({ key });
  }

  /**
   * Capacitor has no transactions: the changes are written to a journal first and applied from it,
   * and a journal left by a kill is applied again at the next start, so all of them land.
   */
  async writeMany(changes: readonly PreferenceChange[]): Promise<void> {
    checkChanges(changes);
    await this.replayJournal();
    await Preferences.set({ key: JOURNAL_KEY, value: JSON.stringify(changes) });
    await applyChanges(changes);
    await Preferences.remove({ key: JOURNAL_KEY });
  }

  async keysWithPrefix(prefix: string): Promise<string[]> {
    await this.replayJournal();
    const { keys } = await Preferences.keys();
    return keys.filter((key) => key.startsWith(prefix)).sort();
  }

  private replayJournal(): Promise<void> {
    this._replayed ??= (async () => {
      const { value } = await Preferences.get({ key: JOURNAL_KEY });
      if (value === null) return;
      let changes: PreferenceChange[] | undefined;
      try {
        changes = JSON.parse(value) as PreferenceChange[];
      } catch {
        // A journal cut off while it was written: none of its changes were applied yet.
      }
      if (changes !== undefined) await applyChanges(changes);
      await Preferences.remove({ key: JOURNAL_KEY });
    })();
    return this._replayed;
  }
}

async function applyChanges(changes: readonly PreferenceChange[]): Promise<void> {
  for (const change of changes) {
    if (isRemoval(change)) await Preferences.remove({ key: change.key });
    else await Preferences.set({ key: change.key, value: JSON.stringify({ value: change.value }) });
  }
}
