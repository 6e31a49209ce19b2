/*
 * Turns a match into a plain object for storage and builds the match back from one. Writing and
 * reading mirror each other: the match functions handle the top level and pass each hole to the
 * hole functions, while courses and players go through the codecs of their own features. The
 * readers accept more than the writers produce, since a member that older records lack gets a
 * default here or in the shared record helpers.
 */
import {
  optionalBoolean,
  optionalDate,
  optionalInteger,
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
import { MatchHole, MatchModel } from '@holvanta/golf';
import {
  encodeLocalDate,
  encodeOptionalLocalDate,
  decidingMember,
  readBackendSyncState,
  readHoleSet,
  readLifecycleStatus,
} from './gameRecordJson';

/**
 * Missing gross scores are written as null, because JSON.stringify would drop an undefined member
 * and the stored hole would lose its fixed set of names.
 */
function encodeMatchHole(hole: MatchHole): object {
  return {
    courseHole: encodeCourseHole(hole.courseHole),
    isSuddenDeath: hole.isSuddenDeath,
    suddenDeathNumber: hole.suddenDeathNumber,
    grossA: hole.grossA ?? null,
    grossB: hole.grossB ?? null,
    receivedStrokesA: hole.receivedStrokesA,
    receivedStrokesB: hole.receivedStrokesB,
    result: hole.result,
    cumulativeScoreForA: hole.cumulativeScoreForA,
  };
}

/**
 * Without a result the hole reads as "notPlayed", but an unknown result name throws a FormatError,
 * which makes the whole match unreadable instead of silently changing its score. Strokes received
 * and the running score have no default.
 */
function readMatchHole(object: JsonObject): MatchHole {
  return new MatchHole({
    courseHole: readCourseHole(requiredObject(object, 'courseHole')),
    isSuddenDeath: optionalBoolean(object, 'isSuddenDeath') ?? false,
    suddenDeathNumber: optionalInteger(object, 'suddenDeathNumber') ?? 0,
    grossA: optionalInteger(object, 'grossA'),
    grossB: optionalInteger(object, 'grossB'),
    receivedStrokesA: requiredInteger(object, 'receivedStrokesA'),
    receivedStrokesB: requiredInteger(object, 'receivedStrokesB'),
    result: decidingMember(object, 'result', ['playerAWin', 'playerBWin', 'halved'], 'notPlayed'),
    cumulativeScoreForA: requiredInteger(object, 'cumulativeScoreForA'),
  });
}

/**
 * Holes keep their order in the array, and it matters: the reader may take the final score from
 * the last one.
 */
export function encodeMatch(match: MatchModel): object {
  return {
    id: match.id,
    label: match.label,
    matchDate: encodeLocalDate(match.matchDate),
    course: encodeCourse(match.course),
    holeSet: match.holeSet,
    playerA: encodePlayer(match.playerA),
    playerB: encodePlayer(match.playerB),
    startedAt: encodeLocalDate(match.startedAt),
    completedAt: encodeOptionalLocalDate(match.completedAt),
    finalScoreForA: match.finalScoreForA,
    backendSyncState: match.backendSyncState,
    lifecycleStatus: match.lifecycleStatus,
    shareWithParticipants: match.shareWithParticipants,
    holes: match.holes.map(encodeMatchHole),
  };
}

export function readMatch(object: JsonObject): MatchModel {
  // Read before the match is built, as the final score may depend on them: with no stored score
  // and running scores of 1, 2, 1 it becomes 1, and with no holes 0. A stored 0 is kept, because
  // ?? replaces only null and undefined.
  const holes = requiredObjectArray(object, 'holes').map(readMatchHole);
  return new MatchModel({
    id: requiredText(object, 'id'),
    label: requiredText(object, 'label'),
    matchDate: requiredDate(object, 'matchDate'),
    course: readCourse(requiredObject(object, 'course'), GAME_COURSE_COUNTRIES),
    holeSet: readHoleSet(object),
    playerA: readPlayer(requiredObject(object, 'playerA')),
    playerB: readPlayer(requiredObject(object, 'playerB')),
    startedAt: requiredDate(object, 'startedAt'),
    completedAt: optionalDate(object, 'completedAt'),
    // Older records did not store the final score: it is the running score after the last hole.
    finalScoreForA: optionalInteger(object, 'finalScoreForA') ?? holes.at(-1)?.cumulativeScoreForA ?? 0,
    backendSyncState: readBackendSyncState(object),
    lifecycleStatus: readLifecycleStatus(object),
    shareWithParticipants: optionalBoolean(object, 'shareWithParticipants') ?? true,
    holes,
  });
}
