/*
 * Supplies the wording of a stroke play game outside its scoring, with the share text chosen by
 * how many totals the game yields.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { StablefordGameModel } from '@holvanta/golf';
import { StrokePlayScoring } from '@holvanta/golf';
import type { FormatTexts } from '../FormatModule';
import { netTotalText } from './strokePlayFigures';

/** "Ana Novak won the stroke play with net 70 (Bor 72, Cid NR) at Golf Lipica". */
function strokePlayResultShareText(game: StablefordGameModel, l10n: AppLocalizations): string {
  // The first total is taken as the winner, so the text relies on the order in which totals
  // returns them.
  const [winner, ...others] = StrokePlayScoring.totals(game);
  const course = game.course.name;
  // Without a total there is nobody to name: the text falls back to title and course.
  if (winner === undefined) return l10n.resultShareText(l10n.strokePlayTitle, course);
  const net = netTotalText(winner, l10n);
  // A lone player has beaten nobody, so the solo text is used and no empty field list is joined.
  if (others.length === 0) return l10n.strokePlaySoloShareText(winner.playerName, net, course);
  const field = others.map((total) => `${total.playerName} ${netTotalText(total, l10n)}`).join(', ');
  return l10n.strokePlayWinShareText(winner.playerName, net, field, course);
}

export const strokePlayTexts: FormatTexts<StablefordGameModel> = {
  title: (l10n) => l10n.strokePlayTitle,
  playersLine: (names) => names.join(', '),
  resultShareText: strokePlayResultShareText,
};
