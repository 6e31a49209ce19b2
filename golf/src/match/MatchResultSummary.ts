export interface MatchResultSummaryFields {
  readonly scoreForA: number;
  readonly holesRemaining: number;
  readonly leaderName?: string | undefined;
  readonly lead: number;
  readonly isDecided: boolean;
  readonly inSuddenDeath: boolean;
  readonly needsSuddenDeathHole: boolean;
  readonly holesPlayed: number;
}

/** The state of a match at one moment; derived from the match, never stored. */
export class MatchResultSummary {
  /** A's score after the last played hole. */
  readonly scoreForA: number;
  /** Regulation holes still to play; 0 once they are all played. */
  readonly holesRemaining: number;
  /** Absent when all square. */
  readonly leaderName: string | undefined;
  readonly lead: number;
  readonly isDecided: boolean;
  /** All regulation holes are played and the match is in, or must go to, sudden death. */
  readonly inSuddenDeath: boolean;
  /** All square after the regulation holes with no sudden-death hole waiting: one must be added. */
  readonly needsSuddenDeathHole: boolean;
  /** Holes played that count (sudden death included): the deciding hole's place once decided. */
  readonly holesPlayed: number;

  constructor(fields: MatchResultSummaryFields) {
    this.scoreForA = fields.scoreForA;
    this.holesRemaining = fields.holesRemaining;
    this.leaderName = fields.leaderName;
    this.lead = fields.lead;
    this.isDecided = fields.isDecided;
    this.inSuddenDeath = fields.inSuddenDeath;
    this.needsSuddenDeathHole = fields.needsSuddenDeathHole;
    this.holesPlayed = fields.holesPlayed;
  }

  get canCelebrate(): boolean {
    return this.isDecided && this.leaderName !== undefined;
  }
}
