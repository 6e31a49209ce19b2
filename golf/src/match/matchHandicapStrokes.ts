import { roundHalfAwayFromZero } from '../numbers/rounding';
import type { CourseHole } from '../courses/CourseHole';
import type { MatchHoleSet } from '../courses/MatchHoleSet';
import type { Player } from '../players/Player';
import type { MatchModel } from './MatchModel';
import { matchStrokesReceived } from '../handicaps/handicapSnapshot';
import { strokesForPlayingHandicap } from '../handicaps/gameHandicaps';

/** Match play gives the full handicap difference, but never more than two strokes a hole. */
const MATCH_HANDICAP_DIFFERENCE_CAP = 36;
/** Nine holes: the difference of the half handicaps, again at most two strokes a hole. */
const NINE_HOLE_MATCH_DIFFERENCE_CAP = 18;

export interface MatchHoleStrokes {
  readonly receivedStrokesA: number;
  readonly receivedStrokesB: number;
}

/** How a match hands out its strokes: its hole set and the course holes of its regulation holes. */
export interface MatchStrokeSetting {
  readonly holeSet: MatchHoleSet;
  readonly playedHoles: readonly CourseHole[];
}

/** The setting of a running match: its regulation holes, sudden-death holes left out. */
export function strokeSettingOf(match: MatchModel): MatchStrokeSetting {
  return {
    holeSet: match.holeSet,
    playedHoles: match.holes.filter((hole) => !hole.isSuddenDeath).map((hole) => hole.courseHole),
  };
}

function isNineHoles(holeSet: MatchHoleSet): boolean {
  return holeSet !== 'full18';
}

/** The strokes the receiver gets over the round: the full difference on 18 holes, from half handicaps on nine. */
function matchHandicapDifference(playerA: Player, playerB: Player, holeSet: MatchHoleSet): number {
  if (!isNineHoles(holeSet)) {
    return Math.min(MATCH_HANDICAP_DIFFERENCE_CAP, Math.abs(playerA.handicap - playerB.handicap));
  }
  const half = (handicap: number) => roundHalfAwayFromZero(handicap / 2);
  return Math.min(NINE_HOLE_MATCH_DIFFERENCE_CAP, Math.abs(half(playerA.handicap) - half(playerB.handicap)));
}

/** Strokes a difference gives on a hole over 18 holes, by the course stroke index. */
export function strokesForDifference(difference: number, strokeIndex: number): number {
  if (difference <= 0) return 0;
  return Math.floor(difference / 18) + (difference % 18 >= strokeIndex ? 1 : 0);
}

/**
 * The 1-based rank of a hole among the nine played, by course stroke index (equal indexes keep
 * course order); 9 for a hole that is not among them.
 */
export function nineHoleStrokeRank(courseHole: CourseHole, playedHoles: readonly CourseHole[]): number {
  const byDifficulty = [...playedHoles].sort((a, b) => a.strokeIndex - b.strokeIndex);
  const position = byDifficulty.findIndex((hole) => hole.holeNumber === courseHole.holeNumber);
  return position < 0 ? 9 : position + 1;
}

/** Strokes a nine-hole difference gives on a hole of that rank. */
function strokesForNineHoleDifference(difference: number, rank: number): number {
  if (difference <= 0) return 0;
  return Math.floor(difference / 9) + (difference % 9 >= rank ? 1 : 0);
}

/**
 * Only the player with the higher handicap receives strokes. A match started before snapshots were kept
 * plays on by its old rule: the difference capped at 36, halved handicaps on nine holes.
 */
export function matchHoleStrokes(
  playerA: Player,
  playerB: Player,
  courseHole: CourseHole,
  setting: MatchStrokeSetting,
): MatchHoleStrokes {
  const snapshotA = playerA.handicapSnapshot;
  const snapshotB = playerB.handicapSnapshot;
  if (snapshotA !== undefined && snapshotB !== undefined) {
    // The lower playing handicap plays off 0 and the other receives the whole difference, uncapped.
    const received = matchStrokesReceived(snapshotA.playingHandicap, snapshotB.playingHandicap);
    const strokes = (count: number) =>
      strokesForPlayingHandicap(count, courseHole, setting.holeSet, setting.playedHoles);
    return { receivedStrokesA: strokes(received.a), receivedStrokesB: strokes(received.b) };
  }
  const difference = matchHandicapDifference(playerA, playerB, setting.holeSet);
  const strokes = isNineHoles(setting.holeSet)
    ? strokesForNineHoleDifference(difference, nineHoleStrokeRank(courseHole, setting.playedHoles))
    : strokesForDifference(difference, courseHole.strokeIndex);
  return {
    receivedStrokesA: playerA.handicap > playerB.handicap ? strokes : 0,
    receivedStrokesB: playerB.handicap > playerA.handicap ? strokes : 0,
  };
}
