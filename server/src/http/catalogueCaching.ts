import { createHash } from 'node:crypto';
import type { onSendHookHandler } from 'fastify';

/**
 * Golfers publish courses at any time, so a cache may keep the public catalogue but must ask
 * again each time; the ETag makes that question cheap.
 */
const CATALOGUE_CACHE_CONTROL = 'public, no-cache';

/**
 * A successful catalogue answer may be cached, to be revalidated, with an ETag of its body; a
 * request that names that ETag in If-None-Match gets 304 without the body.
 */
export const catalogueCaching: onSendHookHandler = (request, reply, payload, done) => {
  if (reply.statusCode !== 200 || typeof payload !== 'string') {
    done(null, payload);
    return;
  }
  const etag = `"${createHash('sha256').update(payload).digest('base64url').slice(0, 27)}"`;
  reply.header('cache-control', CATALOGUE_CACHE_CONTROL).header('etag', etag);
  const known = request.headers['if-none-match'];
  if (known !== undefined && known.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
    reply.code(304);
    done(null, '');
    return;
  }
  done(null, payload);
};
