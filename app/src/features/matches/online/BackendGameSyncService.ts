import { BackendContext, type BackendServiceOptions } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import { runStandardExchange } from '@/core/network/standardExchange';
import { HOLE_SETS, ROUTES } from '@holvanta/protocol';
import { formatUtcIsoDateTime } from '@/core/utils/isoDates';
import type { MatchHoleSet, Player, BackendSyncState, GameFormat } from '@holvanta/golf';
import type { OwnerPlayerRepository } from '@/features/players';
import type { PendingBackendGameRepository } from '../data/PendingBackendGameRepository';
import { PendingBackendGame, PendingBackendGamePlayer } from '../data/PendingBackendGame';
import { isRefusedForGood } from './backendFailures';
import { BackendHoleResultService } from './BackendHoleResultService';
import { playerPayload, resolvePlayers, responsePlayers } from './gameSyncPlayers';
import { afterPendingStep, nextPendingStep, type PendingStep } from './pendingGameSteps';

/** How often the queue is retried once the service has been used. */
const RETRY_INTERVAL_MS = 20_000;

export interface BackendGameSyncOptions extends BackendServiceOptions {
  readonly owner: OwnerPlayerRepository;
  readonly pending: PendingBackendGameRepository;
  readonly retryIntervalMs?: number;
}

export interface BackendGameSyncResultFields {
  readonly savedToBackend: boolean;
  readonly backendSyncState: BackendSyncState;
  readonly players: readonly Player[];
}

/** The outcome of `saveOrQueue`: saved now (with the backend's players) or queued (with the caller's). */
export class BackendGameSyncResult {
  readonly savedToBackend: boolean;
  readonly backendSyncState: BackendSyncState;
  readonly players: readonly Player[];

  constructor(fields: BackendGameSyncResultFields) {
    this.savedToBackend = fields.savedToBackend;
    this.backendSyncState = fields.backendSyncState;
    this.players = Object.freeze([...fields.players]);
  }
}

/** No answer at all, or the backend saying it is unavailable: worth trying again later. */
function isConnectivityFailure(error: BackendError): boolean {
  return error.statusCode === undefined || error.statusCode === 503;
}

/** A name that is no hole set of the protocol plays all eighteen holes. */
function holeSetFromName(name: string): MatchHoleSet {
  return HOLE_SETS.find((holeSet) => holeSet === name) ?? 'full18';
}

/**
 * Puts games played online on the backend, and keeps those that could not reach it in the pending
 * queue, retried every 20 seconds from its first use until the process ends. A game finished while
 * the backend could not be reached waits there too, with its last hole posts and its completion.
 */
export class BackendGameSyncService {
  private readonly _context: BackendContext;
  private readonly _owner: OwnerPlayerRepository;
  private readonly _pending: PendingBackendGameRepository;
  private readonly _holeResults: BackendHoleResultService;
  private readonly _retryIntervalMs: number;
  private _retryTimer: ReturnType<typeof setInterval> | undefined;
  private _processing = false;

  constructor(options: BackendGameSyncOptions) {
    this._context = new BackendContext(options);
    this._owner = options.owner;
    this._pending = options.pending;
    this._holeResults = new BackendHoleResultService(options);
    this._retryIntervalMs = options.retryIntervalMs ?? RETRY_INTERVAL_MS;
  }

  async saveOrQueue(
    courseId: string,
    format: GameFormat,
    gameId: string,
    holeSetName: string,
    players: readonly Player[],
    shareWithParticipants: boolean,
    startTime: Date,
    backendSyncState: BackendSyncState,
    {
      allowQueueOnConnectivityError = true,
      competitionCode,
    }: {
      readonly allowQueueOnConnectivityError?: boolean;
      /** A new game is a flight of this competition. */
      readonly competitionCode?: string | undefined;
    } = {},
  ): Promise<BackendGameSyncResult> {
    const record = new PendingBackendGame({
      gameId,
      courseId,
      format,
      holeSet: holeSetFromName(holeSetName),
      shareWithParticipants,
      startTimeUtc: new Date(startTime.getTime()),
      players: players.map((player) => PendingBackendGamePlayer.fromPlayer(player)),
      backendSyncState,
      retryCount: 0,
      competitionCode,
    });
    try {
      const saved = await this._save(await this._resolve(record));
      // What else waits for the game (the posts of a finished one) stays queued.
      await this._pending.update(gameId, (stored) => afterPendingStep(stored, { kind: 'upload' }));
      this._startRetryTimer();
      return new BackendGameSyncResult({ savedToBackend: true, backendSyncState: 'synced', players: saved });
    } catch (error) {
      if (
        !(error instanceof BackendError) ||
        !isConnectivityFailure(error) ||
        !allowQueueOnConnectivityError
      ) {
        throw error;
      }
      const resolved = await this._resolveIgnoringFailures(record);
      const merged = await this._pending.update(gameId, (stored) =>
        resolved.copyWith({
          holeResults: stored.holeResults,
          completeGame: stored.completeGame,
          // A later upload of the same game names no competition: the first one's stays.
          competitionCode: resolved.competitionCode ?? stored.competitionCode,
        }),
      );
      if (merged === undefined) await this._pending.upsert(resolved);
      this._startRetryTimer();
      return new BackendGameSyncResult({ savedToBackend: false, backendSyncState, players });
    }
  }

