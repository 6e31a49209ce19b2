/*
 * Converts the summaries of finished games to and from their stored JSON form. The members common
 * to all formats are handled here, while the result goes to the module registered for its format,
 * which is looked up by the format name held in the result itself. The encode and read pairs for
 * the single formats are here too. Optional values are stored as null and come back as undefined.
 */
import { FormatError } from '@/core/utils/FormatError';
import {
  member,
  optionalBoolean,
  optionalDate,
  optionalInteger,
  optionalText,
  requiredDate,
  requiredInteger,
  requiredObject,
  requiredText,
  type JsonObject,
} from '@/core/utils/jsonReading';
import type {
  PastGameSummary,
  PastMatchResult,
  PastStablefordResult,
  PastStrokePlayResult,
} from '@holvanta/golf';
import { GAME_FORMATS } from '@holvanta/golf';
import { formatModule } from '../formats/registry';
import { encodeLocalDate, encodeOptionalLocalDate } from './gameRecordJson';

/**
 * The encoded result has to carry its format name, since reading picks the format's module from
 * that member alone.
 */
export function encodePastGameSummary(summary: PastGameSummary): object {
  const { result } = summary;
  return {
    id: summary.id,
    date: encodeLocalDate(summary.date),
    startedAt: encodeLocalDate(summary.startedAt),
    completedAt: encodeOptionalLocalDate(summary.completedAt),
    courseName: summary.courseName,
    names: summary.names,
    result: formatModule(result.format).summaryResult.encode(result),
  };
}

/**
 * The two optional status members come after the spread so that their null replaces an undefined,
 * which JSON.stringify would leave out. The spreads build new objects, so the summary passed in is
 * not changed.
 */
export function encodeMatchResult(result: PastMatchResult): object {
  return {
    ...result,
    status: {
      ...result.status,
      leaderName: result.status.leaderName ?? null,
      holesPlayed: result.status.holesPlayed ?? null,
    },
  };
}

export function encodeStablefordResult(result: PastStablefordResult): object {
  return { format: result.format, leader: result.leader ?? null };
}

/**
 * The format is set as a constant and not checked against the object, so the caller must already
 * have chosen this reader by the stored name.
 */
export function readMatchResult(object: JsonObject): PastMatchResult {
  const status = requiredObject(object, 'status');
  return {
    format: 'matchPlay',
    status: {
      scoreForA: requiredInteger(status, 'scoreForA'),
      holesRemaining: requiredInteger(status, 'holesRemaining'),
      leaderName: optionalText(status, 'leaderName'),
      lead: requiredInteger(status, 'lead'),
      isDecided: optionalBoolean(status, 'isDecided') ?? false,
      inSuddenDeath: optionalBoolean(status, 'inSuddenDeath') ?? false,
      holesPlayed: optionalInteger(status, 'holesPlayed'),
    },
    finalScoreForA: requiredInteger(object, 'finalScoreForA'),
  };
}

/**
 * A result without a leader is valid: {"format":"stablefordNet","leader":null} gives an undefined
 * leader. That case returns before requiredObject asks for the member; once a leader is there, its
 * name and four numbers are required.
 */
export function readStablefordResult(object: JsonObject): PastStablefordResult {
  const leader = member(object, 'leader');
  if (leader === null || leader === undefined) return { format: 'stablefordNet', leader: undefined };
  const fields = requiredObject(object, 'leader');
  return {
    format: 'stablefordNet',
    leader: {
      playerName: requiredText(fields, 'playerName'),
      grossStrokes: requiredInteger(fields, 'grossStrokes'),
      netStrokes: requiredInteger(fields, 'netStrokes'),
      netPoints: requiredInteger(fields, 'netPoints'),
      grossPoints: requiredInteger(fields, 'grossPoints'),
    },
  };
}

export function encodeStrokePlayResult(result: PastStrokePlayResult): object {
  return { format: result.format, leader: result.leader ?? null };
}

/**
 * Follows the same rule for a missing leader, but a leader here has the par played in place of
 * points, and an absent noReturn counts as false.
 */
export function readStrokePlayResult(object: JsonObject): PastStrokePlayResult {
  const leader = member(object, 'leader');
  if (leader === null || leader === undefined) return { format: 'strokePlay', leader: undefined };
  const fields = requiredObject(object, 'leader');
  return {
    format: 'strokePlay',
    leader: {
      playerName: requiredText(fields, 'playerName'),
      grossStrokes: requiredInteger(fields, 'grossStrokes'),
      netStrokes: requiredInteger(fields, 'netStrokes'),
      parPlayed: requiredInteger(fields, 'parPlayed'),
      noReturn: optionalBoolean(fields, 'noReturn') ?? false,
    },
  };
}

export function readPastGameSummary(object: JsonObject): PastGameSummary {
  const names = member(object, 'names');
  // An empty array passes; a single element that is not a string rejects the whole summary.
  if (!Array.isArray(names) || !names.every((name) => typeof name === 'string'))
    throw new FormatError('"names" must be an array of texts');
  const result = requiredObject(object, 'result');
  const named = member(result, 'format');
  // Searching the known formats turns the unchecked stored value into a typed format. It has to
  // succeed before the result is read, because the format decides which module reads it; a missing
  // name ends in the error below as "found undefined".
  const format = GAME_FORMATS.find((known) => known === named);
  if (format === undefined)
    throw new FormatError(`"format" must be ${GAME_FORMATS.join(' or ')}, found ${String(named)}`);
  return {
    id: requiredText(object, 'id'),
    date: requiredDate(object, 'date'),
    startedAt: requiredDate(object, 'startedAt'),
    completedAt: optionalDate(object, 'completedAt'),
    courseName: requiredText(object, 'courseName'),
    names,
    result: formatModule(format).summaryResult.read(result),
  };
}
