import type { RouteDefinition } from '@holvanta/protocol';
import type { JsonObject } from '../utils/jsonReading';
import type { BackendContext } from './backendContext';
import { BackendError } from './BackendError';
import {
  backendMessage,
  CONNECTION_FAILED_MESSAGE,
  decodeObjectBody,
  type MessageOrder,
} from './backendMessages';
import { routePath, sendRoute, type RouteQuery, type RouteRequest } from './routeRequests';

/** The owner's routes that change something: the player key goes in the query. */
type StandardRoute = RouteDefinition & {
  readonly method: 'POST' | 'PUT' | 'DELETE';
  readonly withKey: true;
};

/** The query members besides the player key, which the exchange adds: "gameId" on game addresses. */
type OwnQuery<R extends StandardRoute> = Omit<RouteQuery<R>, 'playerKey'>;

type QueryPart<R extends StandardRoute> = [keyof OwnQuery<R>] extends [never]
  ? { readonly query?: never }
  : { readonly query: OwnQuery<R> };

interface StandardExchangeTexts {
  /** The trace area: GAME or PLAYER. */
  readonly area: string;
  readonly timeoutMessage: string;
  readonly fallbackMessage: string;
  /** The completion request spells the connection failure without the diacritic. */
  readonly connectionMessage?: string;
  readonly messageOrder?: MessageOrder;
  /** False where a successful answer's body is not read, so only a failed answer must be JSON. */
  readonly decodeSuccessBody?: boolean;
}

export type StandardExchangeRequest<R extends StandardRoute> = StandardExchangeTexts & {
  readonly route: R;
} & Pick<RouteRequest<R>, 'body' | 'params'> &
  QueryPart<R>;

/**
 * One request made for the logged-in owner: the player key in the query, every step traced with the
 * key masked, only status 200 a success, and failures raised as `BackendError` with the service's texts.
 * Returns the decoded body (an empty object for an empty or non-object body).
 */
export async function runStandardExchange<R extends StandardRoute>(
  context: BackendContext,
  request: StandardExchangeRequest<R>,
): Promise<JsonObject> {
  const { route } = request;
  await context.settings.load();
  const playerKey = await context.owner.loadPlayerKey();
  if (playerKey === undefined || playerKey === '') {
    const path = routePath(route, request.params);
    throw new BackendError(`Manjka playerKey za klic ${route.method} ${path}.`, { statusCode: 401 });
  }
  const sent = {
    body: request.body,
    params: request.params,
    query: { ...request.query, playerKey },
  } as unknown as RouteRequest<R>;
  const { decoded } = await sendRoute(
    {
      client: context.client,
      traceLog: context.traceLog,
      area: request.area,
      baseUrl: context.baseUrl,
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
    },
    route,
    sent,
  );
  return decoded ?? {};
}
