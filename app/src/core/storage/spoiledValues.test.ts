/*
 * Checks that a store which finds a damaged value under its key leaves a copy of it in the backup
 * list before writing over it. Each table row gives a key, the spoiled value and one of four small
 * routines that drive a real store through a load and then a write. The shared test body plants
 * the value, runs the routine, and looks at both the backup list and the key itself.
 */
import { describe, expect, it } from 'vitest';
import { ANA } from '@/features/matches/data/testing/gameFixtures';
import { PendingBackendGameRepository } from '@/features/matches/data/PendingBackendGameRepository';
import { PendingBackendGame } from '@/features/matches/data/PendingBackendGame';
import { HOLE_RESULT_OUTBOX_KEY, HoleResultOutbox } from '@/features/matches/session/HoleResultOutbox';
import { PlayerRepository } from '@/features/players/data/PlayerRepository';
import { MemoryPreferencesStore } from '@/platform/preferences';
import type { PreferenceValue } from '@/platform/preferences/PreferencesStore';
import { STORED_VALUE_BACKUPS_KEY, StoredValueBackups } from './StoredValueBackups';

/**
 * A valid game to write over the spoiled queue; its id g-1 differs from the g-0 inside the spoiled
 * texts.
 */
const queued = new PendingBackendGame({
  gameId: 'g-1',
  courseId: 'c',
  format: 'matchPlay',
  holeSet: 'full18',
  shareWithParticipants: true,
  startTimeUtc: new Date(Date.UTC(2026, 6, 1, 8)),
  players: [],
  backendSyncState: 'notSynced',
  retryCount: 0,
});

/** What a store does with the value under its key: read it as it does at start, then write over it. */
type ReadThenWrite = (preferences: MemoryPreferencesStore, backups: StoredValueBackups) => Promise<void>;

const players: ReadThenWrite = async (preferences, backups) => {
  const repository = new PlayerRepository(preferences, backups);
  await repository.loadPlayers();
  await repository.addPlayer(ANA);
};
const queue: ReadThenWrite = async (preferences, backups) => {
  const repository = new PendingBackendGameRepository(preferences, backups);
  await repository.loadAll();
  await repository.upsert(queued);
};
/**
 * The outbox does not write here by itself: `stage` gives the damaged values to keep and the
 * changes, and both go into one `keepAndWrite`. It is called twice, so the second call must still
 * give the changes.
 */
const outbox: ReadThenWrite = async (preferences, backups) => {
  const holes = new HoleResultOutbox(
    preferences,
    { matchPlay: () => undefined, stablefordNet: () => undefined, strokePlay: () => undefined },
    backups,
  );
  await holes.start();
  holes.mark('matchPlay', 'g-1', 3);
  await backups.keepAndWrite(holes.stage().kept, holes.stage().changes);
};
/**
 * Here the list itself is the spoiled value. Keeping an unrelated entry forces the list to be read
 * and rewritten, which turns a foreign value such as 42 into a line of its own.
 */
const backupList: ReadThenWrite = async (_preferences, backups) => {
  await backups.keepAndWrite([{ key: 'active_match_v1', text: '{"id"' }], []);
};

describe('a stored value of another kind, or cut short, is never replaced or removed without a copy', () => {
  it.each<[string, string, PreferenceValue, ReadThenWrite]>([
    ['a player list of another kind', 'local_players_v1', 7, players],
    ['a player list that is an object', 'local_players_v1', '{"players":[]}', players],
    ['a player list stored as a list of texts', 'local_players_v1', ['Ana'], players],
    ['a queue of another kind', 'pending_backend_games_v1', true, queue],
    ['a queue that is an object', 'pending_backend_games_v1', '{"gameId":"g-0"}', queue],
    ['a queue cut short', 'pending_backend_games_v1', '[{"gameId":"g-0","cour', queue],
    ['an outbox of another kind', HOLE_RESULT_OUTBOX_KEY, 12, outbox],
    [
      'an outbox cut short',
      HOLE_RESULT_OUTBOX_KEY,
      '{"gameId":"g-0","format":"matchPlay","holes":[1,',
      outbox,
    ],
    [
      'an outbox of an unknown format',
      HOLE_RESULT_OUTBOX_KEY,
      '{"gameId":"g-0","format":"golf","holes":[1]}',
      outbox,
    ],
    [
      'an outbox with a hole of another kind',
      HOLE_RESULT_OUTBOX_KEY,
      '{"gameId":"g-0","format":"matchPlay","holes":[1,"2"]}',
      outbox,
    ],
    [
      'a backup list that is one text',
      STORED_VALUE_BACKUPS_KEY,
      '{"key":"a","savedAt":"","text":"x"}',
      backupList,
    ],
    ['a backup list of another kind', STORED_VALUE_BACKUPS_KEY, 42, backupList],
    [
      'a backup list with a line of another kind',
      STORED_VALUE_BACKUPS_KEY,
      ['{"key":"a"}', 3] as never,
      backupList,
    ],
  ])('%s', async (_case, key, spoiled, readThenWrite) => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant(key, spoiled);
    const backups = new StoredValueBackups(preferences);
    await readThenWrite(preferences, backups);
    // Mirrors `rawText`: a text is kept unchanged, anything else as JSON, so 7 becomes "7" and
    // ['Ana'] becomes ["Ana"].
    const text = typeof spoiled === 'string' ? spoiled : JSON.stringify(spoiled);
    // Exactly one entry must carry the key, so a value backed up twice fails too. The filter drops
    // the unrelated active_match_v1 entry that the backup list cases add.
    expect((await backups.entries()).filter((entry) => entry.key === key).map((entry) => entry.text)).toEqual(
      [text],
    );
    // Without this, a routine that never wrote over the value would pass as well.
    expect(preferences.peek(key)).not.toEqual(spoiled);
  });
});
