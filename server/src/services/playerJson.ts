/*
 * Turns a stored player row into plain objects for answers, one for the owner in full and one that
 * holds back what the player did not share.
 */
import type { Selectable } from 'kysely';
import type { PlayersTable } from '../db/schema';

export type PlayerRow = Selectable<PlayersTable>;

/**
 * With an empty last name, 'Ana' comes out as 'Ana' and not as 'Ana ' with a trailing space.
 */
export function fullName(player: Pick<PlayerRow, 'first_name' | 'last_name'>): string {
  return `${player.first_name} ${player.last_name}`.trim();
}

/** The account as its owner sees it (login, registration, profile answers). */
export function ownPlayerJson(player: PlayerRow) {
  // Fields are picked by hand, so a new column stays out until it is added here.
  return {
    id: player.id,
    playerId: player.id,
    firstName: player.first_name,
    lastName: player.last_name,
    name: fullName(player),
    email: player.email,
    handicap: player.handicap,
    phone: player.phone,
    sharePlayer: player.share_player === 1,
    shareEmail: player.share_email === 1,
    sharePhone: player.share_phone === 1,
    confirmed: player.confirmed_at !== null,
  };
}

/** A directory entry: what the player chose to share, nothing more. */
export function directoryPlayerJson(player: PlayerRow) {
  // A withheld phone and a shared but empty one both become null.
  return {
    id: player.id,
    playerId: player.id,
    firstName: player.first_name,
    lastName: player.last_name,
    name: fullName(player),
    handicap: player.handicap,
    phone: player.share_phone === 1 && player.phone !== '' ? player.phone : null,
    email: player.share_email === 1 ? player.email : null,
  };
}
