import { createServer } from 'node:net';
import type { AddressInfo, Server } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registerAndLogin } from '../testing/accounts';
import { freshRequest, startServerProcess } from '../testing/serverProcess';
import type { ServerProcess } from '../testing/serverProcess';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

const started: TestApp[] = [];
afterEach(async () => {
  for (const t of started.splice(0)) await t.close();
});

async function app(dialect: (typeof TEST_DIALECTS)[number], env: Record<string, string>, now?: () => Date) {
  const t = await startTestApp(dialect, { AUTO_CONFIRM_REGISTRATION: 'true', ...env }, now);
  started.push(t);
  return t;
}

describe.each(TEST_DIALECTS)('rate limits on %s', (dialect) => {
  it('gives login and logout one budget of password checks per address', async () => {
    const t = await app(dialect, { PASSWORD_RATE_LIMIT_MAX: '3' });
    const statuses: number[] = [];
    for (const url of ['/auth/login', '/auth/logout', '/auth/login', '/auth/logout', '/auth/login']) {
      const response = await t.app.inject({
        method: 'POST',
        url,
        payload: { email: `guess-${statuses.length}@example.com`, password: 'guess' },
      });
      statuses.push(response.statusCode);
    }
    expect(statuses).toEqual([401, 401, 401, 429, 429]);
  });

  it('counts a client behind a trusted proxy by its own address, whatever it puts in front', async () => {
    const t = await app(dialect, { PASSWORD_RATE_LIMIT_MAX: '3', TRUST_PROXY: '1' });
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const response = await t.app.inject({
        method: 'POST',
        url: '/auth/login',
        remoteAddress: '10.0.0.1',
        headers: { 'x-forwarded-for': `192.0.2.${attempt}, 203.0.113.5` },
        payload: { email: 'ghost@example.com', password: 'guess' },
      });
      statuses.push(response.statusCode);
    }
    expect(statuses).toEqual([401, 401, 401, 429, 429]);
  });

  it('delays one address after repeated failures of an account, doubling the wait, with Retry-After', async () => {
    const clock = { value: new Date('2026-03-07T08:00:00.000Z') };
    const t = await app(dialect, { LOGIN_FAILURES_BEFORE_DELAY: '2' }, () => clock.value);
    const account = await registerAndLogin(t.app);
    const login = async (password: string) => {
      const response = await t.app.inject({
        method: 'POST',
        url: '/auth/login',
        remoteAddress: '198.51.100.7',
        payload: { email: account.email.toUpperCase(), password },
      });
      return { status: response.statusCode, retryAfter: response.headers['retry-after'] };
    };
    const later = (ms: number) => (clock.value = new Date(clock.value.getTime() + ms));

    expect([
      (await login('wrong')).status,
      (await login('wrong')).status,
      (await login('wrong')).status,
    ]).toEqual([401, 401, 401]);
    expect(await login(account.password)).toEqual({ status: 429, retryAfter: '1' });
    later(1000);
    expect((await login('wrong')).status).toBe(401);
    later(1000);
    expect(await login(account.password)).toEqual({ status: 429, retryAfter: '1' });
    later(1000);
    expect((await login(account.password)).status).toBe(200);
    // A success clears the failures of its address.
    expect([(await login('wrong')).status, (await login('wrong')).status]).toEqual([401, 401]);
    expect((await login(account.password)).status).toBe(200);
  });

  it('lets the owner log in at once from another address while someone guesses the password', async () => {
    const clock = { value: new Date('2026-03-07T08:00:00.000Z') };
    const t = await app(dialect, {}, () => clock.value);
    const account = await registerAndLogin(t.app);
    const from = (address: string, password: string, url = '/auth/login') =>
      t.app.inject({
        method: 'POST',
        url,
        remoteAddress: address,
        payload: { email: account.email, password },
      });
    const attack: number[] = [];
    for (let guess = 0; guess < 13; guess += 1) {
      attack.push((await from('203.0.113.66', `guess-${guess}`)).statusCode);
      clock.value = new Date(clock.value.getTime() + 10_000);
    }
    expect(attack.slice(0, 5)).toEqual([401, 401, 401, 401, 401]);
    const refused = await from('203.0.113.66', account.password);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);

    expect((await from('198.51.100.20', account.password)).statusCode).toBe(200);
    // Logging out everywhere (how a stolen key is revoked) does not wait either.
    expect((await from('198.51.100.20', account.password, '/auth/logout')).statusCode).toBe(200);
    const revoked = await t.app.inject({
      method: 'GET',
      url: `/games/active-for-me?playerKey=${encodeURIComponent(account.playerKey)}`,
    });
    expect(revoked.statusCode).toBe(401);
  });

  it('only slows, never refuses, a correct password beyond the ceiling of failures from all addresses', async () => {
    const t = await app(dialect, {
      LOGIN_ACCOUNT_FAILURES_BEFORE_SLOWDOWN: '3',
      LOGIN_FAILURES_BEFORE_DELAY: '1',
    });
    const account = await registerAndLogin(t.app);
    for (let address = 1; address <= 4; address += 1) {
      const guess = await t.app.inject({
        method: 'POST',
        url: '/auth/login',
        remoteAddress: `203.0.113.${address}`,
        payload: { email: account.email, password: 'wrong' },
      });
      expect(guess.statusCode).toBe(401);
    }
    const started = Date.now();
    const owner = await t.app.inject({
      method: 'POST',
      url: '/auth/login',
      remoteAddress: '198.51.100.1',
      payload: { email: account.email, password: account.password },
    });
    expect(owner.statusCode).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
  });

  it('forgets every failure of the account when its password is reset through the mailed link', async () => {
    const t = await app(dialect, { LOGIN_FAILURES_BEFORE_DELAY: '1' });
    const account = await registerAndLogin(t.app);
    const login = (password: string) =>
      t.app.inject({
        method: 'POST',
        url: '/auth/login',
        remoteAddress: '198.51.100.9',
        payload: { email: account.email, password },
      });
    await login('wrong');
    await login('wrong');
    expect((await login(account.password)).statusCode).toBe(429);
    await t.app.inject({ method: 'POST', url: '/auth/forgot-password', payload: { email: account.email } });
    await expect.poll(async () => (await t.outbox()).length).toBe(1);
    const token = /token=([^&\s]+)/.exec((await t.outbox())[0] ?? '')?.[1] ?? '';
    const reset = await t.app.inject({
      method: 'POST',
      url: '/auth/reset-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        token: decodeURIComponent(token),
        password: 'fresh-start',
        repeat: 'fresh-start',
      }).toString(),
    });
    expect(reset.statusCode).toBe(200);
    expect((await login('fresh-start')).statusCode).toBe(200);
  });

  it('sends at most a few mails per account and kind an hour, answering alike whether the account exists', async () => {
    const clock = { value: new Date('2026-03-07T08:00:00.000Z') };
    const t = await app(
      dialect,
      { MAIL_PER_ACCOUNT_PER_HOUR: '3', MAIL_PER_ADDRESS_PER_HOUR: '1000' },
      () => clock.value,
    );
    const account = await registerAndLogin(t.app);
    const ask = (email: string, address: number) =>
      t.app.inject({
        method: 'POST',
        url: '/auth/forgot-password',
        remoteAddress: `198.51.100.${address}`,
        payload: { email },
      });
    const answers = new Set<string>();
    for (let request = 0; request < 40; request += 1) {
      for (const email of [account.email, 'nobody@example.com']) {
        const answer = await ask(email, request % 20);
        answers.add(`${answer.statusCode} ${answer.body}`);
      }
    }
    expect(answers.size).toBe(1);
    await expect.poll(async () => (await t.outbox()).length).toBe(3);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await t.outbox()).toHaveLength(3);
    clock.value = new Date(clock.value.getTime() + 61 * 60 * 1000);
    await ask(account.email, 1);
    await expect.poll(async () => (await t.outbox()).length).toBe(4);
  });

  it('limits the mails asked for from one address, whether the account exists or not', async () => {
    const t = await app(dialect, { MAIL_PER_ADDRESS_PER_HOUR: '2' });
    const statuses: number[] = [];
    for (const email of ['a@example.com', 'b@example.com', 'c@example.com']) {
      const answer = await t.app.inject({
        method: 'POST',
        url: '/auth/forgot-password',
        remoteAddress: '198.51.100.3',
        payload: { email },
      });
      statuses.push(answer.statusCode);
      if (answer.statusCode === 429) expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
    }
    expect(statuses).toEqual([200, 200, 429]);
  });

  it('limits the confirmation mails of registrations of one address', async () => {
    const t = await app(dialect, { AUTO_CONFIRM_REGISTRATION: 'false', MAIL_PER_ACCOUNT_PER_HOUR: '2' });
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const answer = await t.app.inject({
        method: 'POST',
        url: '/auth/registration',
        remoteAddress: `198.51.100.${attempt}`,
        payload: {
          email: 'flooded@example.com',
          password: 'pass-word',
          name: 'Ana',
          surname: 'Novak',
          handicap: '10',
        },
      });
      statuses.push(answer.statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200]);
    expect(await t.outbox()).toHaveLength(2);
  });
});

