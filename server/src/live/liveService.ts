import type { FastifyBaseLogger, FastifyReply } from 'fastify';
import type { Kysely } from 'kysely';
import type { SqlDialect } from '../db/migrations';
import type { Database } from '../db/schema';
import type { SqliteWrites } from '../db/sqliteWrites';
import { ApiError, notFound, tooManyRequests } from '../http/errors';
import { LocalRateLimiter } from '../services/rateLimits';
import type { RateLimiter } from '../services/rateLimits';
import type { CourseCatalogue } from '../services/courseCatalogue';
import type { GameService } from '../services/games';
import type { ChangeSource } from './changeFeed';
import { LiveChangeFeed, listenOnPostgres, pollOnSqlite } from './changeFeed';
import type { GameChangeLog } from './changeLog';
import { LiveLinkService } from './liveLinks';
import type { ResolvedLink } from './liveLinks';
import { LiveStream } from './liveStream';
import { publicGameJson } from './publicGame';
import { StreamSlots } from './streamSlots';

export interface LiveSettings {
  readonly publicUrl: string;
  readonly databaseUrl: string | undefined;
  /** A link stops working this many days after its game was completed. */
  readonly linkExpiryDays: number;
  /** A stream that sent no event for this long is closed; the browser reconnects. */
  readonly streamIdleSeconds: number;
  /** Comment lines this often keep proxies from dropping a quiet stream. */
  readonly heartbeatSeconds: number;
  /** Open streams of one client address on the whole server (every process together). */
  readonly streamsPerAddress: number;
  /** Streams one server process holds at most. */
  readonly streamsMax: number;
  /** SQLite: how often a process looks for changes that other processes wrote. */
  readonly sqlitePollMs: number;
  /**
   * How often a process checks the links of its open streams (a stream whose link expired or
   * whose game was removed ends) and drops the stream counts of processes that died.
   */
  readonly linkCheckSeconds: number;
}

export interface LiveDependencies {
  readonly db: Kysely<Database>;
  readonly dialect: SqlDialect;
  readonly changes: GameChangeLog;
  readonly games: GameService;
  readonly courses: CourseCatalogue;
  readonly log: FastifyBaseLogger;
  readonly now: () => Date;
  /** SQLite: the batched writes of the process. */
  readonly sqlite: SqliteWrites | undefined;
  readonly limiter: RateLimiter;
}

/**
 * How often a process renews its count of open streams: the streams of a process that died
 * stop counting three times this after its last renewal.
 */
const SLOT_RENEW_MS = 500;

/** Pages and streams opened from one address, per minute: working links and misses each. */
const OPEN_LIMIT = { max: 120, windowMs: 60_000 };

