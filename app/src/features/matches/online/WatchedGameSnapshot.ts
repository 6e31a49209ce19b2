import type { GameFormat, GameOfFormat, MatchModel, StablefordGameModel } from '@holvanta/golf';
import { recordOfFormat } from '@holvanta/golf';
import type { WatchedGameEvent } from './WatchedGameEvent';

/** The rebuilt game: its record, as its format keeps it. */
export type WatchedGame = GameOfFormat;

export interface WatchedGameSnapshotFields {
  readonly game: WatchedGame;
  readonly lastEventId: number;
  readonly message?: string | undefined;
}

/** The state of a watched game, rebuilt from one backend answer. */
export class WatchedGameSnapshot {
  readonly game: WatchedGame;
  /** The event id up to which the snapshot is current; 0 without events. */
  readonly lastEventId: number;
  /** Free text the backend sent with the game. */
  readonly message: string | undefined;

  constructor(fields: WatchedGameSnapshotFields) {
    this.game = fields.game;
    this.lastEventId = fields.lastEventId;
    this.message = fields.message;
  }

  get format(): GameFormat {
    return this.game.format;
  }

  /** The record when the game is a match (tests read the rebuilt game through it). */
  get match(): MatchModel | undefined {
    return recordOfFormat(this.game, 'matchPlay');
  }

  /** The record when the game is a Stableford game (tests read the rebuilt game through it). */
  get stableford(): StablefordGameModel | undefined {
    return recordOfFormat(this.game, 'stablefordNet');
  }
}

export interface WatchedGameResponseFields {
  readonly snapshot: WatchedGameSnapshot;
  readonly events: readonly WatchedGameEvent[];
}

/** The result of one load: the snapshot and that answer's events, ascending by id. */
export class WatchedGameResponse {
  readonly snapshot: WatchedGameSnapshot;
  readonly events: readonly WatchedGameEvent[];

  constructor(fields: WatchedGameResponseFields) {
    this.snapshot = fields.snapshot;
    this.events = Object.freeze([...fields.events]);
  }
}
