import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

/** How a route is limited: at most `max` requests per client address in `timeWindow` ms. */
interface RouteRateLimit {
  readonly max: number;
  readonly timeWindow: number;
  /** Routes that name the same group share one budget; by default each route has its own. */
  readonly group?: string;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    rateLimit?: RouteRateLimit | readonly RouteRateLimit[];
  }
}

/**
 * Counters kept in the database, so that every server process (and machine, on PostgreSQL)
 * counts against the same budget. A bucket's window opens with its first request.
 */
export class RateLimiter {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => Date,
  ) {}

  /** Counts one request; the seconds to wait when the budget is spent, else undefined. */
  async hit(bucket: string, max: number, windowMs: number): Promise<number | undefined> {
    const now = this.now().getTime();
    const expiresAt = new Date(now + windowMs).toISOString();
    const current = sql<boolean>`rate_counters.window_start > ${now - windowMs}`;
    const row = await this.db
      .insertInto('rate_counters')
      .values({ bucket, window_start: now, hits: 1, expires_at: expiresAt })
      .onConflict((oc) =>
        oc.column('bucket').doUpdateSet({
          hits: sql<number>`case when ${current} then rate_counters.hits + 1 else 1 end`,
          window_start: sql<number>`case when ${current} then rate_counters.window_start else ${now} end`,
          expires_at: sql<string>`case when ${current} then rate_counters.expires_at else ${expiresAt} end`,
        }),
      )
      .returning(['hits', 'window_start'])
      .executeTakeFirstOrThrow();
    if (Number(row.hits) <= max) return undefined;
    return Math.max(1, Math.ceil((Number(row.window_start) + windowMs - now) / 1000));
  }

  /** Drops the counters of windows that have ended. */
  async sweep(): Promise<void> {
    await this.db.deleteFrom('rate_counters').where('expires_at', '<', this.now().toISOString()).execute();
  }
}

/**
 * Counters in this process's memory, for requests too frequent to count in the database whose
 * limit need not be exact across processes. A bucket's window opens with its first request.
 */
export class LocalRateLimiter {
  private readonly buckets = new Map<string, { start: number; hits: number }>();

  constructor(private readonly now: () => Date) {}

  /** Counts one request; the seconds to wait when the budget is spent, else undefined. */
  hit(bucket: string, max: number, windowMs: number): number | undefined {
    const now = this.now().getTime();
    if (this.buckets.size > 10_000) {
      for (const [key, counter] of this.buckets)
        if (counter.start <= now - windowMs) this.buckets.delete(key);
    }
    const counter = this.buckets.get(bucket);
    if (counter === undefined || counter.start <= now - windowMs) {
      this.buckets.set(bucket, { start: now, hits: 1 });
      return undefined;
    }
    counter.hits += 1;
    if (counter.hits <= max) return undefined;
    return Math.max(1, Math.ceil((counter.start + windowMs - now) / 1000));
  }
}

export interface LoginThrottleSettings {
  /** Failed logins of one account from one address that pass without delay. */
  readonly failuresBeforeDelay: number;
  readonly maxDelayMs: number;
  /** Failed logins of one account from all addresses together after which every check is slowed. */
  readonly accountFailuresBeforeSlowdown: number;
  /** How long a check of a slowed account is held before the password is looked at. */
  readonly slowdownMs: number;
}

const FIRST_DELAY_MS = 1000;

// One table holds both counts; the prefixes keep them apart (an address never holds a blank).
const accountRow = (account: string) => `account ${account}`;
const pairPrefix = (account: string) => `pair ${account} `;
const pairRow = (account: string, address: string) => `${pairPrefix(account)}${address}`;

/**
 * Failed logins, across processes. Per account and client address: after a few, each further
 * failure doubles the time that pair is refused (without saying whether the account exists), so
 * someone guessing from their own address cannot lock the owner out of theirs. Per account, from
 * all addresses: beyond a far higher ceiling every check is held a little, never refused.
 */
export class LoginThrottle {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => Date,
    private readonly settings: LoginThrottleSettings,
  ) {}

  /** The seconds this address must wait before the account's password is checked again, else undefined. */
  async waitFor(account: string, address: string): Promise<number | undefined> {
    const row = await this.db
      .selectFrom('login_failures')
      .select('blocked_until')
      .where('account', '=', pairRow(account, address))
      .executeTakeFirst();
    if (row === undefined) return undefined;
    const waitMs = new Date(row.blocked_until).getTime() - this.now().getTime();
    return waitMs > 0 ? Math.ceil(waitMs / 1000) : undefined;
  }

  /** The milliseconds a check of the account is held: beyond the ceiling of failures, else 0. */
  async slowdownFor(account: string): Promise<number> {
    const row = await this.db
      .selectFrom('login_failures')
      .select('failures')
      .where('account', '=', accountRow(account))
      .executeTakeFirst();
    const failures = Number(row?.failures ?? 0);
    return failures >= this.settings.accountFailuresBeforeSlowdown ? this.settings.slowdownMs : 0;
  }

  async failed(account: string, address: string): Promise<void> {
    await this.count(accountRow(account));
    const key = pairRow(account, address);
    const failures = await this.count(key);
    const beyond = failures - this.settings.failuresBeforeDelay;
    if (beyond <= 0) return;
    const delayMs = Math.min(this.settings.maxDelayMs, FIRST_DELAY_MS * 2 ** Math.min(beyond - 1, 30));
    await this.db
      .updateTable('login_failures')
      .set({ blocked_until: new Date(this.now().getTime() + delayMs).toISOString() })
      .where('account', '=', key)
      .execute();
  }

  /** A correct password clears the failures of its address (others' guesses stay counted). */
  async succeeded(account: string, address: string): Promise<void> {
    await this.db.deleteFrom('login_failures').where('account', '=', pairRow(account, address)).execute();
  }

  /** The owner proved the address (a mailed link): every failure of the account is forgotten. */
  async clear(account: string): Promise<void> {
    const prefix = pairPrefix(account);
    await this.db
      .deleteFrom('login_failures')
      .where((eb) =>
        eb.or([
          eb('account', '=', accountRow(account)),
          eb(sql<string>`substr(account, 1, ${prefix.length})`, '=', prefix),
        ]),
      )
      .execute();
  }

  /** Forgets failures whose last one is older than the longest delay. */
  async sweep(): Promise<void> {
    const before = new Date(this.now().getTime() - 2 * this.settings.maxDelayMs).toISOString();
    await this.db.deleteFrom('login_failures').where('updated_at', '<', before).execute();
  }

  private async count(key: string): Promise<number> {
    const stamp = this.now().toISOString();
    const row = await this.db
      .insertInto('login_failures')
      .values({ account: key, failures: 1, blocked_until: stamp, updated_at: stamp })
      .onConflict((oc) =>
        oc
          .column('account')
          .doUpdateSet({ failures: sql<number>`login_failures.failures + 1`, updated_at: stamp }),
      )
      .returning('failures')
      .executeTakeFirstOrThrow();
    return Number(row.failures);
  }
}
