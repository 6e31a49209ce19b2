/*
 * Converts games queued for the backend, together with their players, to and from JSON. The start
 * time is written in UTC, unlike the local times in stored game records. Unknown names for the
 * format, hole set and sync state give a default instead of failing the read.
 */
import { formatUtcIsoDateTime } from '@/core/utils/isoDates';
import {
  enumMember,
  member,
  optionalBoolean,
  optionalInteger,
  optionalText,
  requiredDate,
  requiredInteger,
  requiredObjectArray,
  requiredText,
  type JsonObject,
} from '@/core/utils/jsonReading';
import { PendingBackendGame, PendingBackendGamePlayer } from '../models/PendingBackendGame';

export function encodePendingPlayer(player: PendingBackendGamePlayer): object {
  return {
    localId: player.localId,
    name: player.name,
    handicap: player.handicap,
    phone: player.phone ?? null,
    backendPlayerId: player.backendPlayerId ?? null,
  };
}

/**
 * The handicap must be an integer, while the phone and backend id may be absent. As a callback of
 * map this function is also passed the index, so a second parameter added here would receive it.
 */
export function readPendingPlayer(object: JsonObject): PendingBackendGamePlayer {
  return new PendingBackendGamePlayer({
    localId: requiredText(object, 'localId'),
    name: requiredText(object, 'name'),
    handicap: requiredInteger(object, 'handicap'),
    phone: optionalText(object, 'phone'),
    backendPlayerId: optionalText(object, 'backendPlayerId'),
  });
}

/** The queue is sent to the backend as it is, so its start time is written in UTC. */
export function encodePendingBackendGame(game: PendingBackendGame): object {
  // The model's backendSyncState is stored as syncState. The reader looks for that same name, and
  // because it defaults to notSynced, a change on one side alone would go unnoticed and mark
  // synced games as not synced.
  return {
    gameId: game.gameId,
    courseId: game.courseId,
    format: game.format,
    holeSet: game.holeSet,
    shareWithParticipants: game.shareWithParticipants,
    startTimeUtc: formatUtcIsoDateTime(game.startTimeUtc),
    players: game.players.map(encodePendingPlayer),
    syncState: game.backendSyncState,
    retryCount: game.retryCount,
  };
}

/**
 * The older id name counts only if gameId is null or absent: a gameId of null beside a localGameId
 * of 'a' gives 'a'. A gameId of the wrong type fails and does not fall back.
 */
export function readPendingBackendGame(object: JsonObject): PendingBackendGame {
  const gameId = member(object, 'gameId');
  return new PendingBackendGame({
    // Older queues named the id "localGameId".
    gameId:
      gameId === undefined || gameId === null
        ? requiredText(object, 'localGameId')
        : requiredText(object, 'gameId'),
    courseId: requiredText(object, 'courseId'),
    format: enumMember(member(object, 'format'), ['stablefordNet'], 'matchPlay'),
    holeSet: enumMember(member(object, 'holeSet'), ['front9', 'back9'], 'full18'),
    shareWithParticipants: optionalBoolean(object, 'shareWithParticipants') ?? true,
    startTimeUtc: requiredDate(object, 'startTimeUtc'),
    players: requiredObjectArray(object, 'players').map(readPendingPlayer),
    backendSyncState: enumMember(member(object, 'syncState'), ['synced'], 'notSynced'),
    retryCount: optionalInteger(object, 'retryCount') ?? 0,
  });
}
