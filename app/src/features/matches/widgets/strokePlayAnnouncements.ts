/*
 * Compares two states of a stroke play game and turns the differences into text, with one
 * localised sentence per changed score. The totals are computed once from the later state, and
 * they supply the player's name, net result and place for each sentence.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { StablefordGameModel, StablefordPlayerHoleScore } from '@holvanta/golf';
import { StrokePlayScoring } from '@holvanta/golf';
import { netToParText } from '../formats/strokePlay/strokePlayFigures';

/**
 * Net strokes are not compared, so a change in them alone gives no sentence.
 */
function sameScore(a: StablefordPlayerHoleScore | undefined, b: StablefordPlayerHoleScore): boolean {
  return (
    a !== undefined &&
    a.isConfirmed === b.isConfirmed &&
    a.isPickedUp === b.isPickedUp &&
    a.grossStrokes === b.grossStrokes
  );
}

function resultText(l10n: AppLocalizations, score: StablefordPlayerHoleScore): string {
  if (!score.isConfirmed) return l10n.holeNotPlayed;
  return score.isPickedUp ? l10n.pickedUpButton : l10n.strokesLabel(score.grossStrokes);
}

/** "Hole 5, Ana: 5 strokes, net +2, position 1." for each score that changed, with the player's place after it. */
export function strokePlayChangeAnnouncement(
  l10n: AppLocalizations,
  before: StablefordGameModel,
  after: StablefordGameModel,
): string | undefined {
  const totals = StrokePlayScoring.totals(after);
  const sentences: string[] = [];
  for (const entry of after.holes) {
    const holeNumber = entry.courseHole.holeNumber;
    const earlier = before.holes.find((candidate) => candidate.courseHole.holeNumber === holeNumber);
    for (const score of entry.scores) {
      const previous = earlier?.scores.find((candidate) => candidate.playerId === score.playerId);
      // A score with no earlier counterpart counts as a change only when confirmed. One that goes
      // from confirmed back to unconfirmed is announced too, as not played.
      if (previous === undefined ? !score.isConfirmed : sameScore(previous, score)) continue;
      const position = totals.findIndex((total) => total.playerId === score.playerId);
      const total = totals[position];
      // For a player without a total, findIndex gives -1 and totals[-1] is undefined, so the score
      // is skipped.
      if (total === undefined) continue;
      sentences.push(
        l10n.strokePlayChangeAnnouncement(
          holeNumber,
          total.playerName,
          resultText(l10n, score),
          netToParText(total, l10n),
          position + 1,
        ),
      );
    }
  }
  return sentences.length === 0 ? undefined : sentences.join(' ');
}
