import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { SqlDialect } from '../db/migrations';
import type { Database } from '../db/schema';
import type { SqliteWrites } from '../db/sqliteWrites';
import type SqliteDatabase from 'better-sqlite3';

export interface StreamSlotSettings {
  /** Open streams of one client address on the whole server, every process together. */
  readonly perAddress: number;
  /** How often this process renews its row; a process that stops renewing loses its slots after three times this. */
  readonly renewMs: number;
}

/** The slot taken for a stream, or `full` when the address already holds its share. */
export type SlotAnswer = { readonly slotId: string } | 'full';

class AddressFull extends Error {}

const SWEEP_AFTER_MS = 60_000;

/**
 * The open live streams per client address, counted in the database so that the cap holds for
 * the whole server however many processes (or machines) share it. Each process renews one row of
 * its own; the streams of a process that died without closing them stop counting once that row
 * is no longer renewed, so that its followers find their places again within seconds.
 */
export class StreamSlots {
  private readonly processId = randomUUID();
  /** Slots whose release failed (the database was away): released again at the next renewal. */
  private readonly unreleased = new Set<string>();

  private sqliteRelease: SqliteDatabase.Statement<[string]> | undefined;
  private sqliteTake: ((slotId: string, address: string, stamp: string) => void) | undefined;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly dialect: SqlDialect,
    private readonly settings: StreamSlotSettings,
    private readonly now: () => Date,
    /** SQLite: the takes of one moment are written together (many followers come back at once). */
    private readonly sqlite?: SqliteWrites,
  ) {}

  async take(address: string): Promise<SlotAnswer> {
    const slotId = randomUUID();
    const stamp = this.now().toISOString();
    try {
      if (this.sqlite !== undefined) {
        const take = (this.sqliteTake ??= this.prepareSqliteTake(this.sqlite));
        await this.sqlite.run(() => take(slotId, address, stamp));
        return { slotId };
      }
      await this.db.transaction().execute(async (trx) => {
        // Two processes taking the last slot of one address at once: one waits for the other.
        // (SQLite's first write below takes the database's write lock.)
        if (this.dialect === 'postgres') {
          await sql`select pg_advisory_xact_lock(hashtext(${`live_streams:${address}`}))`.execute(trx);
        }
        await this.renewProcess(trx, stamp);
        await trx
          .insertInto('live_streams')
          .values({ id: slotId, address, process_id: this.processId, renewed_at: stamp })
          .execute();
        const row = await trx
          .selectFrom('live_streams')
          .innerJoin('live_stream_processes', 'live_stream_processes.id', 'live_streams.process_id')
          .select((eb) => eb.fn.countAll<number>().as('open'))
          .where('live_streams.address', '=', address)
          .where('live_stream_processes.renewed_at', '>', this.staleBefore())
          .executeTakeFirstOrThrow();
        if (Number(row.open) > this.settings.perAddress) throw new AddressFull();
      });
    } catch (error) {
      if (error instanceof AddressFull) return 'full';
      throw error;
    }
    return { slotId };
  }

  async release(slotId: string): Promise<void> {
    try {
      if (this.sqlite !== undefined) {
        const release = (this.sqliteRelease ??= this.sqlite.prepare<[string]>(
          'delete from live_streams where id = ?',
        ));
        await this.sqlite.run(() => release.run(slotId));
      } else {
        await this.db.deleteFrom('live_streams').where('id', '=', slotId).execute();
      }
    } catch (error) {
      this.unreleased.add(slotId);
      throw error;
    }
  }

  /** Renews this process's row and retries failed releases. */
  async renew(): Promise<void> {
    await this.renewProcess(this.db, this.now().toISOString());
    for (const slotId of [...this.unreleased]) {
      await this.db.deleteFrom('live_streams').where('id', '=', slotId).execute();
      this.unreleased.delete(slotId);
    }
  }

  /**
   * Drops the rows of processes silent for a minute (they stopped counting long before; one
   * that only stalled for a moment counts again once it renews).
   */
  async sweep(): Promise<void> {
    const stale = new Date(this.now().getTime() - SWEEP_AFTER_MS).toISOString();
    await this.db.transaction().execute(async (trx) => {
      await trx
        .deleteFrom('live_streams')
        .where((eb) =>
          eb.not(
            eb.exists(
              eb
                .selectFrom('live_stream_processes')
                .select('live_stream_processes.id')
                .whereRef('live_stream_processes.id', '=', 'live_streams.process_id')
                .where('live_stream_processes.renewed_at', '>', stale),
            ),
          ),
        )
        .execute();
      await trx.deleteFrom('live_stream_processes').where('renewed_at', '<=', stale).execute();
    });
  }

  /** Gives up every slot of this process (it stops). */
  async releaseAll(): Promise<void> {
    this.unreleased.clear();
    await this.db.deleteFrom('live_streams').where('process_id', '=', this.processId).execute();
    await this.db.deleteFrom('live_stream_processes').where('id', '=', this.processId).execute();
  }

  /** The take as prepared statements, run inside a batch of SqliteWrites (the write lock is held). */
  private prepareSqliteTake(writes: SqliteWrites) {
    const renew = writes.prepare<[string, string]>(
      'insert into live_stream_processes (id, renewed_at) values (?, ?) on conflict (id) do update set renewed_at = excluded.renewed_at',
    );
    const insert = writes.prepare<[string, string, string, string]>(
      'insert into live_streams (id, address, process_id, renewed_at) values (?, ?, ?, ?)',
    );
    const count = writes.prepare<[string, string], { open: number }>(
      'select count(*) as open from live_streams inner join live_stream_processes on live_stream_processes.id = live_streams.process_id ' +
        'where live_streams.address = ? and live_stream_processes.renewed_at > ?',
    );
    return (slotId: string, address: string, stamp: string) => {
      renew.run(this.processId, stamp);
      insert.run(slotId, address, this.processId, stamp);
      if (count.get(address, this.staleBefore())!.open > this.settings.perAddress) throw new AddressFull();
    };
  }

  private async renewProcess(db: Kysely<Database>, stamp: string): Promise<void> {
    await db
      .insertInto('live_stream_processes')
      .values({ id: this.processId, renewed_at: stamp })
      .onConflict((oc) => oc.column('id').doUpdateSet({ renewed_at: stamp }))
      .execute();
  }

  private staleBefore(): string {
    return new Date(this.now().getTime() - 3 * this.settings.renewMs).toISOString();
  }
}
