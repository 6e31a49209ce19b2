/*
 * Turns the backend's list of games to watch into sorted summaries, although field names and value
 * kinds vary between answers. Elements that are not objects or carry no usable id are dropped, and
 * the rest are ordered by status and then by time. Each field is read by trying its possible
 * sources in turn, so a value of the wrong kind gives way to a fallback or stays absent.
 */
import { answerMember } from '@/core/network/protocolMembers';
import type { JsonObject } from '@/core/utils/jsonReading';
import type { GameCourseWithHoles, GameSummary } from '@holvanta/protocol';
import { WatchableGameSummary } from '../models/WatchableGameSummary';
import { parseWatchedPlayers, watchedGameFormat, watchedHoleSet } from './watchGameRules';
import {
  firstOf,
  primaryElse,
  readArray,
  readDateTime,
  readInteger,
  readObject,
  readText,
} from './watchJsonReading';

const PLAYER_COUNT_KEYS = [
  'playerCount',
  'PlayerCount',
  'playersCount',
  'PlayersCount',
  'participantCount',
  'ParticipantCount',
  'participantsCount',
  'ParticipantsCount',
];
const COMPLETED_AT_KEYS = ['completedAt', 'CompletedAt', 'finishedAt', 'FinishedAt'];
/**
 * Entries must be lower case, because statusRank lowers the status before looking it up.
 */
const NOT_STARTED_STATUSES: ReadonlySet<string> = new Set(['created', 'new', 'draft', 'pending']);

/** The watchable games of a decoded list answer: not-started first, then running, then finished. */
export function parseWatchableGames(body: JsonObject): WatchableGameSummary[] {
  // An empty "games" array still wins over "items"; only a missing value or one that is no array
  // moves on. "items" is also where decodeWatchBody puts a top-level array.
  const elements = firstOf(body, ['games', 'items'], readArray) ?? [];
  const summaries = elements
    .map(readObject)
    .filter((element) => element !== undefined)
    .map(parseSummary)
    .filter((summary) => summary !== undefined);
  // Time decides only between equal ranks, where the first difference is 0; the swapped operands
  // put the newest game first.
  return summaries.sort((a, b) => statusRank(a) - statusRank(b) || sortTime(b) - sortTime(a));
}

/** One list element as a summary; none without a text game id. */
export function parseSummary(element: JsonObject): WatchableGameSummary | undefined {
  // "gameId" is consulted only when "id" is missing or null: a numeric "id" is not text, so such
  // an element is dropped.
  const gameId = primaryElse(element, 'id', 'gameId', readText);
  if (gameId === undefined) return undefined;
  const players = parseWatchedPlayers(element);
  const course = readObject(answerMember<typeof GameSummary>(element, 'course')) ?? {};
  const courseHoles = readArray(answerMember<typeof GameCourseWithHoles>(course, 'holes'));
  const reportedCount = firstOf(element, PLAYER_COUNT_KEYS, readInteger);
  // The game id stands in for a missing course name, 18 for a missing hole list, and an unknown
  // player count stays undefined instead of showing 0.
  return new WatchableGameSummary({
    gameId,
    format: watchedGameFormat(answerMember<typeof GameSummary>(element, 'format'), players.length),
    courseName:
      readText(answerMember<typeof GameCourseWithHoles>(course, 'name')) ??
      readText(answerMember<typeof GameSummary>(element, 'courseName')) ??
      gameId,
    teeName:
      readText(answerMember<typeof GameCourseWithHoles>(course, 'teeName')) ??
      readText(answerMember<typeof GameSummary>(element, 'teeName')),
    startedAt: firstOf(element, ['startTimeUtc', 'createdAt'], readDateTime),
    playerNames: players.map((player) => player.name),
    holeSet: watchedHoleSet(holeSetValue(element, course), courseHoles?.length ?? 18),
    masterPlayerName: firstOf(element, ['masterPlayerName', 'MasterPlayerName'], readText),
    playerCount: reportedCount ?? (players.length > 0 ? players.length : undefined),
    status: readText(answerMember<typeof GameSummary>(element, 'status')),
    completedAt: firstOf(element, COMPLETED_AT_KEYS, readDateTime),
  });
}

/** The element's own "holeSet"; the course's only when the element has none at all. */
function holeSetValue(element: JsonObject, course: JsonObject): unknown {
  const own = answerMember<typeof GameSummary>(element, 'holeSet');
  // Older answers named the hole set on the course only.
  return own === undefined || own === null
    ? answerMember<typeof GameCourseWithHoles, 'holeSet'>(course, 'holeSet')
    : own;
}

function statusRank(summary: WatchableGameSummary): number {
  // Completion outranks the status text. A missing status is in no set and ranks 1, among the
  // running games.
  if (summary.isCompleted) return 2;
  return NOT_STARTED_STATUSES.has(summary.status?.toLowerCase() ?? '') ? 0 : 1;
}

function sortTime(summary: WatchableGameSummary): number {
  // A game without either time counts as 1970 and so comes after the dated ones of its rank.
  return (summary.startedAt ?? summary.completedAt)?.getTime() ?? 0;
}
