/*
 * Builds sets of stored preference records that hold games, and writes such a set into a page's
 * IndexedDB. The games come from the golf package's own factories and scoring services, and the
 * app's encoders or its repositories over an in-memory store turn them into strings. The builders
 * need no page: they return a plain map of key to string, which plantRecords then puts into the
 * database in one transaction.
 */
import type { Page } from '@playwright/test';
import { BUILT_IN_COURSE } from '@/features/courses/data/builtInCourse';
import { encodeCurrentGameState } from '@/features/matches/data/currentGameStateJson';
import { encodeGameInProgress } from '@/features/matches/data/GameInProgressRepository';
import { MatchRepository } from '@/features/matches/data/MatchRepository';
import { StablefordRepository } from '@/features/matches/data/StablefordRepository';
import type { GameFormat, MatchModel, StablefordGameModel } from '@holvanta/golf';
import {
  CurrentGameState,
  gameOfFormat,
  MatchFactory,
  MatchResultService,
  StablefordScoringService,
  Player,
} from '@holvanta/golf';
import { MemoryPreferencesStore } from '@/platform/preferences';

/** The preferences as the app keeps them: key to stored value. */
export type StoredRecords = Readonly<Record<string, string>>;

/**
 * The ids run from bench-0 to bench-3 and the handicaps are 6, 13, 20 and 27. A match takes the
 * first two players, a Stableford flight all four.
 */
const FLIGHT = ['Ana', 'Bor', 'Cene', 'Dan'].map(
  (name, i) => new Player({ localPlayerId: `bench-${i}`, name, handicap: 6 + 7 * i }),
);

const RESULTS = ['playerAWin', 'playerBWin', 'halved'] as const;

/**
 * Results repeat every three holes (A wins, B wins, halved), so the lead is never more than one
 * hole. With `played` at 18 each side has won six holes, and the match stays open to the last one.
 */
function match(id: string, date: Date, played: number): MatchModel {
  let game = MatchFactory.create({
    course: BUILT_IN_COURSE,
    id,
    holeSet: 'full18',
    label: 'Ana vs Bor',
    lifecycleStatus: 'active',
    matchDate: date,
    playerA: FLIGHT[0]!,
    playerB: FLIGHT[1]!,
    shareWithParticipants: false,
    startedAt: date,
  });
  for (let hole = 0; hole < played; hole++)
    game = MatchResultService.setHoleResult(hole, game, RESULTS[hole % 3]!);
  return game;
}

function stableford(id: string, date: Date, scored: boolean): StablefordGameModel {
  let game = StablefordScoringService.createGame({
    course: BUILT_IN_COURSE,
    flightCapacity: 4,
    id,
    holeSet: 'full18',
    players: FLIGHT,
    now: date,
  });
  // `game.holes` is read once, so the loop walks the holes of the new game while `game` is
  // replaced after each score. On a par 4 the four players get 4, 5, 6 and 4.
  if (scored)
    for (const hole of game.holes)
      for (const [i, player] of FLIGHT.entries())
        game = StablefordScoringService.setGrossScore(
          game,
          hole.courseHole.par + (i % 3),
          hole.courseHole.holeNumber,
          player.localPlayerId,
        );
  return game;
}

/**
 * Callers pass the id and format of the game they store under active_game_v1, so that both records
 * name the same game.
 */
const current = (gameId: string, format: GameFormat): string =>
  JSON.stringify(encodeCurrentGameState(new CurrentGameState({ gameId, format, lifecycleStatus: 'active' })));

/** An 18-hole match in progress, no hole played (the Play button resumes it). */
export function activeMatch(): StoredRecords {
  return {
    active_game_v1: JSON.stringify(
      encodeGameInProgress(
        gameOfFormat(
          'matchPlay',
          match('bench-match', new Date(), 0).copyWith({ lifecycleStatus: 'active' }),
        ),
      ),
    ),
    current_game_state_v1: current('bench-match', 'matchPlay'),
  };
}

/** A Stableford flight of four in progress, with no score or every score entered. */
export function activeStableford(scored = false): StoredRecords {
  return {
    active_game_v1: JSON.stringify(
      encodeGameInProgress(
        gameOfFormat(
          'stablefordNet',
          stableford('bench-stableford', new Date(), scored).copyWith({ lifecycleStatus: 'active' }),
        ),
      ),
    ),
    current_game_state_v1: current('bench-stableford', 'stablefordNet'),
  };
}

/**
 * `count` finished games, half matches and half Stableford flights of four, every hole played, stored
 * by the app's own stores (so in the layout the app keeps them).
 */
export async function pastGames(count: number): Promise<StoredRecords> {
  const day = 86_400_000;
  const start = new Date(2020, 0, 1, 9).getTime();
  const finished = (date: Date) => ({
    completedAt: new Date(date.getTime() + 4 * 3_600_000),
    lifecycleStatus: 'completed' as const,
  });
  const preferences = new MemoryPreferencesStore();
  const matches = new MatchRepository(preferences);
  const flights = new StablefordRepository(preferences);
  for (let i = 0; i < count; i++) {
    const date = new Date(start + i * day);
    // Even indexes become matches, so a count of 5 gives three matches and two flights. Each add
    // is awaited before the next because both repositories write to the same preferences.
    if (i % 2 === 0) await matches.addPastMatch(match(`past-${i}`, date, 18).copyWith(finished(date)));
    else await flights.addPastGame(stableford(`past-${i}`, date, true).copyWith(finished(date)));
  }
  return Object.fromEntries(preferences.keys().map((key) => [key, String(preferences.peek(key))]));
}

/** Writes records into the app's storage the way the app keeps them (the page must be on the app's origin). */
export function plantRecords(page: Page, records: StoredRecords): Promise<void> {
  // This function runs in the browser, where nothing from this module is in scope, so the records
  // go in as an argument.
  return page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('holvanta-preferences', 1);
      // Fires only when the database is new or older than version 1; otherwise the existing object
      // store is used.
      request.onupgradeneeded = () => request.result.createObjectStore('preferences');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('preferences', 'readwrite');
      // The object store has no key path, so the key is passed beside the value. A record under
      // the same key is replaced and other keys stay.
      for (const [key, value] of Object.entries(values))
        transaction.objectStore('preferences').put(value, key);
      // Resolving on completion rather than after each put means that the records are committed
      // when the caller goes on.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
    });
    // A connection left open could block a later upgrade or deletion of the database.
    db.close();
  }, records);
}
