import { FormatError } from '@/core/utils/FormatError';
import { formatLocalIsoDateTime } from '@/core/utils/isoDates';
import { enumMember, isNonEmptyText, member, type JsonObject } from '@/core/utils/jsonReading';
import type { MatchHoleSet, BackendSyncState } from '@holvanta/golf';
import { GAME_LIFECYCLE_STATUSES, type GameLifecycleStatus } from '@holvanta/golf';

/** Stored games carry local time without a zone, as the device clock gave it. */
export function encodeLocalDate(date: Date): string {
  return formatLocalIsoDateTime(date);
}

export function encodeOptionalLocalDate(date: Date | undefined): string | null {
  return date === undefined ? null : formatLocalIsoDateTime(date);
}

/** Which holes a game covers decides its play: absent or null is all of them, an unknown name is unreadable. */
export function readHoleSet(object: JsonObject): MatchHoleSet {
  return decidingMember(object, 'holeSet', ['front9', 'back9'], 'full18');
}

/**
 * A member that decides what happens to the game (its status, its format, a hole's result): absent
 * or null gives the fallback, but a name this version does not know makes the record unreadable, so
 * that it is kept as found rather than deleted or rewritten as something else.
 */
export function decidingMember<const M extends string, F extends string>(
  object: JsonObject,
  name: string,
  members: readonly M[],
  fallback: F,
): M | F {
  const value = member(object, name);
  if (value === undefined || value === null) return fallback;
  const known = enumMember(value, [...members, fallback], undefined);
  if (known === undefined)
    throw new FormatError(`"${name}" holds an unknown value: ${JSON.stringify(value)}`);
  return known;
}

/** A stored game without a status is one that was finished by an older version. */
export function readLifecycleStatus(object: JsonObject): GameLifecycleStatus {
  return decidingMember(object, 'lifecycleStatus', GAME_LIFECYCLE_STATUSES, 'completed');
}

/** Older records had no sync state; a backend game id means the backend had accepted the game. */
export function readBackendSyncState(object: JsonObject): BackendSyncState {
  const stated = enumMember(member(object, 'backendSyncState'), ['notSynced', 'synced'], undefined);
  return stated ?? (isNonEmptyText(member(object, 'backendGameId')) ? 'synced' : 'notSynced');
}
