import { execFile, execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { sql } from 'kysely';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameFixture } from '../testing/gameFixture';
import { postgresBinaries, startOwnPostgres } from '../testing/ownPostgres';
import type { OwnPostgres } from '../testing/ownPostgres';
import { TEST_POSTGRES_URL } from '../testing/testApp';

const run = promisify(execFile);

/** PostgreSQL's client tools: on PATH, else Debian's newest under /usr/lib/postgresql. */
function pgTool(name: string): string {
  try {
    const found = execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    if (found !== '') return found;
  } catch {
    // Debian keeps them off PATH for the server's own versions.
  }
  const versions = readdirSync('/usr/lib/postgresql').sort((a, b) => Number(a) - Number(b));
  return join('/usr/lib/postgresql', versions.at(-1) ?? '', 'bin', name);
}

// The README's pg_dump and pg_restore commands: dumped from this test's schema of the shared database,
// restored into a cluster of the test's own, since dropping tables in the shared database would break
// other test files' catalogue scans while they migrate.
describe.skipIf(TEST_POSTGRES_URL === undefined)('a PostgreSQL backup with pg_dump and pg_restore', () => {
  let f: GameFixture;
  let dir: string;
  let target: OwnPostgres;

  beforeAll(async () => {
    f = await GameFixture.start('postgres');
    dir = await mkdtemp(join(tmpdir(), 'holvanta-pgdump-'));
    target = await startOwnPostgres(postgresBinaries() ?? '');
  }, 60_000);

  afterAll(async () => {
    await f.t.close();
    await target.remove();
    await rm(dir, { recursive: true, force: true });
  });

  it('puts back the games it holds', async () => {
    const { gameId } = await f.createMatch();
    const { rows } = await sql<{ schema: string }>`select current_schema() as schema`.execute(f.t.db);
    const schema = rows[0]?.schema ?? '';
    const dump = join(dir, 'holvanta.dump');
    const url = TEST_POSTGRES_URL ?? '';
    await run(pgTool('pg_dump'), ['--format=custom', `--schema=${schema}`, `--file=${dump}`, url]);

    await run(pgTool('pg_restore'), ['--clean', '--if-exists', '--no-owner', `--dbname=${target.url}`, dump]);
    const restored = new pg.Client({ connectionString: target.url });
    await restored.connect();
    try {
      const found = await restored.query(`select id from ${schema}.games where id = $1`, [gameId]);
      expect(found.rows).toEqual([{ id: gameId }]);
    } finally {
      await restored.end();
    }
  });
});
