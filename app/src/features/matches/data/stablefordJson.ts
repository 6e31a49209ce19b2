/*
 * Converts Stableford games to and from their stored JSON, working down from the game to its holes
 * and then to each player's score. Stroke play's past games use the same pair of functions, so a
 * change of the form here affects both formats. Scores have two written shapes, ordinary and
 * picked up, told apart on reading by the pickedUp member. Members that older records may lack are
 * filled with defaults on reading, and nothing is remembered between calls.
 */
import {
  optionalBoolean,
  optionalDate,
  optionalTruncatedNumber,
  requiredDate,
  requiredInteger,
  requiredObject,
  requiredObjectArray,
  requiredText,
  type JsonObject,
} from '@/core/utils/jsonReading';
import {
  encodeCourse,
  encodeCourseHole,
  GAME_COURSE_COUNTRIES,
  readCourse,
  readCourseHole,
} from '@/features/courses';
import { encodePlayer, readPlayer } from '@/features/players';
import { StablefordGameModel, StablefordHoleEntry, StablefordPlayerHoleScore } from '@holvanta/golf';
import {
  encodeLocalDate,
  encodeOptionalLocalDate,
  readBackendSyncState,
  readHoleSet,
  readLifecycleStatus,
} from './gameRecordJson';

/**
 * A picked-up score is written as the unconfirmed default with "pickedUp" beside it: versions that do
 * not know the member read the hole as not played for that player.
 */
function encodeStablefordScore(score: StablefordPlayerHoleScore, par: number): object {
  if (score.isPickedUp) {
    return {
      playerId: score.playerId,
      receivedStrokes: score.receivedStrokes,
      grossStrokes: par + score.receivedStrokes,
      netStrokes: par,
      netPoints: 2,
      grossPoints: 2,
      isConfirmed: false,
      pickedUp: true,
    };
  }
  return {
    playerId: score.playerId,
    receivedStrokes: score.receivedStrokes,
    grossStrokes: score.grossStrokes,
    netStrokes: score.netStrokes,
    netPoints: score.netPoints,
    grossPoints: score.grossPoints,
    isConfirmed: score.isConfirmed,
  };
}

/** Older records kept one "points" member for both kinds of points. */
function readPoints(object: JsonObject, name: string): number {
  // The fallbacks use ??, so a stored 0 counts as a value: netPoints 0 beside points 3 gives 0,
  // while a record with only points 3 gives 3 for net and gross alike.
  return optionalTruncatedNumber(object, name) ?? optionalTruncatedNumber(object, 'points') ?? 0;
}

function readStablefordScore(object: JsonObject): StablefordPlayerHoleScore {
  // Must be checked before the ordinary shape, because a picked-up score also carries plausible
  // strokes, points and isConfirmed false. Read as ordinary, it would come back as an unconfirmed
  // net par instead of a confirmed pick-up with zero strokes and points.
  if (optionalBoolean(object, 'pickedUp') === true) {
    return new StablefordPlayerHoleScore({
      playerId: requiredText(object, 'playerId'),
      receivedStrokes: requiredInteger(object, 'receivedStrokes'),
      grossStrokes: 0,
      netStrokes: 0,
      netPoints: 0,
      grossPoints: 0,
      isConfirmed: true,
      isPickedUp: true,
    });
  }
  // Only the player id and received strokes are required. Missing strokes become 0 and a missing
  // isConfirmed becomes false, so an incomplete score is not taken for a confirmed one.
  return new StablefordPlayerHoleScore({
    playerId: requiredText(object, 'playerId'),
    receivedStrokes: requiredInteger(object, 'receivedStrokes'),
    grossStrokes: optionalTruncatedNumber(object, 'grossStrokes') ?? 0,
    netStrokes: optionalTruncatedNumber(object, 'netStrokes') ?? 0,
    netPoints: readPoints(object, 'netPoints'),
    grossPoints: readPoints(object, 'grossPoints'),
    isConfirmed: optionalBoolean(object, 'isConfirmed') ?? false,
  });
}

export function encodeStablefordHole(entry: StablefordHoleEntry): object {
  return {
    courseHole: encodeCourseHole(entry.courseHole),
    scores: entry.scores.map((score) => encodeStablefordScore(score, entry.courseHole.par)),
  };
}

function readStablefordHole(object: JsonObject): StablefordHoleEntry {
  return new StablefordHoleEntry({
    courseHole: readCourseHole(requiredObject(object, 'courseHole')),
    scores: requiredObjectArray(object, 'scores').map(readStablefordScore),
  });
}

export function encodeStablefordGame(game: StablefordGameModel): object {
  return {
    id: game.id,
    gameDate: encodeLocalDate(game.gameDate),
    startedAt: encodeLocalDate(game.startedAt),
    course: encodeCourse(game.course),
    holeSet: game.holeSet,
    flightCapacity: game.flightCapacity,
    players: game.players.map(encodePlayer),
    holes: game.holes.map(encodeStablefordHole),
    backendSyncState: game.backendSyncState,
    lifecycleStatus: game.lifecycleStatus,
    shareWithParticipants: game.shareWithParticipants,
    completedAt: encodeOptionalLocalDate(game.completedAt),
  };
}

export function readStablefordGame(object: JsonObject): StablefordGameModel {
  // Read ahead of the other members because the number of players stands in for a missing
  // flightCapacity: a record with three players and no capacity gets 3.
  const players = requiredObjectArray(object, 'players').map(readPlayer);
  return new StablefordGameModel({
    id: requiredText(object, 'id'),
    gameDate: requiredDate(object, 'gameDate'),
    startedAt: requiredDate(object, 'startedAt'),
    course: readCourse(requiredObject(object, 'course'), GAME_COURSE_COUNTRIES),
    holeSet: readHoleSet(object),
    flightCapacity: optionalTruncatedNumber(object, 'flightCapacity') ?? players.length,
    players,
    holes: requiredObjectArray(object, 'holes').map(readStablefordHole),
    backendSyncState: readBackendSyncState(object),
    lifecycleStatus: readLifecycleStatus(object),
    shareWithParticipants: optionalBoolean(object, 'shareWithParticipants') ?? true,
    completedAt: optionalDate(object, 'completedAt'),
  });
}