  /** Works through the queue once; a run already under way makes this return at once. */
  async processPending(): Promise<void> {
    if (this._processing) return;
    this._processing = true;
    try {
      for (const queued of await this._pending.loadAll()) await this._sendQueued(queued);
    } finally {
      this._processing = false;
    }
  }

  /**
   * Sends what waits for one queued game, step by step in the order of `nextPendingStep`, until all
   * of it has left the queue or a step has to wait for the next run. A step the backend refuses for
   * good leaves the queue, so that it cannot hold up the rest forever.
   */
  private async _sendQueued(queued: PendingBackendGame): Promise<void> {
    let game: PendingBackendGame | undefined = queued;
    while (game !== undefined) {
      const step = nextPendingStep(game);
      if (step.kind === 'done') {
        await this._pending.remove(game.gameId);
        return;
      }
      try {
        await this._sendStep(game, step);
      } catch (error) {
        if (!(error instanceof BackendError)) throw error;
        if (this._stepWaits(step, error)) {
          await this._countRetry(game, step);
          return;
        }
      }
      game = await this._pending.update(game.gameId, (stored) => afterPendingStep(stored, step));
    }
  }

  private async _sendStep(game: PendingBackendGame, step: PendingStep): Promise<void> {
    if (step.kind === 'upload') await this._save(await this._resolve(game));
    if (step.kind === 'hole') await this._holeResults.sendHoleResult(game.gameId, game.format, step.post);
    if (step.kind === 'complete') await this.completeGame(game.gameId);
  }

  /** An upload waits only while the backend cannot be reached (or answers 412); a post or completion until it is refused for good. */
  private _stepWaits(step: PendingStep, error: BackendError): boolean {
    if (step.kind === 'upload') return isConnectivityFailure(error) || error.statusCode === 412;
    return !isRefusedForGood(error);
  }

  private async _countRetry(game: PendingBackendGame, step: PendingStep): Promise<void> {
    const players = step.kind === 'upload' ? (await this._resolveIgnoringFailures(game)).players : undefined;
    await this._pending.update(game.gameId, (stored) =>
      stored.copyWith({ players: players ?? stored.players, retryCount: stored.retryCount + 1 }),
    );
  }

  /** At app start: a queue left by an earlier run is worked through now and then every 20 seconds. */
  async resumeQueued(): Promise<void> {
    if (!(await this._pending.hasQueued())) return;
    this._startRetryTimer();
    await this.processPending();
  }

  /** Reports the game finished; a failure is not queued here (the finish queues it with the game's last holes). */
  async completeGame(gameId: string): Promise<void> {
    await runStandardExchange(this._context, {
      area: 'GAME',
      route: ROUTES.completeGame,
      query: { gameId },
      body: {},
      timeoutMessage: 'Zakljucek igre na backend je potekel.',
      fallbackMessage: 'Zakljucek igre na backend ni uspel.',
      connectionMessage: 'Povezava do backend streznika ni uspela.',
    });
  }

  private _startRetryTimer(): void {
    // Background retries report nothing: a game that still fails stays queued for the next tick.
    this._retryTimer ??= setInterval(() => {
      this.processPending().catch(() => undefined);
    }, this._retryIntervalMs);
  }

  private async _resolve(record: PendingBackendGame): Promise<PendingBackendGame> {
    const owner = await this._owner.loadProfile();
    return record.copyWith({ players: resolvePlayers(record.players, owner) });
  }

  private async _resolveIgnoringFailures(record: PendingBackendGame): Promise<PendingBackendGame> {
    try {
      return await this._resolve(record);
    } catch {
      return record;
    }
  }

  /** Creates the game, or for a game already on the backend sends only its players. */
  private async _save(record: PendingBackendGame): Promise<Player[]> {
    const players = record.players.map(playerPayload);
    const created = record.backendSyncState !== 'synced';
    const body = await runStandardExchange(this._context, {
      area: 'GAME',
      route: ROUTES.saveGame,
      query: { gameId: record.gameId },
      body: created
        ? {
            format: record.format,
            courseId: record.courseId,
            startTimeUtc: formatUtcIsoDateTime(record.startTimeUtc),
            visibilityScope: record.shareWithParticipants ? 'groups' : 'private',
            holeSet: record.holeSet,
            players,
            ...(record.competitionCode === undefined ? {} : { competitionCode: record.competitionCode }),
          }
        : { players },
      timeoutMessage: created
        ? 'Shranjevanje igre na backend je poteklo.'
        : 'Posodobitev igre na backend je potekla.',
      fallbackMessage: created
        ? 'Shranjevanje igre na backend ni uspelo.'
        : 'Posodobitev igre na backend ni uspela.',
    });
    return responsePlayers(body, record.players);
  }
}
