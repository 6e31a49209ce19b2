/*
 * Runs the same loading tests over two asset loaders, one given the public folder's path and one
 * fetching from a local HTTP server opened over that folder, so both must answer alike. The server
 * starts before the tests and closes after them. The path check is also tested by itself, without
 * a loader.
 */
import { createReadStream } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAssetPath } from './AssetLoader';
import { FetchAssetLoader } from './FetchAssetLoader';
import { FileAssetLoader } from '@/platform/testing/FileAssetLoader';

const PUBLIC_DIR = join(import.meta.dirname, '../../../public');
const INDEX = 'docs/courses_json/courses.json';

let server: Server;
/**
 * Set only once the server listens, which is after the test table is built; the table therefore
 * holds functions that make the loader inside each test.
 */
let baseUrl: string;

beforeAll(async () => {
  // Serves the public folder the way the app's host does: missing files answer 404.
  server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname).slice(1);
    const stream = createReadStream(join(PUBLIC_DIR, path));
    stream.on('error', () => response.writeHead(404).end('not found'));
    stream.on('open', () => stream.pipe(response));
  });
  // Port 0 lets the system pick a free port, which is read back for the base URL.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe.each([
  ['FileAssetLoader', () => new FileAssetLoader(PUBLIC_DIR)],
  ['FetchAssetLoader', () => new FetchAssetLoader(baseUrl)],
])('%s', (_name, makeLoader) => {
  it('reads the course index as text', async () => {
    const index = JSON.parse(await makeLoader().loadText(INDEX)) as Array<{ path: string }>;
    expect(index.map((element) => element.path)).toContain('lipica-white.json');
  });

  it('rejects a missing asset', async () => {
    await expect(makeLoader().loadText('docs/courses_json/missing.json')).rejects.toThrow();
  });

  it('rejects a path that leaves the asset folder', async () => {
    // Matching the message tells the path check from a failed load: resolved against the base URL,
    // this path would just become /package.json.
    await expect(makeLoader().loadText('../package.json')).rejects.toThrow('Invalid asset path');
  });
});

describe('checkAssetPath', () => {
  // The full URL is refused for its double slash, which leaves an empty segment as docs//x does.
  it.each(['', '/etc/passwd', 'docs/../../x', 'docs//x', 'docs\\x', 'http://host/x'])(
    'rejects %j',
    (path) => {
      expect(() => checkAssetPath(path)).toThrow('Invalid asset path');
    },
  );

  it('accepts a relative path inside the folder', () => {
    expect(checkAssetPath('docs/courses_json/a b.json')).toBe('docs/courses_json/a b.json');
  });
});
