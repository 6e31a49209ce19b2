import type { Selectable } from 'kysely';
import type { GameEventsTable, GamePlayersTable, GameScoresTable, GamesTable } from '../db/schema';

export const GAME_FORMATS = ['matchPlay', 'stablefordNet'] as const;
export type GameFormat = (typeof GAME_FORMATS)[number];

export const HOLE_SETS = ['full18', 'front9', 'back9'] as const;
export type HoleSet = (typeof HOLE_SETS)[number];

export const VISIBILITY_SCOPES = ['groups', 'private'] as const;
export type VisibilityScope = (typeof VISIBILITY_SCOPES)[number];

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
}

export interface GameCreation {
  readonly format: GameFormat;
  readonly courseId: string;
  readonly startTimeUtc: string;
  readonly visibilityScope: VisibilityScope;
  readonly holeSet: HoleSet;
  readonly players: readonly GamePlayerInput[];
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

/** The players a format allows, as the app builds games. */
export const PLAYER_COUNTS: Record<GameFormat, { min: number; max: number }> = {
  matchPlay: { min: 2, max: 2 },
  stablefordNet: { min: 1, max: 4 },
};
