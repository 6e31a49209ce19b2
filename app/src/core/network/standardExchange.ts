import type { JsonObject } from '../utils/jsonReading';
import { maskPlayerKeyInUrl, maskSecretsInText } from './secretMasking';
import { HttpNetworkError, HttpTimeoutError, type HttpResponse } from '@/platform/http/HttpClient';
import type { BackendContext } from './backendContext';
import { BackendError } from './BackendError';
import {
  backendMessage,
  CONNECTION_FAILED_MESSAGE,
  decodeObjectBody,
  JSON_HEADERS,
  type MessageOrder,
} from './backendMessages';
import { endpointUrl, withExactQuery } from './backendUrls';
import { encodeJson } from './jsonEncoding';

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
  const { area, method, path } = request;
  // The trace writer walks plain JSON; JsonDouble values show there as the numbers they are.
  const payload: unknown = JSON.parse(JSON.stringify(request.payload));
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
  const tracedUrl = maskPlayerKeyInUrl(url);
  const headers = JSON_HEADERS;
  const traceLog = context.traceLog;

  await traceLog.addNetworkTrace({
    method,
    title: `${area} REQUEST ${method} ${path}`,
    url: tracedUrl,
    headers,
    payload,
  });
  let response: HttpResponse;
  try {
    const options = { headers, body: encodeJson(request.payload), timeoutMs: context.timeoutMs };
    response =
      method === 'PUT'
        ? await context.client.put(url, options)
        : method === 'DELETE'
          ? await context.client.delete(url, options)
          : await context.client.post(url, options);
  } catch (error) {
    if (error instanceof HttpTimeoutError) {
      await traceLog.addNetworkTrace({
        method,
        title: `${area} ERROR timeout ${path}`,
        url: tracedUrl,
        headers,
        payload,
        error: request.timeoutMessage,
      });
      throw new BackendError(request.timeoutMessage);
    }
    if (error instanceof HttpNetworkError) {
      const clientMessage = maskSecretsInText(error.message);
      await traceLog.addNetworkTrace({
        method,
        title: `${area} ERROR network ${path}`,
        url: tracedUrl,
        error: clientMessage,
      });
      throw new BackendError(request.connectionMessage ?? CONNECTION_FAILED_MESSAGE, {
        details: clientMessage,
      });
    }
    throw error;
  }

  const { statusCode } = response;
  await traceLog.addNetworkTrace({
    method,
    title: `${area} RESPONSE ${statusCode} ${path}`,
    url: tracedUrl,
    statusCode,
    body: maskSecretsInText(response.body),
  });
  const body =
    statusCode === 200 && request.decodeSuccessBody === false ? {} : decodeObjectBody(response.body);
  if (statusCode === 401) await context.owner.clearPlayerKey();
  if (statusCode === 200) return body;
  throw new BackendError(
    backendMessage(body, request.messageOrder ?? 'messageFirst', request.fallbackMessage),
    {
      statusCode,
    },
  );
}
