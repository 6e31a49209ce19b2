/*
 * Exercises BackendClient through a real FetchHttpClient against a local fixture server, so that
 * status codes, time-outs and refused connections take the same path as in use. Each test sets the
 * server's replies, runs a check, then looks at the result, the requests received and the trace
 * titles. The connection check and the no-response diagnosis are tested apart, because they judge
 * the same answers by different rules.
 */
import { describe, expect, it } from 'vitest';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import { BackendClient } from './BackendClient';
import { BackendError } from './BackendError';
import { BackendTestEnvironment, TEST_PLAYER_KEY } from './testing/backendTestEnvironment';
import { fixtureBackendPerTest } from './testing/fixtureBackend';
import { closedPortUrl, HANG, jsonReply, textReply, type FixtureHandler } from './testing/fixtureServer';

const backend = fixtureBackendPerTest();

/**
 * Both limits are cut to one second so that hanging replies end soon. The default address is read
 * at call time, when the fixture server is there; a test can pass another one.
 */
function client(baseUrl = backend.server.baseUrl): BackendClient {
  return new BackendClient(new FetchHttpClient(), {
    baseUrl,
    diagnosticsLimitSeconds: 1,
    noResponseLimitSeconds: 1,
    traceLog: backend.env.traceLog,
    owner: backend.env.owner,
  });
}

/**
 * These two replies pass both checks: the status texts match, and the database member is the one
 * the connection check insists on.
 */
const ALIVE = jsonReply(200, { status: 'alive' });
const HEALTHY = jsonReply(200, { status: 'ok', database: 'connected' });

/**
 * Gives back the recorded calls and the running promise together. The array fills while the check
 * runs, so await done before reading calls.
 */
function attemptsOf<T>(run: (onAttempt: (attempt: number, attempts: number) => void) => Promise<T>) {
  const calls: [number, number][] = [];
  return { calls, done: run((attempt, attempts) => calls.push([attempt, attempts])) };
}

