import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteAdapter, SqliteDialect, SqliteDriver } from 'kysely';
import type { DatabaseConnection, DialectAdapter, Driver, SqliteDialectConfig } from 'kysely';
import pg from 'pg';
import type { Database } from './schema';
import { isUnreachable } from './failures';
import { migrateToLatest, probeWrite } from './migrations';
import type { SqlDialect } from './migrations';
import { SQLITE_BUSY_TIMEOUT_MS, SqliteWrites } from './sqliteWrites';
import { kyselyPollReads, postgresPollReads, sqlitePollReads } from './pollReads';
import type { PollReads } from './pollReads';

export interface DatabaseHandle {
  readonly db: Kysely<Database>;
  /** The prepared reads of a watcher's poll. */
  readonly poll: PollReads;
  /** SQLite: the small writes the server batches itself, on Kysely's own connection; undefined on PostgreSQL. */
  readonly sqlite: SqliteWrites | undefined;
  close(): Promise<void>;
}

export interface DatabaseSettings {
  readonly databaseUrl: string | undefined;
  /** A file path, or ":memory:" for a private in-memory database. */
  readonly sqliteFile: string;
  /** PostgreSQL connections of this process; 10 when not given. */
  readonly dbPoolSize?: number;
}

export interface DatabaseLog {
  error(details: object, message: string): void;
  warn(details: object, message: string): void;
}

const consoleLog: DatabaseLog = {
  error: (details, message) => console.error(message, details),
  warn: (details, message) => console.warn(message, details),
};

/** A new connection that gets no answer within this time fails (503) instead of holding the request. */
const CONNECT_TIMEOUT_MS = 5000;
const FIRST_RETRY_MS = 250;
const MAX_RETRY_MS = 5000;

/**
 * Runs a start-up step again and again while the database cannot be reached (it is starting,
 * restarting or away for a moment), so that a process waits for it instead of dying; any other
 * failure ends the step at once.
 */
export async function whenReachable<T>(what: string, step: () => Promise<T>, log: DatabaseLog): Promise<T> {
  for (let delay = FIRST_RETRY_MS; ; delay = Math.min(MAX_RETRY_MS, delay * 2)) {
    try {
      return await step();
    } catch (error) {
      if (!isUnreachable(error)) throw error;
      log.warn({ err: error }, `The database cannot be reached (${what}); trying again in ${delay} ms`);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

const STATEMENT_CACHE_LIMIT = 1000;

/**
 * Kysely prepares every query anew, and for SQLite the preparing costs more than running it.
 * Prepared statements are kept by their SQL text (queries are built from a fixed set of shapes;
 * the limit only guards against lists of many lengths). Kysely runs one query at a time on the
 * connection, so a statement is never used twice at once.
 */
function withStatementCache(database: SqliteDatabase.Database) {
  const statements = new Map<string, SqliteDatabase.Statement>();
  return {
    close: () => database.close(),
    prepare: (text: string) => {
      let statement = statements.get(text);
      if (statement === undefined) {
        statement = database.prepare(text);
        if (statements.size < STATEMENT_CACHE_LIMIT) statements.set(text, statement);
      }
      return statement;
    },
  };
}

/**
 * After SQLITE_FULL or an I/O error SQLite has already rolled the transaction back; Kysely's
 * own rollback then fails with "no transaction is active" and would hide the real cause.
 */
class CauseKeepingSqliteDriver extends SqliteDriver {
  override async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    try {
      await super.rollbackTransaction(connection);
    } catch (error) {
      if (!/no transaction is active/.test(String(error))) throw error;
    }
  }
}

/** SQLite rolls schema changes back like any other write: migrations run in a transaction there too. */
class TransactionalDdlSqliteAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }
}

class CauseKeepingSqliteDialect extends SqliteDialect {
  constructor(private readonly settings: SqliteDialectConfig) {
    super(settings);
  }

