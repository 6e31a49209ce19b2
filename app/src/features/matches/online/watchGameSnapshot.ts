/*
 * Turns one JSON answer about a watched game into a finished game record. buildWatchedSnapshot
 * reads players, format, course, hole set, times, scores and pick-ups into one context and hands
 * it to the rebuild function of the game's format. rebuildWatchedMatch and
 * rebuildWatchedStableford take such a context, and in both of them an event beats a score record
 * for the same hole and player. Both also let a later event overwrite an earlier one, so events
 * must ascend by id, the order parseWatchedEvents returns.
 */
import { answerMember, answerNames } from '@/core/network/protocolMembers';
import type { JsonObject } from '@/core/utils/jsonReading';
import type { Course, GameFormat, HoleResult, StablefordGameModel } from '@holvanta/golf';
import {
  selectHolesForHoleSet,
  Player,
  MatchHole,
  MatchModel,
  matchHoleStrokes,
  StablefordScoringService,
  gameOfFormat,
} from '@holvanta/golf';
import { FormatError } from '@/core/utils/FormatError';
import type { WatchedFormats } from '../formats/watchedFormats';
import type { GameEvent, GamePickUp, GameScore, GameSnapshot, WatchAnswer } from '@holvanta/protocol';
import { WatchedGameEvent } from './WatchedGameEvent';
import { WatchedGameSnapshot } from './WatchedGameSnapshot';
import { resolveWatchedCourse } from './watchGameCourse';
import { parseWatchedPlayers, watchedGameFormat, watchedHoleSet } from './watchGameRules';
import { firstOf, readArray, readDateTime, readInteger, readObject, readText } from './watchJsonReading';

// Older answers spelt members with capitals or other words; a bare list answer is {"items": list}.
const EVENT_LISTS = answerNames<typeof WatchAnswer, 'Events' | 'gameEvents' | 'GameEvents' | 'items'>(
  'events',
  'Events',
  'gameEvents',
  'GameEvents',
  'items',
);
/**
 * Each of these constants lists the names under which one value may arrive, to be tried by firstOf
 * with a reader for the expected type.
 */
const EVENT_IDS = answerNames<typeof GameEvent, 'Id' | 'eventId' | 'EventId'>(
  'id',
  'Id',
  'eventId',
  'EventId',
);
const EVENT_HOLES = answerNames<typeof GameEvent, 'HoleNumber' | 'hole'>('holeNumber', 'HoleNumber', 'hole');
const EVENT_PLAYERS = answerNames<typeof GameEvent, 'PlayerId' | 'playerID'>(
  'playerId',
  'PlayerId',
  'playerID',
);
const EVENT_STROKES = answerNames<typeof GameEvent, 'Strokes' | 'grossStrokes' | 'GrossStrokes'>(
  'strokes',
  'Strokes',
  'grossStrokes',
  'GrossStrokes',
);
/**
 * The same names are looked up first in the game object and then in the whole answer.
 */
const SCORE_LISTS = answerNames<typeof GameSnapshot, 'Scores' | 'gameScores' | 'GameScores'>(
  'scores',
  'Scores',
  'gameScores',
  'GameScores',
);
const SCORE_HOLES = answerNames<typeof GameScore, 'HoleNumber' | 'hole'>('holeNumber', 'HoleNumber', 'hole');
const SCORE_PLAYERS = answerNames<typeof GameScore, 'PlayerId' | 'playerID'>(
  'playerId',
  'PlayerId',
  'playerID',
);
/**
 * Holds a player's position in the answer, such as "2", for players who may have no backend id.
 */
const SCORE_LOCAL_PLAYERS = answerNames<typeof GameScore, 'playerLocalId' | 'PlayerLocalId'>(
  'playerLocalId',
  'PlayerLocalId',
);
const SCORE_GROSS = answerNames<typeof GameScore, 'GrossStrokes' | 'strokes' | 'Strokes' | 'gross'>(
  'grossStrokes',
  'GrossStrokes',
  'strokes',
  'Strokes',
  'gross',
);
/**
 * The creation time stands in when no start time can be read.
 */
const STARTED_AT = answerNames<typeof GameSnapshot>('startTimeUtc', 'createdAt');

/** A score record the backend holds for one player on one hole. */
interface ScoreRecord {
  /**
   * Fields are read independently, so a record may lack its hole; code that uses records must
   * expect that.
   */
  readonly holeNumber: number | undefined;
  /**
   * May carry a backend id or a local id, so it has to be compared with both.
   */
  readonly playerId: string | undefined;
  readonly playerLocalId: string | undefined;
  /**
   * A record without strokes is kept, and it matters: as the first match for a player and hole it
   * hides later records that have them.
   */
  readonly gross: number | undefined;
}

