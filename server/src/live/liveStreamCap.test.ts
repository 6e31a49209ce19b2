/*
 * Checks that the cap on streams per address holds across processes that share one database. The
 * first group starts a real server with four workers and opens more streams over HTTP than the cap
 * allows. The second puts two `StreamSlots` on one test database, as if they were two processes,
 * and moves a clock by hand so that places go stale without waiting.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshPostgresSchema } from '../testing/postgresSchema';
import { createMatchOverHttp, liveEventsUrl, registerOverHttp } from '../testing/remoteAccounts';
import { startServerProcess } from '../testing/serverProcess';
import type { ServerProcess } from '../testing/serverProcess';
import { openEventStream } from '../testing/sseClient';
import type { SseConnection } from '../testing/sseClient';
import { startTestApp, TEST_DIALECTS, TEST_POSTGRES_URL } from '../testing/testApp';
import { StreamSlots } from './streamSlots';

const CAP = 20;

describe.each(TEST_DIALECTS)('the live streams of one address on %s with 4 processes', (dialect) => {
  let server: ServerProcess;
  let url: string;
  const opened: SseConnection[] = [];

  beforeAll(async () => {
    const database: Record<string, string> =
      dialect === 'postgres'
        ? { DATABASE_URL: (await freshPostgresSchema(TEST_POSTGRES_URL ?? '')).url }
        : {};
    // The cap is given once for the whole server. Counted per worker, it would let up to 80
    // streams through, and all 24 of the test.
    server = await startServerProcess({
      ...database,
      WORKERS: '4',
      AUTO_CONFIRM_REGISTRATION: 'true',
      LIVE_STREAMS_PER_ADDRESS: String(CAP),
    });
    // The server runs in processes of its own, so player, match and link are made over HTTP, each
    // step needing the one before.
    const player = await registerOverHttp(server.baseUrl);
    const { gameId } = await createMatchOverHttp(server.baseUrl, player);
    url = await liveEventsUrl(server.baseUrl, player, gameId);
  }, 60_000);
  afterAll(async () => {
    for (const stream of opened) stream.close();
    // `server` is still undefined when the setup failed before the start finished.
    await server?.stop();
  });

  async function open(): Promise<SseConnection> {
    const stream = await openEventStream(url);
    opened.push(stream);
    return stream;
  }

  it('are capped for the whole server, and a closed stream frees its place on any process', async () => {
    // Each stream holds a connection of its own, which the primary hands to any of its workers.
    const streams = await Promise.all(Array.from({ length: CAP + 4 }, () => open()));
    // Which four are refused depends on the race, so the answers are counted and not checked by
    // position.
    const statuses = streams.map((stream) => stream.status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(CAP);
    expect(statuses.filter((status) => status === 429)).toHaveLength(4);

    for (const stream of streams.filter((stream) => stream.status === 200).slice(0, 2)) stream.close();
    // The server hears of a close a moment later; until then the place is still taken.
    const reopened = [];
    for (const end = Date.now() + 15_000; reopened.length < 2 && Date.now() < end;) {
      const stream = await open();
      if (stream.status === 200) reopened.push(stream);
      else await new Promise((resolve) => setTimeout(resolve, 250));
    }
    expect(reopened).toHaveLength(2);
    // Two places were freed and two taken again, so 20 are in use once more. Refused attempts in
    // the loop must not have used up any.
    expect((await open()).status).toBe(429);
  });
});

describe.each(TEST_DIALECTS)('stream places in the database on %s', (dialect) => {
  // On SQLite the server takes places in the batches of its small writes; one at a time otherwise.
  it.each([false, true])(
    'stop counting the places of a process that no longer renews them (batched: %s)',
    async (batched) => {
      // The time sits in an object, so the functions handed out below see each new value.
      const time = { value: new Date('2025-07-05T07:00:00.000Z') };
      const t = await startTestApp(dialect, {}, () => time.value);
      try {
        // A process counts as gone after three renewal periods, here 3000 ms.
        const settings = { perAddress: 2, renewMs: 1000 };
        // Without `writes`, `take` runs its own transaction; with it, the prepared statements run
        // in a batch.
        const writes = batched ? t.database.sqlite : undefined;
        const dead = new StreamSlots(t.db, dialect, settings, () => time.value, writes);
        const alive = new StreamSlots(t.db, dialect, settings, () => time.value, writes);
        expect(await dead.take('192.0.2.7')).not.toBe('full');
        expect(await alive.take('192.0.2.7')).not.toBe('full');
        // `take` inserts first and counts afterwards: 3 places are more than 2, so the insert is
        // undone and the answer is `full`.
        expect(await alive.take('192.0.2.7')).toBe('full');
        expect(await alive.take('192.0.2.8')).not.toBe('full');

        // The silent process was last renewed 2000 ms ago, within the 3000, so its place still
        // counts.
        time.value = new Date(time.value.getTime() + 2000);
        await alive.renew();
        expect(await alive.take('192.0.2.7')).toBe('full');
        // Now it is 4000 ms old and drops out, which leaves one place counted and room for one
        // more.
        time.value = new Date(time.value.getTime() + 2000);
        await alive.renew();
        // The dead process's place is free again; the renewed one still counts.
        expect(await alive.take('192.0.2.7')).not.toBe('full');
        expect(await alive.take('192.0.2.7')).toBe('full');
        // A minute later the dead process's rows go; the live one's stay and count.
        time.value = new Date(time.value.getTime() + 60_000);
        // This must come before the sweep: the live process's row is exactly 60 seconds old, which
        // the sweep treats as stale, so its places would go too.
        await alive.renew();
        await alive.sweep();
        expect(await alive.take('192.0.2.7')).toBe('full');
        // Two rows for the first address and one for the second remain. The silent process's row
        // is gone, and refused takes left none.
        expect(
          Number(
            (
              await t.db
                .selectFrom('live_streams')
                .select((eb) => eb.fn.countAll().as('rows'))
                .executeTakeFirstOrThrow()
            ).rows,
          ),
        ).toBe(3);
      } finally {
        await t.close();
      }
    },
  );
});