  override createDriver(): Driver {
    return new CauseKeepingSqliteDriver(this.settings);
  }

  override createAdapter(): DialectAdapter {
    return new TransactionalDdlSqliteAdapter();
  }
}

function openSqlite(file: string): { db: Kysely<Database>; connection: SqliteDatabase.Database } {
  let database: SqliteDatabase.Database;
  try {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    database = new SqliteDatabase(file);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`the SQLite database ${file} cannot be opened (${reason})`, { cause: error });
  }
  // WAL lets readers go on while a hole result is written; foreign keys are off by default in SQLite.
  database.pragma('journal_mode = WAL');
  database.pragma('synchronous = NORMAL');
  database.pragma('foreign_keys = ON');
  database.pragma(`busy_timeout = ${SQLITE_BUSY_TIMEOUT_MS}`);
  // Reads through a memory map and a larger page cache: the watchers' polls are nearly all reads.
  database.pragma('mmap_size = 268435456');
  database.pragma('cache_size = -65536');
  return {
    db: new Kysely<Database>({
      dialect: new CauseKeepingSqliteDialect({ database: withStatementCache(database) }),
    }),
    connection: database,
  };
}

function openPostgres(
  connectionString: string,
  log: DatabaseLog,
  max = 10,
): { db: Kysely<Database>; pool: pg.Pool } {
  const pool = new pg.Pool({ connectionString, max, connectionTimeoutMillis: CONNECT_TIMEOUT_MS });
  // A connection breaks when the database restarts or the network fails, idle or in use; an
  // 'error' event without a listener would end the process. The broken client is dropped and
  // the next request opens a new connection, so the server serves again once the database is back.
  pool.on('connect', (client) =>
    client.on('error', (error) => log.error({ err: error }, 'A database connection failed')),
  );
  // An idle client's error reaches the pool too; its own listener above has logged it.
  pool.on('error', () => undefined);
  return { db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }), pool };
}

/** The configured database as it is, for the maintenance commands: not migrated, not checked. */
export function connectDatabase(
  settings: DatabaseSettings,
  log: DatabaseLog = consoleLog,
): { db: Kysely<Database>; dialect: SqlDialect } {
  return settings.databaseUrl === undefined
    ? { db: openSqlite(settings.sqliteFile).db, dialect: 'sqlite' }
    : { db: openPostgres(settings.databaseUrl, log).db, dialect: 'postgres' };
}

/** Opens the configured database and brings its schema up to date. */
export async function openDatabase(
  settings: DatabaseSettings,
  log: DatabaseLog = consoleLog,
): Promise<DatabaseHandle> {
  const dialect: SqlDialect = settings.databaseUrl === undefined ? 'sqlite' : 'postgres';
  const postgres =
    settings.databaseUrl === undefined
      ? undefined
      : openPostgres(settings.databaseUrl, log, settings.dbPoolSize);
  const opened =
    postgres === undefined ? openSqlite(settings.sqliteFile) : { db: postgres.db, connection: undefined };
  const { db } = opened;
  let poll: PollReads;
  try {
    await whenReachable(
      'bringing its schema up to date',
      async () => {
        await migrateToLatest(db, dialect);
        await probeWrite(db).catch((error: unknown) => {
          const reason = error instanceof Error ? error.message : String(error);
          const where =
            postgres === undefined ? `The SQLite database ${settings.sqliteFile}` : 'The PostgreSQL database';
          throw new Error(`${where} does not take writes (${reason})`, { cause: error });
        });
      },
      log,
    );
    poll =
      postgres !== undefined
        ? postgresPollReads(postgres.pool)
        : settings.sqliteFile === ':memory:'
          ? kyselyPollReads(db)
          : sqlitePollReads(settings.sqliteFile);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return {
    db,
    poll,
    sqlite: opened.connection === undefined ? undefined : new SqliteWrites(db, opened.connection),
    close: async () => {
      await poll.close();
      await db.destroy();
    },
  };
}
