import { nextMicrosecondTimestamp } from '@/core/utils/microClock';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Player } from '@holvanta/golf';

/** The two tabs of the player lists: hand-entered players and those of the backend directory. */
export interface PlayersByDirectory {
  readonly local: readonly Player[];
  readonly registered: readonly Player[];
}

/** In directory order; a player is registered when it comes from the backend directory. */
export function splitByDirectory(players: readonly Player[]): PlayersByDirectory {
  return {
    local: players.filter((player) => !player.isFromBackendDirectory),
    registered: players.filter((player) => player.isFromBackendDirectory),
  };
}

/** The players a picker offers: none of the other slots' players, and each local id once. */
export function pickerCandidates(
  players: readonly Player[],
  excludedLocalPlayerIds: ReadonlySet<string>,
): PlayersByDirectory {
  const seen = new Set<string>();
  const candidates = players.filter((player) => {
    if (excludedLocalPlayerIds.has(player.localPlayerId) || seen.has(player.localPlayerId)) return false;
    seen.add(player.localPlayerId);
    return true;
  });
  return splitByDirectory(candidates);
}

function comparableName(name: string): string {
  return name.trim().toLowerCase();
}

/** Another directory player (by local id) already has this name, ignoring surrounding blanks and case. */
export function hasDuplicateName(
  players: readonly Player[],
  name: string,
  editedLocalPlayerId: string | undefined,
): boolean {
  const wanted = comparableName(name);
  return players.some(
    (player) => player.localPlayerId !== editedLocalPlayerId && comparableName(player.name) === wanted,
  );
}

/** "HCP 12.5": the typed handicap when it holds a decimal, else the whole number. */
export function playerHandicapText(l10n: AppLocalizations, player: Player): string {
  return l10n.hcpShort(player.displayHandicap);
}

/** The second line of a player card: the handicap, and the phone when there is one. */
export function playerCardSubtitle(l10n: AppLocalizations, player: Player): string {
  const handicap = playerHandicapText(l10n, player);
  return player.phone !== undefined && player.phone !== '' ? `${handicap} • ${player.phone}` : handicap;
}

/** A hand-entered player's id: the current time in microseconds, never the same twice in a process. */
export function newLocalPlayerId(): string {
  return String(nextMicrosecondTimestamp());
}
