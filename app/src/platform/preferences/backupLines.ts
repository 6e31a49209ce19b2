/**
 * The backup list of stored values that could not be read: a string list under this key, one JSON
 * line an entry. Its rules live in the core's `StoredValueBackups`; the line form is here, since a
 * phone's store itself keeps a text it cannot read before it writes over it.
 */
export const STORED_VALUE_BACKUPS_KEY = 'unreadable_value_backups_v1';

/** One entry of the backup list. */
export interface BackupLine {
  readonly key: string;
  readonly savedAt: string;
  readonly text: string;
  readonly readError?: string;
  readonly exportedAt?: string;
}

export function encodeBackupLine(entry: BackupLine): string {
  return JSON.stringify({
    key: entry.key,
    savedAt: entry.savedAt,
    text: entry.text,
    readError: entry.readError ?? null,
    exportedAt: entry.exportedAt ?? null,
  });
}

/** The entry of a line; a line that is not one is shown as found, under no key. */
export function decodeBackupLine(line: string): BackupLine {
  try {
    const parsed = JSON.parse(line) as Partial<Record<keyof BackupLine, unknown>>;
    if (
      typeof parsed.key === 'string' &&
      typeof parsed.savedAt === 'string' &&
      typeof parsed.text === 'string'
    )
      return {
        key: parsed.key,
        savedAt: parsed.savedAt,
        text: parsed.text,
        ...(typeof parsed.readError === 'string' ? { readError: parsed.readError } : {}),
        ...(typeof parsed.exportedAt === 'string' ? { exportedAt: parsed.exportedAt } : {}),
      };
  } catch {
    // Shown as found below.
  }
  return { key: '', savedAt: '', text: line };
}
