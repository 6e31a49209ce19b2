/*
 * Runs the importer against an in-memory preferences store and compares what the store and the
 * backup list hold afterwards. Values are planted first, bypassing any typed setter, so that wrong
 * kinds of value can be tried too. The cases cover a fresh install, a full import, conflicts with
 * current data, and the schema versions that let the import run or stop it.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { LegacyDataImporter } from './LegacyDataImporter';

/**
 * Accepts numbers as well as text, because several cases need a key that holds the wrong kind of
 * value.
 */
function storeWith(values: Record<string, string | number>): MemoryPreferencesStore {
  const preferences = new MemoryPreferencesStore();
  for (const [key, value] of Object.entries(values)) preferences.plant(key, value);
  return preferences;
}

/**
 * A plain object of the whole store, so that toEqual also catches keys that should not have been
 * written.
 */
function contents(preferences: MemoryPreferencesStore): Record<string, unknown> {
  return Object.fromEntries(preferences.keys().map((key) => [key, preferences.peek(key)]));
}

describe('LegacyDataImporter.importExistingData', () => {
  it('on a fresh install copies nothing and records the schema version', async () => {
    const preferences = new MemoryPreferencesStore();
    await new LegacyDataImporter(preferences).importExistingData();
    expect(contents(preferences)).toEqual({ app_schema_version: 3 });
  });

  it('copies every legacy text forward, keeps the legacy keys, and runs only once', async () => {
    const preferences = storeWith({
      local_courses_v1: '[{"id":"c"}]',
      local_players_v0: '[]',
      past_matches_v0: '[1]',
      active_match_v0: '{"id":"m"}',
      past_stableford_games_v0: '[2]',
      active_stableford_game_v0: '{"id":"s"}',
    });
    // The same importer is used for both runs; what stops the second is the schema version in the
    // store, not a flag in the object.
    const importer = new LegacyDataImporter(preferences);
    await importer.importExistingData();
    expect(contents(preferences)).toMatchObject({
      local_courses_v2: '[{"id":"c"}]',
      local_players_v1: '[]',
      past_matches_v1: '[1]',
      active_match_v1: '{"id":"m"}',
      past_stableford_games_v1: '[2]',
      active_stableford_game_v1: '{"id":"s"}',
      active_match_v0: '{"id":"m"}',
      app_schema_version: 3,
    });

    // A second import would find the changed text differing from active_match_v1. Version 3 ends
    // the run before any pair is read, so the current record keeps its first value.
    preferences.plant('active_match_v0', '{"id":"changed"}');
    await importer.importExistingData();
    expect(preferences.peek('active_match_v1')).toBe('{"id":"m"}');
  });

  // Each row gives the planted values, the current records expected afterwards, and the backup
  // entries in order. A schema version that is not a whole number, such as '3' as text or 1.5,
  // counts as unknown: it is backed up as text and the import goes ahead.
  it.each([
    [
      'a differing current value and no schema version',
      { local_courses_v1: '["legacy"]', local_courses_v2: '["current"]' },
      { local_courses_v2: '["current"]' },
      [['local_courses_v1', '["legacy"]']],
    ],
    [
      'a schema version of another kind beside an active match',
      { app_schema_version: '3', active_match_v0: '{"id":"old"}', active_match_v1: '{"id":"now"}' },
      { active_match_v1: '{"id":"now"}' },
      [
        ['app_schema_version', '3'],
        ['active_match_v0', '{"id":"old"}'],
      ],
    ],
    [
      'a current value of another kind',
      { app_schema_version: 1.5, past_matches_v0: '[]', past_matches_v1: 7 },
      { past_matches_v1: 7 },
      [
        ['app_schema_version', '1.5'],
        ['past_matches_v0', '[]'],
      ],
    ],
    [
      'a schema version of another kind and no current value',
      { app_schema_version: 'three', local_players_v0: '[{"id":"p"}]' },
      { local_players_v1: '[{"id":"p"}]' },
      [['app_schema_version', 'three']],
    ],
  ])(
    'with %s writes over no current record and keeps every older text it does not bring forward',
    async (_case, values, expected, kept) => {
      const preferences = storeWith(values);
      await new LegacyDataImporter(preferences).importExistingData();
      // Later spreads win, so planted values must survive except where the row or the new schema
      // version replaces them.
      expect(contents(preferences)).toMatchObject({ ...values, ...expected, app_schema_version: 3 });
      const entries = await new StoredValueBackups(preferences).entries();
      // The order matters: the schema version is kept first, then legacy texts in the order of the
      // key pairs.
      expect(entries.map((entry) => [entry.key, entry.text])).toEqual(kept);
    },
  );

  // The first two rows have no usable legacy text, so the current match stays. Version 2 still
  // imports, while version 3 stops before the copy and leaves the current key unset.
  it.each([
    ['an empty legacy text', { active_match_v0: '', active_match_v1: '{"id":"now"}' }, '{"id":"now"}'],
    [
      'a legacy value of another kind',
      { active_match_v0: 7, active_match_v1: '{"id":"now"}' },
      '{"id":"now"}',
    ],
    ['an older schema version', { app_schema_version: 2, active_match_v0: '{"id":"old"}' }, '{"id":"old"}'],
    ['the current schema version', { app_schema_version: 3, active_match_v0: '{"id":"old"}' }, undefined],
  ])('with %s', async (_case, values, expected) => {
    const preferences = storeWith(values);
    await new LegacyDataImporter(preferences).importExistingData();
    expect(preferences.peek('active_match_v1')).toBe(expected);
    expect(preferences.peek('app_schema_version')).toBe(3);
  });
});
