import type { RatingPair } from '../courses/CourseRatings';
import { courseHandicap, playingHandicapOf, roundHalfUp } from './handicapRules';

/** The handicap figures a game keeps for a player at its start, so they read the same years later. */
export interface HandicapSnapshot {
  /** Negative for a plus handicap. */
  readonly index: number;
  /** The ratings the course handicap was computed from; absent on a tee without ratings. */
  readonly ratings: RatingPair | undefined;
  /** Percent of the course handicap played off. */
  readonly allowance: number;
  readonly courseHandicap: number;
  readonly playingHandicap: number;
}

export interface HandicapSnapshotInput {
  readonly index: number;
  /** Par of the holes played. */
  readonly par: number;
  readonly nineHoles: boolean;
  readonly ratings?: RatingPair | undefined;
  readonly nineRatings?: RatingPair | undefined;
  readonly allowance: number;
}

/** The figures of one player for one game; on nine holes the ratings kept are those the figures used. */
export function handicapSnapshot(input: HandicapSnapshotInput): HandicapSnapshot {
  const course = courseHandicap(input);
  const usedNine = input.nineHoles && input.nineRatings !== undefined;
  return {
    index: input.index,
    ratings: usedNine ? input.nineRatings : input.ratings,
    allowance: input.allowance,
    courseHandicap: roundHalfUp(course),
    playingHandicap: playingHandicapOf(course, input.allowance),
  };
}

/** Match play between two: the lower playing handicap plays off 0, the other receives the difference. */
export function matchStrokesReceived(
  playingA: number,
  playingB: number,
): { readonly a: number; readonly b: number } {
  const lower = Math.min(playingA, playingB);
  return { a: playingA - lower, b: playingB - lower };
}
