import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { MatchModel, StablefordGameModel, StablefordPlayerHoleScore } from '@holvanta/golf';
import { MatchResultService } from '@holvanta/golf';
import { stablefordRunningTotals } from '@/features/matches/session/stablefordRunningTotals';

/*
 * What a screen reader is told after a change of a game: one short sentence per changed result,
 * never the whole card. Nothing is said when no result changed (a player added, a hole selected).
 */

function matchResultText(l10n: AppLocalizations, match: MatchModel, index: number): string {
  const result = match.holes[index]?.result;
  if (result === 'playerAWin') return l10n.winsHoleLabel(match.playerA.name);
  if (result === 'playerBWin') return l10n.winsHoleLabel(match.playerB.name);
  return result === 'halved' ? l10n.halvedHoleLabel : l10n.holeNotPlayed;
}

/** "Hole 5: Bor wins the hole. Bor leads 1 UP", for the last hole whose result changed. */
export function matchChangeAnnouncement(
  l10n: AppLocalizations,
  before: MatchModel,
  after: MatchModel,
): string | undefined {
  const changed = after.holes.findLastIndex((hole, index) => hole.result !== before.holes[index]?.result);
  const hole = after.holes[changed];
  if (hole === undefined) return undefined;
  return l10n.matchChangeAnnouncement(
    hole.courseHole.holeNumber,
    matchResultText(l10n, after, changed),
    MatchResultService.statusText(after, l10n),
  );
}

function sameScore(a: StablefordPlayerHoleScore | undefined, b: StablefordPlayerHoleScore): boolean {
  return (
    a !== undefined &&
    a.isConfirmed === b.isConfirmed &&
    a.isPickedUp === b.isPickedUp &&
    a.grossStrokes === b.grossStrokes &&
    a.netPoints === b.netPoints
  );
}

function stablefordResultText(l10n: AppLocalizations, score: StablefordPlayerHoleScore): string {
  if (!score.isConfirmed) return l10n.holeNotPlayed;
  return score.isPickedUp ? l10n.pickedUpButton : l10n.stablefordPointsLabel(score.netPoints);
}

/**
 * "Hole 5, Ana: 2 points, total 12, position 1" for each score that changed (a tap changes one; a
 * watched hole may bring the whole flight's), with the player's net total and place after it.
 */
export function stablefordChangeAnnouncement(
  l10n: AppLocalizations,
  before: StablefordGameModel,
  after: StablefordGameModel,
): string | undefined {
  const totals = stablefordRunningTotals(after);
  const sentences: string[] = [];
  for (const entry of after.holes) {
    const holeNumber = entry.courseHole.holeNumber;
    const earlier = before.holes.find((candidate) => candidate.courseHole.holeNumber === holeNumber);
    for (const score of entry.scores) {
      const previous = earlier?.scores.find((candidate) => candidate.playerId === score.playerId);
      // A score not there before and not entered yet (a player joining) is no change of a result.
      if (previous === undefined ? !score.isConfirmed : sameScore(previous, score)) continue;
      const position = totals.findIndex((total) => total.playerId === score.playerId);
      const total = totals[position];
      if (total === undefined) continue;
      sentences.push(
        l10n.stablefordChangeAnnouncement(
          holeNumber,
          total.playerName,
          stablefordResultText(l10n, score),
          total.netPoints,
          position + 1,
        ),
      );
    }
  }
  return sentences.length === 0 ? undefined : sentences.join(' ');
}
