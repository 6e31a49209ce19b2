import type { Course } from '../courses/Course';
import type { MatchHoleSet } from '../courses/MatchHoleSet';
import type { BackendSyncState } from '../games/BackendSyncState';
import type { GameConfig } from '../games/GameConfig';
import type { GameFormat } from '../games/GameFormat';
import type { GameLifecycleStatus } from '../games/GameLifecycleStatus';
import type { PastGameSummary } from '../games/PastGameSummary';
import type { MatchModel } from '../match/MatchModel';
import type { Player } from '../players/Player';
import type { StablefordGameModel } from '../stableford/StablefordGameModel';

/** The game record of each format; a new format adds its record here and its rules below. */
export interface FormatRecords {
  readonly matchPlay: MatchModel;
  readonly stablefordNet: StablefordGameModel;
  /** Stroke play keeps its flight's gross strokes in the same record as Stableford. */
  readonly strokePlay: StablefordGameModel;
}

export type FormatRecord<F extends GameFormat = GameFormat> = FormatRecords[F];

/** A game record together with its format, so that code over every format can look its rules up. */
export type GameOfFormat<F extends GameFormat = GameFormat> = {
  readonly [K in F]: { readonly format: K; readonly game: FormatRecords[K] };
}[F];

/** The result a past game's summary keeps, of a format. */
export type PastResultOf<F extends GameFormat = GameFormat> = Extract<
  PastGameSummary['result'],
  { readonly format: F }
>;

/** What the game records of every format have in common. */
interface FormatGameRecord {
  readonly id: string;
  readonly course: Course;
  readonly holeSet: MatchHoleSet;
  readonly startedAt: Date;
  readonly completedAt: Date | undefined;
  readonly shareWithParticipants: boolean;
  readonly backendSyncState: BackendSyncState;
  readonly lifecycleStatus: GameLifecycleStatus;
}

/** The pure rules in which the formats differ. */
export interface GolfFormatRules<G extends FormatGameRecord> {
  /** Percent of the course handicap played off on a rated tee, unless the game sets another. */
  readonly defaultAllowance: number;
  /** The seats of the flight for a chosen capacity (match play always seats two). */
  flightCapacity(chosen: number): number;
  /** Whether a draft with this many players, of this capacity, can start. */
  draftComplete(playerCount: number, capacity: number): boolean;
  /** Intact enough to be resumed after a restart. */
  isResumable(game: G): boolean;
  /** The game a configuration starts, begun at `now`. */
  newGame(config: GameConfig, now: Date): G;
  /** The players in their order: A and B, or the flight. */
  players(game: G): readonly Player[];
  /** The day the game is listed under. */
  gameDate(game: G): Date;
  summarize(game: G): PastGameSummary;
}

/** The game in `game` when it is of `format`. */
export function recordOfFormat<F extends GameFormat>(
  game: GameOfFormat | undefined,
  format: F,
): FormatRecords[F] | undefined {
  return game?.format === format ? (game.game as FormatRecords[F]) : undefined;
}

/** Pairs a record with its format. */
export function gameOfFormat<F extends GameFormat>(format: F, game: FormatRecords[F]): GameOfFormat {
  return { format, game } as GameOfFormat;
}

/** The result of a past game's summary when it is of `format`. */
export function pastResultOfFormat<F extends GameFormat>(
  result: PastGameSummary['result'],
  format: F,
): PastResultOf<F> | undefined {
  return result.format === format ? (result as PastResultOf<F>) : undefined;
}
