import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { MatchModel } from '../models/MatchModel';
import type { StablefordGameModel } from '../models/StablefordGameModel';
import { MatchResultService } from './MatchResultService';
import { StablefordScoringService } from './StablefordScoringService';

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

/** The result in the user's language: the match's final state, or the Stableford ranking with points. */
export function resultShareText(game: ShareableGame, l10n: AppLocalizations): string {
  if (game.format === 'matchPlay') {
    return l10n.resultShareText(MatchResultService.statusText(game.match, l10n), courseName(game));
  }
  const ranking = StablefordScoringService.totals(game.stableford).map(
    (total, index) =>
      `${index + 1}. ${total.playerName}: ${l10n.stablefordNetShort} ${total.netPoints} • ${l10n.stablefordGrossShort} ${total.grossPoints}`,
  );
  return [l10n.stablefordResultShareTitle(courseName(game)), ...ranking].join('\n');
}
