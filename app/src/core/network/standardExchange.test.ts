/*
 * Sends real HTTP requests through `runStandardExchange` to a loopback server and compares what
 * went over the wire, what the caller gets back and what was traced. `exchange` lays a test's
 * changes over one base request and runs it in a context built from the current environment, while
 * `failure` turns an expected rejection into a value to inspect. The hooks behind `backend` clear
 * the server and sign in a new environment before each test, so a test sets its routes first and
 * then sends. The closing test scans the traces that all earlier ones left behind, so it has to
 * stay last.
 */
import { describe, expect, it } from 'vitest';
import { BackendContext } from './backendContext';
import { BackendError } from './BackendError';
import { JsonDouble } from './jsonEncoding';
import { ROUTES } from '@holvanta/protocol';
import type { RouteBody } from './routeRequests';
import { runStandardExchange, type StandardExchangeRequest } from './standardExchange';
import { BackendTestEnvironment, TEST_PLAYER_KEY } from './testing/backendTestEnvironment';
import { fixtureBackendPerTest } from './testing/fixtureBackend';
import { closedPortUrl, DROP, HANG, jsonReply, textReply } from './testing/fixtureServer';

/**
 * Its members are getters that throw until the hooks have run, so read them inside a test and not
 * while the suite is being collected.
 */
const backend = fixtureBackendPerTest();

type ProfileRequest = StandardExchangeRequest<typeof ROUTES.profile>;

/**
 * The optional members are left out, so tests without changes run on the defaults: "message" is
 * read before "error", a 200 body is decoded, and the shared connection message is used.
 */
const request: ProfileRequest = {
  area: 'PLAYER',
  route: ROUTES.profile,
  // Two members are enough to show the encoding; the exchange sends what it is given.
  body: { firstName: 'Ana', hcp: new JsonDouble(12) } as RouteBody<typeof ROUTES.profile>,
  timeoutMessage: 'Shranjevanje je poteklo.',
  fallbackMessage: 'Shranjevanje ni uspelo.',
};

/**
 * The defaults are evaluated at each call, which is why they may read `backend` here: by then the
 * hooks have run.
 */
function exchange(
  changes: Partial<ProfileRequest> = {},
  baseUrl = backend.server.baseUrl,
  environment = backend.env,
) {
  // `baseUrl` comes after the spread so that it replaces the environment's own address. That lets
  // a test aim at a closed port and still read the traces of the same environment.
  const context = new BackendContext({ ...environment.options(), baseUrl });
  return runStandardExchange(context, { ...request, ...changes });
}

/**
 * Both handlers go to one `then`, so the error thrown on an unexpected success is not caught by
 * the second handler and fails the test. The cast checks nothing; a test that cares about the
 * class must assert it.
 */
function failure(promise: Promise<unknown>): Promise<BackendError> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as BackendError,
  );
}

