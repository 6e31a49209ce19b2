/*
 * Checks the store of Stableford games over in-memory preferences, for the game being played and
 * for the finished ones. A second repository on the same preferences shows what was really stored,
 * since the first also answers from memory. Other cases plant raw text between two loads, to
 * separate content that makes a load fail from content of the wrong shape, which counts as nothing
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/FormatError';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { encodeStablefordGame } from './stablefordJson';
import { StablefordRepository } from './StablefordRepository';
import { flight, sampleStablefordGame } from './testing/gameFixtures';

// The one game in progress of every format: its format's name and its record.
const ACTIVE = 'active_game_v1';
/**
 * The game in progress is stored inside a wrapper naming its format, whereas the past list holds
 * bare game records.
 */
const inProgress = (game: object): string => JSON.stringify({ format: 'stablefordNet', game });
const PAST = 'past_stableford_games_v1';

/**
 * Planting alone loads nothing: a case must call the load methods before the repository shows
 * these values.
 */
function storeWith(values: Record<string, string> = {}): [StablefordRepository, MemoryPreferencesStore] {
  const preferences = new MemoryPreferencesStore();
  for (const [key, value] of Object.entries(values)) preferences.plant(key, value);
  return [new StablefordRepository(preferences), preferences];
}

/**
 * Without `completedAt` the game stays uncompleted, and ordering then falls back to its start
 * time.
 */
const game = (id: string, startedAt: Date, completedAt?: Date) =>
  sampleStablefordGame(id, flight(2), startedAt).copyWith(
    completedAt ? { completedAt, lifecycleStatus: 'completed' } : {},
  );

describe('StablefordRepository', () => {
  it('saves, reloads and clears the active game', async () => {
    const [repository, preferences] = storeWith();
    const active = sampleStablefordGame();
    await repository.saveActiveGame(active);
    // The new instance has nothing in memory, so the game it shows comes from the store. It also
    // has to load before clearing, because `clearActiveGame` does nothing while no active game is
    // known.
    const reloaded = new StablefordRepository(preferences);
    await reloaded.loadActiveGame();
    expect(reloaded.activeGame).toEqual(active);
    await reloaded.clearActiveGame();
    expect(reloaded.activeGame).toBeUndefined();
    expect(preferences.keys()).toEqual([]);
  });

  // Each finished game has two keys, a full record and a summary, both ending in its id. Adding
  // `a` again therefore overwrites its pair and the count stays at four. It comes last because it
  // started on 1 July and `b` on 2 July; the order of adding plays no part.
  it('keeps one copy of a game added twice, at the end, with the newer content', async () => {
    const [repository, preferences] = storeWith();
    const first = game('a', new Date(2024, 6, 1, 9));
    await repository.addPastGame(first);
    await repository.addPastGame(game('b', new Date(2024, 6, 2, 9)));
    await repository.addPastGame(first.copyWith({ shareWithParticipants: false }));
    expect(preferences.keys().sort()).toEqual([
      'past_stableford_game_v2/a',
      'past_stableford_game_v2/b',
      'past_stableford_summary_v1/a',
      'past_stableford_summary_v1/b',
    ]);
    expect((await repository.loadPastGameRecords()).map((g) => [g.id, g.shareWithParticipants])).toEqual([
      ['b', true],
      ['a', false],
    ]);
    const reloaded = new StablefordRepository(preferences);
    await reloaded.loadPastGames();
    expect(await reloaded.loadPastGameRecords()).toEqual(await repository.loadPastGameRecords());
  });

  // The games are added oldest first, so insertion order would give the reverse.
  // `completed-yesterday` started on the 11th, before the game of the 12th, yet precedes it
  // because its completion on the 13th is what counts.
  it('orders past games by completion time, or start time when never completed, newest first', async () => {
    const [repository] = storeWith();
    const day = (offset: number, hour = 9) => new Date(2024, 6, 14 + offset, hour);
    await repository.addPastGame(game('started-2-days-ago', day(-2)));
    await repository.addPastGame(game('completed-yesterday', day(-3), day(-1)));
    await repository.addPastGame(game('completed-today', day(0, 7), day(0, 12)));
    expect((await repository.loadPastGameRecords()).map((g) => g.id)).toEqual([
      'completed-today',
      'completed-yesterday',
      'started-2-days-ago',
    ]);
  });

  // A good state is loaded first, so there is something a failed load could wrongly discard. The
  // number 5 as `gameDate` is what makes a record faulty.
  it('fails on a faulty game keeping the records read before and leaves the active game as it was on a faulty active game', async () => {
    const valid = JSON.stringify(encodeStablefordGame(sampleStablefordGame()));
    const faulty = JSON.stringify({ ...encodeStablefordGame(sampleStablefordGame()), gameDate: 5 });
    const [repository, preferences] = storeWith({
      [PAST]: `[${valid}]`,
      [ACTIVE]: inProgress(encodeStablefordGame(sampleStablefordGame())),
    });
    await repository.loadPastGames();
    await repository.loadActiveGame();
    // The valid game in front does not rescue the list: the load rejects as a whole. The planted
    // text must also remain as it was, and the assertions below check both keys for that.
    preferences.plant(PAST, `[${valid}, ${faulty}]`);
    const faultyInProgress = inProgress({ ...encodeStablefordGame(sampleStablefordGame()), gameDate: 5 });
    preferences.plant(ACTIVE, faultyInProgress);
    await expect(repository.loadPastGames()).rejects.toThrow(FormatError);
    await expect(repository.loadActiveGame()).rejects.toThrow(FormatError);
    expect((await repository.loadPastGameRecords()).map((g) => g.id)).toEqual(['stableford-1']);
    expect(preferences.peek(PAST)).toBe(`[${valid}, ${faulty}]`);
    expect(repository.activeGame?.id).toBe('stableford-1');
    expect(preferences.peek(ACTIVE)).toBe(faultyInProgress);
  });

  // Valid JSON of the wrong shape does not reject. The two sides differ, though: the finished game
  // loaded earlier stays available, while the active game held in memory is replaced by none.
  it('reads a stored object in place of the past list as absent and an array in place of the active game as none', async () => {
    const valid = JSON.stringify(encodeStablefordGame(sampleStablefordGame()));
    const [repository, preferences] = storeWith({
      [PAST]: `[${valid}]`,
      [ACTIVE]: inProgress(encodeStablefordGame(sampleStablefordGame())),
    });
    await repository.loadPastGames();
    await repository.loadActiveGame();
    preferences.plant(PAST, valid);
    preferences.plant(ACTIVE, `[${valid}]`);
    await repository.loadPastGames();
    await repository.loadActiveGame();
    expect(await repository.loadPastGameRecords()).toHaveLength(1);
    expect(repository.activeGame).toBeUndefined();
  });
});
