/*
 * Checks that the handicap figures sent with a player are stored and come back unchanged in the
 * save answer, the game read and the live stream, and that malformed ones are refused. Each
 * dialect gets one fixture that listens on a real port, because the event stream needs a real
 * connection. The tests create their own games and so do not depend on each other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameFixture } from '../testing/gameFixture';
import { openEventStream, type SseConnection } from '../testing/sseClient';
import { TEST_DIALECTS } from '../testing/testApp';

const OWNER_FIGURES = {
  index: 12.4,
  courseRating: 36.1,
  slopeRating: 131,
  allowance: 100,
  courseHandicap: 7,
  playingHandicap: 7,
};
/**
 * A plus player has a negative index: -1.6 is what golfers write as +1.6. With the two null
 * ratings this checks that signs and nulls survive storage.
 */
const PLUS_FIGURES = {
  index: -1.6,
  courseRating: null,
  slopeRating: null,
  allowance: 100,
  courseHandicap: -1,
  playingHandicap: -1,
};

describe.each(TEST_DIALECTS)('handicap figures of a game on %s', (dialect) => {
  let f: GameFixture;
  let address: string;
  const opened: SseConnection[] = [];

  beforeAll(async () => {
    f = await GameFixture.start(dialect, { LIVE_STREAMS_PER_ADDRESS: '100', LIVE_STREAM_IDLE_SECONDS: '60' });
    // Port 0 lets the system pick a free port; listen returns the address that was really taken.
    address = await f.t.app.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => {
    for (const stream of opened) stream.close();
    await f.t.close();
  });

  // Keeps the order of the players, so the comparisons also check whose figures are whose.
  const figuresOf = (players: { handicapSnapshot?: unknown }[]) =>
    players.map((player) => player.handicapSnapshot);

  it('stores the figures the app sends and serves them to the owner, the watchers and the live page', async () => {
    const { gameId, body } = await f.createMatch({}, [
      { id: f.owner.playerId, handicap: 7, handicapSnapshot: OWNER_FIGURES },
      { id: null, name: 'Gaja Gost', localId: 'g-1', handicap: 0, handicapSnapshot: PLUS_FIGURES },
    ]);
    expect(figuresOf(body.players)).toEqual([OWNER_FIGURES, PLUS_FIGURES]);
    const watched = await f.call('GET', '/games', f.owner.playerKey, { gameId });
    expect(watched.statusCode, watched.body).toBe(200);
    expect(figuresOf(watched.json().game.players)).toEqual([OWNER_FIGURES, PLUS_FIGURES]);

    const link = (await f.call('POST', `/games/${gameId}/live-links`, f.owner.playerKey, {}, {})).json();
    // The link carries the public host name, which is swapped for the listening address so that
    // the stream reaches this test server.
    const stream = await openEventStream(`${link.url.replace('http://holvanta.test', address)}/events`, {});
    opened.push(stream);
    const game = await stream.next();
    expect(figuresOf((game.data as { players: { handicapSnapshot?: unknown }[] }).players)).toEqual([
      OWNER_FIGURES,
      PLUS_FIGURES,
    ]);
  });

  it('reads a game of an older app as before: no figures, and an update without them keeps those stored', async () => {
    const older = await f.createMatch();
    expect(figuresOf(older.body.players)).toEqual([null, null]);

    const { gameId } = await f.createMatch({}, [
      { id: f.owner.playerId, handicap: 7, handicapSnapshot: OWNER_FIGURES },
      { id: f.partner.playerId, handicap: 30 },
    ]);
    // Without a format this is a players-only update. The owner's handicap goes from 7 to 8, yet
    // the stored figures stay as sent, with a playing handicap of 7.
    const update = await f.call(
      'POST',
      '/games',
      f.owner.playerKey,
      { gameId },
      {
        players: [
          { id: f.owner.playerId, handicap: 8 },
          { id: f.partner.playerId, handicap: 30 },
        ],
      },
    );
    expect(update.statusCode, update.body).toBe(200);
    expect(figuresOf(update.json().players)).toEqual([OWNER_FIGURES, null]);
  });

  // The first four cases change one member of valid figures, so only that member can cause the
  // refusal. The last shows that leaving members out is not the same as sending null.
  it.each([
    ['an index beyond +10', { ...OWNER_FIGURES, index: -10.1 }],
    ['an allowance above 100', { ...OWNER_FIGURES, allowance: 101 }],
    ['a slope off the scale', { ...OWNER_FIGURES, slopeRating: 200 }],
    ['a fractional playing handicap', { ...OWNER_FIGURES, playingHandicap: 7.5 }],
    ['a missing member', { index: 12.4, allowance: 100 }],
  ])('refuses figures with %s', async (_, figures) => {
    // The random id, with its "0." removed, gives each case a game of its own.
    const response = await f.call(
      'POST',
      '/games',
      f.owner.playerKey,
      { gameId: `g-${Math.random()}`.replace('0.', '') },
      f.createBody([
        { id: f.owner.playerId, handicap: 7, handicapSnapshot: figures },
        { id: f.partner.playerId, handicap: 30 },
      ]),
    );
    expect(response.statusCode).toBe(400);
  });
});
