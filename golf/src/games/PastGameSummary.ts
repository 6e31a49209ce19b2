/** What the match status line of a finished match is written from. */
export interface PastMatchStatus {
  readonly scoreForA: number;
  readonly holesRemaining: number;
  readonly leaderName: string | undefined;
  readonly lead: number;
  readonly isDecided: boolean;
  readonly inSuddenDeath: boolean;
  /** Absent in summaries stored by older versions, whose status line stays as it was. */
  readonly holesPlayed?: number | undefined;
}

export interface PastMatchResult {
  readonly format: 'matchPlay';
  readonly status: PastMatchStatus;
  /** A's score over the holes that count. */
  readonly finalScoreForA: number;
}

interface PastStablefordLeader {
  readonly playerName: string;
  readonly grossStrokes: number;
  readonly netStrokes: number;
  readonly netPoints: number;
  readonly grossPoints: number;
}

export interface PastStablefordResult {
  readonly format: 'stablefordNet';
  /** The first of the ranked totals; absent while nobody has a total. */
  readonly leader: PastStablefordLeader | undefined;
}

interface PastStrokePlayLeader {
  readonly playerName: string;
  readonly grossStrokes: number;
  readonly netStrokes: number;
  /** The par of the holes the totals are over. */
  readonly parPlayed: number;
  readonly noReturn: boolean;
}

export interface PastStrokePlayResult {
  readonly format: 'strokePlay';
  /** The first of the ranked totals; absent while the flight is empty. */
  readonly leader: PastStrokePlayLeader | undefined;
}

/**
 * A finished game as the past games list shows it, stored beside the full record: the start and the
 * list read these few hundred bytes a game, and the full record is read when the game is opened.
 */
export interface PastGameSummary {
  readonly id: string;
  /** The match date or the Stableford game date. */
  readonly date: Date;
  readonly startedAt: Date;
  readonly completedAt: Date | undefined;
  readonly courseName: string;
  /** The players in their order: A and B, or the flight. */
  readonly names: readonly string[];
  readonly result: PastMatchResult | PastStablefordResult | PastStrokePlayResult;
}
