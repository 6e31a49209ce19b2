import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import type { Kysely } from 'kysely';
import type { SqlDialect } from '../db/migrations';
import type { Database } from '../db/schema';

export interface StreamSlotSettings {
  /** Open streams of one client address on the whole server, every process together. */
  readonly perAddress: number;
  /** How often this process renews its rows; a process that stops renewing loses them after three times this. */
  readonly renewMs: number;
}

/** The slot taken for a stream, or `full` when the address already holds its share. */
export type SlotAnswer = { readonly slotId: string } | 'full';

class AddressFull extends Error {}

/**
 * The open live streams per client address, counted in the database so that the cap holds for
 * the whole server however many processes (or machines) share it. Each process renews the rows
 * of its open streams; those of a process that died without closing them stop counting once
 * they are no longer renewed.
 */
export class StreamSlots {
  private readonly processId = randomUUID();
  /** Slots whose release failed (the database was away): released again at the next renewal. */
  private readonly unreleased = new Set<string>();

  constructor(
    private readonly db: Kysely<Database>,
    private readonly dialect: SqlDialect,
    private readonly settings: StreamSlotSettings,
    private readonly now: () => Date,
  ) {}

  async take(address: string): Promise<SlotAnswer> {
    const slotId = randomUUID();
    const stamp = this.now().toISOString();
    try {
      await this.db.transaction().execute(async (trx) => {
        // Two processes taking the last slot of one address at once: one waits for the other.
        // (SQLite's first write below takes the database's write lock.)
        if (this.dialect === 'postgres') {
          await sql`select pg_advisory_xact_lock(hashtext(${`live_streams:${address}`}))`.execute(trx);
        }
        await trx
          .insertInto('live_streams')
          .values({ id: slotId, address, process_id: this.processId, renewed_at: stamp })
          .execute();
        const row = await trx
          .selectFrom('live_streams')
          .select((eb) => eb.fn.countAll<number>().as('open'))
          .where('address', '=', address)
          .where('renewed_at', '>', this.staleBefore())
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
      await this.db.deleteFrom('live_streams').where('id', '=', slotId).execute();
    } catch (error) {
      this.unreleased.add(slotId);
      throw error;
    }
  }

  /** Renews this process's open slots, retries failed releases and drops the rows of dead processes. */
  async renew(): Promise<void> {
    await this.db
      .updateTable('live_streams')
      .set({ renewed_at: this.now().toISOString() })
      .where('process_id', '=', this.processId)
      .execute();
    for (const slotId of [...this.unreleased]) {
      await this.db.deleteFrom('live_streams').where('id', '=', slotId).execute();
      this.unreleased.delete(slotId);
    }
    await this.db.deleteFrom('live_streams').where('renewed_at', '<=', this.staleBefore()).execute();
  }

  /** Gives up every slot of this process (it stops). */
  async releaseAll(): Promise<void> {
    this.unreleased.clear();
    await this.db.deleteFrom('live_streams').where('process_id', '=', this.processId).execute();
  }

  private staleBefore(): string {
    return new Date(this.now().getTime() - 3 * this.settings.renewMs).toISOString();
  }
}
