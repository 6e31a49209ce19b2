import { Writable } from 'node:stream';
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameFixture } from '../testing/gameFixture';
import { lazyRequestLoggers, QUIET_REQUEST_LOG, RequestLines } from './requestLogger';

interface Line {
  readonly level: number;
  readonly msg?: string;
  readonly reqId?: string;
  readonly req?: { url?: string };
  readonly responseTime?: number;
}

function logSink() {
  const lines: Line[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      for (const text of chunk.toString('utf8').split('\n')) if (text !== '') lines.push(JSON.parse(text));
      done();
    },
  });
  return { lines, stream };
}

describe('request lines of the app', () => {
  let f: GameFixture;
  let gameId: string;
  beforeAll(async () => {
    f = await GameFixture.start('sqlite');
    ({ gameId } = await f.createMatch());
  });
  afterAll(() => f.t.close());

  const linesOf = async (url: string) => {
    const before = f.t.logText().length;
    const answer = await f.call('GET', url, f.partner.playerKey, { gameId, afterId: '0' });
    expect(answer.statusCode).toBe(200);
    return f.t.logText().slice(before);
  };

  it.each(['/games', '/games/afterId'])(
    'writes no line for a poll of %s at the default level',
    async (url) => {
      expect(await linesOf(url)).toBe('');
    },
  );

  it('writes both lines of the other requests, as before', async () => {
    const text = await linesOf('/games/active-for-me');
    expect(text).toContain('incoming request');
    expect(text).toContain('request completed');
    expect(text).not.toContain(f.partner.playerKey);
  });
});

/** A server of our request lines alone, with one quiet route that takes as long as asked and may fail. */
async function quietServer(level: string, slowMs: number) {
  const sink = logSink();
  let serialized = 0;
  const app = Fastify({
    logger: {
      level,
      stream: sink.stream,
      serializers: {
        req: (request: { url: string }) => {
          serialized += 1;
          return { url: request.url };
        },
      },
    },
    childLoggerFactory: lazyRequestLoggers,
    logController: new RequestLines(slowMs),
  });
  app.get<{ Querystring: { waitMs?: string; fail?: string } }>(
    '/poll',
    { config: QUIET_REQUEST_LOG },
    async (request) => {
      await new Promise((resolve) => setTimeout(resolve, Number(request.query.waitMs ?? 0)));
      if (request.query.fail !== undefined) throw new Error('the poll broke');
      return { ok: true };
    },
  );
  app.get('/loud', async () => ({ ok: true }));
  await app.ready();
  return { app, lines: sink.lines, serialized: () => serialized };
}

describe('RequestLines', () => {
  it('builds nothing for a quick quiet request at the default level, and logs the other routes', async () => {
    const { app, lines, serialized } = await quietServer('info', 10_000);
    await app.inject({ method: 'GET', url: '/poll' });
    expect(lines).toEqual([]);
    expect(serialized()).toBe(0);
    await app.inject({ method: 'GET', url: '/loud' });
    expect(lines.map((line) => line.msg)).toEqual(['incoming request', 'request completed']);
    await app.close();
  });

  it('logs a slow quiet request and a failed one with its request id and its address', async () => {
    const { app, lines } = await quietServer('info', 20);
    await app.inject({ method: 'GET', url: '/poll?waitMs=40' });
    await app.inject({ method: 'GET', url: '/poll?fail=1' });
    const slow = lines.find((line) => line.msg === 'slow request');
    expect(slow).toMatchObject({ level: 40, reqId: expect.any(String), req: { url: '/poll?waitMs=40' } });
    expect(slow?.responseTime).toBeGreaterThanOrEqual(20);
    const failed = lines.filter((line) => line.req?.url === '/poll?fail=1' || line.msg === 'the poll broke');
    expect(failed.length).toBeGreaterThan(0);
    expect(failed.every((line) => line.level >= 40 && typeof line.reqId === 'string')).toBe(true);
    expect(lines.some((line) => line.msg === 'incoming request')).toBe(false);
    await app.close();
  });

  it('writes the quiet lines at debug level', async () => {
    const { app, lines } = await quietServer('debug', 10_000);
    await app.inject({ method: 'GET', url: '/poll' });
    expect(lines.map((line) => [line.msg, line.level])).toEqual([
      ['incoming request', 20],
      ['request completed', 20],
    ]);
    await app.close();
  });
});
