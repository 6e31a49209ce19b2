/*
 * Runs the server as real processes against a PostgreSQL instance the tests own, and stops and
 * starts that database underneath them. A background load records each answer with its start time,
 * and the assertions then sort those records into windows during and after an outage. The tests
 * share one database and one server variable, so a test that stops the database must start it
 * again before it ends. Without the PostgreSQL programs the whole suite is skipped.
 */
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { processStat, until } from '../testing/processes';
import { postgresBinaries, startOwnPostgres } from '../testing/ownPostgres';
import type { OwnPostgres } from '../testing/ownPostgres';
import { freshRequest, startServerProcess } from '../testing/serverProcess';
import { createMatchOverHttp, registerOverHttp } from '../testing/remoteAccounts';
import type { RemotePlayer } from '../testing/remoteAccounts';
import type { ServerProcess } from '../testing/serverProcess';

const bin = postgresBinaries();
if (bin === undefined) {
  console.warn(
    'No PostgreSQL programs (initdb, pg_ctl) on this machine: the database outage tests are skipped.',
  );
}

/** After the database is back, every request must succeed again within this time. */
const RECOVERY_MS = 2000;
const WRITERS = 6;

interface Outcome {
  /**
   * Taken before the request is sent, so a request begun just before an outage but answered within
   * it does not count as one made during the outage.
   */
  readonly startedAt: number;
  readonly what: 'write' | 'health';
  /** The HTTP status, or the failure of a request that got no answer. */
  readonly status: number | string;
  readonly body: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Hole results from several writers at once and a /health poller, each on fresh connections (so
 * that every worker answers some), until stopped; every answer is kept with its start time.
 */
function load(baseUrl: string, player: RemotePlayer, game: { gameId: string; participants: string[] }) {
  const outcomes: Outcome[] = [];
  // Shared by the writers and the health poller, which read it between requests; clearing it ends
  // the loops without cutting off a request in flight.
  let running = true;
  const request = async (what: Outcome['what'], url: string, init: RequestInit) => {
    const startedAt = Date.now();
    try {
      const response = await freshRequest(url, init);
      outcomes.push({ startedAt, what, status: response.status, body: await response.text() });
    } catch (error) {
      // The failure is kept as a string, which equals neither 200 nor 503, so a refused or broken
      // connection shows up later as an unexpected outcome.
      outcomes.push({ startedAt, what, status: String(error), body: '' });
    }
  };
  const writeUrl = `${baseUrl}/games/hole-result?${new URLSearchParams({ gameId: game.gameId, playerKey: player.playerKey })}`;
  const writer = async (index: number) => {
    for (let round = 0; running; round += 1) {
      // Writers start on different holes and wrap after 18: index 2 in round 17 gives (19 % 18) +
      // 1 = hole 2. Strokes stay between 3 and 7, and change from round to round.
      await request('write', writeUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          hole: ((index + round) % 18) + 1,
          results: game.participants.map((playerId, at) => ({ playerId, strokes: 3 + ((round + at) % 5) })),
        }),
      });
      await sleep(20);
    }
  };
  const health = async () => {
    while (running) {
      await request('health', `${baseUrl}/health`, {});
      await sleep(100);
    }
  };
  const done = Promise.all([...Array.from({ length: WRITERS }, (_, index) => writer(index)), health()]);
  return {
    outcomes,
    // Resolves only when every loop has finished its last request, so the outcomes no longer
    // change afterwards and can be compared with the database.
    stop: async () => {
      running = false;
      await done;
    },
  };
}

/** The event ids of the game that the database holds. */
async function storedEventIds(url: string, gameId: string): Promise<Set<number>> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query<{ id: string }>('select id from game_events where game_id = $1', [
      gameId,
    ]);
    // The ids are typed as strings here but as numbers in the server's answers; without the
    // conversion no lookup in the set would match.
    return new Set(rows.map((row) => Number(row.id)));
  } finally {
    await client.end();
  }
}

/** Waits until the last few writes succeeded, so that the next outage starts from a serving server. */
async function serving(outcomes: readonly Outcome[]): Promise<void> {
  // Successes from before this call do not count, since they say nothing about the server's
  // present state. Six new ones are needed in total, not one from each writer.
  const from = outcomes.length;
  await until(
    () =>
      outcomes.slice(from).filter((outcome) => outcome.what === 'write' && outcome.status === 200).length >=
      WRITERS
        ? true
        : undefined,
    'writes to succeed',
    20_000,
  );
}

