import { ROUTES, type RouteDefinition } from '@holvanta/protocol';
import { Type } from '@sinclair/typebox';
import { describe, expect, expectTypeOf, it } from 'vitest';
import { JsonDouble } from './jsonEncoding';
import { routeAddress, routePath, type RouteBody, type RouteRequest } from './routeRequests';

/** The route as it would read if the protocol renamed one of its request members. */
function renamedMember<R extends RouteDefinition, const S extends RouteDefinition['schema']>(
  route: R,
  schema: S,
): Omit<R, 'schema'> & { readonly schema: S } {
  return { ...route, schema };
}

describe('the address of a route', () => {
  it('fills each path parameter as one encoded segment', () => {
    expect(routePath(ROUTES.course, { id: 'a/b c' })).toBe('/courses/a%2Fb%20c');
    expect(routePath(ROUTES.revokeLiveLink, { gameId: 'g-1', linkId: 'l-2' })).toBe(
      '/games/g-1/live-links/l-2',
    );
  });

  it('keeps the query in the order given, leaves absent members out and writes numbers as text', () => {
    const url = routeAddress('http://127.0.0.1:8080/', ROUTES.gameAfterId, {
      query: { gameId: 'g-1', playerKey: 'k', afterId: 7, knownVersion: undefined },
    });
    expect(url.toString()).toBe('http://127.0.0.1:8080/games/afterId?gameId=g-1&playerKey=k&afterId=7');
    expect(routeAddress('http://h', ROUTES.health, {}).toString()).toBe('http://h/health');
  });
});

describe('requests typed from the protocol', () => {
  it('takes the members each route declares and refuses any other', () => {
    expectTypeOf<RouteBody<typeof ROUTES.handicap>>().toEqualTypeOf<{ readonly hcp: number | JsonDouble }>();
    expectTypeOf<RouteRequest<typeof ROUTES.handicap>>().toExtend<{
      readonly body: { readonly hcp: number | JsonDouble };
    }>();

    const handicap: RouteRequest<typeof ROUTES.handicap> = { body: { hcp: new JsonDouble(12) } };
    // @ts-expect-error -- a member the protocol does not name
    const wrongMember: RouteRequest<typeof ROUTES.handicap> = { body: { handicap: 12 } };
    // @ts-expect-error -- the body is required where the route declares one
    const noBody: RouteRequest<typeof ROUTES.handicap> = {};
    // @ts-expect-error -- a route without a body takes none
    const bodyOnGet: RouteRequest<typeof ROUTES.directory> = { body: {} };
    // @ts-expect-error -- a query member the route does not declare
    const wrongQuery: RouteRequest<typeof ROUTES.game> = { query: { id: 'g-1' } };
    // @ts-expect-error -- a path parameter the route does not name
    const wrongParams: RouteRequest<typeof ROUTES.course> = { params: { courseId: 'c-1' } };
    expect([handicap, wrongMember, noBody, bodyOnGet, wrongQuery, wrongParams]).toHaveLength(6);
  });

  it('fails to compile the request the app sends today once the protocol renames its member', () => {
    const renamed = renamedMember(ROUTES.handicap, {
      ...ROUTES.handicap.schema,
      body: Type.Object({ handicap: Type.Number() }),
    });
    const sentToday = { body: { hcp: new JsonDouble(12) } } as const;
    const current: RouteRequest<typeof ROUTES.handicap> = sentToday;
    // @ts-expect-error -- "hcp" is no longer a member of the renamed route's body
    const afterRename: RouteRequest<typeof renamed> = sentToday;
    expect([renamed.url, current, afterRename]).toHaveLength(3);
  });

  it('names every route the app sends by its protocol name', () => {
    expectTypeOf(ROUTES).toHaveProperty('holeResult');
    // @ts-expect-error -- a route the protocol does not have
    expect(ROUTES.holeResults).toBeUndefined();
  });
});
