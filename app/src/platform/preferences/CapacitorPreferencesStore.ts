import { Preferences } from '@capacitor/preferences';
import { formatLocalIsoDateTime } from '@/core/utils/isoDates';
import { decodeBackupLine, encodeBackupLine, STORED_VALUE_BACKUPS_KEY } from './backupLines';
import { KeyValuePreferencesStore } from './KeyValuePreferencesStore';
import { checkChanges, isRemoval, type PreferenceChange, type PreferenceValue } from './PreferencesStore';

/** The changes of the one write of several keys under way, which may not all have landed yet. */
const JOURNAL_KEY = 'holvanta_write_journal';

/** The part of Capacitor's Preferences plugin this store uses; each call is one storage step. */
export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

/** The value of a text in this store's form, `{"value": ...}`; undefined for any other text. */
function fromStoredText(text: string): { value: unknown } | undefined {
  try {
    const parsed = JSON.parse(text) as unknown;
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) && 'value' in parsed)
      return { value: (parsed as { value: unknown }).value };
  } catch {
    // Not this store's form.
  }
  return undefined;
}

const toStoredText = (value: PreferenceValue): string => JSON.stringify({ value });

/**
 * Preferences on a phone. Capacitor keeps text only, so each value is stored as JSON, which keeps its
 * kind (an integer stays distinct from the text of that integer). A stored text not in that form
 * (written by something else, or damaged) reads as that text, and is kept in the backup list by the
 * write that first replaces or removes it.
 */
export class CapacitorPreferencesStore extends KeyValuePreferencesStore {
  private _replayed: Promise<void> | undefined;
  /** Writes run one at a time, so that one journal holds the one write of several keys under way. */
  private _writes: Promise<unknown> = Promise.resolve();
  /** Keys whose stored text is known to be in this store's form: read so, or written here. */
  private readonly _inForm = new Set<string>();

  constructor(
    private readonly _plugin: PreferencesPlugin = Preferences,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super();
  }

  protected async readValue(key: string): Promise<unknown> {
    await this.replayJournal();
    const { value } = await this._plugin.get({ key });
    if (value === null) return undefined;
    const stored = fromStoredText(value);
    if (stored === undefined) return value;
    this._inForm.add(key);
    return stored.value;
  }

  protected writeValue(key: string, value: PreferenceValue): Promise<void> {
    return this.writeMany([{ key, value }]);
  }

  remove(key: string): Promise<void> {
    return this.writeMany([{ key, remove: true }]);
  }

  /**
   * Capacitor has no transactions: a write of several keys goes to the journal first and is applied
   * from it, and a journal left by a kill is applied again at the next start, so all of it lands.
   */
  writeMany(changes: readonly PreferenceChange[]): Promise<void> {
    checkChanges(changes);
    const run = this._writes.then(() => this._write(changes));
    this._writes = run.catch(() => undefined);
    return run;
  }

  async keysWithPrefix(prefix: string): Promise<string[]> {
    await this.replayJournal();
    const { keys } = await this._plugin.keys();
    return keys.filter((key) => key.startsWith(prefix) && key !== JOURNAL_KEY).sort();
  }

  private async _write(requested: readonly PreferenceChange[]): Promise<void> {
    await this.replayJournal();
    const changes = await this._keepingTextsOutOfForm(requested);
    if (changes.length === 1) {
      await this._apply(changes);
      return;
    }
    await this._plugin.set({ key: JOURNAL_KEY, value: JSON.stringify(changes) });
    await this._apply(changes);
    await this._plugin.remove({ key: JOURNAL_KEY });
  }

  private async _apply(changes: readonly PreferenceChange[]): Promise<void> {
    for (const change of changes) {
      if (isRemoval(change)) await this._plugin.remove({ key: change.key });
      else await this._plugin.set({ key: change.key, value: toStoredText(change.value) });
      this._inForm.add(change.key);
    }
  }

  /**
   * The changes with the texts they replace that are not in this store's form added to the backup
   * list, in the same write; a text the write's own backup list holds already is not added again.
   */
  private async _keepingTextsOutOfForm(changes: readonly PreferenceChange[]): Promise<PreferenceChange[]> {
    const found: { key: string; text: string }[] = [];
    for (const { key } of changes) {
      if (this._inForm.has(key)) continue;
      const { value } = await this._plugin.get({ key });
      if (value === null || fromStoredText(value) !== undefined) this._inForm.add(key);
      else found.push({ key, text: value });
    }
    if (found.length === 0) return [...changes];
    const listChange = changes.find((change) => change.key === STORED_VALUE_BACKUPS_KEY);
    let lines: string[];
    if (listChange === undefined) lines = await this._storedBackupLines(found);
    else lines = !isRemoval(listChange) && Array.isArray(listChange.value) ? [...listChange.value] : [];
    const held = lines.map(decodeBackupLine);
    const savedAt = formatLocalIsoDateTime(this._now());
    for (const { key, text } of found)
      if (!held.some((entry) => entry.key === key && entry.text === text))
        lines.push(encodeBackupLine({ key, savedAt, text }));
    return [
      { key: STORED_VALUE_BACKUPS_KEY, value: lines },
      ...changes.filter((change) => change.key !== STORED_VALUE_BACKUPS_KEY),
    ];
  }

  /** The backup list as stored; a value that is not a list of texts goes to `found`, to be kept in it. */
  private async _storedBackupLines(found: { key: string; text: string }[]): Promise<string[]> {
    const { value } = await this._plugin.get({ key: STORED_VALUE_BACKUPS_KEY });
    if (value === null) return [];
    const lines = fromStoredText(value)?.value;
    if (Array.isArray(lines) && lines.every((line) => typeof line === 'string'))
      return [...(lines as string[])];
    const text = fromStoredText(value) === undefined ? value : JSON.stringify(lines);
    found.unshift({ key: STORED_VALUE_BACKUPS_KEY, text });
    return [];
  }

  private replayJournal(): Promise<void> {
    this._replayed ??= (async () => {
      const { value } = await this._plugin.get({ key: JOURNAL_KEY });
      if (value === null) return;
      let changes: PreferenceChange[] | undefined;
      try {
        changes = JSON.parse(value) as PreferenceChange[];
      } catch {
        // A journal cut off while it was written: none of its changes were applied yet.
      }
      if (changes !== undefined) await this._apply(changes);
      await this._plugin.remove({ key: JOURNAL_KEY });
    })();
    return this._replayed;
  }
}
