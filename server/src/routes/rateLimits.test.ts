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

  it('delays an account after repeated failures, from any address, doubling the wait', async () => {
    const clock = { value: new Date('2026-03-07T08:00:00.000Z') };
    const t = await app(dialect, { LOGIN_FAILURES_BEFORE_DELAY: '2' }, () => clock.value);
    const account = await registerAndLogin(t.app);
    let address = 0;
    const login = async (password: string) => {
      address += 1;
      const response = await t.app.inject({
        method: 'POST',
        url: '/auth/login',
        remoteAddress: `198.51.100.${address}`,
        payload: { email: account.email.toUpperCase(), password },
      });
      return response.statusCode;
    };
    const later = (ms: number) => (clock.value = new Date(clock.value.getTime() + ms));

    expect([await login('wrong'), await login('wrong'), await login('wrong')]).toEqual([401, 401, 401]);
    expect(await login(account.password)).toBe(429);
    later(1000);
    expect(await login('wrong')).toBe(401);
    later(1000);
    expect(await login(account.password)).toBe(429);
    later(1000);
    expect(await login(account.password)).toBe(200);
    // A success clears the failures.
    expect([await login('wrong'), await login('wrong')]).toEqual([401, 401]);
    expect(await login(account.password)).toBe(200);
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
