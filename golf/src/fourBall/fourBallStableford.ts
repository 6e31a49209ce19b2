import { pointsCountback } from '../competitions/competitionLeaderboard';
import { StablefordScoringService } from '../stableford/StablefordScoringService';
import { fourBallHoleStrokes } from './fourBallHandicaps';
import type { FourBallRound } from './FourBallRound';
import { sideName } from './FourBallRound';
import type { FourBallSideIndex } from './fourBallScores';
import { betterBall } from './fourBallScores';

/**
 * A side's points on the hole at `holeIndex`: the better of its players' Stableford points, each by
 * his own strokes; 0 when both picked up; undefined while a partner has no entry.
 */
function sidePoints(round: FourBallRound, holeIndex: number, side: FourBallSideIndex): number | undefined {
  const hole = round.holes[holeIndex];
  if (hole === undefined) return undefined;
  const strokes = fourBallHoleStrokes(round, hole.courseHole, 'stableford')[side];
  const points = betterBall(
    hole.gross[side],
    (gross, partner) => StablefordScoringService.pointsForHole(hole.courseHole.par, strokes[partner], gross),
    Math.max,
  );
  return points === 'noScore' ? 0 : points;
}

interface FourBallSideStanding {
  readonly side: FourBallSideIndex;
  /** "Ana & Bor". */
  readonly name: string;
  readonly points: number;
  /** Holes on which the side's points are in. */
  readonly holesPlayed: number;
  /** The side's points per hole in the order played; undefined while not in. */
  readonly holePoints: readonly (number | undefined)[];
  /** 1 or 2; both 1 when level after countback (or level while a card is unfinished). */
  readonly position: 1 | 2;
}

function standingOf(round: FourBallRound, side: FourBallSideIndex): Omit<FourBallSideStanding, 'position'> {
  const holePoints = round.holes.map((_, index) => sidePoints(round, index, side));
  const played = holePoints.filter((points) => points !== undefined);
  return {
    side,
    name: sideName(round.sides[side]),
    points: played.reduce((sum, points) => sum + points, 0),
    holesPlayed: played.length,
    holePoints,
  };
}

const isComplete = (standing: Omit<FourBallSideStanding, 'position'>): boolean =>
  standing.holePoints.every((points) => points !== undefined);

/**
 * The two sides ranked: most points first; level sides whose rounds are both complete are parted by
 * countback on the last 9, 6, 3 and 1 holes (6, 3, 1 on nine), else they share the place.
 */
function standings(round: FourBallRound): [FourBallSideStanding, FourBallSideStanding] {
  const a = standingOf(round, 0);
  const b = standingOf(round, 1);
  const countback = isComplete(a) && isComplete(b) ? pointsCountback(a.holePoints, b.holePoints) : 0;
  const order = b.points - a.points || countback;
  const [first, second] = order > 0 ? [b, a] : [a, b];
  return [
    { ...first, position: 1 },
    { ...second, position: order === 0 ? 1 : 2 },
  ];
}

export const FourBallStableford = { sidePoints, standings };
