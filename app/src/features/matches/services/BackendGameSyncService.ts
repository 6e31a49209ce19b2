import { BackendContext, type BackendServiceOptions } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import { runStandardExchange } from '@/core/network/standardExchange';
import { formatUtcIsoDateTime } from '@/core/utils/isoDates';
import type { MatchHoleSet } from '@/features/courses/models/MatchHoleSet';
import type { OwnerPlayerRepository } from '@/features/players/data/OwnerPlayerRepository';
import type { Player } from '@/features/players/models/Player';
import type { PendingBackendGameRepository } from '../data/PendingBackendGameRepository';
import type { BackendSyncState } from '../models/BackendSyncState';
import type { GameFormat } from '../models/GameFormat';
import { PendingBackendGame, PendingBackendGamePlayer } from '../models/PendingBackendGame';
import { playerPayload, resolvePlayers, responsePlayers } from './gameSyncPlayers';

/** How often the queue is retried once the service has been used. */
export const RETRY_INTERVAL_MS = 20_000;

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

function holeSetFromName(name: string): MatchHoleSet {
  return name === 'front9' || name === 'back9' ? name : 'full18';
}

/**
 * Puts games played online on the backend, and keeps those that could not reach it in the pending
 * queue, retried every 20 seconds from its first use until the process ends.
 */
export class BackendGameSyncService {
  private readonly _context: BackendContext;
  private readonly _owner: OwnerPlayerRepository;
  private readonly _pending: PendingBackendGameRepository;
  private readonly _retryIntervalMs: number;
  private _retryTimer: ReturnType<typeof setInterval> | undefined;
  private _processing = false;

  constructor(options: BackendGameSyncOptions) {
    this._context = new BackendContext(options);
    this._owner = options.owner;
    this._pending = options.pending;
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
    { allowQueueOnConnectivityError = true }: { readonly allowQueueOnConnectivityError?: boolean } = {},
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
    });
    try {
      const saved = await this._save(await this._resolve(record));
      await this._pending.remove(gameId);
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
      await this._pending.upsert(await this._resolveIgnoringFailures(record));
      this._startRetryTimer();
      return new BackendGameSyncResult({ savedToBackend: false, backendSyncState, players });
    }
  }

  /** Works through the queue once; a run already under way makes this return at once. */
  async processPending(): Promise<void> {
    if (this._processing) return;
    this._processing = true;
    try {
      for (const queued of await this._pending.loadAll()) {
        try {
          await this._save(await this._resolve(queued));
          await this._pending.remove(queued.gameId);
        } catch (error) {
          if (!(error instanceof BackendError)) throw error;
          if (isConnectivityFailure(error) || error.statusCode === 412) {
            const resolved = await this._resolveIgnoringFailures(queued);
            await this._pending.upsert(resolved.copyWith({ retryCount: queued.retryCount + 1 }));
          } else {
            await this._pending.remove(queued.gameId);
          }
        }
      }
    } finally {
      this._processing = false;
    }
  }

  /** At app start: a queue left by an earlier run is worked through now and then every 20 seconds. */
  async resumeQueued(): Promise<void> {
    if (!(await this._pending.hasQueued())) return;
    this._startRetryTimer();
    await this.processPending();
  }

  /** Reports the game finished; a failure is not queued. */
  async completeGame(gameId: string): Promise<void> {
    await runStandardExchange(this._context, {
      area: 'GAME',
      method: 'POST',
      path: '/games/complete',
      gameId,
      payload: {},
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
      method: 'POST',
      path: '/games',
      gameId: record.gameId,
      payload: created
        ? {
            format: record.format,
            courseId: record.courseId,
            startTimeUtc: formatUtcIsoDateTime(record.startTimeUtc),
            visibilityScope: record.shareWithParticipants ? 'groups' : 'private',
            holeSet: record.holeSet,
            players,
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
