/*
 * Sends requests through the app's injector and reads the caching headers of the answers, once for
 * each test dialect. Answers for an account or under /live must be kept out of caches, while the
 * course catalogue may be kept but has to be revalidated. The tests of a dialect share one fixture
 * and one game, created before they run.
 */
import { ROUTES } from '@holvanta/protocol';
import type { RouteDefinition } from '@holvanta/protocol';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameFixture } from '../testing/gameFixture';
import { TEST_DIALECTS } from '../testing/testApp';

const withKey = (Object.values(ROUTES) as RouteDefinition[]).filter((route) => route.withKey);

/** A path of the route with every parameter filled in. */
const pathOf = (route: RouteDefinition, value: string) => route.url.replace(/:\w+/g, value);

describe.each(TEST_DIALECTS)('what caches may keep on %s', (dialect) => {
  let f: GameFixture;
  let gameId: string;

  beforeAll(async () => {
    f = await GameFixture.start(dialect);
    gameId = (await f.createMatch()).gameId;
  });
  afterAll(() => f.t.close());

  it.each(withKey.map((route) => [`${route.method} ${route.url}`, route] as const))(
    'answers %s for an account with no-store, whatever its status',
    async (_name, route) => {
      const statuses = new Set<number>();
      for (const key of ['unknown-key', f.owner.playerKey, f.stranger.playerKey]) {
        // The same query goes to each route and the game id fills whatever path parameter there
        // is, so a request may well be refused; the header must not depend on that, as an
        // onRequest hook sets it before validation.
        const response = await f.t.app.inject({
          method: route.method,
          url: `${pathOf(route, gameId)}?${new URLSearchParams({ playerKey: key, gameId, afterId: '0' })}`,
          ...(route.method === 'POST' || route.method === 'PUT' ? { payload: {} } : {}),
        });
        statuses.add(response.statusCode);
        expect(response.headers['cache-control']).toBe('no-store');
      }
      // The unknown key is there to provoke a 401, which proves that the header was checked on a
      // refusal too.
      expect(statuses.has(401)).toBe(true);
    },
  );

  // The bare '/live' needs its own case because the prefix test matches only '/live/'.
  it.each(['/live/no-such-token', '/live/no-such-token/events', '/live/a/b/c', '/live'])(
    'answers %s with no-store',
    async (url) => {
      const response = await f.t.app.inject({ method: 'GET', url });
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
      expect(response.headers['cache-control']).toBe('no-store');
    },
  );

  it.each(['/courses', '/courses/hardingpark-white'])(
    'lets caches keep %s a short while, and answers a known ETag with 304',
    async (url) => {
      const first = await f.t.app.inject({ method: 'GET', url });
      expect(first.statusCode).toBe(200);
      expect(first.headers['cache-control']).toBe('public, no-cache');
      const etag = String(first.headers.etag);
      expect(etag).toMatch(/^"[\w-]+"$/);
      const again = await f.t.app.inject({ method: 'GET', url, headers: { 'if-none-match': etag } });
      expect(again.statusCode).toBe(304);
      expect(again.body).toBe('');
      expect(again.headers.etag).toBe(etag);
    },
  );

  it('keeps no catalogue refusal in caches for long', async () => {
    const missing = await f.t.app.inject({ method: 'GET', url: '/courses/no-such-course' });
    expect(missing.statusCode).toBe(404);
    // The catalogue hook passes on anything but a 200 before it sets either header.
    expect(missing.headers.etag).toBeUndefined();
    expect(missing.headers['cache-control']).toBeUndefined();
  });
});
