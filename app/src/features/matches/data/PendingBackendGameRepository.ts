import { commitStaged, type StagedWrite } from '@/core/storage/StagedWrite';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { decodeJson, objectElements } from '@/core/utils/jsonReading';
import type { PreferencesStore, WriteManyOptions } from '@/platform/preferences/PreferencesStore';
import type { PendingBackendGame } from './PendingBackendGame';
import { encodePendingBackendGame, readPendingBackendGame } from './pendingBackendGameJson';
import { writeJson } from './storedJson';

const PENDING_GAMES_KEY = 'pending_backend_games_v1';

/**
 * The queue of game uploads that could not reach the backend. Nothing is kept in memory: every
 * operation reads the stored list, changes it and writes it back, in insertion order. Changes run
 * one at a time, so that none is written over by another one's older read.
 */
export class PendingBackendGameRepository {
  private _serial: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _backups = new StoredValueBackups(_preferences),
  ) {}

  /**
   * A queue that cannot be read (text that does not parse or is cut short, valid JSON that is not a
   * list, a value of another kind) is moved to the backup list as found, and the queue starts empty:
   * it must never fail an upload that the backend accepted, nor be overwritten unseen.
   */
  async loadAll(): Promise<PendingBackendGame[]> {
    const raw = await this._preferences.getRaw(PENDING_GAMES_KEY);
    if (raw === undefined || raw === '') return [];
    try {
      const stored = typeof raw === 'string' ? decodeJson(raw) : undefined;
      if (!Array.isArray(stored)) throw new Error('not a list');
      return objectElements(stored).map(readPendingBackendGame);
    } catch {
      await this._backups.setAside(PENDING_GAMES_KEY);
      return [];
    }
  }

  /** Whether any upload waits, without reading the queue's records. */
  async hasQueued(): Promise<boolean> {
    const text = await this._preferences.getString(PENDING_GAMES_KEY);
    return text !== undefined && text !== '' && text !== '[]';
  }

  /** A game already queued keeps its place and takes the new content. */
  upsert(game: PendingBackendGame): Promise<void> {
    return this._change(async () => {
      const games = await this.loadAll();
      const index = games.findIndex((queued) => queued.gameId === game.gameId);
      if (index < 0) games.push(game);
      else games[index] = game;
      await this._write(games);
    });
  }

  remove(gameId: string): Promise<void> {
    return this._change(async () => {
      const games = await this.loadAll();
      await this._write(games.filter((queued) => queued.gameId !== gameId));
    });
  }

  /**
   * Changes the queued game as it is stored now (undefined from `change` removes it); resolves with
   * what is queued for it afterwards. Nothing happens when the game is not queued.
   */
  update(
    gameId: string,
    change: (stored: PendingBackendGame) => PendingBackendGame | undefined,
  ): Promise<PendingBackendGame | undefined> {
    return this._change(async () => {
      const games = await this.loadAll();
      const index = games.findIndex((queued) => queued.gameId === gameId);
      const stored = games[index];
      if (stored === undefined) return undefined;
      const changed = change(stored);
      await this._write(
        changed === undefined ? games.filter((_, at) => at !== index) : games.with(index, changed),
      );
      return changed;
    });
  }

  /** Writes the changed queue and other stores' parts as one write, from the queue as stored right before. */
  commitWith(
    change: (games: readonly PendingBackendGame[]) => readonly PendingBackendGame[],
    staged: readonly StagedWrite[],
    options?: WriteManyOptions,
  ): Promise<void> {
    return this._change(async () => {
      const games = change(await this.loadAll());
      const queue: StagedWrite = {
        changes: [{ key: PENDING_GAMES_KEY, value: JSON.stringify(games.map(encodePendingBackendGame)) }],
        kept: [],
        written: () => undefined,
      };
      await commitStaged(this._backups, [...staged, queue], options);
    });
  }

  private _change<T>(run: () => Promise<T>): Promise<T> {
    const next = this._serial.then(run);
    this._serial = next.catch(() => undefined);
    return next;
  }

  private _write(games: readonly PendingBackendGame[]): Promise<void> {
    return writeJson(this._preferences, PENDING_GAMES_KEY, games.map(encodePendingBackendGame));
  }
}
