import type { BackendContext } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import { JSON_HEADERS } from '@/core/network/backendMessages';
import { normalizeBaseUrl } from '@/core/network/backendUrls';
import { debugLine } from '@/core/network/debugConsole';
import { FormatError } from '@/core/utils/FormatError';
import { isJsonObject, member, type JsonObject } from '@/core/utils/jsonReading';
import { HttpNetworkError, HttpTimeoutError, type HttpResponse } from '@/platform/http/HttpClient';
import { maskSecretMembers, maskSecretsInText } from '@/core/network/secretMasking';

function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

export interface AuthApiResponseFields {
  readonly statusCode: number;
  readonly body: JsonObject;
}

/** The outcome of one "/auth" request, whatever its status. */
export class AuthApiResponse implements AuthApiResponseFields {
  readonly statusCode: number;
  /** The decoded body; an empty object for an empty body. */
  readonly body: JsonObject;

  constructor(fields: AuthApiResponseFields) {
    this.statusCode = fields.statusCode;
    this.body = fields.body;
  }

  extractMessage(): string | undefined {
    return trimmedText(member(this.body, 'message'));
  }

  extractPlayerKey(): string | undefined {
    return trimmedText(member(this.body, 'playerKey'));
  }

  /**
   * "backendPlayerId", else "playerId", else "id" (each only when the one before is absent or null),
   * else the id of a "player" object.
   */
  extractBackendPlayerId(): string | undefined {
    let value: unknown;
    for (const name of ['backendPlayerId', 'playerId', 'id']) {
      value = member(this.body, name);
      if (value !== undefined && value !== null) break;
    }
    const direct = trimmedText(value);
    if (direct !== undefined) return direct;
    const player = member(this.body, 'player');
    return isJsonObject(player) ? trimmedText(member(player, 'id')) : undefined;
  }
}

/** The "/auth" exchange: no player key, and a 401 answer does not touch the online status. */
async function postJson(
  context: BackendContext,
  path: string,
  payload: JsonObject,
): Promise<AuthApiResponse> {
  await context.settings.load();
  const address = normalizeBaseUrl(context.baseUrl) + path;
  const maskedPayload = JSON.stringify(maskSecretMembers(payload));
  const requestText = `URL: ${address}\nPayload: ${maskedPayload}`;
  debugLine(`AUTH REQUEST: POST ${address}`);
  debugLine(`AUTH PAYLOAD: ${maskedPayload}`);
  await context.traceLog.add(requestText, `AUTH REQUEST POST ${path}`);

  const fail = async (kind: 'timeout' | 'network' | 'invalid_response'): Promise<never> => {
    debugLine(`AUTH ERROR: ${kind} for ${address}`);
    await context.traceLog.add(requestText, `AUTH ERROR ${kind} ${path}`);
    throw new BackendError(kind);
  };

  let response: HttpResponse;
  try {
    response = await context.client.post(address, {
      headers: JSON_HEADERS,
      body: JSON.stringify(payload),
      timeoutMs: context.timeoutMs,
    });
  } catch (error) {
    if (error instanceof HttpTimeoutError) return fail('timeout');
    if (error instanceof HttpNetworkError) return fail('network');
    throw error;
  }
  const { statusCode } = response;
  const maskedBody = maskSecretsInText(response.body);
  debugLine(`AUTH RESPONSE STATUS: ${statusCode} for ${address}`);
  debugLine(`AUTH RESPONSE BODY: ${maskedBody}`);
  await context.traceLog.add(
    `URL: ${address}\nStatus: ${statusCode}\nBody: ${maskedBody}`,
    `AUTH RESPONSE ${statusCode} ${path}`,
  );
  let body: JsonObject;
  try {
    body = decodeAuthBody(response.body);
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof FormatError || error instanceof TypeError) {
      return fail('invalid_response');
    }
    throw error;
  }
  return new AuthApiResponse({ statusCode, body });
}

function decodeAuthBody(text: string): JsonObject {
  if (text === '') return {};
  const decoded: unknown = JSON.parse(text);
  if (!isJsonObject(decoded)) throw new FormatError('Expected JSON object response.');
  return decoded;
}

export const AuthApiHelper = { postJson };
