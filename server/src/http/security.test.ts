/*
 * Drives the HTTP layer with injected requests and checks URL masking, CORS, security headers,
 * body limits, body types, logging and the client address behind proxies. The two suites that run
 * per dialect start one app before their cases and close it after them, so their cases share its
 * log and must look for lines of their own requests. The proxy suite starts an app per case,
 * because the proxy setting is given at startup.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerAndLogin } from '../testing/accounts';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';
import { maskUrl } from './redaction';

describe('maskUrl', () => {
  // Only the values of playerKey and token change; other parameters and their order stay. The mask
  // is eight asterisks for the six characters of abc123 and the five of t0k3n alike, so it does
  // not tell the length of the value.
  it.each([
    ['/games?gameId=g1&playerKey=abc123', '/games?gameId=g1&playerKey=********'],
    ['/auth/confirm?token=t0k3n&lang=sl', '/auth/confirm?token=********&lang=sl'],
    ['/games/alive', '/games/alive'],
    ['/courses?x=1', '/courses?x=1'],
  ])('masks %s', (url, masked) => {
    expect(maskUrl(url)).toBe(masked);
  });
});

describe.each(TEST_DIALECTS)('transport security on %s', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    // The space after the comma in CORS_ORIGINS is deliberate input: the capacitor origin matches
    // below only if the entries are trimmed. The limit of 2048 bytes is low enough for a small
    // payload to exceed it.
    t = await startTestApp(dialect, {
      AUTO_CONFIRM_REGISTRATION: 'true',
      CORS_ORIGINS: 'https://app.holvanta.test, capacitor://localhost',
      BODY_LIMIT_BYTES: '2048',
    });
  });
  afterAll(() => t.close());

  it('allows the configured origins only, also for the preflight of a JSON GET', async () => {
    // A JSON content type takes even a GET out of the requests a browser sends directly, so it
    // asks with OPTIONS first and needs content-type allowed.
    const preflight = await t.app.inject({
      method: 'OPTIONS',
      url: '/games/active-for-me',
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('capacitor://localhost');
    const foreign = await t.app.inject({
      method: 'GET',
      url: '/games/alive',
      headers: { origin: 'https://evil.test' },
    });
    // A foreign origin is not refused by status. Without this header the browser keeps the answer
    // from the calling page.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('sets the security headers on every answer', async () => {
    const response = await t.app.inject({ method: 'GET', url: '/health' });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['content-security-policy']).toContain("default-src 'self'");
    // Helmet adds this directive by default; it is missing only because appSecurityHeaders sets it
    // to null.
    expect(response.headers['content-security-policy']).not.toContain('upgrade-insecure-requests');
    expect(response.headers['strict-transport-security']).toBeUndefined();
  });

  // The last column is the expected cache-control value, where undefined means that the header
  // must be absent. The const assertion keeps the methods as literal types, which inject needs.
  it.each([
    ['a route that keeps no copy', 'GET', '/games/active-for-me?playerKey=unknown', 401, 'no-store'],
    ['a refused query', 'GET', '/games/afterId?gameId=g&afterId=x&playerKey=unknown', 401, 'no-store'],
    ['an open route', 'GET', '/games/alive', 200, undefined],
    ['an unknown path', 'GET', '/no/such/path', 404, undefined],
    ['a wrong body type', 'POST', '/auth/login', 415, 'no-store'],
    ['a preflight', 'OPTIONS', '/games/afterId', 204, undefined],
  ] as const)('answers %s with the security and CORS headers', async (_case, method, url, status, cache) => {
    // An allowed origin, a foreign one and none at all. The status column holds for the first two
    // alike, so the origin changes the headers and not the outcome.
    for (const origin of ['capacitor://localhost', 'https://evil.test', undefined]) {
      const response = await t.app.inject({
        method,
        url,
        headers: {
          ...(origin === undefined ? {} : { origin }),
          ...(method === 'OPTIONS' ? { 'access-control-request-method': 'GET' } : {}),
          ...(method === 'POST' ? { 'content-type': 'text/plain' } : {}),
        },
        ...(method === 'POST' ? { payload: 'x' } : {}),
      });
      // Without an Origin header an OPTIONS request is no valid preflight, even though it names a
      // request method, so it gets 400 instead of the 204 in the table.
      if (method === 'OPTIONS' && origin === undefined) {
        expect(response.statusCode).toBe(400);
      } else {
        expect(response.statusCode).toBe(status);
      }
      expect(response.headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(response.headers['cross-origin-resource-policy']).toBe('same-origin');
      // Expected even when no origin is allowed: a cache must not hand an answer made for one
      // origin to another.
      expect(response.headers.vary).toBe('Origin');
      expect(response.headers['access-control-allow-origin']).toBe(
        origin === 'capacitor://localhost' ? origin : undefined,
      );
      expect(response.headers['cache-control']).toBe(cache);
    }
  });

  it('refuses a body above the limit', async () => {
    // The password alone has 4000 characters, so the JSON body is well above the 2048 bytes
    // configured for this suite and is refused with 413 instead of reaching a password check.
    const response = await t.app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email: 'a@example.com', password: 'x'.repeat(4000) },
    });
    expect(response.statusCode).toBe(413);
  });

  it('names its request in every line a request logs', async () => {
    // The probe parameter sets this request apart from other calls of the same route in the shared
    // log.
    await t.app.inject({ method: 'GET', url: '/games/alive?probe=1' });
    // The log holds one JSON object per line. The newline at its end leaves an empty last piece,
    // which JSON.parse would reject.
    const lines = t
      .logText()
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as { reqId?: string; msg?: string; req?: { url?: string } });
    const incoming = lines.find((line) => line.req?.url === '/games/alive?probe=1');
    // Must hold before the filter below means anything: with an undefined id it would collect the
    // lines that have no reqId.
    expect(incoming?.reqId).toEqual(expect.any(String));
    expect(lines.filter((line) => line.reqId === incoming?.reqId).map((line) => line.msg)).toEqual([
      'incoming request',
      'request completed',
    ]);
  });

  it('logs neither player keys nor passwords', async () => {
    const account = await registerAndLogin(t.app);
    await t.app.inject({
      method: 'GET',
      url: `/games/active-for-me?playerKey=${encodeURIComponent(account.playerKey)}`,
    });
    await t.app.inject({
      method: 'GET',
      url: `/games?gameId=none&playerKey=${encodeURIComponent(account.playerKey)}`,
    });
    await t.app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email: account.email, password: 'wrong-password-77' },
    });
    const log = t.logText();
    // Shows that the request was logged with its key masked. Without it, the negative checks below
    // would also pass on an empty log.
    expect(log).toContain('/games/active-for-me?playerKey=********');
    expect(log).not.toContain(account.playerKey);
    expect(log).not.toContain(account.password);
    expect(log).not.toContain('wrong-password-77');
  });
});

describe.each(TEST_DIALECTS)('body types on %s', (dialect) => {
  let t: TestApp;

  beforeAll(async () => {
    t = await startTestApp(dialect, { AUTO_CONFIRM_REGISTRATION: 'true' });
  });
  afterAll(() => t.close());

  // Browsers send these three types across origins without a preflight. The plain text case
  // carries valid JSON, so it is the declared type that is refused, not the content.
  it.each([
    ['an HTML form', 'application/x-www-form-urlencoded', 'email=a%40example.com&password=x'],
    ['plain text', 'text/plain', '{"email":"a@example.com","password":"x"}'],
    ['multipart', 'multipart/form-data; boundary=x', '--x--'],
  ])('refuses %s on a JSON route with 415', async (_case, type, payload) => {
    for (const url of ['/auth/login', '/auth/registration', '/auth/forgot-password']) {
      const response = await t.app.inject({
        method: 'POST',
        url,
        payload,
        headers: { 'content-type': type },
      });
      // The URL is the assertion message, so a failure names the route within the loop.
      expect(response.statusCode, url).toBe(415);
      expect(response.json().message).toMatch(/application\/json/);
    }
  });

  it('reads the reset page form', async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: '/auth/reset-password',
      payload: 'token=unknown&password=new-pass&repeat=new-pass&lang=en',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // 400 and not 415: the form type is accepted here and the request fails later, on its values.
    // The answer is an HTML page because a browser form posts to this route.
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('proxy trust', () => {
  // Returns the client address the app logged for one request. remoteAddress plays the connecting
  // peer and forwardedFor the header that proxies extend; the app is closed even when the request
  // or the parsing throws.
  const clientOf = async (env: Record<string, string>, remoteAddress: string, forwardedFor: string) => {
    const t = await startTestApp('sqlite', env);
    try {
      await t.app.inject({
        method: 'GET',
        url: '/games/alive',
        remoteAddress,
        headers: { 'x-forwarded-for': forwardedFor },
      });
      // If no line matches, the empty object gives undefined, so the case fails on its comparison
      // instead of on a parse error.
      return JSON.parse(
        t
          .logText()
          .split('\n')
          .find((line) => line.includes('/games/alive')) ?? '{}',
      ).req?.remoteAddress;
    } finally {
      await t.close();
    }
  };

  it.each([
    ['no proxy', {}, '10.0.0.1', '10.0.0.1'],
    ['one hop', { TRUST_PROXY: '1' }, '10.0.0.1', '203.0.113.5'],
    ['a listed proxy', { TRUST_PROXY: '10.0.0.1, 10.0.1.0/24' }, '10.0.0.1', '203.0.113.5'],
    ['an address that is not a listed proxy', { TRUST_PROXY: '10.0.0.1' }, '198.51.100.7', '198.51.100.7'],
  ])('with %s counts the client as the right address', async (_case, env, remote, client) => {
    expect(await clientOf(env, remote, '192.0.2.66, 203.0.113.5')).toBe(client);
  });
});
