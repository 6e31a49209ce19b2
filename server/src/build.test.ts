import { execFile } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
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
    const csv = join(dir, 'arboretum.csv');
    const rows = Array.from({ length: 9 }, (_, i) => `si,Golf Arboretum,Red,${i + 1},4,${i + 1}`);
    await writeFile(
      csv,
      ['country,course,tee,hole,par,stroke index', ...rows, 'si,Golf Arboretum,Red,10,4'].join('\n'),
    );
    const courses = (...args: string[]) =>
      run(process.execPath, [join(SERVER_ROOT, 'dist', 'commands', 'courses.js'), ...args], {
        cwd: SERVER_ROOT,
        env,
      });
    const refused = await courses('import', csv).catch((error: { code: number; stderr: string }) => error);
    expect(refused).toMatchObject({
      code: 1,
      stderr: expect.stringContaining('Line 11: The row has 5 fields'),
    });
    await writeFile(csv, ['country,course,tee,hole,par,stroke index', ...rows].join('\n'));
    expect((await courses('import', csv)).stderr).toContain('Imported 1 tee: 1 new');
    expect((await courses('list')).stderr).toContain(
      'si-golf-arboretum-red\tv1\tsi\tGolf Arboretum, Red\t9 holes',
    );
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
