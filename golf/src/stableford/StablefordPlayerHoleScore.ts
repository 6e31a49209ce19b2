export interface StablefordPlayerHoleScoreFields {
  readonly playerId: string;
  readonly receivedStrokes: number;
  readonly grossStrokes: number;
  readonly netStrokes: number;
  readonly netPoints: number;
  readonly grossPoints: number;
  readonly isConfirmed: boolean;
  readonly isPickedUp?: boolean;
}

/**
 * One player's score on one hole; until it is confirmed its values are defaults that count nowhere.
 * A picked-up score is confirmed (the hole is played) with no strokes and no points.
 */
export class StablefordPlayerHoleScore {
  /** The player's `localPlayerId`. */
  readonly playerId: string;
  /** Fixed when the score is created. */
  readonly receivedStrokes: number;
  readonly grossStrokes: number;
  readonly netStrokes: number;
  readonly netPoints: number;
  readonly grossPoints: number;
  readonly isConfirmed: boolean;
  /** The player picked up: shown as "P", gross strokes empty, 0 points. */
  readonly isPickedUp: boolean;

  constructor(fields: StablefordPlayerHoleScoreFields) {
    this.playerId = fields.playerId;
    this.receivedStrokes = fields.receivedStrokes;
    this.grossStrokes = fields.grossStrokes;
    this.netStrokes = fields.netStrokes;
    this.netPoints = fields.netPoints;
    this.grossPoints = fields.grossPoints;
    this.isConfirmed = fields.isConfirmed;
    this.isPickedUp = fields.isConfirmed && (fields.isPickedUp ?? false);
  }
}
