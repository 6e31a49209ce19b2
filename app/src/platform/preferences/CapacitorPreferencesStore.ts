import { Preferences } from '@capacitor/preferences';
import { KeyValuePreferencesStore } from './KeyValuePreferencesStore';
import type { PreferenceValue } from './PreferencesStore';

/**
 * Preferences on a phone. Capacitor keeps text only, so each value is stored as JSON,
 * which keeps its kind (an integer stays distinct from the text of that integer).
 */
export class CapacitorPreferencesStore extends KeyValuePreferencesStore {
  protected async readValue(key: string): Promise<unknown> {
    const { value } = await Preferences.get({ key });
    if (value === null) return undefined;
    try {
      return (JSON.parse(value) as { value?: unknown }).value;
    } catch {
      return undefined;
    }
  }

  protected async writeValue(key: string, value: PreferenceValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify({ value }) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
