import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { sql } from 'kysely';
import type { Kysely, Migration } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SERVER_ROOT } from '../config';
import { freshPostgresSchema } from '../testing/postgresSchema';
import { startServerProcess, TSX } from '../testing/serverProcess';
import { TEST_DIALECTS, TEST_POSTGRES_URL } from '../testing/testApp';
import { CourseCatalogue } from '../services/courseCatalogue';
import { connectDatabase } from './connect';
import type { DatabaseSettings } from './connect';
import { migrateToLatest, schemaMigrations, SchemaNewerThanServer } from './migrations';
import type { SqlDialect } from './migrations';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyDb = Kysely<any>;

/** Changes the schema and the data, then fails, as a migration with a fault in its last step would. */
const failing: Migration = {
  async up(db: AnyDb) {
    await db.schema.createTable('scratch').addColumn('id', 'integer').execute();
    await db.schema.alterTable('players').addColumn('nickname', 'text').execute();
    await db.updateTable('players').set({ first_name: 'Changed' }).execute();
    await sql`select * from no_such_table`.execute(db);
  },
};

const later: Migration = {
  async up(db: AnyDb) {
    await db.schema.createTable('later_feature').addColumn('id', 'integer').execute();
  },
};

async function tableNames(db: AnyDb, dialect: SqlDialect): Promise<string[]> {
  const { rows } =
    dialect === 'sqlite'
      ? await sql<{ name: string }>`select name from sqlite_master where type = 'table'`.execute(db)
      : await sql<{ name: string }>`select table_name as name from information_schema.tables
          where table_schema = current_schema()`.execute(db);
  return rows
    .map((row) => row.name)
    .filter((name) => !name.startsWith('kysely_') && name !== 'sqlite_sequence');
}

async function playerColumns(db: AnyDb): Promise<string[]> {
  const tables = await db.introspection.getTables();
  return (tables.find((table) => table.name === 'players')?.columns ?? [])
    .map((column) => column.name)
    .sort();
}

async function ranMigrations(db: AnyDb): Promise<string[]> {
  const rows = await db.selectFrom('kysely_migration').select('name').orderBy('name').execute();
  return rows.map((row: { name: string }) => row.name);
}

