import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVER_ROOT } from './config';
import { startServerProcess } from './testing/serverProcess';

const run = promisify(execFile);

describe('the compiled server', () => {
  let dir: string;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'holvanta-build-'));
    await run(process.execPath, [join(SERVER_ROOT, 'scripts', 'build.mjs')], { cwd: SERVER_ROOT });
  }, 60_000);

  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('runs its commands and serves with plain node, no TypeScript loader', async () => {
    const env = { ...process.env, DATABASE_URL: '', SQLITE_FILE: join(dir, 'holvanta.sqlite') };
    const migrated = await run(process.execPath, [join(SERVER_ROOT, 'dist', 'commands', 'migrate.js')], {
      cwd: SERVER_ROOT,
      env,
    });
    expect(migrated.stderr).toMatch(/Migrations run: 0001_initial_schema/);
    const server = await startServerProcess({ SQLITE_FILE: env.SQLITE_FILE, WORKERS: '2' }, undefined, [
      process.execPath,
      join(SERVER_ROOT, 'dist', 'main.js'),
    ]);
    try {
      expect(await (await fetch(`${server.baseUrl}/health`)).json()).toEqual({
        status: 'ok',
        database: 'connected',
      });
      expect((await fetch(`${server.baseUrl}/clientversion`)).status).toBe(204);
    } finally {
      await server.stop();
    }
  }, 60_000);
});
