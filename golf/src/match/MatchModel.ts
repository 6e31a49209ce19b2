/*
 * Holds the whole state of one match as an immutable value: the players, the course, the holes
 * with their results, and the score and sync state. A change goes through `copyWith`, which merges
 * the given fields with the current ones and runs the constructor again, so earlier instances stay
 * as they were. The model computes nothing itself: whoever replaces `holes` has to pass the
 * matching `finalScoreForA` in the same call.
 */
import type { Course } from '../courses/Course';
import type { MatchHoleSet } from '../courses/MatchHoleSet';
import type { Player } from '../players/Player';
import type { BackendSyncState } from '../games/BackendSyncState';
import type { GameLifecycleStatus } from '../games/GameLifecycleStatus';
import type { MatchHole } from './MatchHole';

export interface MatchModelFields {
  readonly id: string;
  readonly label: string;
  readonly matchDate: Date;
  readonly course: Course;
  readonly holeSet: MatchHoleSet;
  readonly playerA: Player;
  readonly playerB: Player;
  readonly startedAt: Date;
  readonly completedAt?: Date | undefined;
  readonly holes: readonly MatchHole[];
  readonly finalScoreForA: number;
  readonly backendSyncState: BackendSyncState;
  readonly lifecycleStatus: GameLifecycleStatus;
  readonly shareWithParticipants: boolean;
}

/**
 * Leaves out the id, the day, the course and the hole set, so `copyWith` cannot alter them; a
 * match with another course has to be constructed anew.
 */
export interface MatchModelChanges {
  readonly label?: string;
  readonly playerA?: Player;
  readonly playerB?: Player;
  readonly startedAt?: Date;
  readonly completedAt?: Date;
  readonly holes?: readonly MatchHole[];
  readonly finalScoreForA?: number;
  readonly backendSyncState?: BackendSyncState;
  readonly lifecycleStatus?: GameLifecycleStatus;
  readonly shareWithParticipants?: boolean;
}

/** A match-play game between A and B; its id, day, course and hole set are fixed for life. */
export class MatchModel {
  readonly id: string;
  /** "A vs B"; empty for a draft whose players are not both chosen. */
  readonly label: string;
  /** Local midnight of the day played. */
  readonly matchDate: Date;
  readonly course: Course;
  readonly holeSet: MatchHoleSet;
  readonly playerA: Player;
  readonly playerB: Player;
  readonly startedAt: Date;
  readonly completedAt: Date | undefined;
  /** Regulation holes in course order, then the sudden-death holes in the order they were added. */
  readonly holes: readonly MatchHole[];
  /** A's running score after the last entry of `holes`. */
  readonly finalScoreForA: number;
  readonly backendSyncState: BackendSyncState;
  readonly lifecycleStatus: GameLifecycleStatus;
  readonly shareWithParticipants: boolean;

  constructor(fields: MatchModelFields) {
    this.id = fields.id;
    this.label = fields.label;
    this.matchDate = fields.matchDate;
    this.course = fields.course;
    this.holeSet = fields.holeSet;
    this.playerA = fields.playerA;
    this.playerB = fields.playerB;
    this.startedAt = fields.startedAt;
    this.completedAt = fields.completedAt;
    // Copied before freezing, so the caller's array stays usable and later changes to it don't
    // reach the match. The freeze covers the list only, not the holes in it.
    this.holes = Object.freeze([...fields.holes]);
    this.finalScoreForA = fields.finalScoreForA;
    this.backendSyncState = fields.backendSyncState;
    this.lifecycleStatus = fields.lifecycleStatus;
    this.shareWithParticipants = fields.shareWithParticipants;
  }

  /**
   * A field that is absent or undefined keeps its current value, so a `completedAt` once set can't
   * be cleared this way. Because `??` is used and not `||`, an empty label and a score of 0 do
   * replace the old values.
   */
  copyWith(changes: MatchModelChanges): MatchModel {
    return new MatchModel({
      ...this,
      label: changes.label ?? this.label,
      playerA: changes.playerA ?? this.playerA,
      playerB: changes.playerB ?? this.playerB,
      startedAt: changes.startedAt ?? this.startedAt,
      completedAt: changes.completedAt ?? this.completedAt,
      holes: changes.holes ?? this.holes,
      finalScoreForA: changes.finalScoreForA ?? this.finalScoreForA,
      backendSyncState: changes.backendSyncState ?? this.backendSyncState,
      lifecycleStatus: changes.lifecycleStatus ?? this.lifecycleStatus,
      shareWithParticipants: changes.shareWithParticipants ?? this.shareWithParticipants,
    });
  }
}