describe.skipIf(bin === undefined)('the server while PostgreSQL stops and starts again', () => {
  let db: OwnPostgres;
  let server: ServerProcess | undefined;

  beforeAll(async () => {
    // The empty string only satisfies the type: when bin is undefined the suite is skipped.
    db = await startOwnPostgres(bin ?? '');
  }, 60_000);
  // The server goes first, while its database still exists. Both may be unset if the setup failed.
  afterAll(async () => {
    await server?.stop();
    await db?.remove();
  }, 30_000);

  // A function rather than a constant, because db is assigned only in beforeAll, after this block
  // has been read.
  const serverEnv = (workers: number) => ({
    DATABASE_URL: db.url,
    WORKERS: String(workers),
    AUTO_CONFIRM_REGISTRATION: 'true',
    AUTH_RATE_LIMIT_MAX: '1000',
  });

  async function start(workers: number): Promise<ServerProcess> {
    await server?.stop();
    server = await startServerProcess(serverEnv(workers));
    return server;
  }

  it.each([
    [1, [1, 5]],
    [4, [1, 5, 30]],
  ])(
    'with %i process(es) answers 503 during outages of %j s, recovers at once and loses nothing acknowledged',
    async (workers, outages) => {
      const running = await start(workers);
      // tsx and the primary, and its workers when there are several.
      const processes = workers === 1 ? 2 : 2 + workers;
      // Keeps the process ids from before the first outage; the comparison at the end shows that
      // no process was lost or replaced.
      const members = await until(
        () => (running.group.members().length >= processes ? running.group.members() : undefined),
        'the server processes',
      );
      const player = await registerOverHttp(running.baseUrl);
      const game = await createMatchOverHttp(running.baseUrl, player);
      const traffic = load(running.baseUrl, player, game);
      try {
        for (const seconds of outages) {
          await serving(traffic.outcomes);
          await db.stop();
          // Read after the stop has completed, as the end of the window is read before the start
          // begins, so the window holds only time when the database was surely down.
          const down = Date.now();
          await sleep(seconds * 1000);
          const restarting = Date.now();
          await db.start();
          const up = Date.now();
          // Waits 4000 ms: the first 2000 are the time allowed for recovery, the rest lets
          // requests gather that must all succeed.
          await sleep(RECOVERY_MS + 2000);

          const during = traffic.outcomes.filter((o) => o.startedAt >= down && o.startedAt < restarting);
          const after = traffic.outcomes.filter((o) => o.startedAt >= up + RECOVERY_MS);
          // Covers the whole run so far, including the moments of stopping and starting, where
          // either status is accepted but a request without an answer is not.
          const unexpected = traffic.outcomes.filter((o) => o.status !== 200 && o.status !== 503);
          expect(unexpected, `outage of ${seconds} s`).toEqual([]);
          expect(during.length, `requests during the outage of ${seconds} s`).toBeGreaterThan(0);
          expect(
            during.filter((o) => o.status !== 503),
            `answers during the outage of ${seconds} s`,
          ).toEqual([]);
          expect(
            during.filter((o) => o.what === 'health').map((o) => JSON.parse(o.body).database),
          ).not.toContain('connected');
          expect(after.length).toBeGreaterThan(0);
          expect(
            after.filter((o) => o.status !== 200),
            `answers from ${RECOVERY_MS} ms after the database returned`,
          ).toEqual([]);
        }
      } finally {
        // Also runs when an assertion fails, so the load does not go on into the next test.
        await traffic.stop();
      }
      expect(running.group.members(), running.output()).toEqual(members);
      expect(running.output()).not.toMatch(/ended (with code|by signal)/);

      // Only writes answered with 200 are checked. One answered with 503 may or may not have been
      // stored, and the test accepts both.
      const acknowledged = traffic.outcomes
        .filter((o) => o.what === 'write' && o.status === 200)
        .map((o) => (JSON.parse(o.body) as { lastEventId: number }).lastEventId);
      const stored = await storedEventIds(db.url, game.gameId);
      // Guards against an empty pass: with few or no acknowledged writes the next check would
      // prove little.
      expect(acknowledged.length).toBeGreaterThan(100);
      expect(acknowledged.filter((id) => !stored.has(id))).toEqual([]);
    },
    240_000,
  );

  it('starts while the database is away and serves once it is back', async () => {
    await server?.stop();
    server = undefined;
    await db.stop();
    try {
      // The promise's executor runs at once and replaces this placeholder, so the output callback
      // below already has the real resolver.
      let waiting: () => void = () => undefined;
      const seenWaiting = new Promise<void>((resolve) => (waiting = resolve));
      const starting = startServerProcess(serverEnv(1), (output) => {
        if (/The database cannot be reached/.test(output)) waiting();
      });
      // If the server gives up instead of waiting, its rejection wins the race and fails the test
      // here.
      const first = await Promise.race([starting.then(() => 'started'), seenWaiting.then(() => 'waiting')]);
      expect(first).toBe('waiting');
      // It keeps waiting rather than giving up.
      await sleep(2000);
      await db.start();
      server = await starting;
      const health = await freshRequest(`${server.baseUrl}/health`);
      expect(health.status).toBe(200);
    } finally {
      // Leaves the database running for the next test even after a failure above; an error from
      // this start is dropped so that it cannot hide the first one.
      await db.start().catch(() => undefined);
    }
  }, 90_000);

  it('replaces a worker that dies while the database is away, and the new one waits for it', async () => {
    const running = await start(2);
    // Four processes are tsx, the primary and two workers.
    const members = await until(
      () => (running.group.members().length >= 4 ? running.group.members() : undefined),
      'the server processes',
    );
    await db.stop();
    try {
      // The workers are the children of the primary, which is the child of tsx.
      const worker = members.find(
        (pid) => pid !== running.child.pid && processStat(pid)?.parent !== running.child.pid,
      );
      if (worker === undefined) throw new Error('no worker found');
      process.kill(worker, 'SIGKILL');
      // The count alone could still include the killed process, so its id must be gone as well.
      await until(
        () =>
          running.group.members().length >= 4 && !running.group.members().includes(worker) ? true : undefined,
        'a new worker',
      );
      // The new worker cannot reach the database; it must wait instead of dying again and again.
      await until(
        () => (/The database cannot be reached/.test(running.output()) ? true : undefined),
        'the new worker to wait for the database',
      );
      await sleep(3000);
      // The one match is the worker killed above; a replacement that also died would add another.
      expect(running.output().match(/ended (with code|by signal)/g)).toHaveLength(1);
    } finally {
      await db.start();
    }
    const player = await registerOverHttp(running.baseUrl);
    const game = await createMatchOverHttp(running.baseUrl, player);
    const traffic = load(running.baseUrl, player, game);
    await serving(traffic.outcomes);
    await sleep(1000);
    await traffic.stop();
    // The load began after the database was back, so here even a 503 counts as a failure.
    expect(traffic.outcomes.filter((o) => o.status !== 200)).toEqual([]);
    expect(running.group.members()).toHaveLength(4);
  }, 90_000);
});
