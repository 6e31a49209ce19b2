import { forbidden } from '../http/errors';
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
  if (!mayAct(action, game, participants, viewerId)) throw forbidden('You have no access to this game.');
}
