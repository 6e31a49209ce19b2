import { commitStaged } from '@/core/storage/StagedWrite';
import type { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { CurrentGameStateRepository } from '../data/CurrentGameStateRepository';
import type { MatchRepository } from '../data/MatchRepository';
import type { StablefordRepository } from '../data/StablefordRepository';
import type { GameConfig, MatchModel, StablefordGameModel } from '@holvanta/golf';
import { CurrentGameState, MatchFactory, StablefordScoringService } from '@holvanta/golf';
import type { BackendHoleResultService } from '../online/BackendHoleResultService';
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
  readonly holeResults: Pick<
    BackendHoleResultService,
    'postHoleResult' | 'postStablefordHoleResult' | 'matchHoleRequest' | 'stablefordHoleRequest'
  >;
}

/** Local midnight of the day of a time. */
function localMidnight(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** Opens the game session of a game that starts now or of a stored one. */
export class GameSessions {
  readonly matchFormat: GameSessionFormat<MatchModel>;
  readonly stablefordFormat: GameSessionFormat<StablefordGameModel>;
  /** The sessions of this window whose writes a reread waits for. */
  private readonly _opened = new Set<{ flushWrites(): Promise<void>; readonly closed: boolean }>();

  constructor(private readonly _services: GameSessionsServices) {
    this.matchFormat = matchSessionFormat(_services);
    this.stablefordFormat = stablefordSessionFormat(_services);
  }

  /** The match a configuration starts, begun now. */
  newMatch(config: GameConfig): MatchModel {
    const now = this._services.now();
    const [playerA, playerB] = config.players;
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
    return this._track(new GameSession(game, format, this._services));
  }

  resume<G extends SessionGame>(format: GameSessionFormat<G>, game: G): GameSession<G> {
    return this._track(new GameSession(game, format, this._services));
  }

  /**
   * Reads the stored round again (the current game state and both active games): another window may
   * have started, changed or finished it since this one read it. This window's own writes land first,
   * so that it never reads back an older copy of what it has just changed.
   */
  async reread(): Promise<void> {
    const opened = [...this._opened];
    await Promise.all(opened.map((session) => session.flushWrites()));
    for (const session of opened) if (session.closed) this._opened.delete(session);
    const { currentGame, matches, stableford } = this._services;
    await Promise.all([currentGame.load(), matches.loadActiveMatch(), stableford.loadActiveGame()]);
  }

  /** Whether another window writes the round now (this one holds it in none of its sessions then). */
  async heldElsewhere(gameId: string): Promise<boolean> {
    const held = await this._services.roundLocks.hold(gameId, () => undefined);
    held?.release();
    return held === undefined;
  }

  /** Takes the round from the window that writes it, which then shows it read-only; this one writes next. */
  async takeOver(gameId: string): Promise<void> {
    const held = await this._services.roundLocks.takeOver(gameId, () => undefined);
    held.release();
  }

  private _track<G extends SessionGame>(session: GameSession<G>): GameSession<G> {
    this._opened.add(session);
    return session;
  }
}
