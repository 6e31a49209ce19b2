import type { HandicapSnapshotInput } from '../services/gameTypes';
import { sql } from 'kysely';
import type { Kysely, Transaction } from 'kysely';
import type { SqlDialect } from '../db/migrations';
import { precompiled } from '../db/precompiled';
import type { Database, GameChangeKind } from '../db/schema';

/** The PostgreSQL channel that carries the id of a game whose change log grew. */
export const GAME_CHANGES_CHANNEL = 'holvanta_game_changes';

/** What one change of a game records; participants are named by their server-side ids. */
export type GameChange =
  | {
      readonly kind: 'holeResult';
      readonly hole: number;
      readonly results: readonly { readonly participantId: string; readonly strokes: number }[];
      /** Participants whose score on the hole was withdrawn; absent in changes logged before it existed. */
      readonly withdrawn?: readonly string[];
      /** Those of `withdrawn` who picked up on the hole; absent when none did. */
      readonly pickedUp?: readonly string[];
    }
  | {
      readonly kind: 'players';
      readonly players: readonly {
        readonly participantId: string;
        readonly name: string;
        readonly handicap: number;
        /** Absent in changes logged before the figures were kept. */
        readonly handicapSnapshot?: HandicapSnapshotInput | null;
      }[];
    }
  | { readonly kind: 'completed'; readonly completedAt: string }
  | { readonly kind: 'linkRevoked'; readonly linkIds: readonly string[] };

export interface LoggedChange {
  readonly id: number;
  readonly change: GameChange;
}

type ChangeListener = (gameId: string) => void;

/** A change as the log stores it: its kind, and the rest as JSON text. */
export function changeRow(change: GameChange): { kind: GameChangeKind; data: string } {
  const { kind, ...data } = change;
  return { kind, data: JSON.stringify(data) };
}

function decode(kind: GameChangeKind, data: string): GameChange {
  return { kind, ...(JSON.parse(data) as object) } as GameChange;
}

/**
 * The log of every change of a game, in commit order per game (writers hold the game's lock). Its
 * ids are the event ids of the live streams. On PostgreSQL each append also notifies the channel
 * when its transaction commits, which reaches every server process; on SQLite the writer's own
 * process hears of it at once through `committed` and the others by polling `gamesChangedAfter`.
 */
export class GameChangeLog {
  private readonly listeners = new Set<ChangeListener>();
  // Read at every stream open: built once.
  private readonly readAfter;
  private readonly readLatestOf;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly dialect: SqlDialect,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.readAfter = precompiled(
      db,
      (gameId: string, afterId: number) =>
        db
          .selectFrom('game_changes')
          .select(['id', 'kind', 'data'])
          .where('game_id', '=', gameId)
          .where('id', '>', afterId)
          .orderBy('id'),
      ['game', -1],
    );
    this.readLatestOf = precompiled(
      db,
      (gameId: string) =>
        db
          .selectFrom('game_changes')
          .select((eb) => eb.fn.max('id').as('id'))
          .where('game_id', '=', gameId),
      ['game'],
    );
  }

  async append(trx: Transaction<Database>, gameId: string, change: GameChange): Promise<number> {
    const row = await trx
      .insertInto('game_changes')
      .values({ game_id: gameId, ...changeRow(change), created_at: this.now().toISOString() })
      .returning('id')
      .executeTakeFirstOrThrow();
    if (this.dialect === 'postgres') {
      await sql`select pg_notify(${GAME_CHANGES_CHANNEL}, ${gameId})`.execute(trx);
    }
    return Number(row.id);
  }

  /** Called by a writer after its transaction committed. */
  committed(gameId: string): void {
    for (const listener of this.listeners) listener(gameId);
  }

  /**
   * Hears of this process's own commits at once. On PostgreSQL the channel brings them too, a
   * moment later, to every process (the live streams take them from there alone).
   */
  onCommitted(listener: ChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async changesAfter(gameId: string, afterId: number): Promise<LoggedChange[]> {
    const rows = await this.readAfter(gameId, afterId);
    return rows.map((row) => ({ id: Number(row.id), change: decode(row.kind, row.data) }));
  }

  async latestIdOf(gameId: string): Promise<number> {
    const [row] = await this.readLatestOf(gameId);
    return Number(row?.id ?? 0);
  }

  async latestId(): Promise<number> {
    const row = await this.db
      .selectFrom('game_changes')
      .select((eb) => eb.fn.max('id').as('id'))
      .executeTakeFirst();
    return Number(row?.id ?? 0);
  }

  /** The games with changes above a log id, each with its newest id: the SQLite poll. */
  async gamesChangedAfter(afterId: number): Promise<{ gameId: string; id: number }[]> {
    const rows = await this.db
      .selectFrom('game_changes')
      .select((eb) => ['game_id', eb.fn.max('id').as('id')])
      .where('id', '>', afterId)
      .groupBy('game_id')
      .execute();
    return rows.map((row) => ({ gameId: row.game_id, id: Number(row.id) }));
  }
}
