import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { ROUTES } from '@holvanta/protocol';
import type { App, AppContext } from '../app';
import { playerKeyGuard, viewerOf } from '../http/authenticate';
import { ApiError, notFound } from '../http/errors';
import { noStore } from '../http/routing';
import type { LiveService } from './liveService';

/** Names, handicaps and scores only: the live page may be opened by anyone who has the link. */
const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  // The token is in the page's address: it must not leave in a Referer header.
  'Referrer-Policy': 'no-referrer',
  'X-Robots-Tag': 'noindex',
};

export function registerLiveRoutes(app: App, ctx: AppContext, live: LiveService): void {
  const guard = playerKeyGuard(ctx.accounts, ctx.keyUse);
  let page: Promise<string> | undefined;

  app.route({
    ...ROUTES.createLiveLink,
    // The answer carries the link's token.
    onRequest: noStore,
    preValidation: guard,
    handler: async (request) => live.links.create(request.params.gameId, viewerOf(request).id),
  });

  app.route({
    ...ROUTES.liveLinks,
    preValidation: guard,
    handler: async (request) => ({
      links: await live.links.list(request.params.gameId, viewerOf(request).id),
    }),
  });

  app.route({
    ...ROUTES.revokeLiveLinks,
    preValidation: guard,
    handler: async (request) => ({
      revoked: await live.links.revoke(request.params.gameId, viewerOf(request).id),
    }),
  });

  app.route({
    ...ROUTES.revokeLiveLink,
    preValidation: guard,
    handler: async (request) => ({
      revoked: await live.links.revoke(request.params.gameId, viewerOf(request).id, request.params.linkId),
    }),
  });

  app.route({
    ...ROUTES.livePage,
    handler: async (request, reply) => {
      // Unknown, stopped and expired tokens get the same page with 404: its stream answers 404 too,
      // and the page tells the visitor in his language that the link does not work.
      const found = await live.resolve(request.params.token, request.ip).then(
        () => true,
        (error: unknown) => {
          if (error instanceof ApiError && error.statusCode === 404) return false;
          throw error;
        },
      );
      page ??= readFile(join(ctx.config.appDistDir, 'live.html'), 'utf8');
      const html = await page.catch(() => {
        page = undefined;
        throw notFound('Not found.');
      });
      return reply
        .status(found ? 200 : 404)
        .headers(PAGE_HEADERS)
        .send(html);
    },
  });

  app.route({
    ...ROUTES.liveEvents,
    // A HEAD request would otherwise hold a stream open that sends nothing.
    exposeHeadRoute: false,
    handler: async (request, reply) => {
      const header = request.headers['last-event-id'];
      await live.openStream(
        request.params.token,
        typeof header === 'string' ? header : request.query.lastEventId,
        request.ip,
        reply,
      );
    },
  });
}
