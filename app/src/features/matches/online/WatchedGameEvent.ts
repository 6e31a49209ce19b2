export interface WatchedGameEventFields {
  readonly id: number;
  readonly holeNumber: number;
  readonly playerId: string;
  readonly strokes: number;
}

/** One hole result as the backend recorded it; events are ordered by id. */
export class WatchedGameEvent {
  readonly id: number;
  readonly holeNumber: number;
  /** The backend player id, or the game-local player id. */
  readonly playerId: string;
  /** Gross strokes entered. */
  readonly strokes: number;

  constructor(fields: WatchedGameEventFields) {
    this.id = fields.id;
    this.holeNumber = fields.holeNumber;
    this.playerId = fields.playerId;
    this.strokes = fields.strokes;
  }
}
