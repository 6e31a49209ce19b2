import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';

const SCHEMA_VERSION_KEY = 'app_schema_version';
export const CURRENT_SCHEMA_VERSION = 3;

/** Older keys and the keys that replaced them, in the order they are brought forward. */
export const LEGACY_KEY_PAIRS: ReadonlyArray<readonly [legacyKey: string, currentKey: string]> = [
  ['local_courses_v1', 'local_courses_v2'],
  ['local_players_v0', 'local_players_v1'],
  ['past_matches_v0', 'past_matches_v1'],
  ['active_match_v0', 'active_match_v1'],
  ['past_stableford_games_v0', 'past_stableford_games_v1'],
  ['active_stableford_game_v0', 'active_stableford_game_v1'],
];

/** Brings the data of older app versions forward once, on the first start after an upgrade. */
export class LegacyDataImporter {
  constructor(private readonly _preferences: PreferencesStore) {}

  /** The legacy keys stay in place, so an older version installed again still finds its data. */
  async importExistingData(): Promise<void> {
    const version = (await this._preferences.getInt(SCHEMA_VERSION_KEY)) ?? 0;
    if (version >= CURRENT_SCHEMA_VERSION) return;
    for (const [legacyKey, currentKey] of LEGACY_KEY_PAIRS) {
      const legacy = await this._preferences.getString(legacyKey);
      if (!legacy) continue;
      if ((await this._preferences.getString(currentKey)) === legacy) continue;
      await this._preferences.setString(currentKey, legacy);
    }
    await this._preferences.setInt(SCHEMA_VERSION_KEY, CURRENT_SCHEMA_VERSION);
  }
}
