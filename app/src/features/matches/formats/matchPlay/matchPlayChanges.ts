import type { MatchModel } from '@holvanta/golf';
import { matchChangeKey } from '../scoreChangeKeys';

/** Compared hole by hole at the same position: each side's gross strokes. */
export function changedMatchScores(previous: MatchModel, next: MatchModel): Set<string> {
  const keys = new Set<string>();
  next.holes.forEach((hole, index) => {
    const old = previous.holes[index];
    const holeNumber = hole.courseHole.holeNumber;
    if (old === undefined || old.grossA !== hole.grossA) keys.add(matchChangeKey(holeNumber, 'A'));
    if (old === undefined || old.grossB !== hole.grossB) keys.add(matchChangeKey(holeNumber, 'B'));
  });
  return keys;
}
