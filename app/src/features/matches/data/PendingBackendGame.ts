import {
  HANDICAPS,
  type HandicapSnapshot,
  type MatchHoleSet,
  type Player,
  type BackendSyncState,
  type GameFormat,
} from '@holvanta/golf';

export interface PendingBackendGamePlayerFields {
  readonly localId: string;
  readonly name: string;
  readonly handicap: number;
  readonly phone?: string | undefined;
  readonly backendPlayerId?: string | undefined;
  readonly handicapSnapshot?: HandicapSnapshot | undefined;
}

/** A player of a queued upload, as the backend is told about him. */
export class PendingBackendGamePlayer {
  /** The player's `localPlayerId`. */
  readonly localId: string;
  readonly name: string;
  /** Whole-stroke handicap. */
  readonly handicap: number;
  readonly phone: string | undefined;
  readonly backendPlayerId: string | undefined;
  /** The figures the game started with; absent for games of older versions. */
  readonly handicapSnapshot: HandicapSnapshot | undefined;

  constructor(fields: PendingBackendGamePlayerFields) {
    this.localId = fields.localId;
    this.name = fields.name;
    this.handicap = fields.handicap;
    this.phone = fields.phone;
    this.backendPlayerId = fields.backendPlayerId;
    this.handicapSnapshot = fields.handicapSnapshot;
  }

  static fromPlayer(player: Player): PendingBackendGamePlayer {
    return new PendingBackendGamePlayer({
      localId: player.localPlayerId,
      name: player.name,
      // A playing handicap may be a plus one or above 54; the backend's whole handicap stays in its range.
      handicap: Math.min(HANDICAPS.max, Math.max(HANDICAPS.min, player.handicap)),
      phone: player.phone,
      backendPlayerId: player.backendPlayerId,
      handicapSnapshot: player.handicapSnapshot,
    });
  }
}

/** One score of a waiting hole post: the backend player id and the strokes sent. */
interface PendingHoleStrokes {
  readonly playerId: string;
  readonly strokes: number;
}

/** A hole post of a finished game that waits for the backend, as it will be sent. */
export interface PendingHoleResult {
  /** The course hole's number. */
  readonly hole: number;
  readonly results: readonly PendingHoleStrokes[];
  /** Backend player ids whose score on the hole the post takes back. */
  readonly withdrawn: readonly string[];
  /** Those of `withdrawn` who picked up on the hole; none when absent (posts queued before). */
  readonly pickedUp?: readonly string[];
}

export interface PendingBackendGameFields {
  readonly gameId: string;
  readonly courseId: string;
  readonly format: GameFormat;
  readonly holeSet: MatchHoleSet;
  readonly shareWithParticipants: boolean;
  readonly startTimeUtc: Date;
  readonly players: readonly PendingBackendGamePlayer[];
  readonly backendSyncState: BackendSyncState;
  readonly retryCount: number;
  /** Whether the create or players update still has to be sent; true unless given. */
  readonly uploadGame?: boolean;
  /** Hole posts of a finished game, sent after the upload, in order; none unless given. */
  readonly holeResults?: readonly PendingHoleResult[];
  /** Whether the game's completion waits, sent after every hole post; false unless given. */
  readonly completeGame?: boolean;
  /** The competition the game is a flight of, named on its creation; none unless given. */
  readonly competitionCode?: string | undefined;
}

export interface PendingBackendGameChanges {
  readonly players?: readonly PendingBackendGamePlayer[];
  readonly retryCount?: number;
  readonly uploadGame?: boolean;
  readonly holeResults?: readonly PendingHoleResult[];
  readonly completeGame?: boolean;
  readonly competitionCode?: string | undefined;
}

/**
 * A game whose upload could not reach the backend, kept to be sent again later: its create or
 * players update, and for a game finished meanwhile its last hole posts and its completion.
 */
export class PendingBackendGame {
  /** The id of the match or Stableford game on the device. */
  readonly gameId: string;
  readonly courseId: string;
  readonly format: GameFormat;
  readonly holeSet: MatchHoleSet;
  readonly shareWithParticipants: boolean;
  readonly startTimeUtc: Date;
  /** In game order. */
  readonly players: readonly PendingBackendGamePlayer[];
  /** The sync state the game had when it was queued. */
  readonly backendSyncState: BackendSyncState;
  /** How many retries have failed so far. */
  readonly retryCount: number;
  readonly uploadGame: boolean;
  readonly holeResults: readonly PendingHoleResult[];
  readonly completeGame: boolean;
  readonly competitionCode: string | undefined;

  constructor(fields: PendingBackendGameFields) {
    this.gameId = fields.gameId;
    this.courseId = fields.courseId;
    this.format = fields.format;
    this.holeSet = fields.holeSet;
    this.shareWithParticipants = fields.shareWithParticipants;
    this.startTimeUtc = fields.startTimeUtc;
    this.players = Object.freeze([...fields.players]);
    this.backendSyncState = fields.backendSyncState;
    this.retryCount = fields.retryCount;
    this.uploadGame = fields.uploadGame ?? true;
    this.holeResults = Object.freeze([...(fields.holeResults ?? [])]);
    this.completeGame = fields.completeGame ?? false;
    this.competitionCode = fields.competitionCode;
  }

  copyWith(changes: PendingBackendGameChanges): PendingBackendGame {
    return new PendingBackendGame({
      ...this,
      players: changes.players ?? this.players,
      retryCount: changes.retryCount ?? this.retryCount,
      uploadGame: changes.uploadGame ?? this.uploadGame,
      holeResults: changes.holeResults ?? this.holeResults,
      completeGame: changes.completeGame ?? this.completeGame,
      competitionCode: changes.competitionCode ?? this.competitionCode,
    });
  }
}
