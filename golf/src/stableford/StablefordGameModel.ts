/*
 * Holds the whole state of one Stableford game as read-only fields. A fields object goes through
 * the constructor, which takes its own frozen copies of the two lists. A change goes through
 * copyWith, which lays the changes over the current fields and runs the constructor again, so the
 * earlier game object stays as it was.
 */
import type { Course } from '../courses/Course';
import type { MatchHoleSet } from '../courses/MatchHoleSet';
import type { Player } from '../players/Player';
import type { BackendSyncState } from '../games/BackendSyncState';
import type { GameLifecycleStatus } from '../games/GameLifecycleStatus';
import type { StablefordHoleEntry } from './StablefordHoleEntry';

export interface StablefordGameModelFields {
  readonly id: string;
  readonly gameDate: Date;
  readonly startedAt: Date;
  readonly course: Course;
  readonly holeSet: MatchHoleSet;
  readonly flightCapacity: number;
  readonly players: readonly Player[];
  readonly holes: readonly StablefordHoleEntry[];
  readonly backendSyncState: BackendSyncState;
  readonly lifecycleStatus: GameLifecycleStatus;
  readonly shareWithParticipants: boolean;
  readonly completedAt?: Date | undefined;
}

/**
 * The course and hole set are left out, so copyWith offers no way to change them. A field that is
 * absent or undefined means "keep", so a completion time can be set or replaced this way but not
 * removed.
 */
export interface StablefordGameModelChanges {
  readonly id?: string;
  readonly gameDate?: Date;
  readonly startedAt?: Date;
  readonly flightCapacity?: number;
  readonly players?: readonly Player[];
  readonly holes?: readonly StablefordHoleEntry[];
  readonly backendSyncState?: BackendSyncState;
  readonly lifecycleStatus?: GameLifecycleStatus;
  readonly shareWithParticipants?: boolean;
  readonly completedAt?: Date;
}

/** A Stableford net game of a flight of one to four players; its course and hole set are fixed for life. */
export class StablefordGameModel {
  readonly id: string;
  /** Local midnight of the day the game was created. */
  readonly gameDate: Date;
  readonly startedAt: Date;
  readonly course: Course;
  readonly holeSet: MatchHoleSet;
  /** How many players the flight may hold, 1 to 4. */
  readonly flightCapacity: number;
  /** The flight in order, with playing handicaps. */
  readonly players: readonly Player[];
  /** One entry per hole of the hole set, in course order. */
  readonly holes: readonly StablefordHoleEntry[];
  readonly backendSyncState: BackendSyncState;
  readonly lifecycleStatus: GameLifecycleStatus;
  readonly shareWithParticipants: boolean;
  readonly completedAt: Date | undefined;

  constructor(fields: StablefordGameModelFields) {
    this.id = fields.id;
    this.gameDate = fields.gameDate;
    this.startedAt = fields.startedAt;
    this.course = fields.course;
    this.holeSet = fields.holeSet;
    this.flightCapacity = fields.flightCapacity;
    // The spread comes before the freeze because Object.freeze works on the array it is given:
    // without the copy the caller's own array would be frozen. The freeze covers the list, not the
    // objects in it.
    this.players = Object.freeze([...fields.players]);
    this.holes = Object.freeze([...fields.holes]);
    this.backendSyncState = fields.backendSyncState;
    this.lifecycleStatus = fields.lifecycleStatus;
    this.shareWithParticipants = fields.shareWithParticipants;
    this.completedAt = fields.completedAt;
  }

  /**
   * Spreading this first carries over the course and hole set, which the changes cannot name. The
   * ?? keeps a passed false or 0, so shareWithParticipants can be switched off and only undefined
   * falls back to the current value. The lists are copied and frozen anew even when unchanged, but
   * their elements stay the same objects.
   */
  copyWith(changes: StablefordGameModelChanges): StablefordGameModel {
    return new StablefordGameModel({
      ...this,
      id: changes.id ?? this.id,
      gameDate: changes.gameDate ?? this.gameDate,
      startedAt: changes.startedAt ?? this.startedAt,
      flightCapacity: changes.flightCapacity ?? this.flightCapacity,
      players: changes.players ?? this.players,
      holes: changes.holes ?? this.holes,
      backendSyncState: changes.backendSyncState ?? this.backendSyncState,
      lifecycleStatus: changes.lifecycleStatus ?? this.lifecycleStatus,
      shareWithParticipants: changes.shareWithParticipants ?? this.shareWithParticipants,
      completedAt: changes.completedAt ?? this.completedAt,
    });
  }
}
