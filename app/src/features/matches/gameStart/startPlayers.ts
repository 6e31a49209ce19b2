import type { OwnerPlayerProfile } from '@/features/players';
import {
  ALLOWANCE_PERCENT,
  withHandicapSnapshot,
  type Course,
  type HandicapSnapshot,
  type MatchHoleSet,
  type Player,
} from '@holvanta/golf';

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

/** How a game's players are handicapped: its course and holes, and the allowance in percent. */
export interface HandicapSetting {
  readonly course: Course;
  readonly holeSet: MatchHoleSet;
  readonly allowance: number;
}

/** Games carry each player's handicap snapshot, with the playing handicap as the player's handicap. */
export function playersForStartedGame(players: readonly Player[], setting: HandicapSetting): Player[] {
  return players.map((player) =>
    withHandicapSnapshot(player, setting.course, setting.holeSet, setting.allowance),
  );
}

/** The figures a player would start with, shown before Start; a game's own player shows those it keeps. */
export function startHandicaps(
  player: Player,
  setting: HandicapSetting | undefined,
): HandicapSnapshot | undefined {
  if (player.handicapSnapshot !== undefined || setting === undefined) return player.handicapSnapshot;
  return withHandicapSnapshot(player, setting.course, setting.holeSet, setting.allowance).handicapSnapshot;
}

/** An allowance as typed: whole percent from 0 to 100; undefined for anything else. */
export function readAllowance(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,3}$/.test(trimmed)) return undefined;
  const percent = Number(trimmed);
  return percent >= ALLOWANCE_PERCENT.min && percent <= ALLOWANCE_PERCENT.max ? percent : undefined;
}
