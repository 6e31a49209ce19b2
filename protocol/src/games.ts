import { Type } from '@sinclair/typebox';
import type { TLiteral, TUnion } from '@sinclair/typebox';
import { CourseHole, CourseIdText, GameCourseRatedMembers } from './courses';
import { COURSE_RATINGS, HANDICAP_INDEXES, NINE_HOLE_COURSE_RATINGS, SLOPE_RATINGS } from '@holvanta/golf';
import { CompetitionCodeText, Nullable, PlayerKeyText } from './common';
import {
  GAME_FORMATS,
  GAME_STATUSES,
  HANDICAPS,
  HOLE_NUMBERS,
  HOLE_SETS,
  STROKES,
  VISIBILITY_SCOPES,
} from './enumerations';
import { Text, UtcDateTimeText } from './text';

export const literals = <T extends string>(values: readonly T[]): TUnion<TLiteral<T>[]> =>
  Type.Union(values.map((value) => Type.Literal(value)));

export const GameFormatName = literals(GAME_FORMATS);
export const HoleSetName = literals(HOLE_SETS);
export const VisibilityScopeName = literals(VISIBILITY_SCOPES);
export const GameStatusName = literals(GAME_STATUSES);

/** The device's game id: a UUID in practice; any short id of safe characters is taken. */
export const GameIdText = Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9._-]+$' });
const PlayerIdText = Text({ minLength: 1, maxLength: 64 });

export const GameQuery = Type.Object({ gameId: GameIdText, playerKey: Type.Optional(PlayerKeyText) });

export const AfterIdQuery = Type.Object({
  gameId: GameIdText,
  playerKey: Type.Optional(PlayerKeyText),
  afterId: Type.Integer({ minimum: 0 }),
  /** The game's "version" the watcher holds: when nothing changed since, the answer leaves the game out. */
  knownVersion: Type.Optional(Type.Integer({ minimum: 0 })),
});

/** Course and playing handicaps lie well within this, whatever the tee. */
const HANDICAP_FIGURE = { minimum: -128, maximum: 128 } as const;

/**
 * The handicap figures a player's game started with: the index (negative for plus), the ratings used
 * (null on a tee without ratings), the allowance in percent and the course and playing handicaps.
 */
export const HandicapSnapshot = Type.Object({
  index: Type.Number({ minimum: HANDICAP_INDEXES.min, maximum: HANDICAP_INDEXES.max }),
  courseRating: Nullable(Type.Number({ minimum: NINE_HOLE_COURSE_RATINGS.min, maximum: COURSE_RATINGS.max })),
  slopeRating: Nullable(Type.Integer({ minimum: SLOPE_RATINGS.min, maximum: SLOPE_RATINGS.max })),
  allowance: Type.Integer({ minimum: 0, maximum: 100 }),
  courseHandicap: Type.Integer(HANDICAP_FIGURE),
  playingHandicap: Type.Integer(HANDICAP_FIGURE),
});

/** A player as the app sends it: a registered player by id, or a guest by name and local id. */
export const GamePlayerInput = Type.Object({
  id: Nullable(PlayerIdText),
  name: Type.Optional(Text({ maxLength: 100 })),
  localId: Type.Optional(Nullable(Text({ maxLength: 64 }))),
  handicap: Type.Integer({ minimum: HANDICAPS.min, maximum: HANDICAPS.max }),
  /** Absent from older apps: their games have none. */
  handicapSnapshot: Type.Optional(Nullable(HandicapSnapshot)),
});

/**
 * One body for both uses of POST /games: with "format" it creates the game, with only
 * "players" it replaces the players of a game already there.
 */
export const GameBody = Type.Object({
  format: Type.Optional(GameFormatName),
  courseId: Type.Optional(CourseIdText),
  /** The catalogue version of the course the phone holds; absent: the newest. */
  courseVersion: Type.Optional(Type.Integer({ minimum: 1 })),
  startTimeUtc: Type.Optional(UtcDateTimeText),
  visibilityScope: Type.Optional(VisibilityScopeName),
  holeSet: Type.Optional(HoleSetName),
  players: Type.Array(GamePlayerInput, { minItems: 1, maxItems: 4 }),
  /** On creation: the game is a flight of this competition, on its course, format and hole set. */
  competitionCode: Type.Optional(CompetitionCodeText),
});

/**
 * The strokes of a hole by course hole number, per participant. `withdrawn` names the participants
 * whose score on the hole was cleared on the phone: the hole reads as not played for them again.
 * Together the two lists name at least one participant, each at most once. `pickedUp` names those
 * of `withdrawn` who picked up: the hole counts as played without strokes for them. A server that
 * does not know it just withdraws them, as phones sent pick-ups before.
 */
