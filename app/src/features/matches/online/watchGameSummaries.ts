/*
 * Turns the loosely typed JSON of a game list answer into typed, sorted game summaries. Elements
 * pass through parseSummary, which tries alternative field names in a fixed order and drops an
 * element whose id or format cannot be read, while other unreadable fields fall back or stay
 * absent. The survivors are sorted by state, then by time.
 */
import { answerMember, answerNames } from '@/core/network/protocolMembers';
import type { JsonObject } from '@/core/utils/jsonReading';
import type { ActiveGamesAnswer, GameCourseWithHoles, GameSummary } from '@holvanta/protocol';
import { WatchableGameSummary } from './WatchableGameSummary';
import { parseWatchedPlayers, watchedGameFormat, watchedHoleSet } from './watchGameRules';
import {
  firstOf,
  firstPresent,
  readArray,
  readDateTime,
  readInteger,
  readObject,
  readText,
} from './watchJsonReading';

// A bare list answer is read as {"items": list}.
const GAME_LISTS = answerNames<typeof ActiveGamesAnswer, 'items'>('games', 'items');
/**
 * Read with firstPresent, so a non-null id decides alone: {id: 7, gameId: 'g7'} is dropped,
 * because 7 is not text and gameId is not consulted.
 */
const GAME_IDS = answerNames<typeof GameSummary>('id', 'gameId');
const STARTED_AT = answerNames<typeof GameSummary>('startTimeUtc', 'createdAt');
const MASTER_PLAYER_NAMES = answerNames<typeof GameSummary, 'MasterPlayerName'>(
  'masterPlayerName',
  'MasterPlayerName',
);
const PLAYER_COUNTS = answerNames<
  typeof GameSummary,
  | 'PlayerCount'
  | 'playersCount'
  | 'PlayersCount'
  | 'participantCount'
  | 'ParticipantCount'
  | 'participantsCount'
  | 'ParticipantsCount'
>(
  'playerCount',
  'PlayerCount',
  'playersCount',
  'PlayersCount',
  'participantCount',
  'ParticipantCount',
  'participantsCount',
  'ParticipantsCount',
);
const COMPLETED_AT = answerNames<typeof GameSummary, 'CompletedAt' | 'finishedAt' | 'FinishedAt'>(
  'completedAt',
  'CompletedAt',
  'finishedAt',
  'FinishedAt',
);
/**
 * Entries must be lower case, since statusRank lowercases the status before the lookup.
 */
const NOT_STARTED_STATUSES: ReadonlySet<string> = new Set(['created', 'new', 'draft', 'pending']);

/** The watchable games of a decoded list answer: not-started first, then running, then finished. */
export function parseWatchableGames(body: JsonObject): WatchableGameSummary[] {
  const elements = firstOf(body, GAME_LISTS, readArray) ?? [];
  const summaries = elements
    .map(readObject)
    .filter((element) => element !== undefined)
    .map(parseSummary)
    .filter((summary) => summary !== undefined);
  // Ranks ascend while times descend, so the newest game leads within its state. The filters have
  // already made a new array, so sorting in place leaves the body untouched.
  return summaries.sort((a, b) => statusRank(a) - statusRank(b) || sortTime(b) - sortTime(a));
}

/** One list element as a summary; none without a text game id or of a format this version does not know. */
export function parseSummary(element: JsonObject): WatchableGameSummary | undefined {
  const gameId = firstPresent(element, GAME_IDS, readText);
  if (gameId === undefined) return undefined;
  const players = parseWatchedPlayers(element);
  const format = watchedGameFormat(answerMember<typeof GameSummary>(element, 'format'), players.length);
  if (format === undefined) return undefined;
  const course = readObject(answerMember<typeof GameSummary>(element, 'course')) ?? {};
  // A holes array that is present but empty passes 0 to watchedHoleSet; 18 applies only when there
  // is no array.
  const courseHoles = readArray(answerMember<typeof GameCourseWithHoles>(course, 'holes'));
  // A reported 0 is kept, as ?? replaces only null and undefined. Without a reported count the
  // parsed players are counted, and an empty player list gives undefined rather than 0.
  const reportedCount = firstOf(element, PLAYER_COUNTS, readInteger);
  return new WatchableGameSummary({
    gameId,
    format,
    courseName:
      readText(answerMember<typeof GameCourseWithHoles>(course, 'name')) ??
      readText(answerMember<typeof GameSummary>(element, 'courseName')) ??
      gameId,
    teeName:
      readText(answerMember<typeof GameCourseWithHoles>(course, 'teeName')) ??
      readText(answerMember<typeof GameSummary>(element, 'teeName')),
    startedAt: firstOf(element, STARTED_AT, readDateTime),
    playerNames: players.map((player) => player.name),
    holeSet: watchedHoleSet(holeSetValue(element, course), courseHoles?.length ?? 18),
    masterPlayerName: firstOf(element, MASTER_PLAYER_NAMES, readText),
    playerCount: reportedCount ?? (players.length > 0 ? players.length : undefined),
    status: readText(answerMember<typeof GameSummary>(element, 'status')),
    completedAt: firstOf(element, COMPLETED_AT, readDateTime),
  });
}

/** The element's own "holeSet"; the course's only when the element has none at all. */
function holeSetValue(element: JsonObject, course: JsonObject): unknown {
  // Null counts as none here, but an own value of the wrong kind still wins over the course's.
  const own = answerMember<typeof GameSummary>(element, 'holeSet');
  // Older answers named the hole set on the course only.
  return own === undefined || own === null
    ? answerMember<typeof GameCourseWithHoles, 'holeSet'>(course, 'holeSet')
    : own;
}

function statusRank(summary: WatchableGameSummary): number {
  // Tested before the status text, so a completed game whose status still reads "created" ranks 2,
  // not 0.
  if (summary.isCompleted) return 2;
  return NOT_STARTED_STATUSES.has(summary.status?.toLowerCase() ?? '') ? 0 : 1;
}

function sortTime(summary: WatchableGameSummary): number {
  // A summary with neither time gets 0, the 1970 epoch, and so lands behind the dated games of its
  // rank.
  return (summary.startedAt ?? summary.completedAt)?.getTime() ?? 0;
}
