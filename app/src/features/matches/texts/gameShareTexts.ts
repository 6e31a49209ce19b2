import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { MatchModel, StablefordGameModel } from '@holvanta/golf';
import { MatchResultService, StablefordScoringService } from '@holvanta/golf';

/** A game that can be shared: either format, as its record. */
export type ShareableGame =
  | { readonly format: 'matchPlay'; readonly match: MatchModel }
  | { readonly format: 'stablefordNet'; readonly stableford: StablefordGameModel };

export const shareableMatch = (match: MatchModel): ShareableGame => ({ format: 'matchPlay', match });
export const shareableStableford = (stableford: StablefordGameModel): ShareableGame => ({
  format: 'stablefordNet',
  stableford,
});

export function shareableGameId(game: ShareableGame): string {
  return game.format === 'matchPlay' ? game.match.id : game.stableford.id;
}

/** Only a shared game that is on the backend can be followed through a link. */
export function canShareLive(game: ShareableGame): boolean {
  const record = game.format === 'matchPlay' ? game.match : game.stableford;
  return record.shareWithParticipants && record.backendSyncState === 'synced';
}

function courseName(game: ShareableGame): string {
  return (game.format === 'matchPlay' ? game.match.course : game.stableford.course).name;
}

/** "Follow Ana Novak vs Bor Kranjc live at Golf Lipica". */
export function liveLinkShareText(game: ShareableGame, l10n: AppLocalizations): string {
  const players =
    game.format === 'matchPlay'
      ? `${game.match.playerA.name} ${l10n.vsLabel} ${game.match.playerB.name}`
      : game.stableford.players.map((player) => player.name).join(', ');
  return l10n.liveShareText(players, courseName(game));
}

/**
 * The result as golfers write it: "Čedo Đurić beat Győző Szász 5&4 at Golf Lipica", or for Stableford
 * "Ana Novak won the Stableford with 38 points (Bor 35, Cid 31) at Golf Lipica".
 */
export function resultShareText(game: ShareableGame, l10n: AppLocalizations): string {
  return game.format === 'matchPlay'
    ? matchResultShareText(game.match, l10n)
    : stablefordResultShareText(game.stableford, l10n);
}

function matchResultShareText(match: MatchModel, l10n: AppLocalizations): string {
  const summary = MatchResultService.summarize(match);
  const course = match.course.name;
  if (!summary.isDecided || summary.scoreForA === 0) {
    const players = `${match.playerA.name} ${l10n.vsLabel} ${match.playerB.name}`;
    return l10n.resultShareText(`${players}: ${MatchResultService.statusText(match, l10n)}`, course);
  }
  const [winner, loser] =
    summary.scoreForA > 0 ? [match.playerA, match.playerB] : [match.playerB, match.playerA];
  const margin =
    summary.holesRemaining >= 1
      ? l10n.matchMargin(summary.lead, summary.holesRemaining)
      : summary.inSuddenDeath
        ? l10n.matchMarginSuddenDeath(summary.holesPlayed)
        : l10n.scoreUp(summary.lead);
  return l10n.matchBeatShareText(winner.name, loser.name, margin, course);
}

function stablefordResultShareText(game: StablefordGameModel, l10n: AppLocalizations): string {
  const [winner, ...others] = StablefordScoringService.totals(game);
  const course = game.course.name;
  if (winner === undefined) return l10n.resultShareText(l10n.stablefordNetTitle, course);
  if (others.length === 0) return l10n.stablefordSoloShareText(winner.playerName, winner.netPoints, course);
  const field = others.map((total) => `${total.playerName} ${total.netPoints}`).join(', ');
  return l10n.stablefordWinShareText(winner.playerName, winner.netPoints, field, course);
}
