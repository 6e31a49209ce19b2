import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The build names these by their content, so a changed file always comes under a new name. */
const HASHED = /^\/(assets\/.+|workbox-[\w-]+\.js)$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The entry page, manifest, service worker and unhashed assets: kept, but checked on every use. */
const REVALIDATE = 'no-cache';

/** What the browser may keep of the app's file at this path, and for how long. */
function appFileCacheControl(path: string): string {
  return HASHED.test(path) ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the built app at "/": its precompressed `.br` and `.gz` files by the browser's
 * Accept-Encoding (written by the app's build), hashed assets cached for a year, everything else
 * revalidated. Nothing is served when the folder does not exist. They make most requests of a
 * visit, so their request lines are written at debug level only (`RequestLines`).
 */
export async function registerAppFiles(app: FastifyInstance, distDir: string): Promise<void> {
  if (!existsSync(distDir)) return;
  await app.register(async (files) => {
    // Counted under one route label, not one per file.
    files.addHook('onRoute', (route) => {
      route.config = { ...route.config, appFile: true } as typeof route.config;
    });
    files.addHook('onSend', async (request, reply) => {
      reply.header('cache-control', appFileCacheControl(request.routeOptions.url ?? request.url));
      reply.header('vary', 'Origin, Accept-Encoding');
    });
    await files.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      preCompressed: true,
      // The variants are sent in place of their file, never under their own names.
      globIgnore: ['**/*.br', '**/*.gz'],
      cacheControl: false,
    });
  });
}
