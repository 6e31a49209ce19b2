import { formatLocalIsoDateTime } from '@/core/utils/isoDates';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { SharedFile } from '@/platform/share/ShareAdapter';

/**
 * Every value of the preferences store as one JSON file, the backup list of unreadable values among
 * them, each as it is stored (an unreadable text stays text). Secrets live in the secure store and
 * are never part of it.
 */
export async function exportStoredData(preferences: PreferencesStore, now: Date): Promise<SharedFile> {
  const values: Record<string, unknown> = {};
  for (const key of await preferences.keysWithPrefix('')) values[key] = await preferences.getRaw(key);
  const text = JSON.stringify({ exportedAt: formatLocalIsoDateTime(now), values }, null, 2);
  const day = formatLocalIsoDateTime(now).slice(0, 10);
  return {
    bytes: new TextEncoder().encode(text),
    fileName: `holvanta-data-${day}.json`,
    mimeType: 'application/json',
  };
}
