/*
 * Checks the limits on hole numbers and strokes, how long an idle game stays listed, and the
 * header that forbids storing answers. One fixture per dialect supplies the app, the accounts and
 * a clock that can be set, and each test case creates its own match. The idle time is set to six
 * hours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameFixture } from '../testing/gameFixture';
import { TEST_DIALECTS } from '../testing/testApp';

describe.each(TEST_DIALECTS)('what a game takes, and for how long it is listed, on %s', (dialect) => {
  let f: GameFixture;

  beforeAll(async () => {
    f = await GameFixture.start(dialect, { ACTIVE_GAME_IDLE_HOURS: '6' });
  });
  afterAll(() => f.t.close());

  // Posts a result as the owner, so a 400 comes from the values and not from missing rights.
  const post = (gameId: string, hole: number, strokes = 5) =>
    f.call(
      'POST',
      '/games/hole-result',
      f.owner.playerKey,
      { gameId },
      { hole, results: [{ playerId: f.owner.playerId, strokes }] },
    );

  // The cases sit on the edges: hole 9 is the last of a front nine and 10 is refused, 18 ends a
  // back nine and 5 lies before it. The limits of the hole set must hold even for a course the
  // server cannot look up.
  it.each([
    ['hole 10 of a front-nine game', { holeSet: 'front9' }, 10, 400],
    ['hole 9 of a front-nine game', { holeSet: 'front9' }, 9, 200],
    ['hole 5 of a back-nine game', { holeSet: 'back9' }, 5, 400],
    ['hole 18 of a back-nine game', { holeSet: 'back9' }, 18, 200],
    ['hole 19 of an 18-hole course', { holeSet: 'full18' }, 19, 400],
    ['hole 0', { holeSet: 'full18' }, 0, 400],
    ['hole 12 on a course the server does not know, front nine', { courseId: 'somewhere-else' }, 12, 400],
    ['hole 4 on a course the server does not know, front nine', { courseId: 'somewhere-else' }, 4, 200],
  ])('answers %s with %#', async (_case, changes, hole, status) => {
    const { gameId } = await f.createMatch(changes);
    expect((await post(gameId, hole)).statusCode).toBe(status);
  });

  // Both ends of the accepted range, 1 to 20, with the first value outside on either side.
  it.each([
    [0, 400],
    [1, 200],
    [20, 200],
    [21, 400],
  ])('takes %d strokes with %d', async (strokes, status) => {
    const { gameId } = await f.createMatch();
    expect((await post(gameId, 3, strokes)).statusCode).toBe(status);
  });

  it('lists a game until it has not changed for the idle time', async () => {
    f.clock = new Date('2025-09-01T08:00:00.000Z');
    const { gameId } = await f.createMatch();
    const listed = async () =>
      (await f.call('GET', '/games/active-for-me', f.partner.playerKey))
        .json()
        .games.some((game: { id: string }) => game.id === gameId);
    // The result at 13:00 restarts the six hours. Counted from the creation at 08:00 the game
    // would be gone after 14:00; counted from the change it is still listed at 18:59 and no longer
    // at 19:01.
    f.clock = new Date('2025-09-01T13:00:00.000Z');
    expect(await post(gameId, 2)).toMatchObject({ statusCode: 200 });
    f.clock = new Date('2025-09-01T18:59:00.000Z');
    expect(await listed()).toBe(true);
    f.clock = new Date('2025-09-01T19:01:00.000Z');
    expect(await listed()).toBe(false);
  });

  it('marks answers with keys or personal data as not to be stored', async () => {
    const { gameId } = await f.createMatch();
    const answers = [
      await f.t.app.inject({
        method: 'POST',
        url: '/auth/login',
        payload: { email: f.owner.email, password: f.owner.password },
      }),
      await f.call('GET', '/players', f.owner.playerKey),
      await f.call('GET', '/games', f.owner.playerKey, { gameId }),
      await f.call('GET', '/games/active-for-me', f.owner.playerKey),
      await f.call('GET', '/games', f.stranger.playerKey, { gameId }),
    ];
    // Looks at the header alone, whatever the status, so the request by the stranger is held to
    // the same rule.
    for (const answer of answers) expect(answer.headers['cache-control']).toBe('no-store');
  });
});