/** A mail server that speaks just enough SMTP for a connection check, counting its logins. */
class CountingSmtpServer {
  logins = 0;
  private readonly server: Server = createServer((socket) => {
    socket.write('220 mail.test ESMTP\r\n');
    socket.on('data', (data) => {
      for (const line of data
        .toString()
        .split('\r\n')
        .filter((entry) => entry !== '')) {
        const command = line.slice(0, 4).toUpperCase();
        if (command === 'EHLO') socket.write('250-mail.test\r\n250 AUTH PLAIN LOGIN\r\n');
        else if (command === 'AUTH') {
          this.logins += 1;
          socket.write('235 Authentication successful\r\n');
        } else if (command === 'QUIT') socket.end('221 Bye\r\n');
        else socket.write('250 OK\r\n');
      }
    });
  });

  async start(): Promise<number> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return (this.server.address() as AddressInfo).port;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

describe('the e-mail check', () => {
  const smtp = new CountingSmtpServer();
  let port: number;

  beforeAll(async () => {
    port = await smtp.start();
  });
  afterAll(() => smtp.close());

  it('logs in at the mail server once for many parallel checks, and limits the callers', async () => {
    const t = await app('sqlite', {
      SMTP_URL: `smtp://holvanta:secret@127.0.0.1:${port}`,
      EMAIL_HEALTH_RATE_LIMIT_MAX: '150',
    });
    const statuses = await Promise.all(
      Array.from({ length: 200 }, async (_, index) => {
        const response = await t.app.inject({
          method: 'GET',
          url: '/email_health',
          remoteAddress: index < 100 ? '198.51.100.1' : '198.51.100.2',
        });
        return response.statusCode;
      }),
    );
    expect(statuses.filter((status) => status === 200)).toHaveLength(200);
    expect(smtp.logins).toBe(1);
    const limited = await t.app.inject({
      method: 'GET',
      url: '/email_health',
      remoteAddress: '198.51.100.1',
    });
    expect(limited.statusCode).toBe(200);
    const flood = [];
    for (let call = 0; call < 60; call += 1) {
      flood.push(
        (await t.app.inject({ method: 'GET', url: '/email_health', remoteAddress: '198.51.100.1' }))
          .statusCode,
      );
    }
    expect(flood).toContain(429);
    expect(smtp.logins).toBe(1);
  });
});

describe('rate limits with two server processes', { timeout: 60_000 }, () => {
  let server: ServerProcess;

  beforeAll(async () => {
    server = await startServerProcess({ WORKERS: '2', PASSWORD_RATE_LIMIT_MAX: '4' });
  });
  afterAll(() => server.stop());

  it('hold the same budget whichever process answers', async () => {
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 8; attempt += 1) {
      const response = await freshRequest(`${server.baseUrl}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: `guess-${attempt}@example.com`, password: 'guess' }),
      });
      statuses.push(response.status);
    }
    expect(statuses).toEqual([401, 401, 401, 401, 429, 429, 429, 429]);
  });
});
