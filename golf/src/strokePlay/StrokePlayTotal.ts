/** Strokes over one nine of a player's round. */
export interface StrokePlayNine {
  readonly grossStrokes: number;
  readonly netStrokes: number;
  readonly holesPlayed: number;
}

/** One player's stroke play sums over the holes he has finished. */
export interface StrokePlayTotal {
  readonly playerId: string;
  readonly playerName: string;
  readonly playingHandicap: number;
  /** Holes with a score, picked-up holes included. */
  readonly holesPlayed: number;
  /** Over the holes holed out. */
  readonly grossStrokes: number;
  readonly netStrokes: number;
  /** The par of the holes holed out, for "to par". */
  readonly parPlayed: number;
  /** Picked up on a hole: no return, so no gross or net total. */
  readonly noReturn: boolean;
  /** Holes 1 to 9 of the course; undefined on a round of the back nine only. */
  readonly front: StrokePlayNine | undefined;
  /** Holes 10 to 18 of the course; undefined on a round of the front nine only. */
  readonly back: StrokePlayNine | undefined;
}
