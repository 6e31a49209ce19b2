import type { PollReads } from '../db/pollReads';
import { notFound } from '../http/errors';
import type { CourseCatalogue } from './courseCatalogue';
import { requireAccess } from './gameAccess';
import { eventJson, gameSnapshotJson } from './gameJson';
import type { GameService, GameSnapshot } from './games';

interface CachedGame {
  readonly version: number;
  readonly snapshot: GameSnapshot;
  /** The game object already written as JSON: the same text goes out to every watcher. */
  readonly json: string;
}

const CACHE_LIMIT = 5000;

/**
 * Serves the watchers' polls. Watchers ask every few seconds and the game changes far less
 * often, so the built game is kept per game and version; a poll then costs a version check and
 * the new events. The version lives in the database, so the copy is never stale, also with
 * several server processes.
 */
export class GameWatchService {
  private readonly cache = new Map<string, CachedGame>();

  constructor(
    private readonly games: GameService,
    private readonly courses: CourseCatalogue,
    private readonly reads: PollReads,
  ) {}

  /**
   * The body of "/games" (afterId 0) and "/games/afterId" as JSON text. A watcher that names the
   * version of the game it holds (`knownVersion`, from the game's "version") and has every event
   * gets a short answer without the game when nothing changed since; any other poll, and every
   * poll of a client that names no version, gets the whole game.
   */
  async loadJson(gameId: string, viewerId: string, afterId: number, knownVersion?: number): Promise<string> {
    const state = await this.reads.watchState(gameId);
    if (state === undefined) throw notFound('Game not found.');
    const held = this.cache.get(gameId);
    const cached = held?.version === state.version ? held : await this.load(gameId, state.version);
    requireAccess('watch', cached.snapshot.game, cached.snapshot.players, viewerId);
    if (knownVersion === state.version && afterId >= state.lastEventId) {
      return `{"unchanged":true,"version":${state.version},"events":[],"lastEventId":${state.lastEventId}}`;
    }
    // Most polls come between two results: no event can lie above the game's newest event id.
    const events = afterId >= state.lastEventId ? [] : await this.reads.eventsAfter(gameId, afterId);
    const lastEventId = Math.max(state.lastEventId, events.at(-1)?.id ?? 0);
    return `{"game":${cached.json},"events":${JSON.stringify(events.map(eventJson))},"lastEventId":${lastEventId}}`;
  }

  private async load(gameId: string, version: number): Promise<CachedGame> {
    // Read after the version, so the copy is at least as new as the version it is kept under.
    const snapshot = await this.games.snapshot(gameId);
    const fresh = { version, snapshot, json: JSON.stringify(gameSnapshotJson(snapshot, this.courses)) };
    this.cache.delete(gameId);
    this.cache.set(gameId, fresh);
    if (this.cache.size > CACHE_LIMIT) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    return fresh;
  }
}
