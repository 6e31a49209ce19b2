/*
 * Supplies the Stableford wording: the title, the line of players and the text for sharing a
 * result. The share text takes the ranked totals and has separate forms for no players, one player
 * and a field.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { StablefordGameModel } from '@holvanta/golf';
import { StablefordScoringService } from '@holvanta/golf';
import type { FormatTexts } from '../FormatModule';

/** "Ana Novak won the Stableford with 38 points (Bor 35, Cid 31) at Golf Lipica". */
function stablefordResultShareText(game: StablefordGameModel, l10n: AppLocalizations): string {
  // The totals come ranked, so the first entry is the winner and the rest keep their order in the
  // text.
  const [winner, ...others] = StablefordScoringService.totals(game);
  const course = game.course.name;
  if (winner === undefined) return l10n.resultShareText(l10n.stablefordNetTitle, course);
  // A lone player has nobody to beat, so the text gives only the name and the net points.
  if (others.length === 0) return l10n.stablefordSoloShareText(winner.playerName, winner.netPoints, course);
  // Two others with 35 and 31 net points become "Bor 35, Cid 31".
  const field = others.map((total) => `${total.playerName} ${total.netPoints}`).join(', ');
  return l10n.stablefordWinShareText(winner.playerName, winner.netPoints, field, course);
}

export const stablefordNetTexts: FormatTexts<StablefordGameModel> = {
  title: (l10n) => l10n.stablefordNetTitle,
  // The whole flight: "Ana Novak, Bor Kranjc, Cid Zupan".
  playersLine: (names) => names.join(', '),
  resultShareText: stablefordResultShareText,
};
