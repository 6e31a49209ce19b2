import { formatLocalIsoDateTime } from '@/core/utils/isoDates';
import {
  describeFailure,
  StoredValueReadError,
  type PreferenceChange,
  type PreferencesStore,
  type WriteManyOptions,
} from '@/platform/preferences/PreferencesStore';
import {
  decodeBackupLine,
  encodeBackupLine,
  STORED_VALUE_BACKUPS_KEY,
  type BackupLine,
} from '@/platform/preferences/backupLines';

export { STORED_VALUE_BACKUPS_KEY };

/**
 * The size the list keeps to, in characters of its lines. Entries that were exported make room for
 * new ones, oldest first, once the list is over it; an entry never exported is never dropped for
 * room, so the list may grow past it until an export lets the oldest go.
 */
const STORED_VALUE_BACKUPS_LIMIT = 2_000_000;

/**
 * A stored value that could not be read as a valid record, kept as it was found; `readError` is set
 * when the storage itself could not read it (its text is lost), `exportedAt` once an export held it.
 */
export type StoredValueBackup = BackupLine;

/** What to keep: the key a value was under and its raw text. */
export interface UnreadableValue {
  readonly key: string;
  readonly text: string;
  readonly readError?: string;
}

/** The list as stored now: its lines (one entry each), and whether it is over its limit. */
export interface StoredValueBackupsSnapshot {
  readonly lines: readonly string[];
  readonly overLimit: boolean;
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

/** An entry as it was kept, whether or not an export has held it since. */
function identity(line: string): string {
  const { key, savedAt, text, readError } = decodeBackupLine(line);
  return JSON.stringify([key, savedAt, text, readError]);
}

const size = (lines: readonly string[]): number => lines.reduce((sum, line) => sum + line.length, 0);

/** Drops exported entries, oldest first, while the lines are over the limit. */
function withinLimit(lines: readonly string[], limit: number): string[] {
  const kept = [...lines];
  let total = size(kept);
  let index = 0;
  while (total > limit && index < kept.length) {
    const line = kept[index]!;
    if (decodeBackupLine(line).exportedAt === undefined) {
      index++;
      continue;
    }
    kept.splice(index, 1);
    total -= line.length;
  }
  return kept;
}

/**
 * The backup list of stored values that could not be read: before a write replaces, or a discard
 * removes, such a value, its raw text is added here in the same atomic write. One line a value, so
 * one damaged line never hides the others; a damaged line is kept as found. Writes run one at a time.
 */
export class StoredValueBackups {
  private _queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _now: () => Date = () => new Date(),
    private readonly _limit = STORED_VALUE_BACKUPS_LIMIT,
  ) {}

  /**
   * The stored lines. A value of another kind under the list's key becomes one line, so that the
   * write that replaces it keeps it; a list the storage cannot read fails with its key.
   */
  private async _lines(): Promise<string[]> {
    const raw = await this._preferences.getRaw(STORED_VALUE_BACKUPS_KEY);
    if (raw === undefined) return [];
    if (Array.isArray(raw) && raw.every((line) => typeof line === 'string')) return [...(raw as string[])];
    return [this._line({ key: STORED_VALUE_BACKUPS_KEY, text: rawText(raw) })];
  }

  private _line(value: UnreadableValue): string {
    return encodeBackupLine({ ...value, savedAt: formatLocalIsoDateTime(this._now()) });
  }

  private _serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this._queue.then(work);
    this._queue = run.catch(() => undefined);
    return run;
  }

  async entries(): Promise<StoredValueBackup[]> {
    return (await this._lines()).map((line) => decodeBackupLine(line));
  }

  /** The lines as stored now, and whether entries never exported keep the list over its limit. */
  async snapshot(): Promise<StoredValueBackupsSnapshot> {
    const lines = await this._lines();
    return { lines, overLimit: size(lines) > this._limit };
  }

  /** Fails with the list's key when the storage cannot read it, as a startup step does. */
  async check(): Promise<void> {
    await this._lines();
  }

  /** Adds the values to the list and applies the changes, all in one write. */
  keepAndWrite(
    values: readonly UnreadableValue[],
    changes: readonly PreferenceChange[],
    options?: WriteManyOptions,
  ): Promise<void> {
    return this._serial(async () => {
      if (values.length === 0) {
        await this._preferences.writeMany(changes, options);
        return;
      }
      const lines = await this._lines();
      const added = values.map((value) => this._line(value));
      await this._preferences.writeMany(
        [
          { key: STORED_VALUE_BACKUPS_KEY, value: withinLimit([...lines, ...added], this._limit) },
          ...changes,
        ],
        options,
      );
    });
  }

  /**
   * Moves the value under a key to the list and removes the key: the start-up's "Set aside and start".
   * A value the storage cannot read is gone from it all the same; the entry keeps its key and why.
   * When that value is the list itself, the new list begins with that entry.
   */
  setAside(key: string): Promise<void> {
    return this._serial(async () => {
      let value: unknown;
      let readError: string | undefined;
      try {
        value = await this._preferences.getRaw(key);
      } catch (error) {
        if (!(error instanceof StoredValueReadError)) throw error;
        readError = describeFailure(error.cause);
      }
      if (value === undefined && readError === undefined) return;
      const entry = this._line({ key, text: rawText(value ?? ''), readError });
      if (key === STORED_VALUE_BACKUPS_KEY) {
        // A list that reads is in place already; one that does not starts again from this entry.
        if (readError !== undefined)
          await this._preferences.writeMany([{ key, value: [entry] }], { strict: true });
        return;
      }
      const lines = await this._lines();
      await this._preferences.writeMany(
        [
          { key: STORED_VALUE_BACKUPS_KEY, value: withinLimit([...lines, entry], this._limit) },
          { key, remove: true },
        ],
        { strict: true },
      );
    });
  }

  /**
   * Records that an export held these lines (as `exportedLines` gave them): from now on they may make
   * room for newer entries, oldest first.
   */
  markExported(lines: readonly string[]): Promise<void> {
    const exported = new Set(lines);
    if (exported.size === 0) return Promise.resolve();
    return this._serial(async () => {
      const exportedAt = formatLocalIsoDateTime(this._now());
      const stored = await this._lines();
      let changed = false;
      const marked = stored.map((line) => {
        const entry = decodeBackupLine(line);
        if (!exported.has(line) || entry.exportedAt !== undefined || entry.savedAt === '') return line;
        changed = true;
        return encodeBackupLine({ ...entry, exportedAt });
      });
      if (changed)
        await this._preferences.writeMany([
          { key: STORED_VALUE_BACKUPS_KEY, value: withinLimit(marked, this._limit) },
        ]);
    });
  }

  /**
   * "Clear set-aside data": removes the entries the user was told of (the `lines` of a snapshot);
   * entries added since stay.
   */
  clear(lines: readonly string[]): Promise<void> {
    const cleared = new Set(lines.map(identity));
    return this._serial(async () => {
      const left = (await this._lines()).filter((line) => !cleared.has(identity(line)));
      await this._preferences.writeMany(
        [
          left.length === 0
            ? { key: STORED_VALUE_BACKUPS_KEY, remove: true }
            : { key: STORED_VALUE_BACKUPS_KEY, value: left },
        ],
        { strict: true },
      );
    });
  }
}

/** The list's lines as a raw stored value holds them, for `markExported`. */
export function exportedLines(raw: unknown): string[] {
  return Array.isArray(raw) ? raw.filter((line): line is string => typeof line === 'string') : [];
}
