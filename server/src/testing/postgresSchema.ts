import { randomBytes } from 'node:crypto';
import pg from 'pg';

const SCHEMA_PREFIX = 'test_';

async function run(url: string, statement: string): Promise<pg.QueryResult> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await client.query(statement);
  } finally {
    await client.end();
  }
}

/**
 * A new empty schema in the given PostgreSQL database, and the connection URL that works in it;
 * tests and the benchmark each get their own. `drop` removes it again; the test suites leave that to
 * `dropTestSchemas` at the end of the run, because a schema dropped while another test file migrates
 * breaks that file's catalogue scan ("schema ... does not exist").
 */
export async function freshPostgresSchema(url: string): Promise<{ url: string; drop: () => Promise<void> }> {
  const schema = `${SCHEMA_PREFIX}${randomBytes(6).toString('hex')}`;
  await run(url, `create schema ${schema}`);
  const scoped = new URL(url);
  scoped.searchParams.set('options', `-c search_path=${schema}`);
  return {
    url: scoped.toString(),
    drop: async () => {
      await run(url, `drop schema ${schema} cascade`);
    },
  };
}

/** Drops every schema the tests made in this database, also those a killed run left behind. */
export async function dropTestSchemas(url: string): Promise<void> {
  const { rows } = await run(
    url,
    `select nspname from pg_namespace where nspname ~ '^${SCHEMA_PREFIX}[0-9a-f]{12}$'`,
  );
  for (const { nspname } of rows as { nspname: string }[]) await run(url, `drop schema ${nspname} cascade`);
}
