import type { FastifyRequest, HookHandlerDoneFunction, preValidationHookHandler } from 'fastify';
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
 * nearly every poll. (No function is made per request on that way either: the server runs
 * through tsx, which names each new function with a property write.)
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
    const cached = accounts.cachedPlayerIdForKeyHash(keyHash);
    if (cached !== undefined) {
      admit(request, keyUse, keyHash, cached, done);
      return;
    }
    accounts.playerIdForKeyHash(keyHash).then((id) => admit(request, keyUse, keyHash, id, done), done);
  };
}

function admit(
  request: FastifyRequest,
  keyUse: KeyUse,
  keyHash: string,
  id: string | undefined,
  done: HookHandlerDoneFunction,
): void {
  if (id === undefined) {
    done(unauthorized());
    return;
  }
  keyUse.note(keyHash);
  request.viewer = { id };
  done();
}

/** The account of a request that passed the player key guard. */
export function viewerOf(request: FastifyRequest): Viewer {
  if (request.viewer === null) throw unauthorized();
  return request.viewer;
}
