/*
 * Supplies sample players, a course and games in set states for tests. The games start from the
 * factory or scoring service, and holes are then filled one call at a time; each call returns the
 * next game, so its result must be assigned back. Dates are fixed and in local time, which keeps
 * the records the same from run to run.
 */
import { BUILT_IN_COURSE } from '@/features/courses/data/builtInCourse';
import type { MatchModel, StablefordGameModel } from '@holvanta/golf';
import {
  Course,
  Player,
  MatchFactory,
  MatchPlayoffService,
  MatchResultService,
  StablefordScoringService,
} from '@holvanta/golf';

/** Records for the store tests, built by the real scoring services so they look like games the app makes. */
export const COURSE = new Course({
  ...BUILT_IN_COURSE,
  id: 'course-1',
  name: 'Test Course',
  teeName: undefined,
});

export const ANA = new Player({
  localPlayerId: 'p-ana',
  name: 'Ana',
  handicap: 12,
  handicapInput: '12,4',
  phone: '+386 40 111 222',
});
export const BOR = new Player({
  localPlayerId: 'p-bor',
  name: 'Bor',
  handicap: 20,
  backendPlayerId: 'b-bor',
  isFromBackendDirectory: true,
});

/**
 * Handicaps rise by 7 from 4, so four players get 4, 11, 18 and 25. Players at odd positions have
 * a backend id and come from the directory; those at even positions have neither, so a flight of
 * two or more covers both kinds.
 */
export function flight(size: number): Player[] {
  return Array.from(
    { length: size },
    (_, i) =>
      new Player({
        localPlayerId: `p-${i}`,
        name: `Player ${i}`,
        handicap: 4 + 7 * i,
        backendPlayerId: i % 2 ? `b-${i}` : undefined,
        isFromBackendDirectory: i % 2 === 1,
      }),
  );
}

export function sampleMatch(id = 'match-1', matchDate = new Date(2024, 6, 14)): MatchModel {
  let match = MatchFactory.create({
    course: COURSE,
    id,
    holeSet: 'full18',
    label: 'Ana vs Bor',
    lifecycleStatus: 'active',
    matchDate,
    playerA: ANA,
    playerB: BOR,
    shareWithParticipants: false,
    backendSyncState: 'synced',
    startedAt: new Date(matchDate.getTime() + 9 * 3600_000 + 123),
  });
  // One win each and one halved hole leave the sides level after three holes, with the other
  // fifteen not set here.
  match = MatchResultService.setHoleResult(0, match, 'playerAWin');
  match = MatchResultService.setHoleResult(1, match, 'halved');
  match = MatchResultService.setHoleResult(2, match, 'playerBWin');
  return match.copyWith({
    completedAt: new Date(matchDate.getTime() + 13 * 3600_000),
    lifecycleStatus: 'completed',
  });
}

/** A match that went to sudden death, so both kinds of holes are stored. */
export function suddenDeathMatch(): MatchModel {
  let match = sampleMatch('match-sd');
  for (let i = 3; i < 18; i++) match = MatchResultService.setHoleResult(i, match, 'halved');
  // Replaces Bor's win on the third hole, and the next line Ana's on the first, so all 18 regular
  // holes are halved before the playoff hole is added.
  match = MatchResultService.setHoleResult(2, match, 'halved');
  match = MatchResultService.setHoleResult(0, match, 'halved');
  const withSuddenDeath = MatchPlayoffService.appendSuddenDeathHole(1, match);
  if (withSuddenDeath === undefined) throw new Error('The test course has no hole 1');
  return withSuddenDeath;
}

export function sampleStablefordGame(
  id = 'stableford-1',
  players: readonly Player[] = flight(4),
  now = new Date(2024, 6, 14, 9, 41, 7, 123),
): StablefordGameModel {
  let game = StablefordScoringService.createGame({
    course: COURSE,
    flightCapacity: 4,
    id,
    holeSet: 'full18',
    players,
    now,
  });
  for (const hole of game.holes) {
    for (const [i, player] of players.entries()) {
      // Gross scores repeat over par by position: par, one over, two over, then par again for the
      // fourth player.
      game = StablefordScoringService.setGrossScore(
        game,
        hole.courseHole.par + (i % 3),
        hole.courseHole.holeNumber,
        player.localPlayerId,
      );
    }
  }
  return game;
}
