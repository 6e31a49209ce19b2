// Every route of the shared route table, driven with requests drawn from its own schemas and
// filled with hostile input. No answer may be a server error, and nothing invalid may be stored.
import {
  COMPETITION_CODE_ALPHABET,
  HANDICAPS,
  HOLE_NUMBERS,
  HOLE_SETS,
  ROUTES,
  shownTextFault,
  STROKES,
  TEXT_PATTERN,
  UTC_DATE_TIME_PATTERN,
} from '@holvanta/protocol';
import type { RouteDefinition, RouteName } from '@holvanta/protocol';
import fc from 'fast-check';
import type { Arbitrary } from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPETITION_FORMATS, validateCourse } from '@holvanta/golf';
import { CourseCatalogue } from '../services/courseCatalogue';
import { golfCourse } from '../services/courseForms';
import { courseBody } from '../testing/courseBodies';
import { GameFixture } from '../testing/gameFixture';
import { TEST_DIALECTS } from '../testing/testApp';
import { fromSchema, rawBodies, text } from './arbitraries';

const RUNS = Number(process.env.FUZZ_RUNS ?? 30);
const COURSE_ID = 'hardingpark-white';
const printable = new RegExp(TEXT_PATTERN, 'u');

interface DrawnRequest {
  readonly path: Record<string, string>;
  readonly query: Record<string, string | undefined>;
  readonly body: string | undefined;
}

interface ValidRequest {
  readonly path?: Record<string, string>;
  readonly query: Record<string, string>;
  readonly body: object;
}

type Schema = Parameters<typeof fromSchema>[0];

function members(schema: unknown): Record<string, Schema> {
  return ((schema as Schema | undefined)?.properties ?? {}) as Record<string, Schema>;
}

