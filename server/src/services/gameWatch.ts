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
  /** Whole answers of this version by the watcher's afterId, the same text for every watcher. */
  readonly answers: Map<number, string>;
  /**
   * No change of the game has been heard of since the snapshot was read, so its state is the
   * database's. Only ever true while this process hears of every change (see `follow`).
   */
  current: boolean;
}

/** What hears of each change of a game once its transaction ended. */
export interface GameChanges {
  /**
   * Tells the listener of each committed change; `lost` when changes may go unheard from now on
   * (any game may then change unheard), `listening` once every change is heard of again.
   */
  follow(listener: ChangeListener): () => void;
  /** Every change is heard of now. */
  readonly listening: boolean;
}

export interface ChangeListener {
  changed(gameId: string): void;
  lost(): void;
  listening(): void;
}

/** Tells of each change this process committed, at once. */
export interface OwnCommits {
  onCommitted(listener: (gameId: string) => void): () => void;
}

/** When this process writes every change (SQLite, one process): its own commits are all there are. */
export const SOLE_WRITER: GameChanges = { follow: () => () => {}, listening: true };

const CACHE_LIMIT = 5000;
/** Answers kept per game version: watchers of a game stand at one or two afterIds, and full reloads ask from 0. */
const ANSWERS_PER_GAME = 4;

const unchangedJson = (state: WatchState) =>
  `{"unchanged":true,"version":${state.version},"events":[],"lastEventId":${state.lastEventId}}`;

/**
 * Serves the watchers' polls. Watchers ask every few seconds and the game changes far less
 * often, so the built game and its answers are kept per game and version; a poll then costs a
 * version check. While this process hears of every change of the database (SQLite with one
 * process: its own writes; PostgreSQL: the change channel it listens to), the kept game answers
 * the version check itself; otherwise, and after the hearing was lost until a read of the
 * version following it, the version is read from the database on every poll.
 */
export class GameWatchService {
  private readonly cache = new Map<string, CachedGame>();
  /** Reads of a game's snapshot under way. */
  private readonly loading = new Map<string, Promise<CachedGame>>();
  /**
   * Raised by every change heard of and every loss of hearing, so that a snapshot read while one
   * landed is not taken as current.
   */
  private changes = 0;
  private source: GameChanges | undefined;
  private unfollow: () => void = () => {};
  private readonly unhearOwn: () => void;

  constructor(
    private readonly games: GameService,
    private readonly courses: CourseCatalogue,
    private readonly reads: PollReads,
    /** This process's own commits, heard of before any other process's channel brings them. */
    own: OwnCommits,
  ) {
    this.unhearOwn = own.onCommitted((gameId) => this.changed(gameId));
  }

  /** Hears of changes from now on, to answer from memory while nothing changed (once, at start). */
  follow(source: GameChanges): void {
    this.source = source;
    this.unfollow = source.follow({
      changed: (gameId) => this.changed(gameId),
      lost: () => this.lost(),
      listening: () => this.lost(),
    });
  }

  /** Stops hearing of changes. */
  stop(): void {
    this.unhearOwn();
    this.unfollow();
    this.source = undefined;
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
    const cached = await this.currentGame(gameId);
    requireAccess('watch', cached.snapshot.game, cached.snapshot.players, viewerId);
    if (knownVersion === cached.state.version && afterId >= cached.state.lastEventId) {
      return unchangedJson(cached.state);
    }
    return cached.answers.get(afterId) ?? (await this.answer(gameId, cached, afterId));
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

  /** The whole answer of the kept version after `afterId`, kept for the next watcher at the same place. */
  private async answer(gameId: string, cached: CachedGame, afterId: number): Promise<string> {
    const { lastEventId } = cached.state;
    // Most polls come between two results: no event can lie above the game's newest event id.
    const read = afterId >= lastEventId ? [] : await this.reads.eventsAfter(gameId, afterId);
    // Events of later versions, committed since the snapshot, belong to their own answers.
    const events = read.filter((event) => Number(event.id) <= lastEventId);
    const json = `{"game":${cached.json},"events":${JSON.stringify(events.map(eventJson))},"lastEventId":${lastEventId}}`;
    if (cached.answers.size >= ANSWERS_PER_GAME) {
      const oldest = cached.answers.keys().next().value;
      if (oldest !== undefined) cached.answers.delete(oldest);
    }
    cached.answers.set(afterId, json);
    return json;
  }

  /** The kept game when it is the database's, else the game read afresh. */
  private async currentGame(gameId: string): Promise<CachedGame> {
    const held = this.cache.get(gameId);
    // A game not kept yet: its snapshot says its version.
    if (held === undefined) return this.loadShared(gameId, 0);
    const state = held.current ? held.state : await this.readState(gameId, held);
    return held.state.version === state.version ? held : this.loadShared(gameId, state.version);
  }

  /**
   * The game read afresh, at least at `version`. The watchers of a game poll it all at once after
   * a change: one read of it serves all that come while it runs.
   */
  private async loadShared(gameId: string, version: number): Promise<CachedGame> {
    const running = this.loading.get(gameId);
    if (running !== undefined) {
      const shared = await running;
      if (shared.state.version >= version) return shared;
    }
    const loading = this.load(gameId);
    this.loading.set(gameId, loading);
    try {
      return await loading;
    } finally {
      if (this.loading.get(gameId) === loading) this.loading.delete(gameId);
    }
  }

  private hearing(): boolean {
    return this.source?.listening === true;
  }

  private async readState(gameId: string, held: CachedGame | undefined): Promise<WatchState> {
    const changesBefore = this.changes;
    const hearing = this.hearing();
    const state = await this.reads.watchState(gameId);
    if (state === undefined) throw notFound('Game not found.');
    // The kept game is the database's, and every change after this read is heard of: later polls
    // need not ask. (Also after a change that left the version as it was, a revoked live link.)
    if (
      held !== undefined &&
      hearing &&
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

  /** Changes may have gone unheard: every kept game is checked against the database again. */
  private lost(): void {
    this.changes += 1;
    for (const held of this.cache.values()) held.current = false;
  }

  private async load(gameId: string): Promise<CachedGame> {
    const changesBefore = this.changes;
    const hearing = this.hearing();
    const snapshot = await this.games.snapshot(gameId);
    const fresh: CachedGame = {
      state: { version: Number(snapshot.game.version), lastEventId: Number(snapshot.game.last_event_id) },
      snapshot,
      json: JSON.stringify(gameSnapshotJson(snapshot, this.courses)),
      answers: new Map(),
      // A change heard of while reading may have landed just before or just after the read.
      current: hearing && changesBefore === this.changes,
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
