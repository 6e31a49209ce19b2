/*
 * Drives live event streams end to end: a match and its live link are made through the API, the
 * link's event URL is opened over a real socket, and changes posted afterwards are read back as
 * events. The dialect group shares one listening server per database, so its tests keep apart by
 * creating their own match and read the clock they move back into place. The later groups need
 * caps or time-outs that would disturb the others, so each starts a server of its own and closes
 * it itself. Nearly every test reads the opening game event first, because a change posted earlier
 * could be part of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameFixture } from '../testing/gameFixture';
import { openEventStream } from '../testing/sseClient';
import type { SseConnection } from '../testing/sseClient';
import { TEST_DIALECTS } from '../testing/testApp';

describe.each(TEST_DIALECTS)('live event streams on %s', (dialect) => {
  let f: GameFixture;
  let address: string;
  // Streams made through `open` are remembered here, so that a test failing halfway still gets its
  // streams closed at the end. Some tests close theirs earlier, so `close` can run twice on one
  // stream.
  const opened: SseConnection[] = [];

  beforeAll(async () => {
    f = await GameFixture.start(dialect, {
      // Far above what these tests open: a closed stream frees its place only once the server sees the close.
      LIVE_STREAMS_PER_ADDRESS: '100',
      LIVE_HEARTBEAT_SECONDS: '1',
      // Long enough that no stream of these tests goes idle on a busy machine.
      LIVE_STREAM_IDLE_SECONDS: '60',
      LIVE_LINK_CHECK_SECONDS: '1',
    });
    // Port 0 lets the system pick a free port; the address returned here is what the link URLs are
    // rewritten to.
    address = await f.t.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    // Streams go first: each one still open is an unfinished response on the server about to be
    // closed.
    for (const stream of opened) stream.close();
    await f.t.close();
  });

  async function liveMatch() {
    const { gameId } = await f.createMatch();
    const link = (await f.call('POST', `/games/${gameId}/live-links`, f.owner.playerKey, {}, {})).json();
    // The link names a fixed public host, which is swapped for the listening address while its
    // path stays; `/events` then turns the page's URL into the stream's.
    return { gameId, url: `${link.url.replace('http://holvanta.test', address)}/events`, linkId: link.id };
  }

  /** The browser's own reconnect sends Last-Event-ID; the live page's names the id in the query. */
  async function open(url: string, lastEventId?: string, resumeBy: 'header' | 'query' = 'header') {
    // The id travels one way at a time: with `query` the header is left out, with `header` the URL
    // stays bare. Without an id neither is sent and the stream starts with the whole game.
    const stream = await openEventStream(
      lastEventId !== undefined && resumeBy === 'query' ? `${url}?lastEventId=${lastEventId}` : url,
      lastEventId === undefined || resumeBy === 'query' ? {} : { 'Last-Event-ID': lastEventId },
    );
    opened.push(stream);
    return stream;
  }

  // `a` is the owner's strokes and `b` the partner's. Both go in one request, which the tests
  // count on arriving as one event.
  const postHole = (gameId: string, hole: number, a: number, b: number) =>
    f.call(
      'POST',
      '/games/hole-result',
      f.partner.playerKey,
      { gameId },
      {
        hole,
        results: [
          { playerId: f.owner.playerId, strokes: a },
          { playerId: f.partner.playerId, strokes: b },
        ],
      },
    );

  it('starts with the whole game, then sends each change as it is committed', async () => {
    const { gameId, url } = await liveMatch();
    const stream = await open(url);
    expect(stream.status).toBe(200);
    expect(stream.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    const game = await stream.next();
    expect(game).toMatchObject({
      event: 'game',
      id: expect.any(String),
      data: { status: 'active', scores: [] },
    });
    // Aliases are taken by position, the owner's first. The next event confirms the order, as the
    // 5 strokes must carry the first alias and the 6 the second.
    const [ownerAlias, partnerAlias] = (game.data as { players: { id: string }[] }).players.map(
      (player) => player.id,
    );

    await postHole(gameId, 1, 5, 6);
    const hole = await stream.next();
    // The match is exact, so a real player id or an additional field in the data would fail it.
    expect(hole).toEqual({
      id: expect.any(String),
      event: 'holeResult',
      data: {
        hole: 1,
        results: [
          { playerId: ownerAlias, strokes: 5 },
          { playerId: partnerAlias, strokes: 6 },
        ],
      },
    });
    // Ids are compared as numbers; as text, "10" would sort before "9".
    expect(Number(hole.id)).toBeGreaterThan(Number(game.id));

    // A score cleared on the phone reaches the page under the player's alias, never his account id.
    await f.call(
      'POST',
      '/games/hole-result',
      f.partner.playerKey,
      { gameId },
      { hole: 1, results: [], withdrawn: [f.partner.playerId] },
    );
    // `results` is empty because nobody got a new score; only the partner's 6 on hole 1 is taken
    // back.
    expect((await stream.next()).data).toEqual({ hole: 1, results: [], withdrawn: [partnerAlias] });

    // A pick-up goes out as withdrawn and picked up; a page opened later finds it in the game.
    await f.call(
      'POST',
      '/games/hole-result',
      f.partner.playerKey,
      { gameId },
      { hole: 2, results: [], withdrawn: [f.partner.playerId], pickedUp: [f.partner.playerId] },
    );
    expect((await stream.next()).data).toEqual({
      hole: 2,
      results: [],
      withdrawn: [partnerAlias],
      pickedUp: [partnerAlias],
    });
    const later = await open(url);
    // A new stream without an id gets the game as it now stands. The array must match in length
    // too, so the score merely cleared on hole 1 must not appear as a pick-up.
    expect((await later.next()).data).toMatchObject({
      pickUps: [{ holeNumber: 2, playerId: partnerAlias }],
    });
    later.close();
  });

  it.each(['header', 'query'] as const)(
    'resumes from the last event id (in the %s) with exactly the missed events, in order',
    async (resumeBy) => {
      const { gameId, url } = await liveMatch();
      // Hole 1 is scored before the first stream opens, so the game event already includes it and
      // its id covers it. A resume from that id must not send hole 1 again.
      await postHole(gameId, 1, 5, 5);
      const first = await open(url);
      const seen = (await first.next()).id!;
      first.close();

      // Three changes are made with no stream open: a score, new handicaps and another score. They
      // can reach the page only through the catch-up of the resumed stream.
      await postHole(gameId, 2, 4, 6);
      await f.call(
        'POST',
        '/games',
        f.owner.playerKey,
        { gameId },
        {
          players: [
            { id: f.owner.playerId, handicap: 11 },
            { id: f.partner.playerId, handicap: 30 },
          ],
        },
      );
      await postHole(gameId, 3, 6, 5);

      const resumed = await open(url, seen, resumeBy);
      const missed = [await resumed.next(), await resumed.next(), await resumed.next()];
      expect(missed.map((event) => event.event)).toEqual(['holeResult', 'players', 'holeResult']);
      // A `players` event has no hole, hence the undefined between 2 and 3.
      expect(missed.map((event) => (event.data as { hole?: number }).hole)).toEqual([2, undefined, 3]);
      const ids = missed.map((event) => Number(event.id));
      // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
      // itself.
      expect(ids).toEqual([...ids].sort((a, b) => a - b));
      expect(ids[0]).toBeGreaterThan(Number(seen));
      expect((missed[1]!.data as { players: { handicap: number }[] }).players[0]!.handicap).toBe(11);

      // The catch-up is over, so this change comes through the feed and must follow on with a
      // higher id.
      await postHole(gameId, 4, 4, 4);
      const next = await resumed.next();
      expect(next.event).toBe('holeResult');
      expect(Number(next.id)).toBeGreaterThan(ids.at(-1)!);
      await f.call('POST', '/games/complete', f.owner.playerKey, { gameId }, {});
      const completed = await resumed.next();
      expect(completed.event).toBe('completed');
      expect(Number(completed.id)).toBeGreaterThan(Number(next.id));
      // A change sent by both the catch-up and the feed would turn up here as a surplus event.
      // Heartbeats don't count, being comment lines rather than events.
      await expect(resumed.next(300)).rejects.toThrow('No event');
    },
  );

  it('fans a change out to every stream of the game', async () => {
    const { gameId, url } = await liveMatch();
    const streams = await Promise.all([1, 2, 3, 4].map(() => open(url)));
    // Each stream's game event is read first, so that the next read on all four is the hole
    // result.
    await Promise.all(streams.map((stream) => stream.next()));
    await postHole(gameId, 7, 3, 4);
    const received = await Promise.all(streams.map((stream) => stream.next()));
    // One distinct id among four events means they all carry the same logged change.
    expect(new Set(received.map((event) => event.id)).size).toBe(1);
    expect(received.every((event) => event.event === 'holeResult')).toBe(true);
    for (const stream of streams) stream.close();
  });

  it('closes the open streams of a link when it is revoked, and keeps the others', async () => {
    const { gameId, url, linkId } = await liveMatch();
    const other = (await f.call('POST', `/games/${gameId}/live-links`, f.owner.playerKey, {}, {})).json();
    const revokedStream = await open(url);
    const keptStream = await open(`${other.url.replace('http://holvanta.test', address)}/events`);
    await Promise.all([revokedStream.next(), keptStream.next()]);
    await f.call('DELETE', `/games/${gameId}/live-links/${linkId}`, f.owner.playerKey);
    // `LiveStream.send` ends the stream when a `linkRevoked` change lists its own link id.
    await revokedStream.ended;
    await postHole(gameId, 1, 4, 4);
    // For the other link the revocation yields no event, only a higher last id, so the next thing
    // read is the hole result.
    expect((await keptStream.next()).event).toBe('holeResult');
    keptStream.close();
  });

  it.each([
    [
      'its link expires',
      async (gameId: string) => {
        // The status is checked so that a failed completion shows here and not as a stream that
        // doesn't end.
        expect((await f.call('POST', '/games/complete', f.owner.playerKey, { gameId }, {})).statusCode).toBe(
          200,
        );
        f.clock = new Date(f.clock.getTime() + 31 * 24 * 60 * 60 * 1000);
      },
    ],
    [
      'its game is removed',
      async (gameId: string) => {
        // The row is deleted directly in the database, not through a route of the API.
        await f.t.db.deleteFrom('games').where('id', '=', gameId).execute();
      },
    ],
  ])('ends a stream when %s', async (_case, stopLink) => {
    // The fixture's clock is shared by the group, so it is put back even when the test fails;
    // otherwise later tests would run 31 days ahead.
    const started = f.clock;
    const { gameId, url } = await liveMatch();
    const stream = await open(url);
    await stream.next();
    try {
      await stopLink(gameId);
      // The idle limit is 60 seconds and the link check runs every second, so it is the check that
      // ends the stream here.
      await stream.ended;
      expect((await fetch(url)).status).toBe(404);
    } finally {
      f.clock = started;
    }
  });

  it('opens no stream for a HEAD request', async () => {
    const { url } = await liveMatch();
    // The same URL answers GET with a stream, but a HEAD answer has no body that could carry
    // events.
    expect((await fetch(url, { method: 'HEAD' })).status).toBe(404);
  });
});

