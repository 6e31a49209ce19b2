/*
 * Exercises the backup and restore commands as child processes against a listening app on SQLite.
 * Eight games are written to over HTTP while a backup runs, and each game's stored events are then
 * compared with the results acknowledged before it started. That backup is next restored over
 * another database file, from which a separate server process must answer. The remaining tests
 * cover refusals: unsuitable backup files, and a target that already exists. All tests share one
 * temporary directory and one game fixture.
 */
import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { copyFile, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import SqliteDatabase from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVER_ROOT } from '../config';
import { GameFixture } from '../testing/gameFixture';
import { startServerProcess, TSX } from '../testing/serverProcess';

interface Posted {
  readonly hole: number;
  readonly strokes: number;
}

/** The n-th result a writer posts: each differs from the one before. */
const nthResult = (n: number): Posted => ({ hole: 1 + (Math.floor(n / 9) % 9), strokes: 1 + (n % 9) });

/**
 * A promisified `execFile` rejects when the process exits with a failure, and its error message
 * includes stderr, so tests can match the command's own wording with `toThrow`. The settings
 * placed after `process.env` override inherited ones.
 */
function command(name: 'backup' | 'restore', args: string[], sqliteFile: string) {
  return promisify(execFile)(TSX, [join(SERVER_ROOT, 'src', 'commands', `${name}.ts`), ...args], {
    cwd: SERVER_ROOT,
    env: { ...process.env, DATABASE_URL: '', SQLITE_FILE: sqliteFile },
  });
}

/** The results stored for each game, in the order they were written. */
function storedResults(file: string, gameIds: readonly string[]): Posted[][] {
  const database = new SqliteDatabase(file, { readonly: true });
  try {
    const read = database.prepare<[string], { hole: number; strokes: number }>(
      'select hole_number as hole, strokes from game_events where game_id = ? order by id',
    );
    return gameIds.map((gameId) => read.all(gameId));
  } finally {
    database.close();
  }
}

describe('backup and restore of a running SQLite database', () => {
  let dir: string;
  let f: GameFixture;
  let baseUrl: string;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'holvanta-backup-'));
    f = await GameFixture.start('sqlite');
    // Port 0 lets the system pick a free port; the writers need a real socket because they post
    // with `fetch`.
    baseUrl = await f.t.app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterAll(async () => {
    await f.t.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('holds every result acknowledged before it began, while results keep coming', async () => {
    const games = await Promise.all(Array.from({ length: 8 }, async () => (await f.createMatch()).gameId));
    const acknowledged = games.map(() => 0);
    let stop = false;
    const writers = games.map(async (gameId, index) => {
      while (!stop) {
        // Each game has a single writer that awaits every reply, so this count is also the index
        // of the next result to post.
        const n = acknowledged[index] ?? 0;
        const { hole, strokes } = nthResult(n);
        const posted = await fetch(
          `${baseUrl}/games/hole-result?${new URLSearchParams({ gameId, playerKey: f.owner.playerKey })}`,
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ hole, results: [{ playerId: f.owner.playerId, strokes }] }),
          },
        );
        expect(posted.status).toBe(200);
        // Raised only after the 200, so a post still in flight is never counted, though it may
        // already be stored.
        acknowledged[index] = n + 1;
      }
    });
    const untilWritten = async (count: number) => {
      while (acknowledged.reduce((sum, n) => sum + n, 0) < count) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    };
    await untilWritten(200);

    // Copied before the command starts: everything counted here was acknowledged before the backup
    // could begin.
    const before = [...acknowledged];
    // The directory listing checked below must hold this file alone, so this test has to run
    // before those that leave files in the shared directory.
    const backup = join(dir, 'backup.sqlite');
    const made = command('backup', [backup], f.t.config.sqliteFile);
    const { stderr } = await made;
    // Read before `stop` is set, so the later comparison counts only results that arrived while
    // the backup ran.
    const after = acknowledged.reduce((sum, n) => sum + n, 0);
    stop = true;
    // Each writer finishes its current request first; a failed status check inside one surfaces
    // here.
    await Promise.all(writers);

    expect(stderr).toMatch(/Backup written to .*backup\.sqlite/);
    // One self-contained file, nothing beside it.
    expect((await readdir(dir)).sort()).toEqual(['backup.sqlite']);
    // The writers went on during the backup: it ran under load.
    expect(after).toBeGreaterThan(before.reduce((sum, n) => sum + n, 0));
    const stored = storedResults(backup, games);
    games.forEach((_gameId, index) => {
      // The backup may also hold results written after the count was taken, so only the first
      // `count` are compared. With a count of 11, the last two expected are n = 9 (hole 2, 1
      // stroke) and n = 10 (hole 2, 2 strokes).
      const count = before[index] ?? 0;
      const expected = Array.from({ length: count }, (_, n) => nthResult(n));
      expect(stored[index]?.slice(0, count)).toEqual(expected);
    });

    // Restored over a database of its own, a server starts on it and has the games.
    const target = join(dir, 'restored.sqlite');
    await copyFile(f.t.config.sqliteFile, target);
    await expect(command('restore', [backup], target)).rejects.toThrow(
      /exists; stop the server and pass --force/,
    );
    expect((await command('restore', [backup, '--force'], target)).stderr).toMatch(/Backup restored/);
    // Compared with everything the backup held, not just the acknowledged part.
    expect(storedResults(target, games)).toEqual(stored);
    const restored = await startServerProcess({ SQLITE_FILE: target, PLAYER_KEY_IDLE_DAYS: '36500' });
    try {
      expect(await (await fetch(`${restored.baseUrl}/health`)).json()).toEqual({
        status: 'ok',
        database: 'connected',
      });
      const game = await fetch(
        `${restored.baseUrl}/games?${new URLSearchParams({ gameId: games[0] ?? '', playerKey: f.owner.playerKey })}`,
      );
      expect(game.status).toBe(200);
    } finally {
      await restored.stop();
    }
  }, 120_000);

  it.each([
    ['a backup that is not a database', 'not a database'],
    ['a SQLite file of another program', null],
  ])(
    'refuses to restore %s and leaves the database alone',
    async (_case, text) => {
      const file = join(dir, `other-${text === null ? 'sqlite' : 'text'}.sqlite`);
      // This file is a sound SQLite database, so it passes the integrity check and is refused for
      // lacking the `kysely_migration` table; the text file already fails when SQLite reads it.
      if (text === null) new SqliteDatabase(file).exec('create table notes (body text)').close();
      else await writeFile(file, text);
      const target = join(dir, 'untouched.sqlite');
      await expect(command('restore', [file, '--force'], target)).rejects.toThrow(
        /holvanta restore failed: .*(not a SQLite database|not a Holvanta database)/,
      );
      // The target never existed, so its absence shows that the backup is checked before anything
      // is written, even with `--force`.
      expect(existsSync(target)).toBe(false);
    },
    60_000,
  );

  it('will not write a backup over an existing file without --force', async () => {
    const file = join(dir, 'existing.sqlite');
    await writeFile(file, 'keep me');
    await expect(command('backup', [file], f.t.config.sqliteFile)).rejects.toThrow(/exists; pass --force/);
  }, 60_000);
});
