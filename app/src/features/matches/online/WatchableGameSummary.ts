import type { MatchHoleSet, GameFormat } from '@holvanta/golf';

export interface WatchableGameSummaryFields {
  readonly gameId: string;
  readonly format: GameFormat;
  readonly courseName: string;
  readonly teeName?: string | undefined;
  readonly startedAt?: Date | undefined;
  readonly playerNames: readonly string[];
  readonly holeSet: MatchHoleSet;
  readonly masterPlayerName?: string | undefined;
  readonly playerCount?: number | undefined;
  readonly status?: string | undefined;
  readonly completedAt?: Date | undefined;
}

const COMPLETED_STATUSES: ReadonlySet<string> = new Set(['completed', 'finished', 'closed', 'timeout']);

/** One game the backend offers the current player to watch. */
export class WatchableGameSummary {
  /** The backend's game id; never empty. */
  readonly gameId: string;
  readonly format: GameFormat;
  /** The course name, or the game id when the backend sent none. */
  readonly courseName: string;
  readonly teeName: string | undefined;
  /** The start as the backend sent it (UTC). */
  readonly startedAt: Date | undefined;
  readonly playerNames: readonly string[];
  readonly holeSet: MatchHoleSet;
  /** The player who owns the game on the backend. */
  readonly masterPlayerName: string | undefined;
  /** The number of participants as reported. */
  readonly playerCount: number | undefined;
  /** The backend's status word, trimmed, case as sent. */
  readonly status: string | undefined;
  readonly completedAt: Date | undefined;

  constructor(fields: WatchableGameSummaryFields) {
    this.gameId = fields.gameId;
    this.format = fields.format;
    this.courseName = fields.courseName;
    this.teeName = fields.teeName;
    this.startedAt = fields.startedAt;
    this.playerNames = Object.freeze([...fields.playerNames]);
    this.holeSet = fields.holeSet;
    this.masterPlayerName = fields.masterPlayerName;
    this.playerCount = fields.playerCount;
    this.status = fields.status;
    this.completedAt = fields.completedAt;
  }

  get isCompleted(): boolean {
    return this.completedAt !== undefined || COMPLETED_STATUSES.has(this.status?.trim().toLowerCase() ?? '');
  }
}
