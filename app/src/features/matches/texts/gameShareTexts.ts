import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { GameOfFormat, MatchModel, StablefordGameModel } from '@holvanta/golf';
import { gameOfFormat } from '@holvanta/golf';
import { formatModule } from '../formats/registry';

/** A game that can be shared, of any format, as its record. */
export type ShareableGame = GameOfFormat;

export const shareableMatch = (match: MatchModel): ShareableGame => gameOfFormat('matchPlay', match);
export const shareableStableford = (stableford: StablefordGameModel): ShareableGame =>
  gameOfFormat('stablefordNet', stableford);
export const shareableStrokePlay = (game: StablefordGameModel): ShareableGame =>
  gameOfFormat('strokePlay', game);

export function shareableGameId(game: ShareableGame): string {
  return game.game.id;
}

/** Only a shared game that is on the backend can be followed through a link. */
export function canShareLive(game: ShareableGame): boolean {
  return game.game.shareWithParticipants && game.game.backendSyncState === 'synced';
}

/** "Follow Ana Novak vs Bor Kranjc live at Golf Lipica". */
export function liveLinkShareText(game: ShareableGame, l10n: AppLocalizations): string {
  const module = formatModule(game.format);
  const names = module.rules.players(game.game).map((player) => player.name);
  return l10n.liveShareText(module.texts.playersLine(names, l10n), game.game.course.name);
}

/**
 * The result as golfers write it: "Čedo Đurić beat Győző Szász 5&4 at Golf Lipica", or for Stableford
 * "Ana Novak won the Stableford with 38 points (Bor 35, Cid 31) at Golf Lipica".
 */
export function resultShareText(game: ShareableGame, l10n: AppLocalizations): string {
  return formatModule(game.format).texts.resultShareText(game.game, l10n);
}
