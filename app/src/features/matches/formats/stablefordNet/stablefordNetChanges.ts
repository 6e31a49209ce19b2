import type { StablefordGameModel } from '@holvanta/golf';
import { stablefordChangeKey } from '../scoreChangeKeys';

/** Compared hole by hole at the same position: each player's gross strokes and whether they count. */
export function changedStablefordScores(
  previous: StablefordGameModel,
  next: StablefordGameModel,
): Set<string> {
  const keys = new Set<string>();
  next.holes.forEach((entry, index) => {
    const oldScores = previous.holes[index]?.scores ?? [];
    for (const score of entry.scores) {
      const old = oldScores.find((candidate) => candidate.playerId === score.playerId);
      if (
        old === undefined ||
        old.grossStrokes !== score.grossStrokes ||
        old.isConfirmed !== score.isConfirmed
      ) {
        keys.add(stablefordChangeKey(entry.courseHole.holeNumber, score.playerId));
      }
    }
  });
  return keys;
}
