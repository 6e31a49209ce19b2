import { commitStaged } from '@/core/storage/StagedWrite';
import type { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import type { CurrentGameStateRepository } from '../data/CurrentGameStateRepository';
import type { GameInProgressRepository } from '../data/GameInProgressRepository';
import type { FormatRecord, FormatRecords, GameConfig, GameFormat, GameOfFormat } from '@holvanta/golf';
import { CurrentGameState } from '@holvanta/golf';
import { FORMATS } from '../formats/registry';
import {
  GameSession,
  type GameSessionFormat,
  type GameSessionServices,
  type SessionGame,
} from './GameSession';
import { sessionFormats, type PastGameStores, type SessionFormats } from './gameSessionFormats';

export interface GameSessionsServices extends GameSessionServices {
  /** The one game being played, whatever its format. */
  readonly gameInProgress: GameInProgressRepository;
  readonly pastGames: PastGameStores;
  readonly currentGame: CurrentGameStateRepository;
  readonly backups: StoredValueBackups;
}

/** Opens the game session of a game that starts now or of a stored one. */
export class GameSessions {
  private readonly _formats: SessionFormats;
  /** The sessions of this window whose writes a reread waits for. */
  private readonly _opened = new Set<{ flushWrites(): Promise<void>; readonly closed: boolean }>();

  constructor(private readonly _services: GameSessionsServices) {
    this._formats = sessionFormats(_services);
  }

  /** The session part of a format. */
  format<F extends GameFormat>(format: F): GameSessionFormat<FormatRecords[F]> {
    return this._formats[format];
  }

  /** The game a configuration starts, begun now, in the configuration's format. */
  newGame<F extends GameFormat>(format: F, config: GameConfig): FormatRecords[F] {
    return FORMATS[format].rules.newGame(config, this._services.now());
  }

  /** Starts the game a configuration sets up, in its format; as `start`. */
  startNew(config: GameConfig): Promise<GameSession<FormatRecord>> {
    const format = this.format(config.format) as GameSessionFormat<FormatRecord>;
    return this.start(format, this.newGame(config.format, config));
  }

  /** The session of a stored game of any format. */
  resumeGame({ format, game }: GameOfFormat): GameSession<FormatRecord> {
    return this.resume(this.format(format) as GameSessionFormat<FormatRecord>, game);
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
   * Reads the stored round again (the current game state and the game in progress): another window may
   * have started, changed or finished it since this one read it. This window's own writes land first,
   * so that it never reads back an older copy of what it has just changed.
   */
  async reread(): Promise<void> {
    const opened = [...this._opened];
    await Promise.all(opened.map((session) => session.flushWrites()));
    for (const session of opened) if (session.closed) this._opened.delete(session);
    const { currentGame, gameInProgress } = this._services;
    await Promise.all([currentGame.load(), gameInProgress.load()]);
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
