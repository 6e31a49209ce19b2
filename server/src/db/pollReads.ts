import SqliteDatabase from 'better-sqlite3';
import type { Kysely } from 'kysely';
import type pg from 'pg';
import type { Database, GameEventsTable } from './schema';
import type { Selectable } from 'kysely';

type GameEventRow = Selectable<GameEventsTable>;

export interface WatchState {
  readonly version: number;
  readonly lastEventId: number;
}

/**
 * The three reads of a watcher's poll: whose key it is, where the game stands, and the events
 * after the watcher's last one. Polls outnumber every other request by far, so these are fixed
 * SQL texts prepared once instead of queries built per request.
 */
export interface PollReads {
  playerIdForKeyHash(keyHash: string): Promise<string | undefined>;
  /** The owners of those of the keys that exist, in one read (the key cache's refresh). */
  playerIdsForKeyHashes(keyHashes: readonly string[]): Promise<ReadonlyMap<string, string>>;
  watchState(gameId: string): Promise<WatchState | undefined>;
  eventsAfter(gameId: string, afterId: number): Promise<GameEventRow[]>;
  close(): Promise<void>;
}

const KEY_OWNER = 'select player_id from player_keys where key_hash = $1';
const KEY_OWNERS = 'select key_hash, player_id from player_keys where key_hash = any($1)';
const WATCH_STATE = 'select version, last_event_id from games where id = $1';
const EVENTS_AFTER =
  'select id, game_id, hole_number, participant_id, strokes, posted_by, created_at' +
  ' from game_events where game_id = $1 and id > $2 order by id';

const sqliteText = (text: string) => text.replace(/\$\d/g, '?');

/**
 * SQLite: a connection of its own that only reads. Kysely's connection may be inside a write
 * transaction while it awaits; reading there would see changes that are not committed yet.
 */
export function sqlitePollReads(file: string): PollReads {
  const database = new SqliteDatabase(file, { readonly: true, fileMustExist: true });
  database.pragma('busy_timeout = 5000');
  database.pragma('mmap_size = 268435456');
  const keyOwner = database.prepare<[string], { player_id: string }>(sqliteText(KEY_OWNER));
  const watchState = database.prepare<[string], { version: number; last_event_id: number }>(
    sqliteText(WATCH_STATE),
  );
  const eventsAfter = database.prepare<[string, number], GameEventRow>(sqliteText(EVENTS_AFTER));
  return {
    playerIdForKeyHash: async (keyHash) => keyOwner.get(keyHash)?.player_id,
    playerIdsForKeyHashes: async (keyHashes) => {
      const owners = new Map<string, string>();
      for (const keyHash of keyHashes) {
        const row = keyOwner.get(keyHash);
        if (row !== undefined) owners.set(keyHash, row.player_id);
      }
      return owners;
    },
    watchState: async (gameId) => {
      const row = watchState.get(gameId);
      return row === undefined ? undefined : { version: row.version, lastEventId: row.last_event_id };
    },
    eventsAfter: async (gameId, afterId) => eventsAfter.all(gameId, afterId),
    close: async () => {
      database.close();
    },
  };
}

/** PostgreSQL: named statements, which each pooled connection prepares on first use. */
export function postgresPollReads(pool: pg.Pool): PollReads {
  const rows = async <T extends pg.QueryResultRow>(name: string, text: string, values: unknown[]) =>
    (await pool.query<T>({ name, text, values })).rows;
  return {
    playerIdForKeyHash: async (keyHash) =>
      (await rows<{ player_id: string }>('poll_key_owner', KEY_OWNER, [keyHash]))[0]?.player_id,
    playerIdsForKeyHashes: async (keyHashes) =>
      new Map(
        (
          await rows<{ key_hash: string; player_id: string }>('poll_key_owners', KEY_OWNERS, [[...keyHashes]])
        ).map((row) => [row.key_hash, row.player_id]),
      ),
    watchState: async (gameId) => {
      const [row] = await rows<{ version: number; last_event_id: number }>('poll_watch_state', WATCH_STATE, [
        gameId,
      ]);
      return row === undefined
        ? undefined
        : { version: Number(row.version), lastEventId: Number(row.last_event_id) };
    },
    eventsAfter: (gameId, afterId) =>
      rows<GameEventRow>('poll_events_after', EVENTS_AFTER, [gameId, afterId]),
    // The pool belongs to Kysely, which ends it.
    close: async () => {},
  };
}

/** The same reads through Kysely, for a private in-memory SQLite database (it has one connection). */
export function kyselyPollReads(db: Kysely<Database>): PollReads {
  return {
    playerIdForKeyHash: async (keyHash) =>
      (
        await db
          .selectFrom('player_keys')
          .select('player_id')
          .where('key_hash', '=', keyHash)
          .executeTakeFirst()
      )?.player_id,
    playerIdsForKeyHashes: async (keyHashes) =>
      keyHashes.length === 0
        ? new Map()
        : new Map(
            (
              await db
                .selectFrom('player_keys')
                .select(['key_hash', 'player_id'])
                .where('key_hash', 'in', [...keyHashes])
                .execute()
            ).map((row) => [row.key_hash, row.player_id]),
          ),
    watchState: async (gameId) => {
      const row = await db
        .selectFrom('games')
        .select(['version', 'last_event_id'])
        .where('id', '=', gameId)
        .executeTakeFirst();
      return row === undefined ? undefined : { version: row.version, lastEventId: row.last_event_id };
    },
    eventsAfter: (gameId, afterId) =>
      db
        .selectFrom('game_events')
        .selectAll()
        .where('game_id', '=', gameId)
        .where('id', '>', afterId)
        .orderBy('id')
        .execute(),
    close: async () => {},
  };
}
