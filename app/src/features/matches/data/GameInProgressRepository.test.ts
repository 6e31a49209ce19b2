/*
 * Checks how a game stored under one of two older keys, one per format, moves to the single key,
 * and how the match and Stableford stores then share that key. The move tests plant raw values,
 * run the move and the load, and compare three things: the game shown, the keys left and the
 * backup list. A game that loses its place to another has to appear in that list with its exact
 * text.
 */
import { describe, expect, it } from 'vitest';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { UnreadableStoredValueError } from '@/core/storage/UnreadableStoredValueError';
import { FormatError } from '@/core/utils/FormatError';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { GameInProgressRepository } from './GameInProgressRepository';
import { encodeMatch } from './matchJson';
import { MatchRepository } from './MatchRepository';
import { encodeStablefordGame } from './stablefordJson';
import { StablefordRepository } from './StablefordRepository';
import { sampleMatch, sampleStablefordGame } from './testing/gameFixtures';

/**
 * All three keys begin with "active_", which the tests below use to pick the game keys out of
 * everything else in the store.
 */
const KEY = 'active_game_v1';
const OLDER_MATCH_KEY = 'active_match_v1';
const OLDER_STABLEFORD_KEY = 'active_stableford_game_v1';

// A member this version does not know: moving must keep the object exactly as stored.
const olderMatch = () => ({ ...encodeMatch(sampleMatch('m-1')), lifecycleStatus: 'active', note: 'kept' });
/**
 * A function, so that each use builds a fresh object with its members in the same order; the tests
 * compare its JSON text with what was stored.
 */
const olderStableford = () => ({
  ...encodeStablefordGame(sampleStablefordGame()),
  lifecycleStatus: 'active',
});

/**
 * Moves before it loads, as a start after an upgrade would, and reads the backups through a new
 * instance, so only what reached the store counts. Each backup becomes a pair of the key it came
 * from and its text.
 */
async function upgraded(values: Record<string, unknown>) {
  const preferences = new MemoryPreferencesStore();
  for (const [key, value] of Object.entries(values)) preferences.plant(key, JSON.stringify(value));
  const repository = new GameInProgressRepository(preferences);
  await repository.moveOlderGames();
  await repository.load();
  const backups = await new StoredValueBackups(preferences).entries();
  return { preferences, repository, kept: backups.map((entry) => [entry.key, entry.text]) };
}

