/*
 * Holds the setup of one game as a value that is replaced, not edited. The constructor takes the
 * fields as given, apart from copying and freezing the player list, and copyWith builds a new
 * config through that same constructor. No combination of fields is checked here, so whoever
 * creates a config must pass a player list and capacity that fit the format.
 */
import type { Course } from '../courses/Course';
import type { MatchHoleSet } from '../courses/MatchHoleSet';
import type { Player } from '../players/Player';
import type { BackendSyncState } from './BackendSyncState';
import type { GameFormat } from './GameFormat';
import type { GameLifecycleStatus } from './GameLifecycleStatus';

export interface GameConfigFields {
  readonly format: GameFormat;
  readonly course: Course;
  readonly holeSet: MatchHoleSet;
  readonly players: readonly Player[];
  readonly flightCapacity: number;
  readonly gameId: string;
  readonly backendSyncState: BackendSyncState;
  readonly lifecycleStatus: GameLifecycleStatus;
  readonly shareWithParticipants: boolean;
}

/**
 * A field left out or undefined keeps its current value. The other fields stay fixed for the life
 * of a game's config.
 */
export interface GameConfigChanges {
  readonly backendSyncState?: BackendSyncState;
  readonly players?: readonly Player[];
  readonly shareWithParticipants?: boolean;
}

/** The setup of one game as the new game screen hands it to a scoring screen. */
export class GameConfig {
  readonly format: GameFormat;
  readonly course: Course;
  readonly holeSet: MatchHoleSet;
  /** Match play: exactly A then B; Stableford: the flight in order. All with playing handicaps. */
  readonly players: readonly Player[];
  /** Stableford: 1 to 4 as chosen; match play: always 2. */
  readonly flightCapacity: number;
  readonly gameId: string;
  readonly backendSyncState: BackendSyncState;
  readonly lifecycleStatus: GameLifecycleStatus;
  readonly shareWithParticipants: boolean;

  constructor(fields: GameConfigFields) {
    this.format = fields.format;
    this.course = fields.course;
    this.holeSet = fields.holeSet;
    // The copy keeps later changes to the caller's array out of the config, and freezing stops
    // changes through this one. The Player objects themselves are shared.
    this.players = Object.freeze([...fields.players]);
    this.flightCapacity = fields.flightCapacity;
    this.gameId = fields.gameId;
    this.backendSyncState = fields.backendSyncState;
    this.lifecycleStatus = fields.lifecycleStatus;
    this.shareWithParticipants = fields.shareWithParticipants;
  }

  /**
   * Using ?? lets false through, so sharing can be switched off; || would fall back to the old
   * value.
   */
  copyWith(changes: GameConfigChanges): GameConfig {
    return new GameConfig({
      ...this,
      backendSyncState: changes.backendSyncState ?? this.backendSyncState,
      players: changes.players ?? this.players,
      shareWithParticipants: changes.shareWithParticipants ?? this.shareWithParticipants,
    });
  }
}