describe.each(TEST_DIALECTS)('every route under hostile input on %s', (dialect) => {
  let f: GameFixture;
  let gameId: string;
  let ownCourseId: string;
  let known: Record<string, readonly string[]>;

  beforeAll(async () => {
    f = await GameFixture.start(dialect, {
      PASSWORD_RATE_LIMIT_MAX: '1000000',
      EMAIL_HEALTH_RATE_LIMIT_MAX: '1000000',
      LOGIN_FAILURES_BEFORE_DELAY: '1000',
    });
    gameId = (await f.createMatch()).gameId;
    ownCourseId = 'fuzz-own-course';
    const published = await f.call(
      'POST',
      '/courses',
      f.owner.playerKey,
      {},
      courseBody({ id: ownCourseId }),
    );
    expect(published.statusCode, published.body).toBe(200);
    const competition = await f.call('POST', '/competitions', f.owner.playerKey, {}, competitionBody());
    expect(competition.statusCode, competition.body).toBe(200);
    // Values the server recognises, so that drawn requests also get past the key and id checks.
    known = {
      playerKey: [f.owner.playerKey, f.partner.playerKey],
      gameId: [gameId],
      id: [COURSE_ID, ownCourseId],
      afterId: ['0', '1', '3'],
      email: [f.owner.email],
      playerId: [f.owner.playerId, f.partner.playerId],
      courseId: [COURSE_ID],
      code: [competition.json<{ code: string }>().code],
    };
  });

  afterAll(async () => {
    await expectNothingInvalidStored(f);
    await f.t.close();
  });

  /**
   * A request the route accepts, for the routes that change what is stored: the fuzz replaces
   * one of its members, so that a hostile value meets the handler with everything else valid.
   * (No logout: a valid one would revoke the keys the other requests use.)
   */
  const validRequests: Partial<Record<RouteName, (unique: string) => ValidRequest>> = {
    registration: (unique) => ({
      query: {},
      body: {
        email: `fuzz-${unique}@example.com`,
        password: 'birdie42',
        name: 'Maja',
        surname: 'Kovač',
        handicap: '12,4',
        phone: '041 111 222',
        sharePlayer: true,
      },
    }),
    handicap: () => ({ query: { playerKey: f.partner.playerKey }, body: { hcp: 17.2 } }),
    profile: () => ({
      query: { playerKey: f.partner.playerKey },
      body: { firstName: 'Pavel', lastName: 'Partner', phone: '041 222 333', hcp: 30 },
    }),
    saveGame: (unique) => ({
      query: { playerKey: f.owner.playerKey, gameId: `fuzz-${unique}` },
      body: f.createBody([
        { id: f.owner.playerId, handicap: 12 },
        { id: null, name: 'Gregor Guest', localId: 'guest-1', handicap: 20 },
      ]),
    }),
    publishCourse: (unique) => ({
      query: { playerKey: f.owner.playerKey },
      body: courseBody({ id: `fuzz-${unique}`, courseName: `Fuzz ${unique}` }),
    }),
    updateCourse: () => ({
      path: { id: ownCourseId },
      query: { playerKey: f.owner.playerKey },
      body: courseBody(),
    }),
    createCompetition: () => ({ query: { playerKey: f.owner.playerKey }, body: competitionBody() }),
    holeResult: () => ({
      query: { playerKey: f.owner.playerKey, gameId },
      body: {
        hole: 3,
        results: [{ playerId: f.owner.playerId, strokes: 5 }],
        withdrawn: [f.partner.playerId],
        pickedUp: [f.partner.playerId],
      },
    }),
  };

  const mutated = (name: RouteName, route: RouteDefinition): Arbitrary<DrawnRequest> | undefined => {
    const valid = validRequests[name];
    if (valid === undefined) return undefined;
    const hostile = fc.oneof(text(), fromSchema({}, []));
    return fc.record({ unique: fc.uuid(), pick: fc.nat(), value: hostile }).map(({ unique, pick, value }) => {
      const request = valid(unique);
      const body = structuredClone(request.body);
      const leaves = leafPaths(body);
      const path = leaves[pick % leaves.length] ?? [];
      setAt(body, path, value);
      return { path: request.path ?? {}, query: request.query, body: encode(route, body) };
    });
  };

  const requestFor = (route: RouteDefinition): Arbitrary<DrawnRequest> => {
    const names = [...route.url.matchAll(/:(\w+)/g)].map((match) => match[1] ?? '');
    const path = fc.record(Object.fromEntries(names.map((name) => [name, text(known[name] ?? [])])));
    const query = fc.record(
      Object.fromEntries(
        Object.keys(members(route.schema.querystring)).map((name) => [name, text(known[name] ?? [])]),
      ),
      { requiredKeys: [] },
    );
    const bodySchema = route.schema.body as Schema | undefined;
    const allKnown = Object.values(known).flat();
    const body: Arbitrary<string | undefined> =
      bodySchema === undefined
        ? fc.constant(undefined)
        : fc.oneof(
            { arbitrary: fromSchema(bodySchema, allKnown).map((value) => encode(route, value)), weight: 9 },
            { arbitrary: rawBodies, weight: 1 },
          );
    return fc.record({ path, query, body });
  };

  const requestsFor = (name: RouteName, route: RouteDefinition): Arbitrary<DrawnRequest> => {
    const nearlyValid = mutated(name, route);
    return nearlyValid === undefined ? requestFor(route) : fc.oneof(requestFor(route), nearlyValid);
  };

  it.each(Object.entries(ROUTES) as [string, RouteDefinition][])(
    '%s answers every request without a server error',
    async (name, route) => {
      await fc.assert(
        fc.asyncProperty(requestsFor(name as RouteName, route), async (drawn) => {
          const url = route.url.replace(/:(\w+)/g, (_match, param: string) =>
            percentEncoded(drawn.path[param] ?? ''),
          );
          const query = Object.entries(drawn.query)
            .filter((entry): entry is [string, string] => entry[1] !== undefined)
            .map(([key, value]) => `${key}=${percentEncoded(value)}`)
            .join('&');
          const response = await f.t.app.inject({
            method: route.method,
            url: query === '' ? url : `${url}?${query}`,
            ...(drawn.body === undefined
              ? {}
              : {
                  payload: drawn.body,
                  headers: {
                    'content-type':
                      route.bodyType === 'form' ? 'application/x-www-form-urlencoded' : 'application/json',
                  },
                }),
          });
          expect(response.statusCode, `${name}: ${response.body.slice(0, 300)}`).toBeLessThan(500);
        }),
        { numRuns: RUNS },
      );
    },
  );
});

function competitionBody() {
  return {
    name: 'Saturday Stableford',
    date: '2027-01-09',
    courseId: COURSE_ID,
    format: 'stablefordNet',
    allowancePercent: 95,
    holeSet: 'full18',
    tieBreak: 'countback',
  };
}

/**
 * Percent-encoding as a hostile client may send it: a lone surrogate goes out as the three bytes
 * UTF-8 would give it (no browser would; encodeURIComponent refuses).
 */
