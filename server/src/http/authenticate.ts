import type { FastifyRequest, preValidationHookHandler } from 'fastify';
import { hashSecret } from '../auth/secrets';
import type { AccountService } from '../services/accounts';
import type { KeyUse } from '../services/keyUse';
import { unauthorized } from './errors';

/** Who a request acts for: the account of its player key. */
export interface Viewer {
  readonly id: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    viewer: Viewer | null;
  }
}

/**
 * Resolves the "playerKey" query parameter to its account before the request is validated,
 * so that an unknown, revoked or missing key is refused with 401 whatever else the request holds.
 * A key the cache remembers passes at once, without a round through the event loop: that is
 * nearly every poll.
 */
export function playerKeyGuard(accounts: AccountService, keyUse: KeyUse): preValidationHookHandler {
  return (request, _reply, done) => {
    const key = (request.query as Record<string, unknown> | undefined)?.playerKey;
    if (typeof key !== 'string' || key.trim() === '') {
      done(unauthorized('Log in first: the player key is missing.'));
      return;
    }
    // One hash for the lookup and the note of the key's use.
    const keyHash = hashSecret(key);
    const admit = (id: string | undefined) => {
      if (id === undefined) return done(unauthorized());
      keyUse.note(keyHash);
      request.viewer = { id };
      done();
    };
    const cached = accounts.cachedPlayerIdForKeyHash(keyHash);
    if (cached !== undefined) return admit(cached);
    accounts.playerIdForKeyHash(keyHash).then(admit, done);
  };
}

/** The account of a request that passed the player key guard. */
export function viewerOf(request: FastifyRequest): Viewer {
  if (request.viewer === null) throw unauthorized();
  return request.viewer;
}
