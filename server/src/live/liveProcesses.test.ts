/*
 * Checks that a result posted to one server process reaches a live stream held open by another, in
 * both directions. The fixture's app listens inside the test process, and a child process runs the
 * real server on the same database, so the database is what the two share. Both start once per
 * dialect, and each case then creates its own match and link and swaps which address takes the
 * post and which holds the stream.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVER_ROOT } from '../config';
import { GameFixture } from '../testing/gameFixture';
import { openEventStream } from '../testing/sseClient';
import { TEST_DIALECTS } from '../testing/testApp';

/** Another server process on the same database, as a second machine or worker would run it. */
async function startServerProcess(
  env: Record<string, string>,
): Promise<{ url: string; child: ChildProcess }> {
  // Port 0 lets the system pick a free port, so the address is known only once the child reports
  // it. Standard error is piped because that report is read from there.
  const child = spawn(process.execPath, ['--import', 'tsx', join(SERVER_ROOT, 'src/main.ts')], {
    cwd: SERVER_ROOT,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', LOG_LEVEL: 'warn', ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // Output is collected over chunks, since a line may arrive in pieces; it also goes into the
  // error if the child ends early.
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /Holvanta server on (http:\/\/\S+)/.exec(output);
      if (match !== null) resolve(match[1]!);
    });
    // An exit before the address appears fails the start at once. After the promise has resolved,
    // this rejection has no effect, so the later shutdown does not trip it.
    child.once('exit', (code) => reject(new Error(`server process ended with ${code}: ${output}`)));
  });
  return { url, child };
}

describe.each(TEST_DIALECTS)('live streams across server processes on %s', (dialect) => {
  let f: GameFixture;
  let here: string;
  let there: { url: string; child: ChildProcess };

  beforeAll(async () => {
    f = await GameFixture.start(dialect);
    here = await f.t.app.listen({ host: '127.0.0.1', port: 0 });
    const database: Record<string, string> =
      f.t.config.databaseUrl === undefined
        ? { SQLITE_FILE: f.t.config.sqliteFile }
        : { DATABASE_URL: f.t.config.databaseUrl };
    // The fixture's clock stands in 2025; this process runs on the real one and would expire its keys.
    there = await startServerProcess({
      ...database,
      APP_DIST_DIR: f.t.config.appDistDir,
      PLAYER_KEY_IDLE_DAYS: '36500',
    });
  }, 60_000);
  afterAll(async () => {
    there.child.kill('SIGTERM');
    // The exit code is null while the child runs. Waiting for an exit that has already been
    // emitted would hang.
    if (there.child.exitCode === null) await once(there.child, 'exit');
    await f.t.close();
  });

  // The addresses are functions because this table is built before `beforeAll` has set `here` and
  // `there`.
  it.each([
    ['posted to the other process reaches a stream held by this one', () => there.url, () => here],
    ['posted to this process reaches a stream held by the other', () => here, () => there.url],
  ])('a result %s', async (_case, postTo, streamFrom) => {
    const { gameId } = await f.createMatch();
    const link = (await f.call('POST', `/games/${gameId}/live-links`, f.owner.playerKey, {}, {})).json();
    const stream = await openEventStream(`${link.url.replace('http://holvanta.test', streamFrom())}/events`);
    try {
      // Reading the whole game first proves that the stream has joined its process's feed, so the
      // result below has to arrive as a change.
      expect((await stream.next()).event).toBe('game');
      const posted = await fetch(
        `${postTo()}/games/hole-result?${new URLSearchParams({ gameId, playerKey: f.owner.playerKey })}`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            hole: 3,
            results: [
              { playerId: f.owner.playerId, strokes: 4 },
              { playerId: f.partner.playerId, strokes: 5 },
            ],
          }),
        },
      );
      expect(posted.status).toBe(200);
      const event = await stream.next();
      expect(event).toMatchObject({ event: 'holeResult', data: { hole: 3 } });
    } finally {
      stream.close();
    }
  });
});
