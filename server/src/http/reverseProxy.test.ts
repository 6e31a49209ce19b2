/*
 * Puts a real nginx, using the deployed proxy rules, in front of the test server and checks over
 * HTTP what reaches the client. The setup writes a small built app to a temporary folder, starts
 * the server on a loopback port, points nginx at it and waits until a request gets through. The
 * tests share that one pair, and each covers something a proxy can spoil: compression and caching
 * headers, a live stream, or the client address.
 */
import { spawn, execSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SERVER_ROOT } from '../config';
import { GameFixture } from '../testing/gameFixture';
import { openEventStream } from '../testing/sseClient';

/** Debian's nginx: on PATH, else where Debian puts it. */
function nginxBinary(): string | undefined {
  // `execSync` throws when the command exits non-zero, so a missing nginx lands in the catch and
  // then on the fixed path.
  try {
    const found = execSync('command -v nginx', { encoding: 'utf8', shell: '/bin/sh' }).trim();
    if (found !== '') return found;
  } catch {
    // Not on PATH (/usr/sbin often is not, for a user that is not root).
  }
  return existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : undefined;
}

const NGINX = nginxBinary();
const PROXY_CONF = join(SERVER_ROOT, 'deploy', 'nginx', 'holvanta-proxy.conf');
const PAGE = `<!doctype html><title>Holvanta</title>${'<p>splash</p>'.repeat(200)}`;

async function freePort(): Promise<number> {
  // Port 0 lets the system choose. The number is read before closing, as a closed server has no
  // address, and the close is awaited so that nginx can bind the port.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** A POST from a client address of its own (any of 127.0.0.0/8 reaches the loopback). */
function postFrom(localAddress: string, url: string, body: object): Promise<number> {
  return new Promise((resolve, reject) => {
    const sent = request(
      url,
      { method: 'POST', localAddress, headers: { 'content-type': 'application/json' } },
      (answer) => {
        // The body must be drained, or `end` never fires and the promise stays pending.
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    sent.on('error', reject);
    sent.end(JSON.stringify(body));
  });
}

// CI installs nginx (scripts/ensure-test-tools.mjs); a machine without it skips these tests.
describe.skipIf(NGINX === undefined && process.env.CI !== 'true')('behind nginx with TRUST_PROXY=1', () => {
  let dir: string;
  let f: GameFixture;
  let nginx: ChildProcess;
  let proxied: string;
  let nginxLog = '';

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'holvanta-nginx-'));
    const dist = join(dir, 'dist');
    await mkdir(dist);
    await writeFile(join(dist, 'index.html'), PAGE);
    await writeFile(join(dist, 'index.html.br'), brotliCompressSync(PAGE));
    await writeFile(join(dist, 'index.html.gz'), gzipSync(PAGE));
    f = await GameFixture.start('sqlite', { TRUST_PROXY: '1', APP_DIST_DIR: dist, AUTH_RATE_LIMIT_MAX: '3' });
    const upstream = await f.t.app.listen({ host: '127.0.0.1', port: 0 });
    const port = await freePort();
    // Keeps nginx's scratch folders inside the test's own folder, so it need not write to its
    // built-in locations.
    const temp = (name: string) => `${name}_temp_path ${join(dir, name)};`;
    await writeFile(
      join(dir, 'nginx.conf'),
      [
        // As root, the workers would otherwise run as nobody, who cannot use this private folder.
        ...(process.getuid?.() === 0 ? ['user root;'] : []),
        'daemon off;',
        'worker_processes 1;',
        `pid ${join(dir, 'nginx.pid')};`,
        `error_log ${join(dir, 'error.log')} warn;`,
        'events { worker_connections 256; }',
        'http {',
        '  access_log off;',
        ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((name) => `  ${temp(name)}`),
        `  upstream holvanta { server ${new URL(upstream).host}; keepalive 8; }`,
        `  server { listen 127.0.0.1:${port}; include ${PROXY_CONF}; }`,
        '}',
      ].join('\n'),
    );
    // With `daemon off` this child is the nginx master itself, so the exit code and the SIGTERM
    // below concern the running proxy.
    nginx = spawn(
      NGINX ?? 'nginx',
      ['-p', dir, '-c', join(dir, 'nginx.conf'), '-e', join(dir, 'error.log')],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    nginx.stderr?.on('data', (chunk: Buffer) => (nginxLog += chunk.toString()));
    proxied = `http://127.0.0.1:${port}`;
    // A refused connection becomes undefined and a 502 is not 200, so both lead to another try
    // after 100 ms. An nginx that exits ends the wait early, and 20 seconds stay under the hook's
    // 60, so a failure shows nginx's own output.
    const deadline = Date.now() + 20_000;
    for (;;) {
      const alive = await fetch(`${proxied}/games/alive`).catch(() => undefined);
      if (alive?.status === 200) break;
      if (Date.now() > deadline || nginx.exitCode !== null)
        throw new Error(`nginx did not start: ${nginxLog}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }, 60_000);

  afterAll(async () => {
    // An `exit` event that has already fired does not come again, so waiting for it then would
    // hang. The checks also cover a setup that failed halfway.
    if (nginx !== undefined && nginx.exitCode === null) {
      const exited = new Promise((resolve) => nginx.once('exit', resolve));
      nginx.kill('SIGTERM');
      await exited;
    }
    await f?.t.close();
    await rm(dir, { recursive: true, force: true });
  });

  it('passes the app on compressed, with its caching headers', async () => {
    const page = await fetch(`${proxied}/`, { headers: { 'accept-encoding': 'br' } });
    expect(page.status).toBe(200);
    expect(page.headers.get('content-encoding')).toBe('br');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    // `fetch` has already decoded the Brotli body, so equality shows that header and bytes still
    // belong together.
    expect(await page.text()).toBe(PAGE);
  });

  it('streams a live link event by event', async () => {
    const { gameId } = await f.createMatch();
    const link = (await f.call('POST', `/games/${gameId}/live-links`, f.owner.playerKey, {}, {})).json();
    // The link carries the public address; swapping its origin sends the stream through nginx.
    const stream = await openEventStream(`${link.url.replace('http://holvanta.test', proxied)}/events`);
    try {
      expect(stream.status).toBe(200);
      // Reading the first event before posting proves the stream is open, so the result has to
      // arrive over it live.
      expect((await stream.next()).event).toBe('game');
      const posted = await f.call(
        'POST',
        '/games/hole-result',
        f.owner.playerKey,
        { gameId },
        { hole: 2, results: [{ playerId: f.owner.playerId, strokes: 5 }] },
      );
      expect(posted.statusCode).toBe(200);
      // A buffering proxy would hold this small event back until its buffer filled.
      expect(await stream.next(10_000)).toMatchObject({ event: 'holeResult', data: { hole: 2 } });
    } finally {
      stream.close();
    }
  });

  it("counts rate limits by the client's address, not the proxy's", async () => {
    const forgot = (from: string) =>
      postFrom(from, `${proxied}/auth/forgot-password`, { email: 'nobody@example.com' });
    const first: number[] = [];
    // Sent one after another so the answers have a fixed order: three use up the limit of 3 and
    // the fourth gets 429.
    for (let i = 0; i < 4; i += 1) first.push(await forgot('127.0.0.2'));
    expect(first).toEqual([200, 200, 200, 429]);
    // Counted by the proxy's address, this would be a fifth request on the same count and get 429.
    expect(await forgot('127.0.0.3')).toBe(200);
    expect(f.t.logText()).toContain('"remoteAddress":"127.0.0.2"');
  });
});
