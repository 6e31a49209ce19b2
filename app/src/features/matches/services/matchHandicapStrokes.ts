import type { CourseHole } from '@/features/courses/models/CourseHole';
import type { Player } from '@/features/players/models/Player';

/** Match play gives the full handicap difference, but never more than two strokes a hole. */
export const MATCH_HANDICAP_DIFFERENCE_CAP = 36;

export interface MatchHoleStrokes {
  readonly receivedStrokesA: number;
  readonly receivedStrokesB: number;
}

export function matchHandicapDifference(playerA: Player, playerB: Player): number {
  return Math.min(MATCH_HANDICAP_DIFFERENCE_CAP, Math.abs(playerA.handicap - playerB.handicap));
}

/** Strokes a difference gives on a hole; the course stroke index is used as is, also on nine-hole sets. */
export function strokesForDifference(difference: number, strokeIndex: number): number {
  if (difference <= 0) return 0;
  return Math.floor(difference / 18) + (difference % 18 >= strokeIndex ? 1 : 0);
}

/** Only the player with the higher handicap receives strokes. */
export function matchHoleStrokes(playerA: Player, playerB: Player, courseHole: CourseHole): MatchHoleStrokes {
  const strokes = strokesForDifference(matchHandicapDifference(playerA, playerB), courseHole.strokeIndex);
  return {
    receivedStrokesA: playerA.handicap > playerB.handicap ? strokes : 0,
    receivedStrokesB: playerB.handicap > playerA.handicap ? strokes : 0,
  };
}
