import pg from 'pg';
import type { ChangeListener, GameChanges } from '../services/gameWatch';
import type { GameChangeLog, LoggedChange } from './changeLog';
import { GAME_CHANGES_CHANNEL } from './changeLog';

/** An open stream as the feed sees it: it is handed each new change of its game, in id order. */
export interface ChangeSubscriber {
  deliver(changes: readonly LoggedChange[]): void;
}

interface GameFeed {
  readonly subscribers: Set<ChangeSubscriber>;
  /** The newest change id read for this game. */
  cursor: number;
  reading: boolean;
  /** A change was announced while a read ran: read again when it ends. */
  again: boolean;
}

export interface ChangeFeedStats {
  readonly games: number;
  readonly streams: number;
  /** Reads of the change log since the start: one per announced change per game. */
  readonly reads: number;
}

/**
 * Fans the changes of each game out to all its open streams: an announced change is read once
 * per game, however many streams follow it. Announcements come from the sources below; a
 * stream that joins does its own catch-up and hears everything after the point it joined at.
 */
export class LiveChangeFeed implements GameChanges {
  private readonly games = new Map<string, GameFeed>();
  private reads = 0;
  /** Hear of every announced game, followed or not (the watchers' polls). */
  private readonly listeners = new Set<ChangeListener>();
  private heard = false;

  constructor(
    private readonly log: GameChangeLog,
    private readonly onError: (error: unknown) => void,
  ) {}

  /** Follows a game from a change id the subscriber already knows; returns the leave function. */
  join(gameId: string, knownId: number, subscriber: ChangeSubscriber): () => void {
    let feed = this.games.get(gameId);
    if (feed === undefined) {
      feed = { subscribers: new Set(), cursor: knownId, reading: false, again: false };
      this.games.set(gameId, feed);
    }
    feed.subscribers.add(subscriber);
    const joined = feed;
    return () => {
      joined.subscribers.delete(subscriber);
      if (joined.subscribers.size === 0 && this.games.get(gameId) === joined) this.games.delete(gameId);
    };
  }

