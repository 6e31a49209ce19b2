import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';
import { noStore } from './routing';

type Headers = Readonly<Record<string, string>>;

/** The headers of an answer, by the request's origin. */
type HeadersFor = (origin: string | undefined) => Headers;

function headersByOrigin(base: Headers, origins: readonly string[]): HeadersFor {
  // An allowed origin is named back to the browser; any other origin gets no CORS permission.
  if (origins.includes('*')) {
    const any = { ...base, 'access-control-allow-origin': '*' };
    return () => any;
  }
  const allowed = new Map(
    origins.map((origin) => [origin, { ...base, 'access-control-allow-origin': origin }]),
  );
  return (origin) => (origin === undefined ? base : (allowed.get(origin) ?? base));
}

export interface AnswerHeaders {
  /** For answers that no route's hook reaches (not found). */
  set(request: FastifyRequest, reply: FastifyReply): void;
}

/**
 * Every answer carries the security headers, `Vary: Origin` and, for an allowed origin, its CORS
 * permission; a route with the `noStore` hook also `Cache-Control: no-store`. They are set by one
 * hook per route from header sets worked out once, instead of a hook per concern and header by
 * header: on a watcher's poll, which answers in a few microseconds, that framework work was a
 * good share of the time. Register before any route.
 */
export function answerHeaders(
  app: FastifyInstance,
  security: Headers,
  origins: readonly string[],
): AnswerHeaders {
  const plain = headersByOrigin({ ...security, vary: 'Origin' }, origins);
  const unstored = headersByOrigin({ ...security, vary: 'Origin', 'cache-control': 'no-store' }, origins);
  const hookFor = (headers: HeadersFor): onRequestHookHandler =>
    function setAnswerHeaders(request, reply, done) {
      reply.headers(headers(request.headers.origin));
      done();
    };
  const plainHook = hookFor(plain);
  const unstoredHook = hookFor(unstored);
  app.addHook('onRoute', (route) => {
    const hooks = route.onRequest === undefined ? [] : [route.onRequest].flat();
    const own = hooks.includes(noStore) || keptFromCaches(route) ? unstoredHook : plainHook;
    route.onRequest = [own, ...hooks.filter((hook) => hook !== noStore)];
  });
  return {
    set: (request, reply) => {
      reply.headers((isLivePath(request.url) ? unstored : plain)(request.headers.origin));
    },
  };
}

const isLivePath = (url: string) => url === '/live' || url.startsWith('/live/');

/**
 * Whatever their status: answers for a logged-in account (they name its games and players), and
 * every answer under /live/ (a link's token is in its address, and a stopped link must not be
 * served from a cache as if it still worked).
 */
function keptFromCaches(route: { url: string; withKey?: unknown }): boolean {
  return route.withKey === true || isLivePath(route.url);
}
