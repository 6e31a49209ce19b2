/*
 * Drives the watching service over HTTP against a fixture server and checks both sides of each
 * exchange: the query the server received and the list, game or error the caller gets. The replies
 * are set up per test, and the service under test is built from the environment's options and
 * course catalogue. The list tests also cover the shared request path, meaning the stored key, the
 * traces, the timeout and the 401 handling. The game tests cover rebuilding a game from its answer
 * and the state kept between calls, so those about polling must load a game first and then poll on
 * the same instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BackendError } from '@/core/network/BackendError';
import { BackendTestEnvironment, TEST_PLAYER_KEY } from '@/core/network/testing/backendTestEnvironment';
import { fixtureBackendPerTest } from '@/core/network/testing/fixtureBackend';
import {
  closedPortUrl,
  HANG,
  jsonReply,
  lateBodyReply,
  textReply,
  type FixtureReply,
} from '@/core/network/testing/fixtureServer';
import { BackendWatchGameService } from './BackendWatchGameService';

const backend = fixtureBackendPerTest();
// The service reads the catalogue with a plain `getCourses()` while it rebuilds a game, so the
// courses have to be loaded beforehand. GAME names its course by id alone, and the course name
// expected below comes from here.
beforeEach(async () => {
  await backend.env.courses.loadCourses();
});

/**
 * Each call builds a new service that holds no game yet. Tests that depend on the held game
 * therefore keep one instance in `watching`. `baseUrl` comes after the spread so that it replaces
 * the one in the options.
 */
const service = (baseUrl = backend.server.baseUrl) =>
  new BackendWatchGameService({ ...backend.env.options(), baseUrl, courses: backend.env.courses });

/**
 * Carries no version, no `lastEventId` and no events, so that each test adds just the ones it is
 * about.
 */
const GAME = {
  format: 'matchPlay',
  course: { id: 'lipica-white' },
  players: [
    { id: 'b-ana', name: 'Ana', handicap: 10 },
    { id: 'b-bor', name: 'Bor', handicap: 10 },
  ],
  startTimeUtc: '2026-07-29T06:00:00Z',
};

/**
 * Turns the expected rejection into a value to inspect. The cast is not checked at run time, so a
 * test expecting another error class has to assert that itself.
 */
async function failure(promise: Promise<unknown>): Promise<BackendError> {
  return promise.then(
    () => {
      // Thrown in the first handler of `then`, which the second handler of the same call does not
      // catch. An unexpected success thus fails the test instead of being returned as the error.
      throw new Error('expected a failure');
    },
    (error: unknown) => error as BackendError,
  );
}

describe('loadActiveGames', () => {
  it('adds the stored key, traces with it masked and accepts a bare array body', async () => {
    // The second entry has a number as its id and is left out of the list, without failing the
    // whole answer.
    backend.server.on(
      'GET',
      '/games/active-for-me',
      jsonReply(200, [{ id: 'g-1', status: 'active' }, { id: 2 }]),
    );
    const games = await service().loadActiveGames();
    expect(games.map((game) => game.gameId)).toEqual(['g-1']);
    expect(backend.server.requests[0]?.query.get('playerKey')).toBe(TEST_PLAYER_KEY);
    expect(backend.env.titles()).toEqual([
      'GAME REQUEST GET /games/active-for-me',
      'GAME RESPONSE 200 /games/active-for-me',
    ]);
    expect(backend.env.traces()[0]).toContain('?playerKey=********');
  });

  // The text is taken from `message`, then `error`, then the service's own default. It is trimmed,
  // and a blank one counts as missing, so ' ' with 'Napaka' gives 'Napaka'. A timeout has no
  // status and hence no bracketed prefix.
  it.each<[string, FixtureReply, string]>([
    ['a refusal with a message', jsonReply(403, { message: ' Ni dostopa ', error: 'x' }), '[403] Ni dostopa'],
    ['a refusal with a blank message', jsonReply(500, { message: ' ', error: 'Napaka' }), '[500] Napaka'],
    ['a refusal without text', textReply(502, ''), '[502] Nalaganje aktivnih iger ni uspelo.'],
    ['no answer in time', HANG, 'Nalaganje aktivnih iger ni uspelo. Zahtevek je potekel.'],
  ])('fails on %s', async (_, reply, text) => {
    backend.server.on('GET', '/games/active-for-me', reply);
    expect(String(await failure(service().loadActiveGames()))).toBe(text);
  });

  it('writes no trace for a request that got no answer', async () => {
    const base = await closedPortUrl();
    const error = await failure(service(base).loadActiveGames());
    expect(error.message).toBe('Nalaganje aktivnih iger ni uspelo.');
    expect(error.details).toMatch(/fetch failed/);
    expect(backend.env.titles()).toEqual(['GAME REQUEST GET /games/active-for-me']);
  });

  it('a 401 logs the owner off and keeps the key', async () => {
    backend.server.on('GET', '/games/active-for-me', jsonReply(401, {}));
    expect((await failure(service().loadActiveGames())).statusCode).toBe(401);
    expect(backend.env.onlineStatus.value).toBe('loggedOff');
    expect(await backend.env.owner.loadPlayerKey()).toBe(TEST_PLAYER_KEY);
  });

  // An empty key and a deleted one are both falsy to the service, which throws before it reaches
  // the sending step.
  it.each(['', undefined])('without a stored key (%j) fails with 401 and sends nothing', async (key) => {
    await backend.env.secureStore.delete('backend_player_key');
    if (key !== undefined) await backend.env.owner.savePlayerKey(key);
    const error = await failure(service().loadActiveGames());
    expect(error.toString()).toBe('[401] Nisi prijavljen. Prijavi se.');
    expect(backend.server.requests).toHaveLength(0);
  });

  it('lets a body that is not JSON through as the decoder error', async () => {
    backend.server.on('GET', '/games/active-for-me', textReply(200, '<html>', 'text/html'));
    await expect(service().loadActiveGames()).rejects.toBeInstanceOf(SyntaxError);
  });

  // The time limit covers the wait for the headers alone; a limit on the whole exchange could cut
  // off a body still on its way.
  it('reads a slow body once the headers arrived in time', async () => {
    backend.server.on('GET', '/games/active-for-me', lateBodyReply(200, '{"games":[{"id":"late"}]}', 500));
    expect((await service().loadActiveGames()).map((game) => game.gameId)).toEqual(['late']);
  });
});

