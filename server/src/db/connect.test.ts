/*
 * Runs eight sleeping queries at once on a database opened with three connections, while a client
 * outside that pool counts the sessions PostgreSQL reports for it. A random application name in
 * the url tells these sessions from all others on the server. Without a configured PostgreSQL the
 * whole suite is skipped.
 */
import { randomBytes } from 'node:crypto';
import { sql } from 'kysely';
import pg from 'pg';
import { describe, expect, it } from 'vitest';
import { freshPostgresSchema } from '../testing/postgresSchema';
import { TEST_POSTGRES_URL } from '../testing/testApp';
import { openDatabase } from './connect';

describe.skipIf(TEST_POSTGRES_URL === undefined)('the PostgreSQL pool', () => {
  it('opens no more connections than DB_POOL_SIZE, however many queries wait', async () => {
    const name = `pool-${randomBytes(4).toString('hex')}`;
    const url = new URL((await freshPostgresSchema(TEST_POSTGRES_URL ?? '')).url);
    url.searchParams.set('application_name', name);
    const database = await openDatabase({ databaseUrl: url.toString(), sqliteFile: '', dbPoolSize: 3 });
    const watcher = new pg.Client({ connectionString: TEST_POSTGRES_URL });
    await watcher.connect();
    try {
      let finished = false;
      const sleeping = Promise.all(
        Array.from({ length: 8 }, () => sql`select pg_sleep(0.3)`.execute(database.db)),
      ).finally(() => (finished = true));
      const counts: number[] = [];
      // Looks until every query has run, however slowly the machine opens connections.
      while (!finished) {
        const { rows } = await watcher.query<{ open: string }>(
          'select count(*) as open from pg_stat_activity where application_name = $1',
          [name],
        );
        counts.push(Number(rows[0]?.open));
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await sleeping;
      // Exactly 3, so a pool that never fills fails too. Eight sleeps of 0.3 s on three
      // connections need three rounds, about 0.9 s, which leaves time for several counts.
      expect(Math.max(...counts)).toBe(3);
    } finally {
      await watcher.end();
      await database.close();
    }
  });
});