describe('runDiagnostics', () => {
  it('passes on the first attempt and writes both success lines with the key masked', async () => {
    backend.server.on('GET', '/games/alive', ALIVE).on('GET', '/health', HEALTHY);
    const { calls, done } = attemptsOf((onAttempt) => client().runDiagnostics(onAttempt));
    const result = await done;
    expect(calls).toEqual([[1, 3]]);
    expect(result).toEqual({
      gamesAliveOk: true,
      gamesAliveMessage: `URL: ${backend.server.baseUrl}/games/alive?playerKey=********\nGET /games/alive vrne status alive.`,
      healthOk: true,
      healthMessage: `URL: ${backend.server.baseUrl}/health\nGET /health vrne ok, baza je connected.`,
    });
    // The key is masked in messages only; the request itself has to carry the real one.
    expect(backend.server.requestsTo('GET', '/games/alive')[0]?.query.get('playerKey')).toBe(TEST_PLAYER_KEY);
    // Health is asked without any query, so the player key does not go to that endpoint.
    expect(backend.server.requestsTo('GET', '/health')[0]?.query.toString()).toBe('');
    expect(backend.env.titles()).toEqual([
      'DIAGNOSTICS REQUEST GET /games/alive',
      'DIAGNOSTICS RESPONSE 200 /games/alive',
      'DIAGNOSTICS REQUEST GET /health',
      'DIAGNOSTICS RESPONSE 200 /health',
    ]);
  });

  // A failed status is a result, not an exception: after the third attempt the check resolves with
  // healthOk false instead of rejecting.
  it('makes three attempts when health answers 500 and returns the third result', async () => {
    backend.server.on('GET', '/games/alive', ALIVE).on('GET', '/health', textReply(500, ''));
    const { calls, done } = attemptsOf((onAttempt) => client().runDiagnostics(onAttempt));
    const result = await done;
    expect(calls).toEqual([
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    expect(result.gamesAliveOk).toBe(true);
    expect(result.healthOk).toBe(false);
    // The empty body offers no reason, so the line ends right after the status code.
    expect(result.healthMessage).toBe(`URL: ${backend.server.baseUrl}/health\nGET /health ni uspel: 500.`);
    expect(backend.server.requestsTo('GET', '/health')).toHaveLength(3);
  });

  // The reason in brackets comes from "error", which is preferred to "message" when both hold
  // text.
  it('requests health even when the game service check failed, and names the reason', async () => {
    backend.server
      .on('GET', '/games/alive', jsonReply(503, { message: 'm', error: 'Vzdrževanje' }))
      .on('GET', '/health', jsonReply(200, { status: 'ok', database: 'disconnected' }));
    const result = await client().runDiagnostics(() => {});
    expect(result.gamesAliveMessage).toBe(
      `URL: ${backend.server.baseUrl}/games/alive?playerKey=********\nGET /games/alive ni uspel: 503 (Vzdrževanje).`,
    );
    expect(result.healthOk).toBe(false);
    // Three requests show that a failed game service check did not skip health in any attempt.
    expect(backend.server.requestsTo('GET', '/health')).toHaveLength(3);
  });

  // The two hanging replies use up attempts one and two at the first endpoint, before health is
  // asked. The third attempt gets ALIVE and HEALTHY, so the earlier time-outs leave no mark on the
  // result.
  it('returns the third result after two attempts that timed out', async () => {
    backend.server
      .once('GET', '/games/alive', HANG, HANG)
      .on('GET', '/games/alive', ALIVE)
      .on('GET', '/health', HEALTHY);
    const { calls, done } = attemptsOf((onAttempt) => client().runDiagnostics(onAttempt));
    expect((await done).healthOk).toBe(true);
    expect(calls.map(([attempt]) => attempt)).toEqual([1, 2, 3]);
  });

  // With no attempt left, the error itself reaches the caller. The game service answers each time,
  // so the details name the health address, and three one-second limits make the test wait about
  // three seconds.
  it('fails with the time-out error when the third attempt times out too', async () => {
    backend.server.on('GET', '/games/alive', ALIVE).on('GET', '/health', HANG);
    const error = await client()
      .runDiagnostics(() => {})
      .catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(BackendError);
    expect(error).toMatchObject({
      message: 'Zahtevek je potekel. Povečaj timeout ali preveri strežnik.',
      details: `${backend.server.baseUrl}/health`,
    });
    // One trace line per attempt shows that retried time-outs are logged too, not just the last.
    expect(
      backend.env.titles().filter((title) => title === 'DIAGNOSTICS ERROR timeout /health'),
    ).toHaveLength(3);
  });
});

describe('sendJsonGet', () => {
  // Judging the status is left to the callers, so a 404 resolves and is traced as a response, not
  // as an error.
  it('returns a failed status as a response and traces it', async () => {
    backend.server.on('GET', '/health', jsonReply(404, { message: 'Ni.' }));
    const response = await client().sendJsonGet(`${backend.server.baseUrl}/health`, 1);
    expect(response.statusCode).toBe(404);
    expect(backend.env.titles()).toEqual([
      'DIAGNOSTICS REQUEST GET /health',
      'DIAGNOSTICS RESPONSE 404 /health',
    ]);
  });

  it('reports a refused connection with the URL and client reason, key masked', async () => {
    const base = await closedPortUrl();
    // Success maps to undefined, so the checks below fail if the request unexpectedly goes
    // through.
    const error = await client(base)
      .sendJsonGet(`${base}/games/alive?playerKey=${TEST_PLAYER_KEY}`, 1)
      .then(
        () => undefined,
        (failure: unknown) => failure as BackendError,
      );
    expect(error?.message).toBe('Povezava do backend strežnika ni uspela.');
    // The pattern accepts any number of asterisks and leaves the end open, because the client's
    // reason may go on after "fetch failed".
    expect(error?.details).toMatch(new RegExp(`^${base}/games/alive\\?playerKey=\\*+\\nfetch failed`));
    expect(backend.env.titles().at(-1)).toBe('DIAGNOSTICS ERROR network /games/alive');
  });
});

describe('body readers', () => {
  // Hides the outer fixture of the same name within this block: here it is a function that builds
  // a new client on each call.
  const backend = () => client();

  // Valid JSON that is not an object, such as an array or a string, gives undefined just as an
  // empty body does.
  it.each([
    ['', undefined],
    ['[1]', undefined],
    ['"ok"', undefined],
    ['{"status":"ok"}', { status: 'ok' }],
  ])('decodeBody(%j)', (body, expected) => {
    expect(backend().decodeBody(body)).toEqual(expected);
  });

  // Broken JSON is kept apart from "no object": it throws, and the checks let that through.
  it('decodeBody fails on text that is not JSON', () => {
    expect(() => backend().decodeBody('up')).toThrow(SyntaxError);
  });

  // Null, numbers and booleans are not converted to text; such members read as absent.
  it.each([
    ['{"status":"ok","database":"connected"}', 'ok', 'connected'],
    ['{"status":null}', undefined, undefined],
    ['{"status":1,"database":true}', undefined, undefined],
    ['', undefined, undefined],
  ])('parseStatus and parseDatabase of %j', (body, status, database) => {
    expect(backend().parseStatus(body)).toBe(status);
    expect(backend().parseDatabase(body)).toBe(database);
  });

  // An empty "error" falls through to "message", and a number counts as no reason, which leaves
  // just the full stop.
  it.each([
    ['{"error":"e","message":"m"}', ' (e).'],
    ['{"error":"","message":"m"}', ' (m).'],
    ['{"error":3}', '.'],
    ['', '.'],
  ])('failureMessage of %j', (body, ending) => {
    // The address line keeps the query while the GET line shows the path alone.
    expect(backend().failureMessage(body, 502, 'http://h/health?x=1')).toBe(
      `URL: http://h/health?x=1\nGET /health ni uspel: 502${ending}`,
    );
  });
});

// The diagnosis stops at the first failing step, so each row's result names the earliest endpoint
// that did not pass. Members that are missing pass here, unlike in the connection check: an empty
// alive body or a health answer of {} still leads to 'none'.
describe('diagnoseNoResponseIssue', () => {
  const EMAIL_OK = jsonReply(200, {});
  it.each<[string, FixtureHandler, FixtureHandler, FixtureHandler, string]>([
    ['every check passes', ALIVE, HEALTHY, EMAIL_OK, 'none'],
    ['an empty alive answer passes', textReply(200, ''), HEALTHY, EMAIL_OK, 'none'],
    ['alive answers 500', textReply(500, ''), HEALTHY, EMAIL_OK, 'serverUnavailable'],
    [
      'alive reports another status',
      jsonReply(200, { status: 'down' }),
      HEALTHY,
      EMAIL_OK,
      'serverUnavailable',
    ],
    ['alive times out', HANG, HEALTHY, EMAIL_OK, 'serverUnavailable'],
    ['health without members passes', ALIVE, jsonReply(200, {}), EMAIL_OK, 'none'],
    [
      'the database is down',
      ALIVE,
      jsonReply(200, { status: 'ok', database: 'down' }),
      EMAIL_OK,
      'dataAccessProblem',
    ],
    ['health times out', ALIVE, HANG, EMAIL_OK, 'dataAccessProblem'],
    ['e-mail answers 500', ALIVE, HEALTHY, textReply(500, ''), 'emailProblem'],
  ])('%s: %s', async (_, alive, health, email, expected) => {
    backend.server
      .on('GET', '/games/alive', alive)
      .on('GET', '/health', health)
      .on('GET', '/email_health', email);
    expect(await client().diagnoseNoResponseIssue()).toBe(expected);
  });

  // The later reply is set up to succeed, so zero requests can only mean that the diagnosis ended
  // at health.
  it('does not ask for e-mail health when health timed out', async () => {
    backend.server
      .on('GET', '/games/alive', ALIVE)
      .on('GET', '/health', HANG)
      .on('GET', '/email_health', jsonReply(200, {}));
    await client().diagnoseNoResponseIssue();
    expect(backend.server.requestsTo('GET', '/email_health')).toHaveLength(0);
  });

  // Only a BackendError is turned into an issue; a parsing failure is not taken for an unavailable
  // server.
  it('lets a body that is not JSON reach the caller', async () => {
    backend.server.on('GET', '/games/alive', textReply(200, 'alive', 'text/plain'));
    await expect(client().diagnoseNoResponseIssue()).rejects.toBeInstanceOf(SyntaxError);
  });

  // Kept last, since tests in a file run in order by default and the earlier ones should have
  // written their traces by then.
  it('no trace entry holds a secret', () => {
    BackendTestEnvironment.expectNoSecretInAnyTrace();
  });
});
