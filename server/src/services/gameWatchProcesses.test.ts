import pg from 'pg';
import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import type { App } from '../app';
import { GameFixture } from '../testing/gameFixture';
import { TEST_POSTGRES_URL } from '../testing/testApp';

interface PollAnswer {
  unchanged?: boolean;
  version?: number;
  lastEventId: number;
  game?: { version: number; lastEventId: number };
}

/** Waits for a condition, checking every 20 ms, for at most 15 s. */
async function until<T>(what: string, check: () => Promise<T | undefined>): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const value = await check();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Two server processes on one PostgreSQL database, as two machines would run them: the fixture's
 * writes the results, `watching` answers the polls. Its connections carry a name of their own, so
 * that the test can find its listening connection and cut it.
 */
describe.skipIf(TEST_POSTGRES_URL === undefined)('watch polls across processes on postgres', () => {
  let f: GameFixture;
  let watching: App;
  let admin: pg.Client;
  const name = `holvanta-watch-${randomBytes(4).toString('hex')}`;

  beforeAll(async () => {
    f = await GameFixture.start('postgres');
    const url = new URL(f.t.config.databaseUrl!);
    url.searchParams.set('application_name', name);
    watching = await buildApp(
      { ...f.t.config, databaseUrl: url.toString() },
      { logger: false, now: () => f.clock },
    );
    admin = new pg.Client({ connectionString: TEST_POSTGRES_URL });
    await admin.connect();
    await until('the watching process to listen', () => listener());
  }, 60_000);
  afterAll(async () => {
    await admin?.end();
    await watching?.close();
    await f?.t.close();
  });

  /** The backend of the watching process's listening connection, once it listens. */
  const listener = async (): Promise<number | undefined> => {
    const { rows } = await admin.query<{ pid: number }>(
      "select pid from pg_stat_activity where application_name = $1 and query like 'listen %'",
      [name],
    );
    return rows[0]?.pid;
  };

  const poll = async (gameId: string, held?: PollAnswer): Promise<PollAnswer> => {
    const query = new URLSearchParams({
      gameId,
      afterId: String(held?.lastEventId ?? 0),
      playerKey: f.partner.playerKey,
      ...(held?.game === undefined ? {} : { knownVersion: String(held.game.version) }),
    });
    const answer = await watching.inject({ method: 'GET', url: `/games/afterId?${query}` });
    expect(answer.statusCode, answer.body).toBe(200);
    return answer.json<PollAnswer>();
  };

  let hole = 0;
  const postElsewhere = async (gameId: string) => {
    hole = (hole % 9) + 1;
    const answer = await f.call(
      'POST',
      '/games/hole-result',
      f.owner.playerKey,
      { gameId },
      { hole, results: [{ playerId: f.owner.playerId, strokes: 4 }] },
    );
    expect(answer.statusCode, answer.body).toBe(200);
  };

  /** A game the watcher holds whole, answered without the game now. */
  const heldGame = async () => {
    const { gameId } = await f.createMatch();
    const held = await poll(gameId);
    expect((await poll(gameId, held)).unchanged).toBe(true);
    return { gameId, held };
  };

  it('answers the next polls with a change written through the other process', async () => {
    const { gameId, held } = await heldGame();
    await postElsewhere(gameId);
    const seen = await until('the change to reach the poll', async () => {
      const answer = await poll(gameId, held);
      return answer.unchanged === true ? undefined : answer;
    });
    expect(seen.game?.version).toBeGreaterThan(held.game!.version);
    expect(seen.lastEventId).toBeGreaterThan(held.lastEventId);
    // Every later poll has it too, and the watcher that took it is told nothing changed.
    expect((await poll(gameId, held)).game?.version).toBe(seen.game?.version);
    expect((await poll(gameId, seen)).unchanged).toBe(true);
  });

  it('misses no change written while its listening connection was cut, before and after it listens again', async () => {
    const before = await heldGame();
    const after = await heldGame();
    const cut = await listener();
    await admin.query('select pg_terminate_backend($1)', [cut]);
    // Its backend has gone, so the watching process has the word of it on its socket.
    await until('the cut backend to end', async () => {
      const { rowCount } = await admin.query('select 1 from pg_stat_activity where pid = $1', [cut]);
      return rowCount === 0 ? true : undefined;
    });
    // Written while nobody of the watching process listens: no notice of these ever arrives.
    await postElsewhere(before.gameId);
    await postElsewhere(after.gameId);
    const next = await poll(before.gameId, before.held);
    expect(next.unchanged).toBeUndefined();
    expect(next.game?.version).toBeGreaterThan(before.held.game!.version);

    await until('the watching process to listen again', async () => {
      const pid = await listener();
      return pid !== undefined && pid !== cut ? pid : undefined;
    });
    // The catch-up: the first poll after the listener's return reads the game again.
    const caughtUp = await poll(after.gameId, after.held);
    expect(caughtUp.unchanged).toBeUndefined();
    expect(caughtUp.game?.version).toBeGreaterThan(after.held.game!.version);
    expect((await poll(after.gameId, caughtUp)).unchanged).toBe(true);

    // And what is written after the return is heard of again.
    await postElsewhere(after.gameId);
    await until('the change after the return to reach the poll', async () => {
      const answer = await poll(after.gameId, caughtUp);
      return answer.unchanged === true ? undefined : answer;
    });
  });
});
