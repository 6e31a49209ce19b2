import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { decodeJson, objectElements } from '@/core/utils/jsonReading';
import type { PreferencesStore } from '@/platform/preferences/PreferencesStore';
import type { PendingBackendGame } from '../models/PendingBackendGame';
import { encodePendingBackendGame, readPendingBackendGame } from './pendingBackendGameJson';
import { writeJson } from './storedJson';

const PENDING_GAMES_KEY = 'pending_backend_games_v1';

/**
 * The queue of game uploads that could not reach the backend. Nothing is kept in memory: every
 * operation reads the stored list, changes it and writes it back, in insertion order.
 */
export class PendingBackendGameRepository {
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
  async upsert(game: PendingBackendGame): Promise<void> {
    const games = await this.loadAll();
    const index = games.findIndex((queued) => queued.gameId === game.gameId);
    if (index < 0) games.push(game);
    else games[index] = game;
    await this._write(games);
  }

  async remove(gameId: string): Promise<void> {
    const games = await this.loadAll();
    await this._write(games.filter((queued) => queued.gameId !== gameId));
  }

  private _write(games: readonly PendingBackendGame[]): Promise<void> {
    return writeJson(this._preferences, PENDING_GAMES_KEY, games.map(encodePendingBackendGame));
  }
}
