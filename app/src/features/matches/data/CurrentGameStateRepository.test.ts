/*
 * Exercises the repository over a preferences store in memory. A second repository on the same
 * store plays the part of a restart, as the two share only the stored text, and planting a text
 * under the key bypasses the repository to set up damaged values.
 */
import { UnreadableStoredValueError } from '@/core/storage/UnreadableStoredValueError';
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/FormatError';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { CurrentGameState } from '@holvanta/golf';
import { CurrentGameStateRepository } from './CurrentGameStateRepository';

const KEY = 'current_game_state_v1';
const STATE = new CurrentGameState({ gameId: 'g1', format: 'stablefordNet', lifecycleStatus: 'active' });

describe('CurrentGameStateRepository', () => {
  it('saves, reloads and clears the state', async () => {
    const preferences = new MemoryPreferencesStore();
    const repository = new CurrentGameStateRepository(preferences);
    const saving = repository.save(STATE);
    // Checked before the save is awaited: the copy in memory changes at once, ahead of the write.
    expect(repository.currentGameState).toBe(STATE);
    await saving;
    const reloaded = new CurrentGameStateRepository(preferences);
    await reloaded.load();
    expect(reloaded.currentGameState).toEqual(STATE);
    await reloaded.clear();
    expect(reloaded.currentGameState).toBeUndefined();
    expect(preferences.keys()).toEqual([]);
  });

  // Loading replaces the copy in memory only after the read has succeeded, so either kind of
  // failure leaves the very same instance in place.
  it.each([
    ['not JSON', '{', UnreadableStoredValueError],
    ['without a game id', '{"format":"matchPlay"}', FormatError],
  ])(
    'fails on a stored state %s and keeps the state in memory and the stored text',
    async (_case, text, error) => {
      const preferences = new MemoryPreferencesStore();
      const repository = new CurrentGameStateRepository(preferences);
      await repository.save(STATE);
      preferences.plant(KEY, text);
      await expect(repository.load()).rejects.toThrow(error);
      expect(repository.currentGameState).toBe(STATE);
      expect(preferences.peek(KEY)).toBe(text);
    },
  );

  // A quoted string is valid JSON, so the load succeeds and replaces the held state with undefined
  // instead of failing.
  it('reads a stored text that is not an object as no state', async () => {
    const preferences = new MemoryPreferencesStore();
    const repository = new CurrentGameStateRepository(preferences);
    await repository.save(STATE);
    preferences.plant(KEY, '"g1"');
    await repository.load();
    expect(repository.currentGameState).toBeUndefined();
  });
});
