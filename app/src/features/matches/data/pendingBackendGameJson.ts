/*
 * Turns a game waiting for upload into a plain JSON object and rebuilds it from one. The encoder
 * and the reader mirror each other: a member the encoder leaves out must come back through the
 * reader's default as the same value. Identity, course, start time and players go through the
 * required readers, while members that older queues may lack fall back to a default. Neither
 * direction keeps any state.
 */
import { formatUtcIsoDateTime } from '@/core/utils/isoDates';
import {
  enumMember,
  isJsonObject,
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
import { GAME_FORMATS, type GameFormat } from '@holvanta/golf';
import { PendingBackendGame, PendingBackendGamePlayer, type PendingHoleResult } from './PendingBackendGame';
import { snapshotFromWire, snapshotToWire } from '../online/handicapSnapshotWire';

/** Queues of older versions kept match play only and named no format. */
const OLDER_QUEUE_FORMAT: GameFormat = 'matchPlay';

/**
 * A missing phone or backend id is written as null, but a missing handicap snapshot leaves its
 * member out altogether, so the two kinds of absence look different in the stored text.
 */
function encodePendingPlayer(player: PendingBackendGamePlayer): object {
  return {
    localId: player.localId,
    name: player.name,
    handicap: player.handicap,
    phone: player.phone ?? null,
    backendPlayerId: player.backendPlayerId ?? null,
    ...(player.handicapSnapshot === undefined
      ? {}
      : { handicapSnapshot: snapshotToWire(player.handicapSnapshot) }),
  };
}

function readPendingPlayer(object: JsonObject): PendingBackendGamePlayer {
  return new PendingBackendGamePlayer({
    localId: requiredText(object, 'localId'),
    name: requiredText(object, 'name'),
    handicap: requiredInteger(object, 'handicap'),
    phone: optionalText(object, 'phone'),
    backendPlayerId: optionalText(object, 'backendPlayerId'),
    handicapSnapshot: snapshotFromWire(member(object, 'handicapSnapshot')),
  });
}

/**
 * The queue is sent to the backend as it is, so its start time is written in UTC. The members of a
 * finished game's waiting work follow only when there is some: a plain upload is stored exactly as
 * before, and every reader of the earlier form reads both.
 */
export function encodePendingBackendGame(game: PendingBackendGame): object {
  // The game's backendSyncState is stored under the shorter name syncState, and the reader looks
  // for that name. Renaming either side alone would turn a synced game into notSynced on the next
  // load.
  const upload = {
    gameId: game.gameId,
    courseId: game.courseId,
    format: game.format,
    holeSet: game.holeSet,
    shareWithParticipants: game.shareWithParticipants,
    startTimeUtc: formatUtcIsoDateTime(game.startTimeUtc),
    players: game.players.map(encodePendingPlayer),
    syncState: game.backendSyncState,
    retryCount: game.retryCount,
    ...(game.competitionCode === undefined ? {} : { competitionCode: game.competitionCode }),
  };
  // The short form is allowed only when the three omitted members equal the reader's defaults:
  // uploadGame true, no hole results, completeGame false. A game with uploadGame false and nothing
  // else waiting still takes the long form, since otherwise it would be read back as needing an
  // upload.
  if (game.uploadGame && game.holeResults.length === 0 && !game.completeGame) return upload;
  return {
    ...upload,
    uploadGame: game.uploadGame,
    holeResults: game.holeResults.map((post) => ({
      hole: post.hole,
      results: post.results.map(({ playerId, strokes }) => ({ playerId, strokes })),
      withdrawn: [...post.withdrawn],
      ...(post.pickedUp === undefined ? {} : { pickedUp: [...post.pickedUp] }),
    })),
    completeGame: game.completeGame,
  };
}

function readHoleResult(object: JsonObject): PendingHoleResult {
  const withdrawn = member(object, 'withdrawn');
  // An absent pickedUp stays absent instead of becoming an empty list, matching the encoder, which
  // writes the member only when it is defined. An absent withdrawn list does become empty. In both
  // lists entries that are not strings are dropped, so ["a", 5] gives ["a"].
  const pickedUp = member(object, 'pickedUp');
  return {
    hole: requiredInteger(object, 'hole'),
    results: requiredObjectArray(object, 'results').map((result) => ({
      playerId: requiredText(result, 'playerId'),
      strokes: requiredInteger(result, 'strokes'),
    })),
    withdrawn: Array.isArray(withdrawn) ? withdrawn.filter((id): id is string => typeof id === 'string') : [],
    ...(Array.isArray(pickedUp)
      ? { pickedUp: pickedUp.filter((id): id is string => typeof id === 'string') }
      : {}),
  };
}

/** Queues written before finished games waited here hold neither hole posts nor a completion. */
function readHoleResults(object: JsonObject): PendingHoleResult[] {
  const value = member(object, 'holeResults');
  // Entries that are not objects are skipped, but an object entry still has to pass the required
  // readers for its hole, player ids and strokes.
  return Array.isArray(value) ? value.filter(isJsonObject).map(readHoleResult) : [];
}

export function readPendingBackendGame(object: JsonObject): PendingBackendGame {
  const gameId = member(object, 'gameId');
  // The lists for holeSet and syncState name only the values that differ from the fallback, so a
  // stored full18 or notSynced is also read by way of the fallback.
  return new PendingBackendGame({
    // Older queues named the id "localGameId".
    gameId:
      gameId === undefined || gameId === null
        ? requiredText(object, 'localGameId')
        : requiredText(object, 'gameId'),
    courseId: requiredText(object, 'courseId'),
    format: enumMember(member(object, 'format'), GAME_FORMATS, OLDER_QUEUE_FORMAT),
    holeSet: enumMember(member(object, 'holeSet'), ['front9', 'back9'], 'full18'),
    shareWithParticipants: optionalBoolean(object, 'shareWithParticipants') ?? true,
    startTimeUtc: requiredDate(object, 'startTimeUtc'),
    players: requiredObjectArray(object, 'players').map(readPendingPlayer),
    backendSyncState: enumMember(member(object, 'syncState'), ['synced'], 'notSynced'),
    retryCount: optionalInteger(object, 'retryCount') ?? 0,
    uploadGame: optionalBoolean(object, 'uploadGame') ?? true,
    holeResults: readHoleResults(object),
    completeGame: optionalBoolean(object, 'completeGame') ?? false,
    competitionCode: optionalText(object, 'competitionCode'),
  });
}
