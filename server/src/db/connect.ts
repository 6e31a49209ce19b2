import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SqliteDatabase from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteAdapter, SqliteDialect, SqliteDriver } from 'kysely';
import type { DatabaseConnection, DialectAdapter, Driver, SqliteDialectConfig } from 'kysely';
import pg from 'pg';
import type { Database } from './schema';
import { migrateToLatest, probeWrite } from './migrations';
import type { SqlDialect } from './migrations';
import { kyselyPollReads, postgresPollReads, sqlitePollReads } from './pollReads';
import type { PollReads } from './pollReads';

export interface DatabaseHandle {
  readonly db: Kysely<Database>;
  /** The prepared reads of a watcher's poll. */
  readonly poll: PollReads;
  close(): Promise<void>;
}

export interface DatabaseSettings {
  readonly databaseUrl: string | undefined;
  /** A file path, or ":memory:" for a private in-memory database. */
  readonly sqliteFile: string;
  /** PostgreSQL connections of this process; 10 when not given. */
  readonly dbPoolSize?: number;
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

function openSqlite(file: string): Kysely<Database> {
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
  database.pragma('busy_timeout = 5000');
  // Reads through a memory map and a larger page cache: the watchers' polls are nearly all reads.
  database.pragma('mmap_size = 268435456');
  database.pragma('cache_size = -65536');
  return new Kysely<Database>({
    dialect: new CauseKeepingSqliteDialect({ database: withStatementCache(database) }),
  });
}

function openPostgres(connectionString: string, max = 10): { db: Kysely<Database>; pool: pg.Pool } {
  const pool = new pg.Pool({ connectionString, max });
  return { db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }), pool };
}

/** The configured database as it is, for the maintenance commands: not migrated, not checked. */
export function connectDatabase(settings: DatabaseSettings): { db: Kysely<Database>; dialect: SqlDialect } {
  return settings.databaseUrl === undefined
    ? { db: openSqlite(settings.sqliteFile), dialect: 'sqlite' }
    : { db: openPostgres(settings.databaseUrl).db, dialect: 'postgres' };
}

/** Opens the configured database and brings its schema up to date. */
export async function openDatabase(settings: DatabaseSettings): Promise<DatabaseHandle> {
  const dialect: SqlDialect = settings.databaseUrl === undefined ? 'sqlite' : 'postgres';
  const postgres =
    settings.databaseUrl === undefined ? undefined : openPostgres(settings.databaseUrl, settings.dbPoolSize);
  const db = postgres?.db ?? openSqlite(settings.sqliteFile);
  let poll: PollReads;
  try {
    await migrateToLatest(db, dialect);
    await probeWrite(db).catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      const where =
        postgres === undefined ? `The SQLite database ${settings.sqliteFile}` : 'The PostgreSQL database';
      throw new Error(`${where} does not take writes (${reason})`, { cause: error });
    });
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
    close: async () => {
      await poll.close();
      await db.destroy();
    },
  };
}
