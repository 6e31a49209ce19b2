/*
 * Exercises the live link routes through a running app, once for each database dialect in the
 * list. One server fixture serves a whole dialect run, so every test makes its own game, and the
 * single test that moves the shared clock puts it back. Links are made with the owner's key, their
 * tokens cut out of the returned URLs, and the public page or event stream is then opened without
 * any key. Expected statuses and bodies are compared at both ends: what the owner is told and what
 * a visitor gets.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameFixture } from '../testing/gameFixture';
import { TEST_DIALECTS } from '../testing/testApp';

const LIVE_PAGE = '<!doctype html><title>Live</title><script type="module" src="/assets/live.js"></script>';
const DAY_MS = 24 * 60 * 60 * 1000;

describe.each(TEST_DIALECTS)('live links on %s', (dialect) => {
  let f: GameFixture;
  let dist: string;

  beforeAll(async () => {
    // The server reads live.html at the first page request and then keeps the text, so the file
    // has to exist before a test opens a page.
    dist = await mkdtemp(join(tmpdir(), 'holvanta-live-dist-'));
    await writeFile(join(dist, 'live.html'), LIVE_PAGE);
    f = await GameFixture.start(dialect, { APP_DIST_DIR: dist });
  });
  afterAll(async () => {
    await f.t.close();
    await rm(dist, { recursive: true, force: true });
  });

  const linksOf = (gameId: string) => `/games/${gameId}/live-links`;
  const create = (gameId: string, key = f.owner.playerKey) => f.call('POST', linksOf(gameId), key, {}, {});
  // URL-safe base64 contains no slash, so whatever follows the last one is the whole token.
  const tokenOf = (url: string) => url.slice(url.lastIndexOf('/') + 1);
  const openPage = (token: string) => f.t.app.inject({ method: 'GET', url: `/live/${token}` });

  it('gives the owner a link that opens the page, stores only its hash and lists it', async () => {
    const { gameId } = await f.createMatch();
    const created = await create(gameId);
    expect(created.statusCode, created.body).toBe(200);
    expect(created.headers['cache-control']).toBe('no-store');
    const link = created.json<{ id: string; url: string; createdAt: string; expiresAt: null }>();
    // 32 random bytes are 256 bits; at 6 bits a character that makes 43 characters without
    // padding.
    expect(link.url).toMatch(/^http:\/\/holvanta\.test\/live\/[A-Za-z0-9_-]{43}$/);
    expect(link).toEqual({
      id: expect.any(String),
      url: link.url,
      createdAt: f.clock.toISOString(),
      expiresAt: null,
    });

    const token = tokenOf(link.url);
    // Reads the table directly and searches the whole row as text, so a token left in any column
    // would be found.
    const stored = await f.t.db.selectFrom('live_links').selectAll().where('game_id', '=', gameId).execute();
    expect(stored).toHaveLength(1);
    expect(JSON.stringify(stored)).not.toContain(token);

    const page = await openPage(token);
    expect(page.statusCode).toBe(200);
    expect(page.body).toBe(LIVE_PAGE);
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    expect(page.headers['cache-control']).toBe('no-store');
    // The token was part of the address just requested, so a request log that wrote addresses
    // unmasked would fail here.
    expect(f.t.logText()).not.toContain(token);

    const listed = await f.call('GET', linksOf(gameId), f.owner.playerKey);
    expect(listed.json()).toEqual({ links: [{ id: link.id, createdAt: link.createdAt, expiresAt: null }] });
  });

  it('answers an unknown, a malformed and a revoked token with the same 404 as an unknown address', async () => {
    const { gameId } = await f.createMatch();
    // Two links of one game: the first is revoked, the second shows that revoking by id leaves its
    // neighbours working.
    const [first, second] = [(await create(gameId)).json(), (await create(gameId)).json()];
    const revoked = await f.call('DELETE', `${linksOf(gameId)}/${first.id}`, f.owner.playerKey);
    expect(revoked.json()).toEqual({ revoked: 1 });
    expect((await openPage(tokenOf(second.url))).statusCode).toBe(200);

    const unknownAddress = await f.t.app.inject({ method: 'GET', url: '/no/such/page' });
    // Three ways to miss: a revoked token, a well-formed one that reaches the database and matches
    // no row, and one whose shape is rejected before any lookup.
    for (const url of [`/live/${tokenOf(first.url)}`, `/live/${'A'.repeat(43)}`, '/live/not-a-token']) {
      // The page, so that the visitor reads in his language that the link does not work.
      const answer = await f.t.app.inject({ method: 'GET', url });
      expect({ url, status: answer.statusCode, body: answer.body }).toEqual({
        url,
        status: 404,
        body: LIVE_PAGE,
      });
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['referrer-policy']).toBe('no-referrer');
    }
    // The stream route refuses the token before it takes over the reply, so the ordinary error
    // body is sent, not the page.
    for (const url of [`/live/${tokenOf(first.url)}/events`, '/live/not-a-token/events']) {
      const answer = await f.t.app.inject({ method: 'GET', url });
      expect({ url, status: answer.statusCode, body: answer.body }).toEqual({
        url,
        status: 404,
        body: unknownAddress.body,
      });
    }

    // Without a link id all remaining links go. The count is 1, not 2, because the first was
    // already revoked.
    expect((await f.call('DELETE', linksOf(gameId), f.owner.playerKey)).json()).toEqual({ revoked: 1 });
    expect((await openPage(tokenOf(second.url))).statusCode).toBe(404);
    expect((await f.call('GET', linksOf(gameId), f.owner.playerKey)).json()).toEqual({ links: [] });
    // Naming a link that is already revoked changes no row and gives 404; the same call without an
    // id would answer with a count of 0.
    expect((await f.call('DELETE', `${linksOf(gameId)}/${first.id}`, f.owner.playerKey)).statusCode).toBe(
      404,
    );
  });

  it('counts the tokens that open nothing against their address, never the opens of a working link', async () => {
    const { gameId } = await f.createMatch();
    const working = tokenOf((await create(gameId)).json().url);
    const fromGuesser = (token: string, events = false) =>
      f.t.app.inject({
        method: 'GET',
        url: `/live/${token}${events ? '/events' : ''}`,
        remoteAddress: '192.0.2.44',
      });
    // Each guess is 40 letters plus a three-digit index, such as 007 for the eighth: 43
    // characters, distinct and well-formed, so each one is really looked up. 120 is the number of
    // misses allowed per minute.
    const guesses = Array.from(
      { length: 120 },
      (_, index) => `${'G'.repeat(40)}${String(index).padStart(3, '0')}`,
    );
    // Odd guesses go to the stream and even ones to the page, which shows that both routes add to
    // the same count.
    for (const [index, guess] of guesses.entries()) {
      expect((await fromGuesser(guess, index % 2 === 1)).statusCode).toBe(404);
    }
    // The 121st miss goes over the limit. The page handler turns only a 404 into the page, so the
    // 429 comes through. Working links are counted separately, in memory.
    expect((await fromGuesser(`${'H'.repeat(43)}`)).statusCode).toBe(429);
    expect((await fromGuesser(`${'H'.repeat(43)}`, true)).statusCode).toBe(429);
    // The followers behind that address (a club's network) still open their working link.
    expect((await fromGuesser(working)).statusCode).toBe(200);
  });

  it('stops a link the set number of days after the game was completed', async () => {
    const { gameId } = await f.createMatch();
    const token = tokenOf((await create(gameId)).json().url);
    const started = f.clock;
    try {
      expect((await f.call('POST', '/games/complete', f.owner.playerKey, { gameId }, {})).statusCode).toBe(
        200,
      );
      const completedAt = f.clock.getTime();
      // The 30 days must agree with the expiry setting the fixture starts the server with.
      const expiresAt = new Date(completedAt + 30 * DAY_MS).toISOString();
      expect((await f.call('GET', linksOf(gameId), f.owner.playerKey)).json().links[0].expiresAt).toBe(
        expiresAt,
      );

      f.clock = new Date(completedAt + 30 * DAY_MS - 60_000);
      expect((await openPage(token)).statusCode).toBe(200);
      // The expiry instant itself already counts as expired: a minute earlier the link opened, at
      // exactly 30 days it does not.
      f.clock = new Date(completedAt + 30 * DAY_MS);
      expect((await openPage(token)).statusCode).toBe(404);
      expect((await f.call('GET', linksOf(gameId), f.owner.playerKey)).json()).toEqual({ links: [] });
      expect((await create(gameId)).statusCode).toBe(409);
    } finally {
      // Later tests share this fixture, so the clock goes back even when an expectation above
      // fails.
      f.clock = started;
    }
  });

  // Keys are given as functions because this table is built while tests are collected, before
  // beforeAll has set the fixture.
  it.each([
    ['the partner (a participant, not the owner)', () => f.partner.playerKey, 403],
    ['a stranger', () => f.stranger.playerKey, 403],
    ['an unknown key', () => 'no-such-key', 401],
  ])('refuses %s to create, list or revoke links', async (_who, key, status) => {
    const { gameId } = await f.createMatch();
    const link = (await create(gameId)).json();
    for (const [method, path] of [
      ['POST', linksOf(gameId)],
      ['GET', linksOf(gameId)],
      ['DELETE', linksOf(gameId)],
      ['DELETE', `${linksOf(gameId)}/${link.id}`],
    ] as const) {
      const answer = await f.call(method, path, key(), {}, method === 'POST' ? {} : undefined);
      expect({ method, path, status: answer.statusCode }).toEqual({ method, path, status });
    }
    // Both refused DELETE calls must have left the link untouched, not merely answered with an
    // error.
    expect((await openPage(tokenOf(link.url))).statusCode).toBe(200);
  });

  it('makes links only for a shared game of the owner that exists', async () => {
    // The caller owns this game, so the 403 comes from its visibility and not from the ownership
    // check.
    const { gameId: privateGame } = await f.createMatch({ visibilityScope: 'private' });
    expect((await create(privateGame)).statusCode).toBe(403);
    expect((await create('no-such-game')).statusCode).toBe(404);
  });

  it('shows names, handicaps and scores, and nothing personal, in any answer', async () => {
    const { gameId } = await f.createMatch();
    await f.call(
      'POST',
      '/games/hole-result',
      f.partner.playerKey,
      { gameId },
      {
        hole: 1,
        results: [
          { playerId: f.owner.playerId, strokes: 5 },
          { playerId: f.partner.playerId, strokes: 6 },
        ],
      },
    );
    const created = await create(gameId);
    const token = tokenOf(created.json().url);
    // An injected request resolves only when the answer is complete, and this stream stays open,
    // so a real socket on a free port is needed.
    const address = await f.t.app.listen({ host: '127.0.0.1', port: 0 });
    const stream = await fetch(`${address}/live/${token}/events`);
    const reader = stream.body!.getReader();
    let text = '';
    // The stream arrives in chunks of any size, so text is gathered until the event's name
    // appears.
    while (!text.includes('event: game')) text += new TextDecoder().decode((await reader.read()).value);
    await reader.cancel();

    const game = JSON.parse(/data: (.*)/.exec(text.slice(text.indexOf('event: game')))![1]!);
    // The comparison is exact: one more field on a player would fail it. The ids may be any string
    // here, but are checked below not to be the real player ids.
    expect(game.players).toEqual([
      { id: expect.any(String), name: 'Olga Owner', handicap: 12 },
      { id: expect.any(String), name: 'Pavel Partner', handicap: 30 },
    ]);
    expect(game.scores).toHaveLength(2);
    const answers = [
      text,
      created.body,
      (await f.call('GET', linksOf(gameId), f.owner.playerKey)).body,
      (await openPage(token)).body,
    ].join('\n');
    for (const secret of [f.owner, f.partner].flatMap((account) => [
      account.email,
      account.playerId,
      account.playerKey,
    ])) {
      expect(answers).not.toContain(secret);
    }
    expect(answers).not.toContain('041 222 333');
    expect(answers).not.toContain(gameId);
  });
});