/**
 * What the caller must have ready. The rebuild is synchronous, so the formats must be loaded
 * beforehand, and the events must be sorted already because nothing here sorts them again.
 */
export interface WatchedSnapshotSource {
  readonly gameId: string;
  readonly game: JsonObject;
  /** The whole answer: score records may sit beside the game object instead of inside it. */
  readonly body: JsonObject;
  /** Ascending by id. */
  readonly events: readonly WatchedGameEvent[];
  /**
   * Passed on to the snapshot unchanged; it is not derived from the events here.
   */
  readonly lastEventId: number;
  readonly message: string | undefined;
  readonly catalogue: readonly Course[];
  /** The start time of a game whose answer gives none. */
  readonly now: Date;
  /** The formats' watching parts, loaded. */
  readonly formats: WatchedFormats;
}

/** The hole-result events of an answer that carry all four values, ascending by id. */
export function parseWatchedEvents(body: JsonObject): WatchedGameEvent[] {
  // An answer without an event list gives no events and no error.
  const elements = firstOf(body, EVENT_LISTS, readArray) ?? [];
  const events: WatchedGameEvent[] = [];
  for (const element of elements) {
    const object = readObject(element);
    if (object === undefined) continue;
    const id = firstOf(object, EVENT_IDS, readInteger);
    const holeNumber = firstOf(object, EVENT_HOLES, readInteger);
    const playerId = firstOf(object, EVENT_PLAYERS, readText);
    const strokes = firstOf(object, EVENT_STROKES, readInteger);
    // Tests for undefined and not for falsiness, so a value of 0 does not drop the event at this
    // point.
    if (id === undefined || holeNumber === undefined || playerId === undefined || strokes === undefined)
      continue;
    events.push(new WatchedGameEvent({ id, holeNumber, playerId, strokes }));
  }
  // Sorts the new array, so the answer itself keeps its order. Events with equal ids stay in the
  // order they were sent, because the sort is stable.
  return events.sort((a, b) => a.id - b.id);
}

/** The format of a watched game's answer; undefined for a format this version does not know. */
export function watchedSnapshotFormat(game: JsonObject): GameFormat | undefined {
  // Uses the same two inputs as buildWatchedSnapshot, so both agree on the format; this one
  // returns undefined where the other throws.
  return watchedGameFormat(
    answerMember<typeof GameSnapshot>(game, 'format'),
    parseWatchedPlayers(game).length,
  );
}

/** Rebuilds the watched game as an ordinary read-only record from one answer alone. */
export function buildWatchedSnapshot(source: WatchedSnapshotSource): WatchedGameSnapshot {
  const { game } = source;
  // Players are read first because their number helps to settle the format.
  const players = parseWatchedPlayers(game);
  const named = answerMember<typeof GameSnapshot>(game, 'format');
  const format = watchedGameFormat(named, players.length);
  // Stops before anything is rebuilt, since no rebuild function could be chosen. JSON.stringify
  // keeps the quotes, so the message shows text as text: "fourBall".
  if (format === undefined)
    throw new FormatError(`"format" holds an unknown value: ${JSON.stringify(named)}`);
  // Must come before the context, because the hole set may depend on how many holes the course
  // has.
  const course = resolveWatchedCourse(game, source.catalogue);
  const context: WatchedGameContext = {
    ...source,
    players,
    course,
    holeSet: watchedHoleSet(answerMember<typeof GameSnapshot>(game, 'holeSet'), course.holes.length),
    startedAt: firstOf(game, STARTED_AT, readDateTime) ?? source.now,
    completedAt: readDateTime(answerMember<typeof GameSnapshot>(game, 'completedAt')),
    scores: scoreRecords(game, source.body),
    pickUps: pickUpRecords(game),
  };
  // The format picks the rebuild function and also labels its result.
  return new WatchedGameSnapshot({
    game: gameOfFormat(format, source.formats[format].rebuild(context)),
    lastEventId: source.lastEventId,
    message: source.message,
  });
}

/** What the watched game is rebuilt from, read from one answer. */
export interface WatchedGameContext extends WatchedSnapshotSource {
  /**
   * In the order of the answer; may hold fewer players than the format needs.
   */
  readonly players: readonly Player[];
  readonly course: Course;
  readonly holeSet: ReturnType<typeof watchedHoleSet>;
  readonly startedAt: Date;
  readonly completedAt: Date | undefined;
  /**
   * Kept in the order of the answer, which decides between several records for one player and
   * hole.
   */
  readonly scores: readonly ScoreRecord[];
  /** The holes players picked up on (no strokes); none in answers of older servers. */
  readonly pickUps: readonly ScoreRecord[];
}

