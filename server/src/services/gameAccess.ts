import { ApiError, forbidden } from '../http/errors';
import type { GamePlayerRow, GameRow } from './gameTypes';

export type GameAction = 'watch' | 'post' | 'complete' | 'updatePlayers';

/**
 * Who may do what with a game: the owner everything; the registered participants of a shared
 * game watch it, post results and complete it; nobody else anything.
 */
function mayAct(
  action: GameAction,
  game: Pick<GameRow, 'owner_id' | 'visibility_scope'>,
  participants: readonly Pick<GamePlayerRow, 'player_id'>[],
  viewerId: string,
): boolean {
  if (game.owner_id === viewerId) return true;
  if (action === 'updatePlayers' || game.visibility_scope !== 'groups') return false;
  return participants.some((participant) => participant.player_id === viewerId);
}

export function requireAccess(
  action: GameAction,
  game: Pick<GameRow, 'owner_id' | 'visibility_scope'>,
  participants: readonly Pick<GamePlayerRow, 'player_id'>[],
  viewerId: string,
): void {
  if (!mayAct(action, game, participants, viewerId)) throw noAccess();
}

export const noAccess = () => forbidden('You have no access to this game.');

export const gameCompleted = () =>
  new ApiError(409, 'This game is completed and takes no more changes.', 'game_completed');

/**
 * A completed game is final: what its phone sends later (a late result, a changed player) would
 * rewrite a result that watchers and the owner already saw as the final one.
 */
export function refuseIfCompleted(game: Pick<GameRow, 'completed_at'>): void {
  if (game.completed_at !== null) throw gameCompleted();
}
