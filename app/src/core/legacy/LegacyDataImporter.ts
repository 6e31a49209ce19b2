import { rawText, StoredValueBackups, type UnreadableValue } from '@/core/storage/StoredValueBackups';
import { asInt, type PreferenceChange, type PreferencesStore } from '@/platform/preferences/PreferencesStore';

const SCHEMA_VERSION_KEY = 'app_schema_version';
const CURRENT_SCHEMA_VERSION = 3;

/** Older keys and the keys that replaced them, in the order they are brought forward. */
const LEGACY_KEY_PAIRS: ReadonlyArray<readonly [legacyKey: string, currentKey: string]> = [
  ['local_courses_v1', 'local_courses_v2'],
  ['local_players_v0', 'local_players_v1'],
  ['past_matches_v0', 'past_matches_v1'],
  ['active_match_v0', 'active_match_v1'],
  ['past_stableford_games_v0', 'past_stableford_games_v1'],
  ['active_stableford_game_v0', 'active_stableford_game_v1'],
];

/**
 * Brings the data of older app versions forward once, on the first start after an upgrade. It never
 * writes over a current record: an older version's data beside current data (after a downgrade and
 * an upgrade, say) is kept in the backup list instead, and so is a schema version of another kind.
 */
export class LegacyDataImporter {
  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _backups = new StoredValueBackups(_preferences),
  ) {}

  /** The legacy keys stay in place, so an older version installed again still finds its data. */
  async importExistingData(): Promise<void> {
    const stored = await this._preferences.getRaw(SCHEMA_VERSION_KEY);
    const version = asInt(stored);
    if (version !== undefined && version >= CURRENT_SCHEMA_VERSION) return;
    const kept: UnreadableValue[] =
      stored === undefined || version !== undefined
        ? []
        : [{ key: SCHEMA_VERSION_KEY, text: rawText(stored) }];
    const changes: PreferenceChange[] = [];
    for (const [legacyKey, currentKey] of LEGACY_KEY_PAIRS) {
      const legacy = await this._preferences.getString(legacyKey);
      if (!legacy) continue;
      const current = await this._preferences.getRaw(currentKey);
      if (current === legacy) continue;
      if (current === undefined || current === '') changes.push({ key: currentKey, value: legacy });
      else kept.push({ key: legacyKey, text: legacy });
    }
    changes.push({ key: SCHEMA_VERSION_KEY, value: CURRENT_SCHEMA_VERSION });
    await this._backups.keepAndWrite(kept, changes, { strict: true });
  }
}
