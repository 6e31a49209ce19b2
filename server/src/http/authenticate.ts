import type { FastifyRequest } from 'fastify';
import type { AccountService } from '../services/accounts';
import type { PlayerRow } from '../services/playerJson';
import { unauthorized } from './errors';

declare module 'fastify' {
  interface FastifyRequest {
    viewer: PlayerRow | null;
  }
}

/**
 * Resolves the "playerKey" query parameter to its account before the request is validated,
 * so that an unknown, revoked or missing key is refused with 401 whatever else the request holds.
 */
export function playerKeyGuard(accounts: AccountService) {
  return async (request: FastifyRequest): Promise<void> => {
    const key = (request.query as Record<string, unknown> | undefined)?.playerKey;
    if (typeof key !== 'string' || key.trim() === '')
      throw unauthorized('Log in first: the player key is missing.');
    const player = await accounts.playerForKey(key);
    if (player === undefined) throw unauthorized();
    request.viewer = player;
  };
}

/** The account of a request that passed the player key guard. */
export function viewerOf(request: FastifyRequest): PlayerRow {
  if (request.viewer === null) throw unauthorized();
  return request.viewer;
}
