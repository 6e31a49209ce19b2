import { holeResultEffect } from './HoleResult';
import type { MatchHole } from './MatchHole';

export interface RunningScore {
  readonly holes: MatchHole[];
  readonly finalScoreForA: number;
}

/** Recomputes every hole's running score from the results; an unplayed hole carries the sum so far. */
export function withRunningScore(holes: readonly MatchHole[]): RunningScore {
  let sum = 0;
  const scored = holes.map((hole) => {
    sum += holeResultEffect(hole.result);
    return hole.copyWith({ cumulativeScoreForA: sum });
  });
  return { holes: scored, finalScoreForA: sum };
}
