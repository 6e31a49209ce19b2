/*
 * Builds new games from a configuration and opens sessions on them. The constructor makes one
 * format object per kind of game, and callers hand the matching one to start or resume together
 * with the game. A new game goes through newMatch or newStablefordGame first and then through
 * start, which stores it before a session exists. A stored game goes straight to resume, which
 * writes nothing itself.
 */
import { commitStaged } from '@/core/storage/StagedWrite';
import type { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { CurrentGameStateRepository } from '../data/CurrentGameStateRepository';
import type { MatchRepository } from '../data/MatchRepository';
import type { StablefordRepository } from '../data/StablefordRepository';
import { CurrentGameState } from '../models/CurrentGameState';
import type { GameConfig } from '../models/GameConfig';
import type { MatchModel } from '../models/MatchModel';
import type { StablefordGameModel } from '../models/StablefordGameModel';
import type { BackendHoleResultService } from '../services/BackendHoleResultService';
import { MatchFactory } from '../services/MatchFactory';
import { StablefordScoringService } from '../services/StablefordScoringService';
import {
  GameSession,
  type GameSessionFormat,
  type GameSessionServices,
  type SessionGame,
} from './GameSession';
import { matchSessionFormat, stablefordSessionFormat } from './gameSessionFormats';

export interface GameSessionsServices extends GameSessionServices {
  readonly matches: MatchRepository;
  readonly stableford: StablefordRepository;
  readonly currentGame: CurrentGameStateRepository;
  readonly backups: StoredValueBackups;
  readonly holeResults: Pick<BackendHoleResultService, 'postHoleResult' | 'postStablefordHoleResult'>;
}

/** Local midnight of the day of a time. */
export function localMidnight(time: Date): Date {
  // The time of day is dropped in the device's own time zone: 18:45 on 3 May becomes 00:00 on 3
  // May.
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** Opens the game session of a game that starts now or of a stored one. */
export class GameSessions {
  readonly matchFormat: GameSessionFormat<MatchModel>;
  readonly stablefordFormat: GameSessionFormat<StablefordGameModel>;

  constructor(private readonly _services: GameSessionsServices) {
    // Both formats are built from the same services object, so each can clear the other's active
    // game through the repositories it shares.
    this.matchFormat = matchSessionFormat(_services);
    this.stablefordFormat = stablefordSessionFormat(_services);
  }

  /** The match a configuration starts, begun now. */
  newMatch(config: GameConfig): MatchModel {
    // The clock is read once, so matchDate and startedAt come from the same moment even when a
    // match starts around midnight.
    const now = this._services.now();
    const [playerA, playerB] = config.players;
    // A list with fewer than two players throws before anything is created; players after the
    // second are ignored.
    if (playerA === undefined || playerB === undefined) throw new Error('A match needs two players');
    return MatchFactory.create({
      course: config.course,
      id: config.gameId,
      holeSet: config.holeSet,
      label: MatchFactory.matchLabel(playerA, playerB),
      lifecycleStatus: 'active',
      matchDate: localMidnight(now),
      playerA,
      playerB,
      shareWithParticipants: config.shareWithParticipants,
      backendSyncState: config.backendSyncState,
      startedAt: now,
    });
  }

  /**
   * Passes the whole player list on, without the two-player check of a match, and takes the start
   * time from the services' clock.
   */
  newStablefordGame(config: GameConfig): StablefordGameModel {
    return StablefordScoringService.createGame({
      course: config.course,
      flightCapacity: config.flightCapacity,
      id: config.gameId,
      holeSet: config.holeSet,
      players: config.players,
      backendSyncState: config.backendSyncState,
      shareWithParticipants: config.shareWithParticipants,
      lifecycleStatus: 'active',
      now: this._services.now(),
    });
  }

  /** Stores a new game and the state naming it in one write, so a kill right after Start loses neither. */
  async start<G extends SessionGame>(format: GameSessionFormat<G>, game: G): Promise<GameSession<G>> {
    // The four staged changes belong together: the game itself, the state that names it by id and
    // format, undefined as the other format's active game, and the removal of the stored hole
    // queue. Writing them separately could leave a state that names a game not stored yet.
    const { backups, currentGame, outbox } = this._services;
    await commitStaged(
      backups,
      [
        format.stageActive(game),
        currentGame.stage(
          new CurrentGameState({ gameId: game.id, format: format.format, lifecycleStatus: 'active' }),
        ),
        format.stageOtherCleared(),
        outbox.stageCleared(game.id),
      ],
      { strict: true },
    );
    // Reached only once the commit has resolved; when it rejects, the error goes to the caller and
    // no session is made.
    return new GameSession(game, format, this._services);
  }

  /**
   * Wraps the game as given. The format must be the one for this kind of game, which the shared
   * type parameter G enforces.
   */
  resume<G extends SessionGame>(format: GameSessionFormat<G>, game: G): GameSession<G> {
    return new GameSession(game, format, this._services);
  }
}
