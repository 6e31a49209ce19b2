import type { GameFormat, MatchModel, StablefordGameModel } from '@holvanta/golf';
import type { WatchedGameEvent } from './WatchedGameEvent';

/** The rebuilt game: exactly one of the two records, as the format says. */
type WatchedGame =
  | { readonly format: 'matchPlay'; readonly match: MatchModel }
  | { readonly format: 'stablefordNet'; readonly stableford: StablefordGameModel };

export interface WatchedGameSnapshotFields {
  readonly game: WatchedGame;
  readonly lastEventId: number;
  readonly message?: string | undefined;
}

/** The state of a watched game, rebuilt from one backend answer. */
export class WatchedGameSnapshot {
  readonly match: MatchModel | undefined;
  readonly stableford: StablefordGameModel | undefined;
  readonly format: GameFormat;
  /** The event id up to which the snapshot is current; 0 without events. */
  readonly lastEventId: number;
  /** Free text the backend sent with the game. */
  readonly message: string | undefined;

  constructor(fields: WatchedGameSnapshotFields) {
    const { game } = fields;
    this.format = game.format;
    this.match = game.format === 'matchPlay' ? game.match : undefined;
    this.stableford = game.format === 'stablefordNet' ? game.stableford : undefined;
    this.lastEventId = fields.lastEventId;
    this.message = fields.message;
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