describe('GameInProgressRepository moving the older keys', () => {
  it.each([
    ['a match', OLDER_MATCH_KEY, olderMatch, 'matchPlay', 'm-1'],
    ['a Stableford game', OLDER_STABLEFORD_KEY, olderStableford, 'stablefordNet', 'stableford-1'],
  ])(
    'moves %s in progress to the one key, as stored, and removes the older key',
    async (_, key, older, format, id) => {
      const { preferences, repository, kept } = await upgraded({ [key]: older() });
      expect(repository.game?.format).toBe(format);
      expect(repository.game?.game.id).toBe(id);
      expect(preferences.keys()).toEqual([KEY]);
      // The older value is the bare game, with its format implied by its key; the moved value
      // names the format beside the game.
      expect(JSON.parse(preferences.peek(KEY) as string)).toEqual({ format, game: older() });
      expect(kept).toEqual([]);
    },
  );

  it('lets the format stores show the moved game, so a match started before the upgrade resumes', async () => {
    const { preferences } = await upgraded({ [OLDER_MATCH_KEY]: olderMatch() });
    const gameInProgress = new GameInProgressRepository(preferences);
    const matches = new MatchRepository(preferences, undefined, gameInProgress);
    const stableford = new StablefordRepository(preferences, undefined, gameInProgress);
    // Nobody has loaded the shared repository yet, so this call must bring in the stored game
    // itself. The Stableford store looks at the same repository and shows nothing, because the
    // game held there is a match.
    await matches.loadActiveMatch();
    expect(matches.activeMatch?.id).toBe('m-1');
    expect(matches.activeMatch?.lifecycleStatus).toBe('active');
    expect(stableford.activeGame).toBeUndefined();
  });

  it('moves the game started last when both older keys hold one, keeping the other in the backup list', async () => {
    const match = { ...olderMatch(), startedAt: '2024-07-14T08:00:00.000' };
    const game = { ...olderStableford(), startedAt: '2024-07-15T08:00:00.000' };
    const { preferences, repository, kept } = await upgraded({
      [OLDER_MATCH_KEY]: match,
      [OLDER_STABLEFORD_KEY]: game,
    });
    // The Stableford game started on 15 July and the match on 14 July, so the later one takes the
    // key.
    expect(repository.game?.format).toBe('stablefordNet');
    expect(preferences.keys().filter((key) => key.startsWith('active_'))).toEqual([KEY]);
    expect(kept).toEqual([[OLDER_MATCH_KEY, JSON.stringify(match)]]);
  });

  it('keeps an older game in the backup list when the one key already holds a game', async () => {
    const current = { format: 'matchPlay', game: encodeMatch(sampleMatch('current')) };
    const { preferences, repository, kept } = await upgraded({
      [KEY]: current,
      [OLDER_STABLEFORD_KEY]: olderStableford(),
    });
    // No current game state names the older game here, so the one already under the key stays.
    expect(repository.game?.game.id).toBe('current');
    expect(preferences.keys().filter((key) => key.startsWith('active_'))).toEqual([KEY]);
    expect(kept).toEqual([[OLDER_STABLEFORD_KEY, JSON.stringify(olderStableford())]]);
  });

  it('moves the older game the current game state names over the one under the one key, keeping that', async () => {
    // A window of the older version started a Stableford game after this version stored a match.
    const current = { format: 'matchPlay', game: encodeMatch(sampleMatch('current')) };
    // Both the id and the format point at the older Stableford game, which decides against the
    // match under the one key.
    const state = { gameId: 'stableford-1', format: 'stablefordNet', lifecycleStatus: 'active' };
    const { repository, kept } = await upgraded({
      [KEY]: current,
      [OLDER_STABLEFORD_KEY]: olderStableford(),
      current_game_state_v1: state,
    });
    expect(repository.game?.format).toBe('stablefordNet');
    expect(repository.game?.game.id).toBe('stableford-1');
    // This time the displaced value comes from the one key, so its backup carries that key and the
    // text with the format around the game.
    expect(kept).toEqual([[KEY, JSON.stringify(current)]]);
  });

  // An array is readable JSON but no game: it goes to the backup list and the start continues,
  // unlike the unreadable date in the next test, which stops the move.
  it('moves a value of the wrong shape under an older key to the backup list', async () => {
    const { preferences, repository, kept } = await upgraded({ [OLDER_MATCH_KEY]: [1, 2] });
    expect(repository.game).toBeUndefined();
    expect(preferences.keys().filter((key) => key.startsWith('active_'))).toEqual([]);
    expect(kept).toEqual([[OLDER_MATCH_KEY, '[1,2]']]);
  });

  it('fails on an older game it cannot read, naming its key and leaving it where it is', async () => {
    const preferences = new MemoryPreferencesStore();
    const broken = JSON.stringify({ ...olderMatch(), startedAt: 'noon' });
    preferences.plant(OLDER_MATCH_KEY, broken);
    const repository = new GameInProgressRepository(preferences);
    // Turns the rejection into a value so that both its class and its key can be checked; a move
    // that went through would fail the class check.
    const failure = await repository.moveOlderGames().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnreadableStoredValueError);
    expect((failure as UnreadableStoredValueError).key).toBe(OLDER_MATCH_KEY);
    // The older key is still the only one: a failed move has written neither the one key nor a
    // backup.
    expect(preferences.keys()).toEqual([OLDER_MATCH_KEY]);
    expect(preferences.peek(OLDER_MATCH_KEY)).toBe(broken);
  });

  it('does nothing on a second start', async () => {
    const { preferences } = await upgraded({ [OLDER_MATCH_KEY]: olderMatch() });
    const stored = preferences.peek(KEY);
    // The helper has already moved the game, so this second run finds no older key and must leave
    // the stored text identical.
    await new GameInProgressRepository(preferences).moveOlderGames();
    expect(preferences.peek(KEY)).toBe(stored);
  });
});

describe('GameInProgressRepository', () => {
  it('replaces a game of one format by one of another in its one key', async () => {
    const preferences = new MemoryPreferencesStore();
    const gameInProgress = new GameInProgressRepository(preferences);
    const matches = new MatchRepository(preferences, undefined, gameInProgress);
    const stableford = new StablefordRepository(preferences, undefined, gameInProgress);
    await matches.saveActiveMatch(sampleMatch());
    await stableford.saveActiveGame(sampleStablefordGame());
    // Both stores share one repository, so saving the Stableford game makes the match disappear
    // without a reload.
    expect(matches.activeMatch).toBeUndefined();
    expect(preferences.keys()).toEqual([KEY]);
    // Clearing the match of a store that shows none leaves the other format's game alone.
    await matches.clearActiveMatch();
    expect(stableford.activeGame?.id).toBe('stableford-1');
  });

  // Each value is valid JSON, so the failure comes from its content. The last case pairs a known
  // format with a match record, which shows that the format name alone is not enough.
  it.each([
    ['an unknown format', { format: 'fourBall', game: encodeMatch(sampleMatch()) }],
    ['no format', { game: encodeMatch(sampleMatch()) }],
    ['a record of another format', { format: 'stablefordNet', game: encodeMatch(sampleMatch()) }],
  ])('fails on %s, keeping the stored text, rather than read it as some other format', async (_, value) => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant(KEY, JSON.stringify(value));
    const repository = new GameInProgressRepository(preferences);
    await expect(repository.load()).rejects.toThrow(FormatError);
    expect(preferences.peek(KEY)).toBe(JSON.stringify(value));
  });
});