function percentEncoded(value: string): string {
  let encoded = '';
  for (let index = 0; index < value.length; index += 1) {
    const unit = value.charCodeAt(index);
    const pair = unit >= 0xd800 && unit <= 0xdbff && /[\udc00-\udfff]/.test(value[index + 1] ?? '');
    if (pair) {
      encoded += encodeURIComponent(value.slice(index, index + 2));
      index += 1;
    } else if (unit >= 0xd800 && unit <= 0xdfff) {
      encoded += [0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 63), 0x80 | (unit & 63)]
        .map((byte) => `%${byte.toString(16).toUpperCase()}`)
        .join('');
    } else encoded += encodeURIComponent(value[index] ?? '');
  }
  return encoded;
}

/** The paths of the members of a JSON value that hold no further members. */
function leafPaths(value: unknown, path: readonly (string | number)[] = []): (string | number)[][] {
  if (typeof value !== 'object' || value === null) return [[...path]];
  const entries = Array.isArray(value)
    ? value.map((item, index) => [index, item] as const)
    : Object.entries(value);
  return entries.flatMap(([key, item]) => leafPaths(item, [...path, key]));
}

function setAt(target: object, path: readonly (string | number)[], value: unknown): void {
  let node = target as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path.at(-1);
  if (last !== undefined) node[last] = value;
}

function encode(route: RouteDefinition, value: unknown): string {
  if (route.bodyType !== 'form') return JSON.stringify(value);
  const form = new URLSearchParams();
  if (typeof value === 'object' && value !== null) {
    for (const [key, member] of Object.entries(value)) {
      form.set(key, typeof member === 'string' ? member : JSON.stringify(member));
    }
  }
  return form.toString();
}

async function expectNothingInvalidStored(f: GameFixture): Promise<void> {
  const texts = (values: readonly (string | null)[]) =>
    values.filter((value): value is string => value !== null && !printable.test(value));
  const players = await f.t.db.selectFrom('players').selectAll().execute();
  for (const player of players) {
    expect(texts([player.email, player.first_name, player.last_name, player.phone]), player.id).toEqual([]);
    expect(player.email).toBe(player.email.trim().toLowerCase());
    expect(player.handicap).toBeGreaterThanOrEqual(HANDICAPS.min);
    expect(player.handicap).toBeLessThanOrEqual(HANDICAPS.max);
  }
  for (const game of await f.t.db.selectFrom('games').selectAll().execute()) {
    expect(texts([game.course_id]), game.id).toEqual([]);
    expect(game.start_time_utc).toMatch(new RegExp(UTC_DATE_TIME_PATTERN));
    expect(HOLE_SETS).toContain(game.hole_set);
  }
  // Every course in the catalogue keeps the rules of golf, and its texts may be shown.
  const catalogue = new CourseCatalogue(f.t.db);
  await catalogue.load();
  for (const course of catalogue.all()) {
    expect(validateCourse(golfCourse(course)), course.id).toEqual([]);
    const shown = [course.id, course.name, course.teeName, course.courseName];
    expect(texts(shown), course.id).toEqual([]);
    expect(
      shown.filter((value) => value !== null && shownTextFault(value) !== undefined),
      course.id,
    ).toEqual([]);
  }
  for (const player of await f.t.db.selectFrom('game_players').selectAll().execute()) {
    expect(texts([player.name, player.client_local_id]), player.participant_id).toEqual([]);
    expect(player.handicap).toBeGreaterThanOrEqual(HANDICAPS.min);
    expect(player.handicap).toBeLessThanOrEqual(HANDICAPS.max);
  }
  for (const competition of await f.t.db.selectFrom('competitions').selectAll().execute()) {
    expect(texts([competition.name, competition.course_id]), competition.code).toEqual([]);
    expect(shownTextFault(competition.name), competition.code).toBeUndefined();
    expect(competition.code).toMatch(new RegExp(`^[${COMPETITION_CODE_ALPHABET}]+$`));
    expect(competition.competition_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(HOLE_SETS).toContain(competition.hole_set);
    expect(COMPETITION_FORMATS).toContain(competition.format);
    expect(competition.allowance_percent).toBeGreaterThanOrEqual(0);
    expect(competition.allowance_percent).toBeLessThanOrEqual(100);
  }
  const results = [
    ...(await f.t.db.selectFrom('game_scores').select(['hole_number', 'strokes']).execute()),
    ...(await f.t.db.selectFrom('game_events').select(['hole_number', 'strokes']).execute()),
  ];
  for (const result of results) {
    expect(result.hole_number).toBeGreaterThanOrEqual(HOLE_NUMBERS.min);
    expect(result.hole_number).toBeLessThanOrEqual(HOLE_NUMBERS.max);
    expect(result.strokes).toBeGreaterThanOrEqual(STROKES.min);
    expect(result.strokes).toBeLessThanOrEqual(STROKES.max);
  }
}
