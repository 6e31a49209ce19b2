/*
 * Times loading the stored history of finished Stableford games and adding one more, at 125, 250
 * and 500 games, so that growth with the history's length shows. For each size one JSON text is
 * built outside the timed callbacks and its size printed; both benchmarks plant it in an in-memory
 * store, so no device storage takes part.
 */
import { bench, describe } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { encodeStablefordGame } from './stablefordJson';
import { StablefordRepository } from './StablefordRepository';
import { flight, sampleStablefordGame } from './testing/gameFixtures';

const PAST_GAMES_KEY = 'past_stableford_games_v1';
const PLAYERS = flight(4);
const SIZES = [125, 250, 500];

/** The stored text of `count` finished games of four players over 18 holes, every score entered. */
function storedHistory(count: number): string {
  const start = new Date(2024, 0, 1, 9).getTime();
  // Games lie one day apart and end four hours after their start: game-0 runs from 9:00 to 13:00,
  // game-1 begins 24 hours later.
  const games = Array.from({ length: count }, (_, i) =>
    sampleStablefordGame(`game-${i}`, PLAYERS, new Date(start + i * 86_400_000)).copyWith({
      completedAt: new Date(start + i * 86_400_000 + 4 * 3_600_000),
      lifecycleStatus: 'completed',
    }),
  );
  return JSON.stringify(games.map(encodeStablefordGame));
}

const newGame = sampleStablefordGame('game-new', PLAYERS).copyWith({ lifecycleStatus: 'completed' });

for (const count of SIZES) {
  const text = storedHistory(count);
  const kib = (characters: number): string => (characters / 1024).toFixed(1);
  process.stdout.write(
    `${count} past Stableford games: stored size ${kib(text.length)} KiB, ${kib(text.length / count)} KiB per game\n`,
  );

  describe(`${count} past Stableford games of four players over 18 holes`, () => {
    bench(`load ${count} games`, async () => {
      // A fresh store and repository in each run keep it from reusing what an earlier run loaded.
      const preferences = new MemoryPreferencesStore();
      preferences.plant(PAST_GAMES_KEY, text);
      await new StablefordRepository(preferences).loadPastGames();
    });

    const preferences = new MemoryPreferencesStore();
    preferences.plant(PAST_GAMES_KEY, text);
    const repository = new StablefordRepository(preferences);
    bench(
      `add one game to ${count}`,
      async () => {
        // The same id each time: the list stays at count + 1 and every add writes the whole list.
        await repository.addPastGame(newGame);
      },
      { setup: () => repository.loadPastGames() },
    );
  });
}
