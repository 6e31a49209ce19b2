import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { APP_BUILD_STAMP } from '@/shared/buildStamp';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/**
 * In service the app comes from our own server, which also answers the client version request the home
 * screen makes; here it answers as a deployment that has published this very build (no update dialog).
 */
const PUBLISHED_CLIENT_VERSION = JSON.stringify({
  version: APP_BUILD_STAMP,
  apkUrl: 'https://holvanta.example/holvanta.apk',
  mandatory: false,
});

export interface StaticSite {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built site from 127.0.0.1, text gzip-compressed as a production server would, so both pages compare fairly. */
export async function serveStaticSite(rootDir: string): Promise<StaticSite> {
  const root = normalize(rootDir);
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    if (path === '/clientversion') {
      response
        .writeHead(200, { 'content-type': 'application/json', 'cache-control': 'no-cache' })
        .end(PUBLISHED_CLIENT_VERSION);
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(root + sep) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      response.writeHead(404).end();
      return;
    }
    const extension = extname(file);
    let body = readFileSync(file);
    const headers: Record<string, string> = {
      'content-type': CONTENT_TYPES[extension] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    if (COMPRESSED.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, { ...headers, 'content-length': String(body.length) }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The gzip size of the named files of a built site, as the page fetched them. */
export function gzipSizeOf(rootDir: string, urls: readonly string[]): number {
  return urls.reduce((total, url) => {
    const file = join(rootDir, new URL(url).pathname);
    return total + gzipSync(readFileSync(file)).length;
  }, 0);
}
