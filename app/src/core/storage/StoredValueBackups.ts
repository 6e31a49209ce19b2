import { formatLocalIsoDateTime } from '@/core/utils/isoDates';
import type {
  PreferenceChange,
  PreferencesStore,
  WriteManyOptions,
} from '@/platform/preferences/PreferencesStore';

export const STORED_VALUE_BACKUPS_KEY = 'unreadable_value_backups_v1';

/** A stored value that could not be read as a valid record, kept as it was found. */
export interface StoredValueBackup {
  readonly key: string;
  readonly savedAt: string;
  readonly text: string;
}

/** What to keep: the key a value was under and its raw text. */
export interface UnreadableValue {
  readonly key: string;
  readonly text: string;
}

function readEntry(line: string): StoredValueBackup {
  try {
    const parsed = JSON.parse(line) as Partial<StoredValueBackup>;
    if (
      typeof parsed.key === 'string' &&
      typeof parsed.savedAt === 'string' &&
      typeof parsed.text === 'string'
    )
      return { key: parsed.key, savedAt: parsed.savedAt, text: parsed.text };
  } catch {
    // Shown as found below.
  }
  return { key: '', savedAt: '', text: line };
}

/** The text form of any stored value, for a value that was not even text. */
export function rawText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The backup list of stored values that could not be read: before a write replaces, or a discard
 * removes, such a value, its raw text is added here in the same atomic write. The list is only ever
 * appended to; one line a value, so one damaged line never hides the others.
 */
export class StoredValueBackups {
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  async entries(): Promise<StoredValueBackup[]> {
    return ((await this._preferences.getStringList(STORED_VALUE_BACKUPS_KEY)) ?? []).map(readEntry);
  }

  /** Adds the values to the list and applies the changes, all in one write; writes run one at a time. */
  keepAndWrite(
    values: readonly UnreadableValue[],
    changes: readonly PreferenceChange[],
    options?: WriteManyOptions,
  ): Promise<void> {
    const run = this._queue.then(async () => {
      if (values.length === 0) {
        await this._preferences.writeMany(changes, options);
        return;
      }
      const lines = (await this._preferences.getStringList(STORED_VALUE_BACKUPS_KEY)) ?? [];
      const savedAt = formatLocalIsoDateTime(this._now());
      const added = values.map((value) => JSON.stringify({ key: value.key, savedAt, text: value.text }));
      await this._preferences.writeMany(
        [{ key: STORED_VALUE_BACKUPS_KEY, value: [...lines, ...added] }, ...changes],
        options,
      );
    });
    this._queue = run.catch(() => undefined);
    return run;
  }

  /** Moves the value under a key to the list and removes the key: the start-up's "Set aside and start". */
  async setAside(key: string): Promise<void> {
    const value = await this._preferences.getRaw(key);
    if (value === undefined) return;
    await this.keepAndWrite([{ key, text: rawText(value) }], [{ key, remove: true }], { strict: true });
  }
}
