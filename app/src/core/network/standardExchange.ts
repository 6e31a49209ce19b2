import type { JsonObject } from '../utils/jsonReading';
import type { BackendContext } from './backendContext';
import { sendExchange } from './backendExchange';
import { BackendError } from './BackendError';
import {
  backendMessage,
  CONNECTION_FAILED_MESSAGE,
  decodeObjectBody,
  type MessageOrder,
} from './backendMessages';
import { endpointUrl, withExactQuery } from './backendUrls';

export interface StandardExchangeRequest {
  /** The trace area: GAME or PLAYER. */
  readonly area: string;
  readonly method: 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  /** Game addresses carry exactly "gameId" and "playerKey"; the others only "playerKey". */
  readonly gameId?: string;
  readonly payload: JsonObject;
  readonly timeoutMessage: string;
  readonly fallbackMessage: string;
  /** The completion request spells the connection failure without the diacritic. */
  readonly connectionMessage?: string;
  readonly messageOrder?: MessageOrder;
  /** False where a successful answer's body is not read, so only a failed answer must be JSON. */
  readonly decodeSuccessBody?: boolean;
}

/**
 * One request made for the logged-in owner: the player key in the query, every step traced with the
 * key masked, only status 200 a success, and failures raised as `BackendError` with the service's texts.
 * Returns the decoded body (an empty object for an empty or non-object body).
 */
export async function runStandardExchange(
  context: BackendContext,
  request: StandardExchangeRequest,
): Promise<JsonObject> {
  const { method, path } = request;
  await context.settings.load();
  const playerKey = await context.owner.loadPlayerKey();
  if (playerKey === undefined || playerKey === '') {
    throw new BackendError(`Manjka playerKey za klic ${method} ${path}.`, { statusCode: 401 });
  }
  const address = endpointUrl(context.baseUrl, path);
  const url = withExactQuery(
    address,
    request.gameId === undefined ? { playerKey } : { gameId: request.gameId, playerKey },
  ).toString();
  const { decoded } = await sendExchange({
    client: context.client,
    traceLog: context.traceLog,
    area: request.area,
    method,
    url,
    path,
    payload: request.payload,
    timeoutMs: context.timeoutMs,
    failures: (kind, clientMessage) => {
      if (kind === 'timeout') {
        return {
          trace: { error: request.timeoutMessage, withRequest: true },
          error: new BackendError(request.timeoutMessage),
        };
      }
      if (kind === 'network') {
        return {
          trace: { error: clientMessage },
          error: new BackendError(request.connectionMessage ?? CONNECTION_FAILED_MESSAGE, {
            details: clientMessage,
          }),
        };
      }
      return undefined;
    },
    decode: {
      when: (statusCode) => statusCode !== 200 || request.decodeSuccessBody !== false,
      read: decodeObjectBody,
    },
    loggedOffOn401: context.owner,
    success: {
      statuses: [200],
      message: (body) =>
        backendMessage(body ?? {}, request.messageOrder ?? 'messageFirst', request.fallbackMessage),
    },
  });
  return decoded ?? {};
}