function scoreRecords(game: JsonObject, body: JsonObject): ScoreRecord[] {
  // The two places are alternatives and are never merged: the body is read only when the game
  // object has no readable list.
  const elements = firstOf(game, SCORE_LISTS, readArray) ?? firstOf(body, SCORE_LISTS, readArray) ?? [];
  return elements
    .map(readObject)
    .filter((record) => record !== undefined)
    .map((record) => ({
      holeNumber: firstOf(record, SCORE_HOLES, readInteger),
      playerId: firstOf(record, SCORE_PLAYERS, readText),
      playerLocalId: firstOf(record, SCORE_LOCAL_PLAYERS, readText),
      gross: firstOf(record, SCORE_GROSS, readInteger),
    }));
}

/**
 * Pick-ups are read from the game object alone, under one name for each value. A local id can
 * still arrive in "playerId", since recordPlayer compares that with both ids.
 */
function pickUpRecords(game: JsonObject): ScoreRecord[] {
  const elements = readArray(answerMember<typeof GameSnapshot>(game, 'pickUps')) ?? [];
  return elements
    .map(readObject)
    .filter((record) => record !== undefined)
    .map((record) => ({
      holeNumber: readInteger(answerMember<typeof GamePickUp>(record, 'holeNumber')),
      playerId: readText(answerMember<typeof GamePickUp>(record, 'playerId')),
      playerLocalId: undefined,
      gross: undefined,
    }));
}

/**
 * Has no backend id, so scores can reach it only by local id. With handicap 0, the real opponent's
 * strokes come from that player's handicap alone.
 */
function placeholder(name: string, localPlayerId: string): Player {
  return new Player({ localPlayerId, name, handicap: 0 });
}

/** Events name a player by backend id when it has one, else by its position in the answer. */
function eventKey(player: Player): string | undefined {
  // Uses "||" so that an empty id counts as none and the next one is tried.
  return player.backendPlayerId || player.localPlayerId || undefined;
}

function belongsTo(record: ScoreRecord, player: Player): boolean {
  const { backendPlayerId, localPlayerId } = player;
  // The check for a present id is needed: without it, a player without a backend id would match
  // each record without a "playerId", as undefined equals undefined.
  if (backendPlayerId && record.playerId === backendPlayerId) return true;
  return !!localPlayerId && (record.playerId === localPlayerId || record.playerLocalId === localPlayerId);
}

/** The watched match as an ordinary read-only record. */
export function rebuildWatchedMatch(context: WatchedGameContext): MatchModel {
  // A match takes the first two players and ignores further ones. The placeholder ids equal the
  // positions the missing players would have had.
  const playerA = context.players[0] ?? placeholder('A', '1');
  const playerB = context.players[1] ?? placeholder('B', '2');
  // Strokes by hole number, then by the player key used in the event.
  const latest = new Map<number, Map<string, number>>();
  for (const event of context.events) {
    const byPlayer = latest.get(event.holeNumber) ?? new Map<string, number>();
    // Overwrites what an earlier event set, so strokes of 6 corrected to 5 by a later event end as
    // 5.
    byPlayer.set(event.playerId, event.strokes);
    latest.set(event.holeNumber, byPlayer);
  }
  const grossOf = (player: Player, holeNumber: number): number | undefined => {
    const key = eventKey(player);
    const fromEvent = key === undefined ? undefined : latest.get(holeNumber)?.get(key);
    if (fromEvent !== undefined) return fromEvent;
    // Takes the first matching record even if it has no strokes; the search does not go on to a
    // later one.
    const record = context.scores.find(
      (score) => score.holeNumber === holeNumber && belongsTo(score, player),
    );
    return record?.gross;
  };

  let running = 0;
  const playedHoles = selectHolesForHoleSet(context.course, context.holeSet);
  const setting = { holeSet: context.holeSet, playedHoles };
  const holes = playedHoles.map((courseHole) => {
    // Worked out for unplayed holes too, so the record shows where strokes will be received.
    const { receivedStrokesA, receivedStrokesB } = matchHoleStrokes(playerA, playerB, courseHole, setting);
    const grossA = grossOf(playerA, courseHole.holeNumber);
    const grossB = grossOf(playerB, courseHole.holeNumber);
    let result: HoleResult = 'notPlayed';
    // One gross alone leaves the hole unplayed, although that gross is still stored.
    if (grossA !== undefined && grossB !== undefined) {
      // With gross 5 on both sides and one stroke received by A, it is 4 against 5 and A wins the
      // hole.
      const netA = grossA - receivedStrokesA;
      const netB = grossB - receivedStrokesB;
      result = netA < netB ? 'playerAWin' : netB < netA ? 'playerBWin' : 'halved';
    }
    // Halved and unplayed holes add 0, so the score is carried across gaps: wins on holes 1 to 3
    // and nothing on hole 4 give 1, 2, 3, 3.
    running += result === 'playerAWin' ? 1 : result === 'playerBWin' ? -1 : 0;
    return new MatchHole({
      courseHole,
      isSuddenDeath: false,
      suddenDeathNumber: 0,
      grossA,
      grossB,
      receivedStrokesA,
      receivedStrokesB,
      result,
      cumulativeScoreForA: running,
    });
  });
  // The final score is the running score of the last hole, or 0 without holes. The status is set
  // to completed whether or not a completion time was sent.
  return new MatchModel({
    id: context.gameId,
    label: `${playerA.name} vs ${playerB.name}`,
    matchDate: context.startedAt,
    course: context.course,
    holeSet: context.holeSet,
    playerA,
    playerB,
    startedAt: context.startedAt,
    completedAt: context.completedAt,
    holes,
    finalScoreForA: holes.at(-1)?.cumulativeScoreForA ?? 0,
    backendSyncState: 'synced',
    lifecycleStatus: 'completed',
    shareWithParticipants: true,
  });
}

