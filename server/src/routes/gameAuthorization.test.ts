/*
 * Checks who may do what with a game by running every combination of visibility, route and role on
 * each test dialect. The table of cases is built when the module loads, while accounts and keys
 * come into being in beforeAll, so the table holds role names and functions that are resolved
 * inside the test. Each case creates its own game, sends one request and, where it is refused,
 * compares the stored game with its state before. A last group covers routes that need a key but
 * no game.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerAndLogin } from '../testing/accounts';
import type { TestAccount } from '../testing/accounts';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

/**
 * revoked holds a key that was valid until a logout, none sends no key; both are expected to get
 * 401, while a valid key without the right to the game gets 403.
 */
const ROLES = ['owner', 'participant', 'stranger', 'revoked', 'none'] as const;
type Role = (typeof ROLES)[number];

interface GameRoute {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query?: Record<string, string>;
  /**
   * A function, because the player ids are not known until the accounts are registered.
   */
  readonly body?: (players: { owner: string; participant: string }) => object;
}

const GAME_ROUTES: readonly GameRoute[] = [
  {
    name: 'players update',
    method: 'POST',
    path: '/games',
    // The handicaps differ from the 10 and 20 the game is created with, so an accepted update
    // would be a real change.
    body: (p) => ({
      players: [
        { id: p.owner, handicap: 3 },
        { id: p.participant, handicap: 4 },
      ],
    }),
  },
  { name: 'complete', method: 'POST', path: '/games/complete', body: () => ({}) },
  {
    name: 'hole result',
    method: 'POST',
    path: '/games/hole-result',
    body: (p) => ({ hole: 3, results: [{ playerId: p.participant, strokes: 5 }] }),
  },
  { name: 'full load', method: 'GET', path: '/games' },
  { name: 'load after id', method: 'GET', path: '/games/afterId', query: { afterId: '0' } },
];

// What each role gets, by the game's visibility; a players update is the owner's alone.
const EXPECTED: Record<'groups' | 'private', Record<Role, (route: GameRoute) => number>> = {
  groups: {
    owner: () => 200,
    // Sharing with the group lets a participant read, score and complete the game, but not change
    // its players.
    participant: (route) => (route.name === 'players update' ? 403 : 200),
    stranger: () => 403,
    revoked: () => 401,
    none: () => 401,
  },
  private: {
    owner: () => 200,
    // Being listed as a player is not enough in a private game: the participant is refused just
    // like the stranger.
    participant: () => 403,
    stranger: () => 403,
    revoked: () => 401,
    none: () => 401,
  },
};

/**
 * Two visibilities, five routes and five roles give 50 cases per dialect.
 */
const cases = (['groups', 'private'] as const).flatMap((visibility) =>
  GAME_ROUTES.flatMap((route) =>
    ROLES.map((role) => ({ visibility, route, role, status: EXPECTED[visibility][role](route) })),
  ),
);

describe.each(TEST_DIALECTS)('game route authorisation on %s', (dialect) => {
  let t: TestApp;
  let owner: TestAccount;
  let participant: TestAccount;
  let stranger: TestAccount;
  let revokedKey: string;
  let counter = 0;

  beforeAll(async () => {
    t = await startTestApp(dialect, { AUTO_CONFIRM_REGISTRATION: 'true' });
    owner = await registerAndLogin(t.app);
    participant = await registerAndLogin(t.app);
    stranger = await registerAndLogin(t.app);
    const revoked = await registerAndLogin(t.app);
    revokedKey = revoked.playerKey;
    // Names no key in the query, so the logout revokes the account's keys, including the one kept
    // in revokedKey.
    await t.app.inject({
      method: 'POST',
      url: '/auth/logout',
      payload: { email: revoked.email, password: revoked.password },
    });
  });
  afterAll(() => t.close());

  // Looked up at call time, since the accounts are still unassigned when the cases are listed.
  const keyOf = (role: Role): string | undefined =>
    ({
      owner: owner.playerKey,
      participant: participant.playerKey,
      stranger: stranger.playerKey,
      revoked: revokedKey,
      none: undefined,
    })[role];

  it.each(cases)(
    '$visibility game, $route.name by $role: $status',
    async ({ visibility, route, role, status }) => {
      counter += 1;
      // A new id for each case: completing a game or adding a result must not affect the next
      // case, and the counter keeps ids apart within the same millisecond.
      const gameId = `auth-${visibility}-${counter}-${Date.now()}`;
      const created = await t.app.inject({
        method: 'POST',
        url: `/games?gameId=${gameId}&playerKey=${encodeURIComponent(owner.playerKey)}`,
        payload: {
          format: 'matchPlay',
          courseId: 'lipica-white',
          startTimeUtc: '2025-07-05T07:04:00.000Z',
          visibilityScope: visibility,
          holeSet: 'full18',
          players: [
            { id: owner.playerId, handicap: 10 },
            { id: participant.playerId, handicap: 20 },
          ],
        },
      });
      expect(created.statusCode).toBe(200);
      const key = keyOf(role);
      // For the role none the parameter is left out altogether, not sent empty.
      const query = new URLSearchParams({
        gameId,
        ...route.query,
        ...(key === undefined ? {} : { playerKey: key }),
      });
      // Taken after creation and before the request under test, so a refused request can be shown
      // to have changed nothing.
      const before = await t.db
        .selectFrom('games')
        .selectAll()
        .where('id', '=', gameId)
        .executeTakeFirstOrThrow();

      const response = await t.app.inject({
        method: route.method,
        url: `${route.path}?${query}`,
        ...(route.body === undefined
          ? {}
          : { payload: route.body({ owner: owner.playerId, participant: participant.playerId }) }),
      });

      // The body is passed as the message, so a failing case shows the server's reason.
      expect(response.statusCode, response.body).toBe(status);
      if (status !== 200) {
        expect(response.json().message).toEqual(expect.any(String));
        const after = await t.db
          .selectFrom('games')
          .selectAll()
          .where('id', '=', gameId)
          .executeTakeFirstOrThrow();
        expect(after).toEqual(before);
        // The row could stay the same while an event was recorded, so the events are checked
        // separately. Creating the game must leave none either, or this would fail.
        const events = await t.db
          .selectFrom('game_events')
          .select('id')
          .where('game_id', '=', gameId)
          .execute();
        expect(events).toEqual([]);
      }
    },
  );

  it.each([
    ['GET', '/games/active-for-me'],
    ['GET', '/players'],
    ['POST', '/players/hcp'],
    ['PUT', '/players/me'],
  ] as const)('refuses %s %s with a revoked key and without a key', async (method, path) => {
    // One body with the fields for both writing routes, so that the missing right, not a missing
    // field, is what gets the request refused.
    const payload =
      method === 'GET' ? undefined : { firstName: 'Ana', lastName: 'Novak', phone: '', hcp: 10.0 };
    // Three forms: a revoked key, no parameter, and a parameter with an empty value, which must
    // count as no key and not as a malformed request.
    for (const url of [`${path}?playerKey=${encodeURIComponent(revokedKey)}`, path, `${path}?playerKey=`]) {
      const response = await t.app.inject({ method, url, ...(payload === undefined ? {} : { payload }) });
      expect(response.statusCode).toBe(401);
    }
  });
});
