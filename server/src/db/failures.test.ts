import { writeFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { GameFixture } from '../testing/gameFixture';
import { freshPostgresSchema } from '../testing/postgresSchema';
import { TEST_POSTGRES_URL } from '../testing/testApp';
import { startServerProcess } from '../testing/serverProcess';
import { openDatabase } from './connect';
import { databaseFailure, isUnreachable } from './failures';

describe('databaseFailure', () => {
  it.each([
    ['SQLITE_FULL', 503, /disk is full/],
    ['SQLITE_IOERR_WRITE', 503, /read or write/],
    ['SQLITE_READONLY_DBMOVED', 503, /read-only/],
    ['SQLITE_BUSY', 503, /locked/],
    ['53100', 503, /no disk space/],
    ['25006', 503, /read-only/],
    ['57P01', 503, /connection/],
    ['ECONNREFUSED', 503, /cannot be reached/],
    ['22021', 400, /refused/],
  ])('reads %s as %d', (code, status, cause) => {
    const failure = databaseFailure(Object.assign(new Error('x'), { code }));
    expect(failure?.status).toBe(status);
    expect(failure?.cause).toMatch(cause);
  });

  it.each([['ERR_INVALID_ARG_TYPE'], ['FST_ERR_VALIDATION'], [undefined]])('leaves %s alone', (code) => {
    expect(databaseFailure(Object.assign(new Error('x'), { code }))).toBeUndefined();
  });

  // node-postgres names a lost connection by its message only.
  it.each([
    ['Connection terminated unexpectedly'],
    ['Connection terminated due to connection timeout'],
    ['timeout exceeded when trying to connect'],
    ['Client has encountered a connection error and is not queryable'],
  ])('reads "%s" as a database that does not answer', (message) => {
    expect(databaseFailure(new Error(message))?.status).toBe(503);
    expect(isUnreachable(new Error(message))).toBe(true);
  });

  it.each([
    [Object.assign(new Error('refused'), { code: 'ECONNREFUSED' }), true],
    [Object.assign(new Error('shutting down'), { code: '57P03' }), true],
    [
      new Error('Database migration 0001 failed', {
        cause: Object.assign(new Error('x'), { code: '08006' }),
      }),
      true,
    ],
    [Object.assign(new Error('password authentication failed'), { code: '28P01' }), false],
    [Object.assign(new Error('disk full'), { code: '53100' }), false],
    [Object.assign(new Error('full'), { code: 'SQLITE_FULL' }), false],
    [new Error('anything else'), false],
  ])('waits for %s at start: %s', (error, waits) => {
    expect(isUnreachable(error)).toBe(waits);
  });
});

describe('a database that cannot be written', () => {
  let f: GameFixture | undefined;
  afterEach(async () => {
    await f?.t.close();
    f = undefined;
  });

  const health = async () => (await f!.t.app.inject({ method: 'GET', url: '/health' })).json();

  it('answers 503 with a clear message on a full disk and logs the real cause', async () => {
    f = await GameFixture.start('sqlite');
    const { gameId } = await f.createMatch();
    const { rows } = await sql<{ page_count: number }>`pragma page_count`.execute(f.t.db);
    // The file may not grow by a single page: as a full disk would stop it.
    await sql.raw(`pragma max_page_count = ${rows[0]?.page_count ?? 1}`).execute(f.t.db);
    const statuses = new Set<number>();
    for (let hole = 1; hole <= 9 && !statuses.has(503); hole += 1) {
      for (let round = 0; round < 40 && !statuses.has(503); round += 1) {
        const posted = await f.call(
          'POST',
          '/games/hole-result',
          f.owner.playerKey,
          { gameId },
          { hole, results: [{ playerId: f.owner.playerId, strokes: 1 + (round % 9) }] },
        );
        statuses.add(posted.statusCode);
        if (posted.statusCode === 503) {
          expect(posted.json().message).toBe('The server cannot store anything right now. Try again later.');
        }
      }
    }
    expect([...statuses].sort()).toEqual([200, 503]);
    const log = f.t.logText();
    expect(log).toContain('SQLITE_FULL');
    expect(log).not.toContain('cannot rollback');
  });

  it('answers 503 when the database has become read-only, and /health says so until it is writable', async () => {
    f = await GameFixture.start('sqlite');
    const { gameId } = await f.createMatch();
    await sql`pragma query_only = 1`.execute(f.t.db);
    const posted = await f.call(
      'POST',
      '/games/hole-result',
      f.owner.playerKey,
      { gameId },
      { hole: 1, results: [{ playerId: f.owner.playerId, strokes: 4 }] },
    );
    expect(posted.statusCode).toBe(503);
    expect(f.t.logText()).toMatch(/the database is read-only \(SQLITE_READONLY/);
    expect(await health()).toMatchObject({ status: 'error', database: 'notWritable' });
    await sql`pragma query_only = 0`.execute(f.t.db);
    expect(await health()).toEqual({ status: 'ok', database: 'connected' });
  });
});

describe.skipIf(TEST_POSTGRES_URL === undefined)('starting on PostgreSQL that takes no writes', () => {
  it('names the database and fails', async () => {
    const { url } = await freshPostgresSchema(TEST_POSTGRES_URL ?? '');
    await (await openDatabase({ databaseUrl: url, sqliteFile: '' })).close();
    const readOnly = new URL(url);
    readOnly.searchParams.set(
      'options',
      `${readOnly.searchParams.get('options')} -c default_transaction_read_only=on`,
    );
    await expect(openDatabase({ databaseUrl: readOnly.toString(), sqliteFile: '' })).rejects.toThrow(
      /The PostgreSQL database does not take writes \(.*read-only transaction/,
    );
  });
});

describe('starting on a folder that cannot be written', () => {
  let dir: string;
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('names the path and exits with a failure, without a stack trace', async () => {
    dir = await mkdtemp(join(tmpdir(), 'holvanta-blocked-'));
    // A file where the data folder should be: no one, not even root, can create the database in it.
    await writeFile(join(dir, 'data'), 'not a folder');
    const file = join(dir, 'data', 'holvanta.sqlite');
    await expect(openDatabase({ databaseUrl: undefined, sqliteFile: file })).rejects.toThrow(file);
    await expect(startServerProcess({ SQLITE_FILE: file })).rejects.toThrow(
      /ended with 1:\nThe Holvanta server cannot start: the SQLite database .*holvanta\.sqlite cannot be opened/,
    );
  });
});