/** An event id as the browser sends it back; anything but a whole number starts afresh. */
function parseEventId(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{1,15}$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

/** Live links and their streams for one server process. */
export class LiveService {
  private readonly streams = new Set<LiveStream>();
  private readonly opens: LocalRateLimiter;
  private readonly upkeep: NodeJS.Timeout;
  private readonly renewal: NodeJS.Timeout;
  private stopping = false;
  private checking = false;
  private renewing = false;

  private constructor(
    readonly links: LiveLinkService,
    readonly feed: LiveChangeFeed,
    private readonly source: ChangeSource,
    private readonly slots: StreamSlots,
    private readonly deps: LiveDependencies,
    private readonly settings: LiveSettings,
  ) {
    this.upkeep = setInterval(() => void this.keepUp(), settings.linkCheckSeconds * 1000);
    this.upkeep.unref();
    this.renewal = setInterval(() => void this.renewSlots(), SLOT_RENEW_MS);
    this.renewal.unref();
    this.opens = new LocalRateLimiter(deps.now);
  }

  static async start(deps: LiveDependencies, settings: LiveSettings): Promise<LiveService> {
    const onError = (error: unknown) => deps.log.error({ err: error }, 'Live change feed failed');
    const feed = new LiveChangeFeed(deps.changes, onError);
    const source =
      settings.databaseUrl === undefined
        ? await pollOnSqlite(deps.changes, feed, settings.sqlitePollMs, onError)
        : await listenOnPostgres(settings.databaseUrl, feed, onError);
    const links = new LiveLinkService(
      deps.db,
      deps.changes,
      { publicUrl: settings.publicUrl, expiryDays: settings.linkExpiryDays },
      deps.now,
    );
    const slots = new StreamSlots(
      deps.db,
      deps.dialect,
      { perAddress: settings.streamsPerAddress, renewMs: SLOT_RENEW_MS },
      deps.now,
      deps.sqlite,
    );
    return new LiveService(links, feed, source, slots, deps, settings);
  }

  /** Event streams open now in this process. */
  get openStreams(): number {
    return this.streams.size;
  }

  /**
   * The game a token opens, or 404 alike for unknown, revoked and expired tokens. Many tokens
   * that open nothing from one address are someone trying tokens: they are counted in the
   * database, for every process together. The opens of working links are counted only here, in
   * memory: after a restart all of a club's followers come back at once, and a write each would
   * hold them up.
   */
  async resolve(token: string, address: string): Promise<ResolvedLink> {
    const link = await this.links.resolve(token);
    if (link === undefined) {
      const wait = await this.deps.limiter.hit(`live misses|${address}`, OPEN_LIMIT.max, OPEN_LIMIT.windowMs);
      if (wait !== undefined) throw tooManyRequests(wait);
      throw notFound('Not found.');
    }
    const wait = this.opens.hit(address, OPEN_LIMIT.max, OPEN_LIMIT.windowMs);
    if (wait !== undefined) throw tooManyRequests(wait);
    return link;
  }

  /**
   * Answers with the event stream of the token's game: the whole game first (or, with a
   * Last-Event-ID, only the changes after it), then every change as it is committed.
   */
  async openStream(
    token: string,
    lastEventId: string | undefined,
    address: string,
    reply: FastifyReply,
  ): Promise<void> {
    const link = await this.resolve(token, address);
    if (this.streams.size >= this.settings.streamsMax) {
      throw new ApiError(503, 'The server follows as many live streams as it can.', 'unavailable');
    }
    const slot = await this.slots.take(address);
    if (slot === 'full') {
      throw new ApiError(429, 'Too many live streams from this address.', 'too_many_requests');
    }
    const stream = new LiveStream(reply.raw, link.gameId, link.linkId, {
      heartbeatMs: this.settings.heartbeatSeconds * 1000,
      idleMs: this.settings.streamIdleSeconds * 1000,
    });
    this.streams.add(stream);
    stream.onClose(() => {
      this.streams.delete(stream);
      // On stop every slot of the process goes at once.
      if (this.stopping) return;
      this.slots.release(slot.slotId).catch((error: unknown) => {
        this.deps.log.error({ err: error }, 'A closed live stream could not give up its place');
      });
    });

    reply.hijack();
    // The client may have gone while its link and its place were looked up: its close was missed.
    if (reply.raw.socket?.destroyed === true) {
      stream.close();
      return;
    }
    // A stream is a long answer, not a slow request: the server's socket time-out must not end it.
    // Its own idle time and heartbeats bound it instead.
    reply.raw.socket?.setTimeout(0);
    stream.open(reply.getHeaders() as Record<string, string | number | readonly string[]>);
    try {
      await this.catchUp(stream, link.gameId, parseEventId(lastEventId));
    } catch (error) {
      this.deps.log.error({ err: error }, 'Live stream failed to start');
      stream.close();
    }
  }

  /** Closes every stream (before the server stops) and the change source. */
  async stop(): Promise<void> {
    this.stopping = true;
    clearInterval(this.upkeep);
    clearInterval(this.renewal);
    for (const stream of [...this.streams]) stream.close();
    await this.slots.releaseAll().catch((error: unknown) => {
      this.deps.log.error({ err: error }, 'The live streams of this process could not give up their places');
    });
    await this.source.stop();
  }

  /** Keeps this process's open streams counted; a failure is tried again at the next round. */
  private async renewSlots(): Promise<void> {
    if (this.renewing) return;
    this.renewing = true;
    try {
      await this.slots.renew();
    } catch (error) {
      this.deps.log.warn({ err: error }, 'The open live streams could not be counted');
    } finally {
      this.renewing = false;
    }
  }

  /**
   * Drops the counts of processes that died and ends the streams whose link no longer works:
   * expired, or its game removed (a revocation ends them at once, through the change log).
   */
  private async keepUp(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      await this.slots.sweep();
      const streams = [...this.streams];
      if (streams.length === 0) return;
      const working = await this.links.working([...new Set(streams.map((stream) => stream.linkId))]);
      for (const stream of streams) if (!working.has(stream.linkId)) stream.close();
    } catch (error) {
      // The database is away: the streams go on and are checked again at the next round.
      this.deps.log.warn({ err: error }, 'The open live streams could not be checked');
    } finally {
      this.checking = false;
    }
  }

  private async catchUp(stream: LiveStream, gameId: string, knownId: number | undefined): Promise<void> {
    const { changes, games, courses } = this.deps;
    // A Last-Event-ID above the game's newest change (made up, or of another game) counts as the newest.
    const latest = await changes.latestIdOf(gameId);
    const from = Math.min(knownId ?? latest, latest);
    stream.onClose(this.feed.join(gameId, from, stream));
    if (knownId === undefined) {
      // The game read after joining holds at least every change up to `latest`; later ones repeat harmlessly.
      stream.sendGame(latest, publicGameJson(await games.snapshot(gameId), courses));
    } else {
      stream.send(await changes.changesAfter(gameId, from));
    }
    stream.caughtUp();
  }
}
