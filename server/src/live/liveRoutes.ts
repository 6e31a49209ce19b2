import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Type } from '@sinclair/typebox';
import type { App, AppContext } from '../app';
import { playerKeyGuard, viewerOf } from '../http/authenticate';
import { notFound } from '../http/errors';
import { GameIdText, PlayerKeyText } from '../routes/validation';
import type { LiveService } from './liveService';

const KeyQuery = Type.Object({ playerKey: Type.Optional(PlayerKeyText) });
const GameParams = Type.Object({ gameId: GameIdText });
const LinkParams = Type.Object({ gameId: GameIdText, linkId: Type.String({ format: 'uuid' }) });
const TokenParams = Type.Object({ token: Type.String({ maxLength: 100 }) });
const EmptyBody = Type.Object({});

const LiveLink = Type.Object({
  id: Type.String(),
  createdAt: Type.String(),
  expiresAt: Type.Union([Type.String(), Type.Null()]),
});
const CreatedLiveLink = Type.Object({ ...LiveLink.properties, url: Type.String() });
const LiveLinkList = Type.Object({ links: Type.Array(LiveLink) });
const Revoked = Type.Object({ revoked: Type.Integer() });

/** Opening a page or a stream is rare; many of them from one address are someone trying tokens. */
const PUBLIC_RATE_LIMIT = { rateLimit: { max: 120, timeWindow: 60_000 } };

/** Names, handicaps and scores only: the live page may be opened by anyone who has the link. */
const PAGE_HEADERS = {
  'Content-Type': 'text/html; charset=utf-8',
  'Cache-Control': 'no-store',
  // The token is in the page's address: it must not leave in a Referer header.
  'Referrer-Policy': 'no-referrer',
  'X-Robots-Tag': 'noindex',
};

export function registerLiveRoutes(app: App, ctx: AppContext, live: LiveService): void {
  const guard = playerKeyGuard(ctx.accounts);
  const noStore = { 'Cache-Control': 'no-store' };
  let page: Promise<string> | undefined;

  app.post(
    '/games/:gameId/live-links',
    {
      preValidation: guard,
      schema: {
        params: GameParams,
        querystring: KeyQuery,
        body: EmptyBody,
        response: { 200: CreatedLiveLink },
      },
    },
    async (request, reply) =>
      reply.headers(noStore).send(await live.links.create(request.params.gameId, viewerOf(request).id)),
  );

  app.get(
    '/games/:gameId/live-links',
    {
      preValidation: guard,
      schema: { params: GameParams, querystring: KeyQuery, response: { 200: LiveLinkList } },
    },
    async (request) => ({ links: await live.links.list(request.params.gameId, viewerOf(request).id) }),
  );

  app.delete(
    '/games/:gameId/live-links',
    {
      preValidation: guard,
      schema: { params: GameParams, querystring: KeyQuery, response: { 200: Revoked } },
    },
    async (request) => ({ revoked: await live.links.revoke(request.params.gameId, viewerOf(request).id) }),
  );

  app.delete(
    '/games/:gameId/live-links/:linkId',
    {
      preValidation: guard,
      schema: { params: LinkParams, querystring: KeyQuery, response: { 200: Revoked } },
    },
    async (request) => ({
      revoked: await live.links.revoke(request.params.gameId, viewerOf(request).id, request.params.linkId),
    }),
  );

  app.get(
    '/live/:token',
    { config: PUBLIC_RATE_LIMIT, schema: { params: TokenParams } },
    async (request, reply) => {
      await live.resolve(request.params.token);
      page ??= readFile(join(ctx.config.appDistDir, 'live.html'), 'utf8');
      const html = await page.catch(() => {
        page = undefined;
        throw notFound('Not found.');
      });
      return reply.headers(PAGE_HEADERS).send(html);
    },
  );

  app.get(
    '/live/:token/events',
    { config: PUBLIC_RATE_LIMIT, schema: { params: TokenParams } },
    async (request, reply) => {
      const lastEventId = request.headers['last-event-id'];
      await live.openStream(
        request.params.token,
        typeof lastEventId === 'string' ? lastEventId : undefined,
        request.ip,
        reply,
      );
    },
  );
}