describe.each(TEST_DIALECTS)('migrations on %s', (dialect) => {
  let dir: string;
  let settings: DatabaseSettings;
  let db: AnyDb;

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'holvanta-migrations-'));
    settings =
      dialect === 'sqlite'
        ? { databaseUrl: undefined, sqliteFile: join(dir, 'holvanta.sqlite') }
        : { databaseUrl: (await freshPostgresSchema(TEST_POSTGRES_URL ?? '')).url, sqliteFile: '' };
    db = connectDatabase(settings).db;
  });

  afterEach(async () => {
    await db.destroy();
    await rm(dir, { recursive: true, force: true });
  });

  it('leaves a database with data as it was when a migration fails', async () => {
    await migrateToLatest(db, dialect);
    await db
      .insertInto('players')
      .values({
        id: 'p1',
        email: 'ana@example.com',
        password_hash: 'x',
        first_name: 'Ana',
        last_name: 'Novak',
        handicap: 12,
        phone: '',
        share_player: 1,
        share_email: 0,
        share_phone: 0,
        created_at: '2026-01-01T00:00:00.000Z',
        updated_at: '2026-01-01T00:00:00.000Z',
      })
      .execute();
    const tables = await tableNames(db, dialect);
    const columns = await playerColumns(db);

    await expect(
      migrateToLatest(db, dialect, { ...schemaMigrations(dialect), '0099_failing': failing }),
    ).rejects.toThrow(/Database migration 0099_failing failed: .*no_such_table/);

    expect(await tableNames(db, dialect)).toEqual(tables);
    expect(await playerColumns(db)).toEqual(columns);
    expect(await db.selectFrom('players').select('first_name').execute()).toEqual([{ first_name: 'Ana' }]);
    expect(await ranMigrations(db)).toEqual(Object.keys(schemaMigrations(dialect)));
  });

  it('rolls back every migration of the run when one fails, so a new database stays empty', async () => {
    await expect(
      migrateToLatest(db, dialect, { ...schemaMigrations(dialect), '0099_failing': failing }),
    ).rejects.toThrow(/0099_failing/);
    expect(await tableNames(db, dialect)).toEqual([]);
    expect(await ranMigrations(db)).toEqual([]);
    // A fixed release then migrates as usual.
    expect(await migrateToLatest(db, dialect)).toEqual(Object.keys(schemaMigrations(dialect)));
  });

  it('refuses a database that a newer version migrated further, and changes nothing', async () => {
    await migrateToLatest(db, dialect, { ...schemaMigrations(dialect), '0099_later_feature': later });
    const error = await migrateToLatest(db, dialect).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(SchemaNewerThanServer);
    expect(String(error)).toMatch(/schema is newer than this server .*0099_later_feature/);
    expect(await ranMigrations(db)).toContain('0099_later_feature');
  });

  it('brings courses and games stored before courses were published forward as version 1, unrated', async () => {
    const before = Object.fromEntries(
      Object.entries(schemaMigrations(dialect)).filter(([name]) => name < '0007'),
    );
    await migrateToLatest(db, dialect, before);
    await db
      .insertInto('courses')
      .values({
        id: 'lipica-white',
        name: 'Golf Lipica',
        country_code: 'si',
        tee_name: 'Yellow',
        position: 1,
      })
      .execute();
    const hole = { course_id: 'lipica-white', stroke_index: 1, par: 4, length_men: 300, length_ladies: 280 };
    await db
      .insertInto('course_holes')
      .values([
        { ...hole, position: 0, hole_number: 1 },
        { ...hole, position: 1, hole_number: 2, stroke_index: 2 },
      ])
      .execute();
    expect(await migrateToLatest(db, dialect)).toEqual([
      '0007_course_publishing',
      '0008_hole_result_function',
      '0009_live_stream_processes',
      '0010_handicap_snapshots',
      '0011_competitions',
      '0012_pick_ups',
    ]);
    const catalogue = new CourseCatalogue(db);
    await catalogue.load();
    expect(catalogue.get('lipica-white')).toMatchObject({
      name: 'Golf Lipica',
      teeName: 'Yellow',
      courseName: null,
      ratings: {},
      version: 1,
      ownerId: null,
      addedBy: null,
      withdrawn: false,
    });
    expect(catalogue.forGame('lipica-white', null)?.holes).toHaveLength(2);
  });

  it('migrates alone with the migrate command, and again finds nothing to do', async () => {
    const env = {
      ...process.env,
      DATABASE_URL: settings.databaseUrl ?? '',
      SQLITE_FILE: settings.sqliteFile,
    };
    const migrate = () =>
      promisify(execFile)(TSX, [join(SERVER_ROOT, 'src', 'commands', 'migrate.ts')], {
        cwd: SERVER_ROOT,
        env,
      });
    const names = Object.keys(schemaMigrations(dialect));
    expect((await migrate()).stderr).toContain(`Migrations run: ${names.join(', ')}.`);
    expect(await tableNames(db, dialect)).toContain('games');
    expect((await migrate()).stderr).toMatch(/The database schema is up to date\./);
  }, 60_000);
});

describe('a server started on a database of a newer version', () => {
  let dir: string;
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('refuses to start with one line saying so', async () => {
    dir = await mkdtemp(join(tmpdir(), 'holvanta-newer-'));
    const file = join(dir, 'holvanta.sqlite');
    const { db } = connectDatabase({ databaseUrl: undefined, sqliteFile: file });
    await migrateToLatest(db, 'sqlite', { ...schemaMigrations('sqlite'), '0099_later_feature': later });
    await db.destroy();
    const failure = await startServerProcess({ SQLITE_FILE: file }).then(
      () => 'started',
      (error: unknown) => String(error),
    );
    const printed = failure.split('\n').slice(1).join('\n').trim();
    expect(printed).toMatch(
      /^The Holvanta server cannot start: the database's schema is newer than this server \(it has migration 0099_later_feature[^\n]*$/,
    );
  }, 60_000);
});
