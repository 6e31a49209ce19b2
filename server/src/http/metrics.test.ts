import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameFixture } from '../testing/gameFixture';
import { freshRequest, startServerProcess } from '../testing/serverProcess';
import { openEventStream } from '../testing/sseClient';
import { startTestApp } from '../testing/testApp';

const TOKEN = 'scrape-0123456789abcdef';

/** The value of one sample of the Prometheus text, or undefined when it is not there. */
function sample(text: string, name: string, labels: Record<string, string> = {}): number | undefined {
  const wanted = Object.entries(labels).map(([key, value]) => `${key}="${value}"`);
  for (const line of text.split('\n')) {
    if (line.startsWith('#')) continue;
    const match = /^([a-z_]+)(?:\{(.*)\})? (\S+)$/.exec(line);
    if (match?.[1] !== name) continue;
    const present = (match[2] ?? '').split(',');
    if (wanted.every((label) => present.includes(label))) return Number(match[3]);
  }
  return undefined;
}

describe('/metrics', () => {
  let f: GameFixture;
  let baseUrl: string;

  beforeAll(async () => {
    f = await GameFixture.start('sqlite', { METRICS_TOKEN: TOKEN, AUTH_RATE_LIMIT_MAX: '1000' });
    baseUrl = await f.t.app.listen({ host: '127.0.0.1', port: 0 });
  });

  afterAll(() => f.t.close());

  const scrape = async () => {
    const answer = await fetch(`${baseUrl}/metrics`, { headers: { authorization: `Bearer ${TOKEN}` } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/plain; version=0.0.4');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    return answer.text();
  };

  it.each([
    ['no token', {}],
    ['another token', { authorization: 'Bearer scrape-0123456789abcdeX' }],
    ['the token in another scheme', { authorization: `Basic ${TOKEN}` }],
    ['the token alone', { authorization: TOKEN }],
  ])('refuses a request with %s', async (_case, headers: Record<string, string>) => {
    const answer = await fetch(`${baseUrl}/metrics`, { headers });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('www-authenticate')).toBe('Bearer');
    expect(await answer.text()).not.toContain('holvanta_');
  });

  it('counts requests by route pattern and status, with their latency', async () => {
    for (let i = 0; i < 3; i += 1) await fetch(`${baseUrl}/games/alive`);
    await fetch(`${baseUrl}/no/such/${Math.random()}`);
    const text = await scrape();
    const alive = { route: '/games/alive', method: 'GET', status: '200' };
    expect(sample(text, 'holvanta_http_requests_total', alive)).toBe(3);
    expect(sample(text, 'holvanta_http_requests_total', { route: 'unmatched', status: '404' })).toBe(1);
    expect(
      sample(text, 'holvanta_http_request_duration_seconds_count', { route: '/games/alive', method: 'GET' }),
    ).toBe(3);
    expect(
      sample(text, 'holvanta_http_request_duration_seconds_bucket', { route: '/games/alive', le: '+Inf' }),
    ).toBe(3);
    expect(sample(text, 'holvanta_process_resident_memory_bytes')).toBeGreaterThan(0);
  });

  it('counts open live streams, rate-limit refusals and database errors', async () => {
    const { gameId } = await f.createMatch();
    const link = (await f.call('POST', `/games/${gameId}/live-links`, f.owner.playerKey, {}, {})).json();
    const stream = await openEventStream(`${link.url.replace('http://holvanta.test', baseUrl)}/events`);
    try {
      expect((await stream.next()).event).toBe('game');
      expect(sample(await scrape(), 'holvanta_live_streams_open')).toBe(1);
    } finally {
      stream.close();
    }

    const limited = await startTestApp('sqlite', { AUTH_RATE_LIMIT_MAX: '1', METRICS_TOKEN: TOKEN });
    try {
      const forgot = () =>
        limited.app.inject({
          method: 'POST',
          url: '/auth/forgot-password',
          payload: { email: 'a@example.com' },
        });
      expect((await forgot()).statusCode).toBe(200);
      expect((await forgot()).statusCode).toBe(429);
      const text = (
        await limited.app.inject({
          method: 'GET',
          url: '/metrics',
          headers: { authorization: `Bearer ${TOKEN}` },
        })
      ).body;
      expect(sample(text, 'holvanta_rate_limit_refusals_total', { route: '/auth/forgot-password' })).toBe(1);
    } finally {
      await limited.close();
    }

    await sql`pragma query_only = 1`.execute(f.t.db);
    const refused = await f.call(
      'POST',
      '/games/hole-result',
      f.owner.playerKey,
      { gameId },
      { hole: 1, results: [{ playerId: f.owner.playerId, strokes: 4 }] },
    );
    await sql`pragma query_only = 0`.execute(f.t.db);
    expect(refused.statusCode).toBe(503);
    expect(sample(await scrape(), 'holvanta_database_errors_total', { code: 'SQLITE_READONLY' })).toBe(1);
  });

  it.each([
    ['sent', (dir: string) => join(dir, 'outbox')],
    ['failed', (dir: string) => join(dir, 'blocked', 'outbox')],
  ])('counts mails %s', async (outcome, outboxOf) => {
    const dir = await mkdtemp(join(tmpdir(), 'holvanta-mail-'));
    // A file where the outbox folder should be: no mail can be written.
    await writeFile(join(dir, 'blocked'), '');
    const mailing = await startTestApp('sqlite', { METRICS_TOKEN: TOKEN, OUTBOX_DIR: outboxOf(dir) });
    try {
      await mailing.app.inject({
        method: 'POST',
        url: '/auth/registration',
        payload: {
          email: 'ana@example.com',
          password: 'a-long-secret-1',
          name: 'Ana',
          surname: 'Novak',
          handicap: '12',
          phone: '',
          sharePlayer: true,
          shareEmail: false,
          sharePhone: false,
        },
      });
      const count = async (which: string) =>
        sample(
          (
            await mailing.app.inject({
              method: 'GET',
              url: '/metrics',
              headers: { authorization: `Bearer ${TOKEN}` },
            })
          ).body,
          'holvanta_mail_total',
          { outcome: which },
        );
      await expect.poll(() => count(outcome), { timeout: 10_000 }).toBe(1);
      expect(await count(outcome === 'sent' ? 'failed' : 'sent')).toBe(0);
    } finally {
      await mailing.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});

it('has no /metrics without a token', async () => {
  const t = await startTestApp('sqlite');
  try {
    const answer = await t.app.inject({
      method: 'GET',
      url: '/metrics',
      headers: { authorization: 'Bearer x' },
    });
    expect(answer.statusCode).toBe(404);
  } finally {
    await t.close();
  }
});

it('sums every process of several', async () => {
  const server = await startServerProcess({ WORKERS: '2', METRICS_TOKEN: TOKEN });
  try {
    for (let i = 0; i < 8; i += 1)
      expect((await freshRequest(`${server.baseUrl}/games/alive`)).status).toBe(200);
    const scraped = await freshRequest(`${server.baseUrl}/metrics`, {
      headers: { authorization: `Bearer ${TOKEN}` },
    });
    const text = await scraped.text();
    expect(sample(text, 'holvanta_http_requests_total', { route: '/games/alive', status: '200' })).toBe(8);
  } finally {
    await server.stop();
  }
}, 60_000);
