import type { BackendContext } from '@/core/network/backendContext';
import { BackendError } from '@/core/network/BackendError';
import type { ExchangeTraceWriter } from '@/core/network/backendExchange';
import type { TraceSink } from '@/core/network/backendPorts';
import { routeAddress, sendRoute, type RouteBody, type RouteRequest } from '@/core/network/routeRequests';
import { debugLine } from '@/core/network/debugConsole';
import { answerMember } from '@/core/network/protocolMembers';
import type { LoginAnswer, OwnPlayer, RegistrationAnswer, ROUTES } from '@holvanta/protocol';
import { FormatError } from '@/core/utils/FormatError';
import { isJsonObject, type JsonObject } from '@/core/utils/jsonReading';
import { maskSecretMembers } from '@/core/network/secretMasking';
import type { ShareChoices } from './authRecords';

/**
 * Blank text counts as absent: " k1 " gives "k1", while "  " and the number 5 both give undefined.
 */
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
    return trimmedText(answerMember<typeof LoginAnswer>(this.body, 'message'));
  }

  extractPlayerKey(): string | undefined {
    return trimmedText(answerMember<typeof LoginAnswer>(this.body, 'playerKey'));
  }

  /**
   * "backendPlayerId", else "playerId", else "id" (each only when the one before is absent or null),
   * else the id of a "player" object.
   */
  extractBackendPlayerId(): string | undefined {
    let value: unknown;
    // "id" is an older answer's spelling, still read.
    const names = ['backendPlayerId', 'playerId', 'id'] as const;
    for (const name of names) {
      value = answerMember<typeof RegistrationAnswer, 'id'>(this.body, name);
      // Only null and undefined let the search go on. With an empty "backendPlayerId" and a
      // "playerId" of "p7" the loop stops at the empty text, and "p7" is not used.
      if (value !== undefined && value !== null) break;
    }
    // A blank or non-string value found above is dropped here, which leaves the "player" object as
    // the last source.
    const direct = trimmedText(value);
    if (direct !== undefined) return direct;
    const player = answerMember<typeof RegistrationAnswer>(this.body, 'player');
    return isJsonObject(player) ? trimmedText(answerMember<typeof OwnPlayer>(player, 'id')) : undefined;
  }

  /** The "player" object's three share flags, only when all three are booleans. */
  extractShareChoices(): ShareChoices | undefined {
    const player = answerMember<typeof LoginAnswer>(this.body, 'player');
    if (!isJsonObject(player)) return undefined;
    // The wire name "sharePlayer" becomes shareName in the result.
    const shareName = answerMember<typeof OwnPlayer>(player, 'sharePlayer');
    const shareEmail = answerMember<typeof OwnPlayer>(player, 'shareEmail');
    const sharePhone = answerMember<typeof OwnPlayer>(player, 'sharePhone');
    // One missing or non-boolean flag discards the other two, so a caller gets a complete set or
    // nothing.
    if (
      typeof shareName !== 'boolean' ||
      typeof shareEmail !== 'boolean' ||
      typeof sharePhone !== 'boolean'
    ) {
      return undefined;
    }
    return { shareName, shareEmail, sharePhone };
  }
}

/** The account's own trace texts and console lines: the URL and the masked payload, then status and body. */
function authTraceWriter(traceLog: TraceSink, address: string, payload: JsonObject): ExchangeTraceWriter {
  // Masked once and used for both the console line and the trace entry, so neither is built from
  // the raw payload.
  const maskedPayload = JSON.stringify(maskSecretMembers(payload));
  const requestText = `URL: ${address}\nPayload: ${maskedPayload}`;
  return {
    request: async (title) => {
      debugLine(`AUTH REQUEST: POST ${address}`);
      debugLine(`AUTH PAYLOAD: ${maskedPayload}`);
      await traceLog.add(requestText, title);
    },
    // The trace entry repeats the request text; the failure kind is written to the console line
    // only.
    failure: async (title, kind) => {
      debugLine(`AUTH ERROR: ${kind} for ${address}`);
      await traceLog.add(requestText, title);
    },
    response: async (title, statusCode, maskedBody) => {
      debugLine(`AUTH RESPONSE STATUS: ${statusCode} for ${address}`);
      debugLine(`AUTH RESPONSE BODY: ${maskedBody}`);
      await traceLog.add(`URL: ${address}\nStatus: ${statusCode}\nBody: ${maskedBody}`, title);
    },
  };
}

/** The account routes the app posts to. */
export type AuthRoute = (typeof ROUTES)['login' | 'registration' | 'logout' | 'forgotPassword'];

/** The "/auth" exchange: no player key, every status handed back, and a 401 leaves the online status alone. */
async function postJson<R extends AuthRoute>(
  context: BackendContext,
  route: R,
  body: RouteBody<R>,
): Promise<AuthApiResponse> {
  await context.settings.load();
  const address = routeAddress(context.baseUrl, route, {}).toString();
  const { response, decoded } = await sendRoute(
    {
      client: context.client,
      traceLog: context.traceLog,
      area: 'AUTH',
      baseUrl: context.baseUrl,
      timeoutMs: context.timeoutMs,
      failures: (kind) => (kind === 'unexpected' ? undefined : { trace: {}, error: new BackendError(kind) }),
      decode: { when: () => true, read: decodeAuthBody },
      traceWriter: authTraceWriter(context.traceLog, address, body as JsonObject),
    },
    route,
    { body } as RouteRequest<R>,
  );
  return new AuthApiResponse({ statusCode: response.statusCode, body: decoded ?? {} });
}

/**
 * Accepts an empty text or a JSON object. '[1]' parses but ends in a FormatError, and '{' already
 * fails in JSON.parse with a SyntaxError.
 */
function decodeAuthBody(text: string): JsonObject {
  if (text === '') return {};
  const decoded: unknown = JSON.parse(text);
  if (!isJsonObject(decoded)) throw new FormatError('Expected JSON object response.');
  return decoded;
}

export const AuthApiHelper = { postJson };
