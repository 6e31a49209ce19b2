import type { Selectable } from 'kysely';
import type { GameFormat, HoleSet, VisibilityScope } from '@holvanta/protocol';
import type { GameEventsTable, GamePlayersTable, GameScoresTable, GamesTable } from '../db/schema';

export type GameRow = Selectable<GamesTable>;
export type GamePlayerRow = Selectable<GamePlayersTable>;
export type GameScoreRow = Selectable<GameScoresTable>;
export type GameEventRow = Selectable<GameEventsTable>;

/** A player as the app sends it: a registered player by id, or a guest by name and local id. */
export interface GamePlayerInput {
  readonly id: string | null;
  readonly name?: string | undefined;
  readonly localId?: string | undefined;
  readonly handicap: number;
  /** Absent from older apps, null when the game has none. */
  readonly handicapSnapshot?: HandicapSnapshotInput | null | undefined;
}

/** The handicap figures a participant's game started with, as the app sends and the server serves them. */
export interface HandicapSnapshotInput {
  readonly index: number;
  readonly courseRating: number | null;
  readonly slopeRating: number | null;
  readonly allowance: number;
  readonly courseHandicap: number;
  readonly playingHandicap: number;
}

export interface GameCreation {
  readonly format: GameFormat;
  readonly courseId: string;
  /** The catalogue version of the course the phone holds, when it says. */
  readonly courseVersion?: number | undefined;
  readonly startTimeUtc: string;
  readonly visibilityScope: VisibilityScope;
  readonly holeSet: HoleSet;
  readonly players: readonly GamePlayerInput[];
  /** The competition the game is a flight of, checked against it before. */
  readonly competitionCode?: string | undefined;
}

export interface HoleResultInput {
  readonly playerId: string;
  readonly strokes: number;
}

/** A participant with what its registered player chose to share. */
export interface ParticipantView extends GamePlayerRow {
  readonly phone: string | null;
}

export interface GameView {
  readonly game: GameRow;
  readonly ownerName: string;
  readonly players: readonly ParticipantView[];
}
