/**
 * Carries one player's summed points, strokes and hole count as read-only values; the constructor
 * copies them field by field and neither computes nor checks anything.
 */
export interface StablefordPlayerTotalFields {
  readonly playerId: string;
  readonly playerName: string;
  readonly netPoints: number;
  readonly grossPoints: number;
  readonly holesPlayed: number;
  readonly grossStrokes: number;
  readonly netStrokes: number;
}

/** One player's sums over his confirmed holes. */
export class StablefordPlayerTotal {
  readonly playerId: string;
  readonly playerName: string;
  readonly netPoints: number;
  readonly grossPoints: number;
  /** Confirmed holes. */
  readonly holesPlayed: number;
  /**
   * A picked-up hole adds 0 here yet counts in holesPlayed, so strokes divided by holes is no
   * average once a player has picked up.
   */
  readonly grossStrokes: number;
  readonly netStrokes: number;

  constructor(fields: StablefordPlayerTotalFields) {
    this.playerId = fields.playerId;
    this.playerName = fields.playerName;
    this.netPoints = fields.netPoints;
    this.grossPoints = fields.grossPoints;
    this.holesPlayed = fields.holesPlayed;
    this.grossStrokes = fields.grossStrokes;
    this.netStrokes = fields.netStrokes;
  }
}
