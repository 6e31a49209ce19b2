/*
 * Supplies the match play wording: the title, the line of players and the text for sharing a
 * result. The share text names a winner only for a decided match that isn't level, and otherwise
 * gives both names with the current status.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { MatchModel } from '@holvanta/golf';
import { MatchResultService } from '@holvanta/golf';
import type { FormatTexts } from '../FormatModule';

/** "Čedo Đurić beat Győző Szász 5&4 at Golf Lipica". */
function matchResultShareText(match: MatchModel, l10n: AppLocalizations): string {
  const summary = MatchResultService.summarize(match);
  const course = match.course.name;
  if (!summary.isDecided || summary.scoreForA === 0) {
    const players = `${match.playerA.name} ${l10n.vsLabel} ${match.playerB.name}`;
    return l10n.resultShareText(`${players}: ${MatchResultService.statusText(match, l10n)}`, course);
  }
  // The level score was handled above, so the sign alone tells the winner: above zero is A, below
  // is B.
  const [winner, loser] =
    summary.scoreForA > 0 ? [match.playerA, match.playerB] : [match.playerB, match.playerA];
  // A lead of 5 with 4 holes remaining gives "5&4"; with none remaining, sudden death is told by
  // the holes played and a normal finish by the lead.
  const margin =
    summary.holesRemaining >= 1
      ? l10n.matchMargin(summary.lead, summary.holesRemaining)
      : summary.inSuddenDeath
        ? l10n.matchMarginSuddenDeath(summary.holesPlayed)
        : l10n.scoreUp(summary.lead);
  return l10n.matchBeatShareText(winner.name, loser.name, margin, course);
}

export const matchPlayTexts: FormatTexts<MatchModel> = {
  title: (l10n) => l10n.matchPlayTitle,
  // Both players of the match: "Luka Horvat vs Eva Kos".
  playersLine: (names, l10n) => names.slice(0, 2).join(` ${l10n.vsLabel} `),
  resultShareText: matchResultShareText,
};