  /** Hears of every change the source announces, and of the source's losses. */
  follow(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The source announces every change of every game now (PostgreSQL, while listening). */
  get listening(): boolean {
    return this.heard;
  }

  /** The source hears every change from now on. */
  sourceListening(): void {
    this.heard = true;
    for (const listener of this.listeners) listener.listening();
  }

  /** The source may miss changes from now on, until it listens again. */
  sourceLost(): void {
    this.heard = false;
    for (const listener of this.listeners) listener.lost();
  }

  /** A game's log grew (up to `newestId` when the source knows it). */
  announce(gameId: string, newestId?: number): void {
    for (const listener of this.listeners) listener.changed(gameId);
    const feed = this.games.get(gameId);
    if (feed === undefined || (newestId !== undefined && newestId <= feed.cursor)) return;
    if (feed.reading) {
      feed.again = true;
      return;
    }
    void this.read(gameId, feed);
  }

  /** After a source lost its connection: any game may have changed meanwhile. */
  announceAll(): void {
    for (const gameId of [...this.games.keys()]) this.announce(gameId);
  }

  stats(): ChangeFeedStats {
    let streams = 0;
    for (const feed of this.games.values()) streams += feed.subscribers.size;
    return { games: this.games.size, streams, reads: this.reads };
  }

  private async read(gameId: string, feed: GameFeed): Promise<void> {
    feed.reading = true;
    try {
      do {
        feed.again = false;
        this.reads += 1;
        const changes = await this.log.changesAfter(gameId, feed.cursor);
        const last = changes.at(-1);
        if (last === undefined) continue;
        feed.cursor = last.id;
        for (const subscriber of feed.subscribers) subscriber.deliver(changes);
      } while (feed.again && this.games.get(gameId) === feed);
    } catch (error) {
      this.onError(error);
    } finally {
      feed.reading = false;
    }
  }
}

export interface ChangeSource {
  stop(): Promise<void>;
}

const RECONNECT_MS = 1000;
/** How often the listening connection is asked to answer; one that has not by the next time is dropped. */
const HEARTBEAT_MS = 5000;

/**
 * PostgreSQL: one listening connection per process; every commit that appended to the log
 * notifies the channel with its game id. After a lost connection every followed game is read
 * again, so nothing announced meanwhile is missed; the feed tells its listeners of the loss and
 * of the return.
 */
export async function listenOnPostgres(
  connectionString: string,
  feed: LiveChangeFeed,
  onError: (error: unknown) => void,
): Promise<ChangeSource> {
  let client: pg.Client | undefined;
  let stopped = false;
  let retry: NodeJS.Timeout | undefined;
  /** The connection whose heartbeat has not been answered yet. */
  let unanswered: pg.Client | undefined;

  const connect = async (): Promise<void> => {
    const next = new pg.Client({ connectionString });
    next.on('notification', (message) => {
      if (message.payload !== undefined) feed.announce(message.payload);
    });
    next.on('error', (error) => {
      onError(error);
      lost(next);
    });
    next.on('end', () => lost(next));
    try {
      await next.connect();
      await next.query(`listen ${GAME_CHANGES_CHANNEL}`);
    } catch (error) {
      next.end().catch(() => undefined);
      throw error;
    }
    client = next;
    feed.sourceListening();
  };

  const lost = (which: pg.Client) => {
    if (stopped || client !== which) return;
    client = undefined;
    feed.sourceLost();
    which.end().catch(() => undefined);
    retry = setTimeout(reconnect, RECONNECT_MS);
  };

  const reconnect = () => {
    connect().then(
      () => feed.announceAll(),
      (error: unknown) => {
        onError(error);
        if (!stopped) retry = setTimeout(reconnect, RECONNECT_MS);
      },
    );
  };

  // A connection that died without a word (a cut network) would leave every change unheard.
  // Listening again is harmless and shows that the connection still answers.
  const heartbeat = setInterval(() => {
    const current = client;
    if (current === undefined) return;
    if (unanswered === current) {
      onError(new Error('The connection listening for changes stopped answering.'));
      lost(current);
      return;
    }
    unanswered = current;
    current.query(`listen ${GAME_CHANGES_CHANNEL}`).then(
      () => {
        if (unanswered === current) unanswered = undefined;
      },
      () => undefined,
    );
  }, HEARTBEAT_MS);
  heartbeat.unref();

  // A database that went away just after the server opened it: the stream keeps trying.
  await connect().catch((error: unknown) => {
    onError(error);
    retry = setTimeout(reconnect, RECONNECT_MS);
  });
  return {
    stop: async () => {
      stopped = true;
      clearTimeout(retry);
      clearInterval(heartbeat);
      feed.sourceLost();
      await client?.end();
    },
  };
}

/**
 * SQLite: this process's own commits are announced at once; those of other processes on the same
 * file are found by a short poll of the log, run only while some game is followed.
 */
export async function pollOnSqlite(
  log: GameChangeLog,
  feed: LiveChangeFeed,
  intervalMs: number,
  onError: (error: unknown) => void,
): Promise<ChangeSource> {
  const unsubscribe = log.onCommitted((gameId) => feed.announce(gameId));
  let cursor = await log.latestId();
  let polling = false;
  const timer = setInterval(() => {
    // With no game followed the cursor may fall behind: the first poll after catches up at once.
    if (polling || feed.stats().games === 0) return;
    polling = true;
    log
      .gamesChangedAfter(cursor)
      .then((changed) => {
        for (const { gameId, id } of changed) {
          cursor = Math.max(cursor, id);
          feed.announce(gameId, id);
        }
      }, onError)
      .finally(() => {
        polling = false;
      });
  }, intervalMs);
  timer.unref();
  return {
    stop: () => {
      clearInterval(timer);
      unsubscribe();
      return Promise.resolve();
    },
  };
}