export const HoleResultBody = Type.Object({
  hole: Type.Integer({ minimum: HOLE_NUMBERS.min, maximum: HOLE_NUMBERS.max }),
  results: Type.Array(
    Type.Object({
      playerId: PlayerIdText,
      strokes: Type.Integer({ minimum: STROKES.min, maximum: STROKES.max }),
    }),
    { maxItems: 4 },
  ),
  withdrawn: Type.Optional(Type.Array(PlayerIdText, { maxItems: 4 })),
  pickedUp: Type.Optional(Type.Array(PlayerIdText, { maxItems: 4 })),
});

export const CompleteBody = Type.Object({});

export const GamePlayer = Type.Object({
  /** The participant id results are posted under: the player's own id, or a guest's. */
  id: Type.String(),
  playerId: Nullable(Type.String()),
  clientLocalId: Nullable(Type.String()),
  name: Type.String(),
  handicap: Type.Integer(),
  handicapAtStart: Type.Integer(),
  /** Only when the registered player shares it. */
  phone: Nullable(Type.String()),
  isGuest: Type.Boolean(),
  /** Null for games whose app sent none; absent in answers of older servers. */
  handicapSnapshot: Type.Optional(Nullable(HandicapSnapshot)),
});

/** The course of a game; one the server does not know is named by its id only. */
export const GameCourse = Type.Object({
  id: Type.String(),
  name: Nullable(Type.String()),
  countryCode: Nullable(Type.String()),
  teeName: Nullable(Type.String()),
  ...GameCourseRatedMembers,
  /** The catalogue version the game is played on; null when the server does not know the course. */
  version: Type.Optional(Nullable(Type.Integer())),
});

export const GameCourseWithHoles = Type.Object({
  id: Type.String(),
  name: Nullable(Type.String()),
  countryCode: Nullable(Type.String()),
  teeName: Nullable(Type.String()),
  holes: Type.Array(CourseHole),
  ...GameCourseRatedMembers,
  version: Type.Optional(Nullable(Type.Integer())),
});

const summaryMembers = {
  id: Type.String(),
  gameId: Type.String(),
  format: GameFormatName,
  holeSet: HoleSetName,
  visibilityScope: VisibilityScopeName,
  status: GameStatusName,
  startTimeUtc: Type.String(),
  createdAt: Type.String(),
  completedAt: Nullable(Type.String()),
  ownerId: Type.String(),
  masterPlayerName: Type.String(),
  playerCount: Type.Integer(),
  courseName: Nullable(Type.String()),
  teeName: Nullable(Type.String()),
  players: Type.Array(GamePlayer),
  lastEventId: Type.Integer(),
};

export const GameSummary = Type.Object({ ...summaryMembers, course: GameCourse });

export const GameScore = Type.Object({
  holeNumber: Type.Integer(),
  playerId: Type.String(),
  grossStrokes: Type.Integer(),
});

/** A hole a player picked up on: played, without strokes. */
export const GamePickUp = Type.Object({ holeNumber: Type.Integer(), playerId: Type.String() });

/** The game as a watcher loads it: the course with its holes and the current scores. */
export const GameSnapshot = Type.Object({
  ...summaryMembers,
  /** Raised by every change of the game: its results, its players, its completion. */
  version: Type.Integer(),
  course: GameCourseWithHoles,
  scores: Type.Array(GameScore),
  /** Absent in answers of older servers, which kept no pick-ups. */
  pickUps: Type.Optional(Type.Array(GamePickUp)),
});

export const GameEvent = Type.Object({
  id: Type.Integer(),
  holeNumber: Type.Integer(),
  playerId: Type.String(),
  strokes: Type.Integer(),
  createdAt: Type.String(),
});

export const WatchAnswer = Type.Object({
  game: GameSnapshot,
  events: Type.Array(GameEvent),
  lastEventId: Type.Integer(),
});

/** A poll naming the version it holds, when that is still the game's and no event came since. */
export const WatchUnchangedAnswer = Type.Object({
  unchanged: Type.Literal(true),
  version: Type.Integer(),
  events: Type.Array(GameEvent, { maxItems: 0 }),
  lastEventId: Type.Integer(),
});

export const PollAnswer = Type.Union([WatchAnswer, WatchUnchangedAnswer]);

export const SavedGameAnswer = Type.Object({
  message: Type.String(),
  gameId: Type.String(),
  game: GameSummary,
  players: Type.Array(GamePlayer),
});

export const HoleResultAnswer = Type.Object({ message: Type.String(), lastEventId: Type.Integer() });

export const ActiveGamesAnswer = Type.Object({ games: Type.Array(GameSummary) });