/** The watched Stableford game as an ordinary read-only record. */
export function rebuildWatchedStableford(context: WatchedGameContext): StablefordGameModel {
  const { players, scores } = context;
  // The start time is passed as "now" so that the game starts then and not at the moment of the
  // rebuild. The service returns the changed game, so each result must be assigned back to "game".
  let game = StablefordScoringService.createGame({
    course: context.course,
    flightCapacity: players.length,
    id: context.gameId,
    holeSet: context.holeSet,
    players,
    backendSyncState: 'synced',
    now: context.startedAt,
  }).copyWith({ gameDate: context.startedAt, completedAt: context.completedAt });

  // Records, events and pick-ups are applied in this order, each overriding what came before for
  // the same hole and player.
  for (const record of scores) {
    if (record.holeNumber === undefined) continue;
    // The strokes come from the first record that matches, which may not be this one. With 6 and
    // then 3 under the same local id, both passes set 6. A record without any id matches nothing,
    // not even itself, and is skipped.
    const gross = scores.find(
      (other) => other.holeNumber === record.holeNumber && matches(other, record),
    )?.gross;
    if (gross === undefined) continue;
    const player = recordPlayer(players, record);
    if (player === undefined) continue;
    game = StablefordScoringService.setGrossScore(game, gross, record.holeNumber, player.localPlayerId);
  }
  for (const event of context.events) {
    // Accepts the local id even for a player who has a backend id, whereas a match looks such a
    // player up by backend id alone.
    const player = players.find(
      (candidate) =>
        candidate.backendPlayerId === event.playerId || candidate.localPlayerId === event.playerId,
    );
    if (player === undefined) continue;
    game = StablefordScoringService.setGrossScore(
      game,
      event.strokes,
      event.holeNumber,
      player.localPlayerId,
    );
  }
  // A pick-up and strokes never stand together on the server: strokes posted later replace it.
  for (const record of context.pickUps) {
    const player = recordPlayer(players, record);
    if (record.holeNumber === undefined || player === undefined) continue;
    game = StablefordScoringService.pickUp(game, record.holeNumber, player.localPlayerId);
  }
  return game;
}

function recordPlayer(players: readonly Player[], record: ScoreRecord): Player | undefined {
  // The checks against undefined keep a record without "playerId" from matching a player without a
  // backend id. If several players fit, the first in the list is taken.
  return players.find(
    (candidate) =>
      (record.playerId !== undefined &&
        (candidate.backendPlayerId === record.playerId || candidate.localPlayerId === record.playerId)) ||
      (record.playerLocalId !== undefined && candidate.localPlayerId === record.playerLocalId),
  );
}

/** Whether record `other` speaks of the same player as `record`, by either of `record`'s ids. */
function matches(other: ScoreRecord, record: ScoreRecord): boolean {
  // The comparison is one-sided: a record with only local id "2" matches another whose "playerId"
  // is "2", but not the other way round. Swapping the arguments would change the result.
  if (record.playerId !== undefined && other.playerId === record.playerId) return true;
  return (
    record.playerLocalId !== undefined &&
    (other.playerId === record.playerLocalId || other.playerLocalId === record.playerLocalId)
  );
}