describe('the standard exchange', () => {
  it('sends the payload with one JSON header and the key as the only query parameter', async () => {
    backend.server.on('PUT', '/players/me', jsonReply(200, { ok: true }));
    await expect(exchange()).resolves.toEqual({ ok: true });
    const [sent] = backend.server.requests;
    expect(sent?.query.toString()).toBe(`playerKey=${TEST_PLAYER_KEY}`);
    // Counted in the raw header names, because Node drops a repeated content-type from `headers`
    // and a duplicate would not show there.
    expect(sent?.headerNames.filter((name) => name === 'content-type')).toHaveLength(1);
    expect(sent?.headers['content-type']).toBe('application/json');
    // The `JsonDouble` keeps its decimal on the wire, 12.0, while the traced payload checked below
    // shows the same value as 12.
    expect(sent?.body).toBe('{"firstName":"Ana","hcp":12.0}');
    expect(backend.env.titles()).toEqual([
      'PLAYER REQUEST PUT /players/me',
      'PLAYER RESPONSE 200 /players/me',
    ]);
    expect(backend.env.traces()[0]).toContain('Payload: {"firstName":"Ana","hcp":12}');
  });

  it('puts exactly the game id and the key on game addresses', async () => {
    backend.server.on('POST', '/games/complete', jsonReply(200, {}));
    // The context is built by hand because `exchange` is typed for the profile route, which takes
    // no query of its own. The exchange spreads the given query first and adds the key after it,
    // hence the order gameId, playerKey in the expected text.
    const context = new BackendContext({ ...backend.env.options(), baseUrl: backend.server.baseUrl });
    await runStandardExchange(context, {
      ...request,
      route: ROUTES.completeGame,
      query: { gameId: 'g-7' },
      body: {},
    });
    expect(backend.server.requests[0]?.query.toString()).toBe(`gameId=g-7&playerKey=${TEST_PLAYER_KEY}`);
  });

  it.each(['', undefined])(
    'without a player key (%j) fails with 401 and sends and traces nothing',
    async (key) => {
      // The shared environment is already signed in, so a new one is needed: `undefined` leaves
      // its key unsaved, and the empty text is saved as a key but counts as missing too.
      const fresh = new BackendTestEnvironment(backend.server);
      if (key !== undefined) await fresh.owner.savePlayerKey(key);
      const error = await failure(exchange({}, backend.server.baseUrl, fresh));
      expect(error).toBeInstanceOf(BackendError);
      expect(error.message).toBe('Manjka playerKey za klic PUT /players/me.');
      expect(error.statusCode).toBe(401);
      expect(backend.server.requests).toHaveLength(0);
      expect(fresh.titles()).toEqual([]);
    },
  );

  it('a 401 answer logs the owner off, keeps the key and fails with the backend message', async () => {
    backend.server.on('PUT', '/players/me', jsonReply(401, { message: 'Ključ ni veljaven.' }));
    const error = await failure(exchange());
    expect(error.toString()).toBe('[401] Ključ ni veljaven.');
    // Signing in had set this to "loggedIn", so the value proves that the 401 changed it.
    expect(backend.env.onlineStatus.value).toBe('loggedOff');
    expect(await backend.env.owner.loadPlayerKey()).toBe(TEST_PLAYER_KEY);
  });

  // Every status here fails, even 201 and 204, since only 200 is a success; the rows differ in
  // where the text comes from. A null "message" passes the turn to "error", giving "x", but a
  // "message" of 5 or "" ends the search and gives the fallback although "error" holds "x".
  it.each([
    ['201 is not success', 201, '{"message":"Ustvarjeno."}', 'messageFirst', 'Ustvarjeno.'],
    ['204 is not success', 204, '', 'messageFirst', 'Shranjevanje ni uspelo.'],
    [
      '"message" that is not a text gives the fallback',
      400,
      '{"message":5,"error":"x"}',
      'messageFirst',
      'Shranjevanje ni uspelo.',
    ],
    ['a null "message" lets "error" speak', 400, '{"message":null,"error":"x"}', 'messageFirst', 'x'],
    [
      'an empty "message" gives the fallback',
      400,
      '{"message":"","error":"x"}',
      'messageFirst',
      'Shranjevanje ni uspelo.',
    ],
    ['error-first services read "error"', 400, '{"error":"x","message":"y"}', 'errorFirst', 'x'],
    ['a body that is a list counts as empty', 500, '["x"]', 'messageFirst', 'Shranjevanje ni uspelo.'],
  ] as const)('%s', async (_, status, body, messageOrder, message) => {
    backend.server.on('PUT', '/players/me', textReply(status, body, 'application/json'));
    const error = await failure(exchange({ messageOrder }));
    expect(error.message).toBe(message);
    expect(error.statusCode).toBe(status);
  });

  // Decoding is skipped only when `decodeSuccessBody` is exactly false, so leaving it out decodes
  // a 200 as well. The `SyntaxError` reaches the caller as it is, not wrapped in a `BackendError`.
  it('a body that is not JSON fails with the decoder error, also on 200', async () => {
    backend.server.on('PUT', '/players/me', textReply(200, '<html>', 'text/html'));
    await expect(exchange()).rejects.toBeInstanceOf(SyntaxError);
  });

  // With decoding off for a 200 there is no decoded value, and the exchange returns an empty
  // object in its place.
  it('a service that reads no body on success accepts any 200 body', async () => {
    backend.server.on('PUT', '/players/me', textReply(200, 'OK', 'text/plain'));
    await expect(exchange({ decodeSuccessBody: false })).resolves.toEqual({});
  });

  it('a server that never answers fails with the time-out message and no status', async () => {
    backend.server.on('PUT', '/players/me', HANG);
    const error = await failure(exchange());
    expect(error).toMatchObject({ message: 'Shranjevanje je poteklo.', statusCode: undefined });
    expect(backend.env.titles()).toEqual([
      'PLAYER REQUEST PUT /players/me',
      'PLAYER ERROR timeout /players/me',
    ]);
    expect(backend.env.traces()[1]).toContain('Error: Shranjevanje je poteklo.');
    // The time-out entry repeats the request, unlike the network one, because its failure asks for
    // `withRequest`.
    expect(backend.env.traces()[1]).toContain('Payload: ');
  });

  // The addresses are functions because the table is built before the server starts; calling them
  // inside the test also registers the DROP route after the reset that would have cleared it.
  it.each([
    ['a closed port', async () => closedPortUrl()],
    [
      'a dropped connection',
      async () => {
        backend.server.on('PUT', '/players/me', DROP);
        return backend.server.baseUrl;
      },
    ],
  ])('%s fails with the connection message and the client reason as details', async (_, base) => {
    const error = await failure(exchange({}, await base()));
    expect(error.message).toBe('Povezava do backend strežnika ni uspela.');
    expect(error.statusCode).toBeUndefined();
    expect(error.details).toMatch(/fetch failed/);
    expect(backend.env.titles().at(-1)).toBe('PLAYER ERROR network /players/me');
  });

  it('uses the service spelling of the connection message', async () => {
    const error = await failure(
      exchange({ connectionMessage: 'Povezava do backend streznika ni uspela.' }, await closedPortUrl()),
    );
    expect(error.message).toBe('Povezava do backend streznika ni uspela.');
  });

  it('masks the key in traced URLs and a "playerKey" member of the response body', async () => {
    backend.server.on('PUT', '/players/me', jsonReply(200, { playerKey: TEST_PLAYER_KEY, note: 'ok' }));
    await exchange();
    // A missing entry becomes an empty text, which fails the first two checks; the last one alone
    // would pass on it.
    const response = backend.env.traces()[1] ?? '';
    expect(response).toContain('playerKey=********');
    expect(response).toContain('"playerKey":"********"');
    expect(response).not.toContain(TEST_PLAYER_KEY);
  });

  // Covers every environment created so far in this file, including those made by hand. It fails
  // if it finds no entries at all, so it depends on the tests above having traced something.
  it('no trace entry holds a secret', () => {
    BackendTestEnvironment.expectNoSecretInAnyTrace();
  });
});
