import type { OwnerPlayerProfile } from '@/features/players';
import { toGamePlayer, type Player } from '@holvanta/golf';

/** The owner picked as a hand-entered player (same local id) plays under his backend account. */
export function playersWithOwnerBackendId(
  players: readonly Player[],
  owner: OwnerPlayerProfile | undefined,
): Player[] {
  if (owner === undefined || !owner.isRegistered) return [...players];
  return players.map((player) =>
    !player.hasBackendPlayerId && player.localPlayerId === owner.localPlayerId
      ? player.copyWith({ backendPlayerId: owner.backendPlayerId, isFromBackendDirectory: true })
      : player,
  );
}

export function ownerParticipatesInSharedGame(
  players: readonly Player[],
  owner: OwnerPlayerProfile | undefined,
): boolean {
  return (
    owner !== undefined &&
    owner.isRegistered &&
    players.some((player) => player.backendPlayerId === owner.backendPlayerId)
  );
}

/** The owner's own player first; the others keep their order. */
export function ownerPlayerFirst(
  players: readonly Player[],
  owner: OwnerPlayerProfile | undefined,
): Player[] {
  const ownerId = owner?.localPlayerId;
  if (ownerId === undefined || ownerId === '') return [...players];
  const index = players.findIndex((player) => player.localPlayerId === ownerId);
  if (index <= 0) return [...players];
  const ownerPlayer = players[index];
  return ownerPlayer === undefined ? [...players] : [ownerPlayer, ...players.filter((_, i) => i !== index)];
}

/** Games carry whole-number playing handicaps only. */
export function playersForStartedGame(players: readonly Player[]): Player[] {
  return players.map(toGamePlayer);
}

/** Match play refuses more than this many strokes between the players. */
export const MAX_HANDICAP_DIFFERENCE = 36;

export function handicapDifference(players: readonly Player[]): number {
  const [a, b] = players;
  return a === undefined || b === undefined ? 0 : Math.abs(a.handicap - b.handicap);
}
