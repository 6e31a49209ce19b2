/*
 * Writes a small built app to disk, starts the test server over it and checks how its files are
 * sent: which precompressed variant answers an Accept-Encoding, what Cache-Control a path gets,
 * and at which log level the requests appear. The folder and one server are shared by the tests;
 * only the debug log test starts a second server. Requests are injected rather than sent over a
 * socket, so the tests see the encoded bytes as the app produced them.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

const SCRIPT = `export const answer = ${JSON.stringify('x'.repeat(4000))};\n`;
const PAGE = `<!doctype html><title>Holvanta</title>${'<p>splash</p>'.repeat(200)}`;

/** A built app as the app's build writes it: files with their .br and .gz beside them. */
async function writeDist(dist: string): Promise<void> {
  const files: Record<string, string> = {
    'index.html': PAGE,
    'assets/main-Ab3dE_9x.js': SCRIPT,
    'manifest.webmanifest': '{"name":"Holvanta"}',
    'sw.js': 'self.skipWaiting();',
    'workbox-9c191d2f.js': 'self.workbox = {};',
    'docs/courses_json/courses.json': '[]',
  };
  await mkdir(join(dist, 'assets'), { recursive: true });
  await mkdir(join(dist, 'docs/courses_json'), { recursive: true });
  for (const [name, content] of Object.entries(files)) await writeFile(join(dist, name), content);
  // Only these two get variants, which leaves `sw.js` as a file that has to go out uncompressed.
  for (const name of ['index.html', 'assets/main-Ab3dE_9x.js']) {
    await writeFile(join(dist, `${name}.br`), brotliCompressSync(files[name] ?? ''));
    await writeFile(join(dist, `${name}.gz`), gzipSync(files[name] ?? ''));
  }
  await writeFile(join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
}

describe('the built app', () => {
  let dir: string;
  let t: TestApp;

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'holvanta-dist-'));
    // The files must be written before the app starts: a missing folder registers no routes, and
    // the routes are made from the files found at that time.
    await writeDist(join(dir, 'dist'));
    t = await startTestApp('sqlite', { APP_DIST_DIR: join(dir, 'dist') });
  });

  afterAll(async () => {
    await t.close();
    await rm(dir, { recursive: true, force: true });
  });

  // Without a value the header is left out altogether, a case apart from `identity`.
  const get = (url: string, acceptEncoding?: string) =>
    t.app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  // At equal weights Brotli wins over gzip; in the third row gzip's weight of 1 beats Brotli's
  // 0.5. An undefined encoding expects no Content-Encoding header.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['br;q=0.5, gzip;q=1', 'gzip', gunzipSync],
    ['identity', undefined, (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('answers Accept-Encoding %s with the %s file', async (accept, encoding, decode) => {
    for (const [url, content, type] of [
      ['/assets/main-Ab3dE_9x.js', SCRIPT, 'javascript'],
      ['/', PAGE, 'text/html'],
    ] as const) {
      const answer = await get(url, accept);
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['content-type']).toContain(type);
      expect(answer.headers.vary).toContain('Accept-Encoding');
      // Injected answers are not decompressed, so the row's own decoder has to restore the
      // original text.
      expect(decode(answer.rawPayload).toString('utf8')).toBe(content);
    }
  });

  it('sends a file without a compressed variant as it is, whatever the browser accepts', async () => {
    const answer = await get('/sw.js', 'br, gzip');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe('self.skipWaiting();');
  });

  // The first two rows cover both halves of the hashed-name pattern, kept for 365 × 86,400 =
  // 31,536,000 seconds. The other paths match neither half and must be revalidated.
  it.each([
    ['/assets/main-Ab3dE_9x.js', 'public, max-age=31536000, immutable'],
    ['/workbox-9c191d2f.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/docs/courses_json/courses.json', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
  ])('lets the browser keep %s under %s', async (url, cacheControl) => {
    const answer = await get(url, 'br');
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  it('does not serve the compressed variants under their own names', async () => {
    // Both files exist on disk, so a 404 shows that they were given no route.
    expect((await get('/assets/main-Ab3dE_9x.js.br')).statusCode).toBe(404);
    expect((await get('/index.html.gz')).statusCode).toBe(404);
  });

  it('logs the requests of app files only at debug level, and those of the API as before', async () => {
    // The log also holds the lines of earlier tests, so only what is written after this point is
    // examined.
    const before = t.logText().length;
    await get('/assets/main-Ab3dE_9x.js', 'br');
    await get('/games/alive');
    const lines = t.logText().slice(before);
    // The API line shows that requests are being logged; without it, the missing asset name would
    // prove nothing.
    expect(lines).toContain('/games/alive');
    expect(lines).not.toContain('main-Ab3dE_9x');
  });

  it('logs them at debug level', async () => {
    const verbose = await startTestApp('sqlite', { APP_DIST_DIR: join(dir, 'dist'), LOG_LEVEL: 'debug' });
    try {
      await verbose.app.inject({ method: 'GET', url: '/assets/main-Ab3dE_9x.js' });
      expect(verbose.logText()).toContain('main-Ab3dE_9x');
    } finally {
      await verbose.close();
    }
  });
});