describe('the streams of one address', () => {
  it('are capped, and a closed stream frees its place', async () => {
    const { f, url } = await liveGameOwnServer({ LIVE_STREAMS_PER_ADDRESS: '6' });
    const streams: SseConnection[] = [];
    try {
      // Six streams are exactly the cap and must all pass; the seventh request is the first one
      // refused.
      streams.push(...(await Promise.all([1, 2, 3, 4, 5, 6].map(() => openEventStream(url)))));
      expect(streams.map((stream) => stream.status)).toEqual([200, 200, 200, 200, 200, 200]);
      const refused = await fetch(url);
      // Cancelling the unread body lets the connection go, and also works if the answer were an
      // endless stream.
      await refused.body?.cancel();
      expect(refused.status).toBe(429);
      streams[0]!.close();
      expect(await statusOnceFreed(url, streams)).toBe(200);
    } finally {
      for (const stream of streams) stream.close();
      await f.t.close();
    }
  });

  /** Opens the stream again until the server has seen the close (a busy machine may take a while). */
  async function statusOnceFreed(url: string, streams: SseConnection[]): Promise<number> {
    const deadline = Date.now() + 10_000;
    for (;;) {
      const stream = await openEventStream(url);
      // Refused attempts are recorded as well, so the caller's `finally` closes everything opened
      // here.
      streams.push(stream);
      if (stream.status !== 429 || Date.now() > deadline) return stream.status;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
});

describe('a live stream and the request limits', () => {
  it("stays open past the server's request and keep-alive time-outs", async () => {
    // A stream is a long answer, not a slow request. The limits stay at a second, so that a busy
    // machine still sends the request's headers in time.
    const { f, gameId, url } = await liveGameOwnServer({
      LIVE_HEARTBEAT_SECONDS: '1',
      REQUEST_TIMEOUT_MS: '1000',
      HEADERS_TIMEOUT_MS: '1000',
      KEEP_ALIVE_TIMEOUT_MS: '200',
    });
    try {
      const stream = await openEventStream(url);
      await stream.next();
      // 2.5 seconds is well past the one-second request and header limits and the 200 ms
      // keep-alive limit.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await f.call(
        'POST',
        '/games/hole-result',
        f.partner.playerKey,
        { gameId },
        {
          hole: 5,
          results: [
            { playerId: f.owner.playerId, strokes: 4 },
            { playerId: f.partner.playerId, strokes: 4 },
          ],
        },
      );
      expect((await stream.next()).event).toBe('holeResult');
      stream.close();
    } finally {
      await f.t.close();
    }
  });
});

describe('an idle live stream', () => {
  it('gets heartbeats and is closed after the set idle time', async () => {
    const { f, url } = await liveGameOwnServer({
      LIVE_HEARTBEAT_SECONDS: '1',
      LIVE_STREAM_IDLE_SECONDS: '2',
    });
    try {
      const stream = await openEventStream(url);
      await stream.next();
      const started = Date.now();
      await stream.ended;
      // The idle timer starts on the server slightly before `started` is read, so the bound is 1.5
      // seconds, not the full 2. Heartbeats don't restart that timer; if they did, one each second
      // would keep the stream open for good.
      expect(Date.now() - started).toBeGreaterThan(1500);
      // Heartbeats are comments that `next` doesn't return, so the raw text is searched.
      expect(stream.rawText()).toContain(': keep-alive\n\n');
    } finally {
      await f.t.close();
    }
  });
});

/** A listening server of its own with these settings, and the event stream URL of a live match on it. */
async function liveGameOwnServer(settings: Record<string, string>) {
  const f = await GameFixture.start('sqlite', settings);
  // If a later step fails, the caller never receives `f` and can't close it, so it is closed here.
  // On success closing it is the caller's task.
  try {
    const address = await f.t.app.listen({ host: '127.0.0.1', port: 0 });
    const { gameId } = await f.createMatch();
    const link = (await f.call('POST', `/games/${gameId}/live-links`, f.owner.playerKey, {}, {})).json();
    return { f, gameId, url: `${link.url.replace('http://holvanta.test', address)}/events` };
  } catch (error) {
    await f.t.close();
    throw error;
  }
}
