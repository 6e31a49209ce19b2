/*
 * Measures whether finishing a Stableford game gets slower as the stored history grows.
 * storedHistory fills a database with past games and wires the repositories and sessions over it.
 * When the module loads, medianFinishMs times finishes at every size in turns, and the medians are
 * printed as ratios to the smallest size. After that, a bench is registered per size over a fresh
 * store, timing start and finish together.
 */
import 'fake-indexeddb/auto';
import { bench, describe } from 'vitest';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { CurrentGameStateRepository } from '@/features/matches/data/CurrentGameStateRepository';
import { GameInProgressRepository } from '@/features/matches/data/GameInProgressRepository';
import { MatchRepository } from '@/features/matches/data/MatchRepository';
import { PendingBackendGameRepository } from '@/features/matches/data/PendingBackendGameRepository';
import { CompetitionRepository } from '@/features/competitions/data/CompetitionRepository';
import { encodeStablefordGame } from '@/features/matches/data/stablefordJson';
import { StablefordRepository } from '@/features/matches/data/StablefordRepository';
import { strokePlayPastGames } from '@/features/matches/data/strokePlayPastGames';
import { flight, sampleStablefordGame } from '@/features/matches/data/testing/gameFixtures';
import type { StablefordGameModel } from '@holvanta/golf';
import { GameSessions } from '@/features/matches/session/GameSessions';
import { HoleResultOutbox } from '@/features/matches/session/HoleResultOutbox';
import { MemoryRoundLocks } from '@/platform/locks/RoundLocks';
import { IndexedDbPreferencesStore } from '@/platform/preferences/IndexedDbPreferencesStore';

const SIZES = [10, 500, 2000] as const;
/**
 * The ratios are taken against the first entry, so the smallest size has to stay at the front of
 * SIZES.
 */
const BASELINE = SIZES[0];
const ROUNDS = 60;
const PLAYERS = flight(4);

/** Finished games of four players over 18 holes, every score entered, one a day. */
function history(count: number): StablefordGameModel[] {
  // Nine in the morning, local time. Game 2 starts two days of 86,400,000 ms later, on 3 January,
  // and completes four hours after its start.
  const start = new Date(2024, 0, 1, 9).getTime();
  return Array.from({ length: count }, (_, i) =>
    sampleStablefordGame(`game-${i}`, PLAYERS, new Date(start + i * 86_400_000)).copyWith({
      completedAt: new Date(start + i * 86_400_000 + 4 * 3_600_000),
      lifecycleStatus: 'completed',
    }),
  );
}

/**
 * Numbers the databases so that two stores of the same size don't share one: the timing run and
 * the benches both build a store for each size.
 */
let databases = 0;

/** A real IndexedDB store (fake-indexeddb) holding `count` past games as records, as the app stores them. */
async function storedHistory(count: number) {
  const preferences = new IndexedDbPreferencesStore(`finishing-${count}-${++databases}`);
  const games = history(count);
  // Written before the repositories exist, in one batch, so that they find the history already in
  // place.
  await preferences.writeMany(
    games.map((game) => ({
      key: `past_stableford_game_v2/${game.id}`,
      value: JSON.stringify(encodeStablefordGame(game)),
    })),
  );
  const backups = new StoredValueBackups(preferences);
  const gameInProgress = new GameInProgressRepository(preferences, backups);
  const matches = new MatchRepository(preferences, backups, gameInProgress);
  const stableford = new StablefordRepository(preferences, backups, gameInProgress);
  // Awaited here so that this first load of the history falls outside the measured finishes.
  await stableford.loadPastGames();
  const outbox = new HoleResultOutbox(preferences, {
    matchPlay: () => undefined,
    stablefordNet: () => undefined,
    strokePlay: () => undefined,
  });
  // A function, so that a rejection arises at the moment of a call. One rejected promise made in
  // advance could be reported as unhandled before anything used it.
  const failing = () => Promise.reject(new Error('offline'));
  const sessions = new GameSessions({
    gameInProgress,
    pastGames: {
      matchPlay: matches.past,
      stablefordNet: stableford.past,
      strokePlay: strokePlayPastGames(preferences, backups),
    },
    currentGame: new CurrentGameStateRepository(preferences, backups),
    backups,
    outbox,
    roundLocks: new MemoryRoundLocks(),
    gameSync: { saveOrQueue: failing, completeGame: failing, resumeQueued: failing },
    pendingGames: new PendingBackendGameRepository(preferences, backups),
    appMode: { value: 'offline' },
    onlineStatus: { load: async () => 'notRegistered' },
    now: () => new Date(),
    // Work meant for after a paint runs at once, inside the call that hands it over, instead of
    // waiting for a frame.
    afterPaint: (run) => run(),
    competitionFlights: new CompetitionRepository(preferences),
  });
  // Gives every game started on this store an id of its own: active-1, active-2 and so on.
  let round = 0;
  /** A fully scored game over the history, started and stored; resolves to its finish. */
  const startOne = async () => {
    // Starting is kept apart from finishing so that a caller can put the clock around the returned
    // function alone.
    const game = sampleStablefordGame(`active-${++round}`, PLAYERS).copyWith({ lifecycleStatus: 'active' });
    const session = await sessions.start(sessions.format('stablefordNet'), game);
    return () => session.finish();
  };
  const finishOne = async () => (await startOne())();
  return { startOne, finishOne, close: () => preferences.close() };
}

function median(values: readonly number[]): number {
  // Sorts a copy, as the input is readonly. For an even count this picks the upper middle value:
  // 1, 2, 3, 4 gives 3. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * The median time of finishing a game at each size, measured in turns (one finish of each size per
 * round, after a warm-up of all), so that the sizes share the run's conditions and each is set
 * against the smallest.
 */
async function medianFinishMs(): Promise<Map<number, number>> {
  const stores = await Promise.all(SIZES.map(async (count) => [count, await storedHistory(count)] as const));
  const times = new Map<number, number[]>(SIZES.map((count) => [count, []]));
  try {
    // Ten untimed finishes per store, so that the first timed round doesn't carry the cost of cold
    // code.
    for (let i = 0; i < 10; i++) for (const [, store] of stores) await store.finishOne();
    for (let round = 0; round < ROUNDS; round++) {
      for (const [count, store] of stores) {
        // The start is awaited before the clock is read, so just the finish is timed.
        const finish = await store.startOne();
        const started = performance.now();
        await finish();
        times.get(count)?.push(performance.now() - started);
      }
    }
  } finally {
    for (const [, store] of stores) store.close();
  }
  return new Map([...times].map(([count, samples]) => [count, median(samples)]));
}

/**
 * Awaited at module level, so the timing is over before any bench below is registered and they
 * don't disturb each other.
 */
const medians = await medianFinishMs();
const baseline = medians.get(BASELINE) ?? Number.NaN;
for (const count of SIZES) {
  // With medians of 2.00 ms at 10 games and 2.20 ms at 500, the second line reads 1.10x; the
  // baseline's own line reads 1.00x.
  const ms = medians.get(count) ?? Number.NaN;
  process.stdout.write(
    `finishing a Stableford game with ${count} past games: median ${ms.toFixed(2)} ms, ${(ms / baseline).toFixed(2)}x the ${BASELINE}-game baseline\n`,
  );
}

for (const count of SIZES) {
  describe(`finishing with ${count} past games (one record written, whatever the history)`, async () => {
    // A new store is needed because medianFinishMs has closed its own.
    const store = await storedHistory(count);
    bench(`start and finish one game over ${count} past games`, () => store.finishOne());
  });
}