describe('loadGame', () => {
  it('asks for the whole game and rebuilds it with the catalogue course', async () => {
    backend.server.on(
      'GET',
      '/games',
      jsonReply(200, {
        game: GAME,
        events: [
          { id: 4, hole: 1, playerId: 'b-ana', strokes: 4 },
          { id: 5, hole: 1, playerId: 'b-bor', strokes: 5 },
        ],
        message: ' Živo ',
      }),
    );
    const { snapshot, events } = await service().loadGame('g 1');
    expect(backend.server.requests[0]?.query.toString()).toBe(`gameId=g+1&playerKey=${TEST_PLAYER_KEY}`);
    expect(events.map((event) => event.id)).toEqual([4, 5]);
    expect(snapshot).toMatchObject({
      format: 'matchPlay',
      lastEventId: 5,
      message: 'Živo',
      stableford: undefined,
    });
    expect(snapshot.match?.course.name).toBe('Golf Lipica');
    expect(snapshot.match?.holes[0]).toMatchObject({ grossA: 4, grossB: 5, result: 'playerAWin' });
  });

  it('asks for the events after an id, and the game may be the body itself', async () => {
    // `format`, `players` or `course` at the top level marks the body as the game. The id sent as
    // the string '9' is read as the number 9. No `knownVersion` is in the query because this new
    // service holds nothing.
    backend.server.on('GET', '/games/afterId', jsonReply(200, { ...GAME, lastEventId: '9', items: [] }));
    const { snapshot } = await service().loadGame('g-1', 7);
    expect(backend.server.requests[0]?.query.toString()).toBe(
      `gameId=g-1&playerKey=${TEST_PLAYER_KEY}&afterId=7`,
    );
    expect(snapshot.lastEventId).toBe(9);
  });

  // The second row shows that an unreadable value counts as absent: 'x' is no integer and the game
  // has none, so the last event's 8 is used.
  it.each([
    [{ game: { ...GAME, lastEventId: 3 } }, 3],
    [{ game: GAME, lastEventId: 'x', events: [{ id: 8, hole: 2, playerId: 'b-ana', strokes: 3 }] }, 8],
    [{ game: GAME }, 0],
  ])('takes lastEventId from the body, the game, the last event or 0 (%#)', async (body, lastEventId) => {
    backend.server.on('GET', '/games', jsonReply(200, body));
    expect((await service().loadGame('g-1')).snapshot.lastEventId).toBe(lastEventId);
  });

  it.each([
    ['an empty "game" object and no game keys', { game: {}, events: [] }],
    ['an empty body', ''],
    ['a bare list', []],
  ])('fails without game data: %s', async (_, body) => {
    backend.server.on(
      'GET',
      '/games',
      typeof body === 'string' ? textReply(200, body) : jsonReply(200, body),
    );
    const error = await failure(service().loadGame('g-1'));
    expect(error).toMatchObject({ message: 'Backend ni vrnil podatkov o igri.', statusCode: undefined });
  });

  it('fails on a refused game with the backend message, else its own', async () => {
    backend.server.once('GET', '/games', jsonReply(404, { error: 'Igra ne obstaja.' }), jsonReply(404, {}));
    expect(String(await failure(service().loadGame('g-1')))).toBe('[404] Igra ne obstaja.');
    expect(String(await failure(service().loadGame('g-1')))).toBe('[404] Nalaganje igre ni uspelo.');
  });

  it('fails with 401 without a stored key before sending', async () => {
    await backend.env.secureStore.delete('backend_player_key');
    expect(String(await failure(service().loadGame('g-1')))).toBe('[401] Nisi prijavljen. Prijavi se.');
    expect(backend.server.requests).toHaveLength(0);
  });

  describe('a poll naming the version of the game it holds', () => {
    // Loading this leaves version 3 with last event 5 in the service, so only a poll of the same
    // game after 5 may name the version.
    const HELD = {
      game: { ...GAME, version: 3 },
      events: [{ id: 5, hole: 1, playerId: 'b-ana', strokes: 4 }],
    };
    const UNCHANGED = { unchanged: true, version: 3, events: [], lastEventId: 5 };

    it('keeps the game it holds when the backend says nothing changed', async () => {
      backend.server.on('GET', '/games', jsonReply(200, HELD));
      // Answers with the full game if the version is not named. The service would then rebuild it,
      // and the identity check on the snapshot would fail.
      backend.server.on('GET', '/games/afterId', (request) =>
        jsonReply(200, request.query.get('knownVersion') === '3' ? UNCHANGED : HELD),
      );
      const watching = service();
      const first = await watching.loadGame('g-1');
      const polled = await watching.loadGame('g-1', 5);
      expect(backend.server.requestsTo('GET', '/games/afterId')[0]?.query.toString()).toBe(
        `gameId=g-1&playerKey=${TEST_PLAYER_KEY}&afterId=5&knownVersion=3`,
      );
      expect(polled.snapshot).toBe(first.snapshot);
      expect(polled.events).toEqual([]);
    });

    it('takes the whole game when it changed, and names the new version next time', async () => {
      backend.server.on('GET', '/games', jsonReply(200, HELD));
      // The replies are used in order. The first poll replaces the held game with version 4 and
      // last event 6, so the next poll has to ask after 6 for the version to be named.
      backend.server.once(
        'GET',
        '/games/afterId',
        jsonReply(200, {
          game: { ...GAME, version: 4 },
          events: [{ id: 6, hole: 1, playerId: 'b-bor', strokes: 3 }],
        }),
        jsonReply(200, { ...UNCHANGED, version: 4, lastEventId: 6 }),
      );
      const watching = service();
      await watching.loadGame('g-1');
      const changed = await watching.loadGame('g-1', 5);
      expect(changed.snapshot.lastEventId).toBe(6);
      expect(changed.snapshot.match?.holes[0]).toMatchObject({ grossB: 3 });
      expect((await watching.loadGame('g-1', 6)).snapshot).toBe(changed.snapshot);
      expect(backend.server.requestsTo('GET', '/games/afterId')[1]?.query.get('knownVersion')).toBe('4');
    });

    // Each row breaks one condition for reuse: 4 is not the held last event 5, 'g-2' is not the
    // held 'g-1', and a game without a version is not held at all. The unchanged answer then has
    // no game to stand for and contains no game members, so loading fails.
    it.each([
      ['other events than it holds', { ...HELD }, 'g-1', 4],
      ['another game', { ...HELD }, 'g-2', 5],
      ['a game the backend gave no version', { ...HELD, game: GAME }, 'g-1', 5],
    ])('names no version for %s, and takes no answer without the game', async (_, held, gameId, afterId) => {
      backend.server.on('GET', '/games', jsonReply(200, held));
      backend.server.on('GET', '/games/afterId', jsonReply(200, UNCHANGED));
      const watching = service();
      await watching.loadGame('g-1');
      const error = await failure(watching.loadGame(gameId, afterId));
      expect(error.message).toBe('Backend ni vrnil podatkov o igri.');
      expect(backend.server.requestsTo('GET', '/games/afterId')[0]?.query.has('knownVersion')).toBe(false);
    });
  });

  it('no trace entry holds a secret', () => {
    BackendTestEnvironment.expectNoSecretInAnyTrace();
  });
});
