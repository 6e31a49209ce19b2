import { BUILT_IN_COURSE } from '../app/src/features/courses/data/builtInCourse';
import type { HoleResult, MatchModel, StablefordGameModel } from '@holvanta/golf';
import { Course, MatchFactory, MatchResultService, StablefordScoringService, Player } from '@holvanta/golf';

/** Stored records for the on-course journeys, built by the real scoring rules. */

export const valley = new Course({
  ...BUILT_IN_COURSE,
  id: 'e2e-valley',
  name: 'Green Valley Golf',
  teeName: undefined,
});
/**
 * The filter keeps holes 1 to 9, so a game on this course has no back nine to offer.
 */
export const ninePines = new Course({
  ...BUILT_IN_COURSE,
  id: 'e2e-nine-pines',
  name: 'Nine Pines',
  holes: BUILT_IN_COURSE.holes.filter((hole) => hole.holeNumber < 10),
});

/**
 * The local ids end up in test ids such as scorecard-row-p-dura. Several names carry letters
 * outside plain ASCII, which the PDF test relies on.
 */
export const ana = new Player({ localPlayerId: 'p-ana', name: 'Ana Novak', handicap: 12 });
export const cene = new Player({ localPlayerId: 'p-cene', name: 'Cene Kovačič', handicap: 12 });
export const gyozo = new Player({ localPlayerId: 'p-gyozo', name: 'Győző Erdős', handicap: 18 });
export const dura = new Player({ localPlayerId: 'p-dura', name: 'Đurđa Ćirić', handicap: 7 });

/** A finished 18-hole match of Ana against Cene with these results in playing order. */
export function finishedMatch(id: string, results: readonly HoleResult[], playerB = cene): MatchModel {
  // Months count from zero in a Date, so month 4 is May.
  let match = MatchFactory.create({
    course: valley,
    id,
    holeSet: 'full18',
    label: `${ana.name} vs ${playerB.name}`,
    lifecycleStatus: 'active',
    matchDate: new Date(2025, 4, 3),
    playerA: ana,
    playerB,
    shareWithParticipants: false,
    startedAt: new Date(2025, 4, 3, 9, 10),
  });
  // The position in the list is the hole index. A list shorter than 18 leaves the remaining holes
  // without a result, as in the PDF test, which passes a single win.
  results.forEach((result, index) => {
    match = MatchResultService.setHoleResult(index, match, result);
  });
  return match.copyWith({ completedAt: new Date(2025, 4, 3, 13, 5), lifecycleStatus: 'completed' });
}

/** A front nine of Ana and Cene in progress with these results in playing order. */
export function frontNineInProgress(id: string, results: readonly HoleResult[]): MatchModel {
  // The match itself is the accumulator: it starts as the new game below, and each result turns it
  // into the next state.
  return results.reduce(
    (match, result, hole) => MatchResultService.setHoleResult(hole, match, result),
    MatchFactory.create({
      course: valley,
      id,
      holeSet: 'front9',
      label: `${ana.name} vs ${cene.name}`,
      lifecycleStatus: 'active',
      matchDate: new Date(2025, 4, 3),
      playerA: ana,
      playerB: cene,
      shareWithParticipants: false,
      startedAt: new Date(2025, 4, 3, 9, 10),
    }),
  );
}

/** Every hole of the front nine halved: the match needs a sudden-death hole. */
export const tiedFrontNine = frontNineInProgress('m-tied', Array<HoleResult>(9).fill('halved'));

/** A finished front nine of Ana and Győző; Đurđa joined after hole 5 and played holes 6 to 9 only. */
export function finishedFlight(id = 's-flight'): StablefordGameModel {
  // Room for three with only two players leaves a place for the one who joins later.
  let game = StablefordScoringService.createGame({
    course: valley,
    flightCapacity: 3,
    id,
    holeSet: 'front9',
    players: [ana, gyozo],
    now: new Date(2025, 4, 4, 8, 0),
  });
  // Takes the score relative to par, so -1 on a par 4 stores 3 strokes, and puts the updated game
  // back into the shared variable. The fallback of 4 applies when the hole number is not found.
  const score = (holeNumber: number, player: Player, over: number) => {
    const par = game.holes.find((entry) => entry.courseHole.holeNumber === holeNumber)?.courseHole.par ?? 4;
    game = StablefordScoringService.setGrossScore(game, par + over, holeNumber, player.localPlayerId);
  };
  for (let hole = 1; hole <= 5; hole++) {
    score(hole, ana, 0);
    score(hole, gyozo, 1);
  }
  // The place of this call matters. She has to be in the game before her first score, and joining
  // after the first loop leaves holes 1 to 5 empty for her.
  game = StablefordScoringService.addPlayer(game, dura);
  for (let hole = 6; hole <= 9; hole++) {
    score(hole, ana, 0);
    score(hole, gyozo, 1);
    score(hole, dura, -1);
  }
  return game.copyWith({ lifecycleStatus: 'completed', completedAt: new Date(2025, 4, 4, 11, 30) });
}
