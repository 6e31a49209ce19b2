import { formatLocalIsoDateTime } from '@/core/utils/isoDates';
import {
  describeFailure,
  StoredValueReadError,
  type PreferencesStore,
} from '@/platform/preferences/PreferencesStore';
import type { ShareAdapter, SharedFile } from '@/platform/share/ShareAdapter';
import { exportedLines, STORED_VALUE_BACKUPS_KEY, type StoredValueBackups } from './StoredValueBackups';

/** The export file, and the backup list's lines it holds. */
export interface StoredDataExport extends SharedFile {
  readonly backupLines: readonly string[];
}

/**
 * Every value of the preferences store as one JSON file, the backup list of unreadable values among
 * them, each as it is stored (an unreadable text stays text). A value the storage cannot read is
 * listed under "unreadable" with the reason, and everything else is still exported. Secrets live in
 * the secure store and are never part of it.
 */
export async function exportStoredData(preferences: PreferencesStore, now: Date): Promise<StoredDataExport> {
  const values: Record<string, unknown> = {};
  const unreadable: Record<string, string> = {};
  for (const key of await preferences.keysWithPrefix('')) {
    try {
      values[key] = await preferences.getRaw(key);
    } catch (error) {
      if (!(error instanceof StoredValueReadError)) throw error;
      unreadable[key] = describeFailure(error.cause);
    }
  }
  const text = JSON.stringify({ exportedAt: formatLocalIsoDateTime(now), values, unreadable }, null, 2);
  const day = formatLocalIsoDateTime(now).slice(0, 10);
  return {
    bytes: new TextEncoder().encode(text),
    fileName: `holvanta-data-${day}.json`,
    mimeType: 'application/json',
    backupLines: exportedLines(values[STORED_VALUE_BACKUPS_KEY]),
  };
}

/**
 * "Export data": the file goes to the share sheet; once it was shared (not when the sheet was
 * closed), the backup list's entries it held count as exported and may make room for newer ones.
 */
export async function shareStoredData(
  preferences: PreferencesStore,
  backups: StoredValueBackups,
  share: ShareAdapter,
  now: Date,
): Promise<void> {
  const { backupLines, ...file } = await exportStoredData(preferences, now);
  if ((await share.shareFile(file)) === 'shared') await backups.markExported(backupLines);
}
