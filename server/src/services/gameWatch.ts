import type { PollReads, WatchState } from '../db/pollReads';
import { notFound } from '../http/errors';
import type { CourseCatalogue } from './courseCatalogue';
import { requireAccess } from './gameAccess';
import { eventJson, gameSnapshotJson } from './gameJson';
import type { GameService, GameSnapshot } from './games';

interface CachedGame {
  /** The game's version and newest event id as the snapshot read them. */
  readonly state: WatchState;
  readonly snapshot: GameSnapshot;
  /** The game object already written as JSON: the same text goes out to every watcher. */
  readonly json: string;
  /**
   * No change of the game has been written since the snapshot was read, so its state is the
   * database's. Only ever true when this process writes every change (see `ownWrites`).
   */
  current: boolean;
}

/** Tells of each change of a game once its transaction ended. */
export interface OwnWrites {
  onCommitted(listener: (gameId: string) => void): () => void;
}

const CACHE_LIMIT = 5000;

const unchangedJson = (state: WatchState) =>
  `{"unchanged":true,"version":${state.version},"events":[],"lastEventId":${state.lastEventId}}`;

/**
 * Serves the watchers' polls. Watchers ask every few seconds and the game changes far less
 * often, so the built game is kept per game and version; a poll then costs a version check and
 * the new events. When this process writes every change of the database (SQLite, one process),
 * it hears of each one and the kept game answers the version check itself; otherwise the version
 * is read from the database on every poll, so the copy is never stale with several processes.
 */
export class GameWatchService {
  private readonly cache = new Map<string, CachedGame>();
  /** Raised by every change heard of, so a snapshot read while one landed is not taken as current. */
  private changes = 0;
  private readonly soleWriter: boolean;
  /** Stops hearing of changes. */
  readonly stop: () => void;

  constructor(
    private readonly games: GameService,
    private readonly courses: CourseCatalogue,
    private readonly reads: PollReads,
    /** Given when no other process writes to the database. */
    ownWrites?: OwnWrites,
  ) {
    this.soleWriter = ownWrites !== undefined;
    this.stop = ownWrites?.onCommitted((gameId) => this.changed(gameId)) ?? (() => {});
  }

  /**
   * The body of "/games" (afterId 0) and "/games/afterId" as JSON text. A watcher that names the
   * version of the game it holds (`knownVersion`, from the game's "version") and has every event
   * gets a short answer without the game when nothing changed since; any other poll, and every
   * poll of a client that names no version, gets the whole game.
   */
  async loadJson(gameId: string, viewerId: string, afterId: number, knownVersion?: number): Promise<string> {
    const quiet = this.quietAnswer(gameId, viewerId, afterId, knownVersion);
    if (quiet !== undefined) return quiet;
    const held = this.cache.get(gameId);
    const state = held?.current === true ? held.state : await this.readState(gameId, held);
    const cached = held?.state.version === state.version ? held : await this.load(gameId);
    requireAccess('watch', cached.snapshot.game, cached.snapshot.players, viewerId);
    if (knownVersion === state.version && afterId >= state.lastEventId) return unchangedJson(state);
    // Most polls come between two results: no event can lie above the game's newest event id.
    const events = afterId >= state.lastEventId ? [] : await this.reads.eventsAfter(gameId, afterId);
    const lastEventId = Math.max(state.lastEventId, events.at(-1)?.id ?? 0);
    return `{"game":${cached.json},"events":${JSON.stringify(events.map(eventJson))},"lastEventId":${lastEventId}}`;
  }

  /**
   * The short answer to a watcher that holds the current game and every event, when this
   * process knows the game is unchanged without asking the database; else undefined.
   */
  quietAnswer(gameId: string, viewerId: string, afterId: number, knownVersion?: number): string | undefined {
    const held = this.cache.get(gameId);
    if (held?.current !== true || knownVersion !== held.state.version || afterId < held.state.lastEventId) {
      return undefined;
    }
    requireAccess('watch', held.snapshot.game, held.snapshot.players, viewerId);
    return unchangedJson(held.state);
  }

  private async readState(gameId: string, held: CachedGame | undefined): Promise<WatchState> {
    const changesBefore = this.changes;
    const state = await this.reads.watchState(gameId);
    if (state === undefined) throw notFound('Game not found.');
    // A change that left the version as it was (a revoked live link) need not cost every later poll a read.
    if (
      held !== undefined &&
      this.soleWriter &&
      changesBefore === this.changes &&
      held.state.version === state.version &&
      held.state.lastEventId === state.lastEventId
    ) {
      held.current = true;
    }
    return state;
  }

  private changed(gameId: string): void {
    this.changes += 1;
    const held = this.cache.get(gameId);
    if (held !== undefined) held.current = false;
  }

  private async load(gameId: string): Promise<CachedGame> {
    const changesBefore = this.changes;
    const snapshot = await this.games.snapshot(gameId);
    const fresh: CachedGame = {
      state: { version: Number(snapshot.game.version), lastEventId: Number(snapshot.game.last_event_id) },
      snapshot,
      json: JSON.stringify(gameSnapshotJson(snapshot, this.courses)),
      // A change heard of while reading may have landed just before or just after the read.
      current: this.soleWriter && changesBefore === this.changes,
    };
    this.cache.delete(gameId);
    this.cache.set(gameId, fresh);
    if (this.cache.size > CACHE_LIMIT) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
    return fresh;
  }
}
