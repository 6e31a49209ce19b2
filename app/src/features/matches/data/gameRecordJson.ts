import { formatLocalIsoDateTime } from '@/core/utils/isoDates';
import { enumMember, isNonEmptyText, member, type JsonObject } from '@/core/utils/jsonReading';
import type { MatchHoleSet } from '@/features/courses/models/MatchHoleSet';
import type { BackendSyncState } from '../models/BackendSyncState';
import { GAME_LIFECYCLE_STATUSES, type GameLifecycleStatus } from '../models/GameLifecycleStatus';

/** Stored games carry local time without a zone, as the device clock gave it. */
export function encodeLocalDate(date: Date): string {
  return formatLocalIsoDateTime(date);
}

export function encodeOptionalLocalDate(date: Date | undefined): string | null {
  return date === undefined ? null : formatLocalIsoDateTime(date);
}

export function readHoleSet(object: JsonObject): MatchHoleSet {
  return enumMember(member(object, 'holeSet'), ['front9', 'back9'], 'full18');
}

/** A stored game of unknown status is one that was finished by an older version. */
export function readLifecycleStatus(object: JsonObject): GameLifecycleStatus {
  return enumMember(member(object, 'lifecycleStatus'), GAME_LIFECYCLE_STATUSES, 'completed');
}

/** Older records had no sync state; a backend game id means the backend had accepted the game. */
export function readBackendSyncState(object: JsonObject): BackendSyncState {
  const stated = enumMember(member(object, 'backendSyncState'), ['notSynced', 'synced'], undefined);
  return stated ?? (isNonEmptyText(member(object, 'backendGameId')) ? 'synced' : 'notSynced');
}
