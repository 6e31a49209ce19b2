import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { freshPostgresSchema } from './postgresSchema';
import { buildApp } from '../app';
import type { App } from '../app';
import { loadConfig } from '../config';
import type { ServerConfig } from '../config';
import { openDatabase } from '../db/connect';
import type { DatabaseHandle } from '../db/connect';
import { SQL_DIALECTS } from '../db/migrations';
import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';
import type { SqlDialect } from '../db/migrations';

/** The PostgreSQL server for tests: TEST_DATABASE_URL, else DATABASE_URL; none means SQLite only. */
export const TEST_POSTGRES_URL = process.env.TEST_DATABASE_URL ?? process.env.DATABASE_URL;

/** The databases the suites run against: SQLite always, PostgreSQL when a server is configured. */
export const TEST_DIALECTS: readonly SqlDialect[] = SQL_DIALECTS.filter(
  (dialect) => dialect === 'sqlite' || TEST_POSTGRES_URL !== undefined,
);

export interface TestApp {
  readonly app: App;
  readonly config: ServerConfig;
  /** The server's own database, to check what it stored. */
  readonly db: Kysely<Database>;
  readonly database: DatabaseHandle;
  /** Everything the server logged, as text. */
  logText(): string;
  /** The mails in the outbox, oldest first. */
  outbox(): Promise<string[]>;
  close(): Promise<void>;
}

export async function startTestApp(
  dialect: SqlDialect,
  env: Readonly<Record<string, string>> = {},
  now?: () => Date,
): Promise<TestApp> {
  const dir = await mkdtemp(join(tmpdir(), 'holvanta-server-'));
  const postgres = dialect === 'postgres' ? await freshPostgresSchema(TEST_POSTGRES_URL ?? '') : undefined;
  const config = loadConfig({
    SQLITE_FILE: join(dir, 'test.sqlite'),
    OUTBOX_DIR: join(dir, 'outbox'),
    CLIENT_VERSION_FILE: join(dir, 'clientversion.json'),
    APP_DIST_DIR: join(dir, 'no-app'),
    PUBLIC_URL: 'http://holvanta.test',
    LOG_LEVEL: 'info',
    AUTH_RATE_LIMIT_MAX: '1000',
    PASSWORD_RATE_LIMIT_MAX: '1000',
    ...(postgres === undefined ? {} : { DATABASE_URL: postgres.url }),
    ...env,
  });
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString('utf8'));
      done();
    },
  });
  const database = await openDatabase(config);
  const app = await buildApp(config, { logger: { stream }, database, ...(now === undefined ? {} : { now }) });
  return {
    app,
    config,
    db: database.db,
    database,
    logText: () => lines.join(''),
    outbox: async () => {
      const files = (await readdir(config.outboxDir).catch(() => [] as string[])).sort();
      return Promise.all(files.map((file) => readFile(join(config.outboxDir, file), 'utf8')));
    },
    close: async () => {
      // The schema stays until the run ends (see dropTestSchemas): other files may be migrating now.
      await app.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
