import type { CourseHole } from '../courses/CourseHole';
import { strokesForPlayingHandicap } from '../handicaps/gameHandicaps';
import type { FourBallRound } from './FourBallRound';
import { regulationCourseHoles } from './FourBallRound';

/** Percent of the course handicap four-ball better-ball plays off: match play and Stableford. */
export const FOUR_BALL_MATCH_ALLOWANCE = 90;
export const FOUR_BALL_STABLEFORD_ALLOWANCE = 85;

/** How the strokes of a four-ball are handed out. */
export type FourBallScoring = 'match' | 'stableford';

/**
 * The strokes each player receives over the round from the four playing handicaps, in the order
 * given. In match play the lowest plays off 0 and the others receive the difference; in Stableford
 * every player plays off his own playing handicap, as points are counted against the course.
 */
export function fourBallStrokesReceived(
  playingHandicaps: readonly number[],
  scoring: FourBallScoring,
): number[] {
  if (scoring === 'stableford') return [...playingHandicaps];
  const lowest = Math.min(...playingHandicaps);
  return playingHandicaps.map((handicap) => handicap - lowest);
}

/** The playing handicaps of the round's players: side A's two, then side B's. */
function playingHandicaps(round: FourBallRound): number[] {
  return round.sides.flatMap((side) => side.map((player) => player.handicap));
}

/**
 * The strokes each player receives on a hole, as [side A's two, side B's two]; a sudden-death hole
 * gives the strokes of its course hole among the regulation holes, as in singles.
 */
export function fourBallHoleStrokes(
  round: FourBallRound,
  courseHole: CourseHole,
  scoring: FourBallScoring,
): readonly [readonly [number, number], readonly [number, number]] {
  const played = regulationCourseHoles(round);
  const [a1 = 0, a2 = 0, b1 = 0, b2 = 0] = fourBallStrokesReceived(playingHandicaps(round), scoring).map(
    (received) => strokesForPlayingHandicap(received, courseHole, round.holeSet, played),
  );
  return [
    [a1, a2],
    [b1, b2],
  ];
}
