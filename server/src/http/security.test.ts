import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerAndLogin } from '../testing/accounts';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';
import { maskUrl } from './redaction';

describe('maskUrl', () => {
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
    t = await startTestApp(dialect, {
      AUTO_CONFIRM_REGISTRATION: 'true',
      CORS_ORIGINS: 'https://app.holvanta.test, capacitor://localhost',
      BODY_LIMIT_BYTES: '2048',
    });
  });
  afterAll(() => t.close());

  it('allows the configured origins only, also for the preflight of a JSON GET', async () => {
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
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('sets the security headers on every answer', async () => {
    const response = await t.app.inject({ method: 'GET', url: '/health' });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['content-security-policy']).toContain("default-src 'self'");
    expect(response.headers['content-security-policy']).not.toContain('upgrade-insecure-requests');
    expect(response.headers['strict-transport-security']).toBeUndefined();
  });

  it('refuses a body above the limit', async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email: 'a@example.com', password: 'x'.repeat(4000) },
    });
    expect(response.statusCode).toBe(413);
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
    expect(log).toContain('/games/active-for-me?playerKey=********');
    expect(log).not.toContain(account.playerKey);
    expect(log).not.toContain(account.password);
    expect(log).not.toContain('wrong-password-77');
  });
});
