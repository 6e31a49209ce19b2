import {
  HttpNetworkError,
  HttpTimeoutError,
  type HttpClient,
  type HttpResponse,
} from '@/platform/http/HttpClient';
import { FormatError } from '../utils/FormatError';
import { isJsonObject, member, type JsonObject } from '../utils/jsonReading';
import { BackendError } from './BackendError';
import { JSON_HEADERS } from './backendMessages';
import type { CredentialsSource, TraceSink } from './backendPorts';
import { encodeJson } from './jsonEncoding';
import { maskPlayerKeyInUrl, maskSecretsInText } from './secretMasking';

type ExchangeMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Why a request got no answer, or its answer could not be read: the word in its trace title. */
export type ExchangeFailureKind = 'timeout' | 'network' | 'invalid_response' | 'unexpected';

/** What one kind of failure becomes: an optional trace entry, then the error the caller gets. */
export interface ExchangeFailure {
  /** Its "ERROR" trace entry; none when absent. */
  readonly trace?: {
    /** The entry's error text. */
    readonly error?: string;
    /** The entry repeats the request's headers and payload. */
    readonly withRequest?: boolean;
  };
  readonly error: Error;
}

/** How a call's entries are written: as network traces, or as texts of the caller's own. */
export interface ExchangeTraceWriter {
  request(title: string): Promise<void>;
  failure(
    title: string,
    kind: ExchangeFailureKind,
    failure: NonNullable<ExchangeFailure['trace']>,
  ): Promise<void>;
  response(title: string, statusCode: number, maskedBody: string): Promise<void>;
}

/** The answer, and its body as the call decoded it. */
export interface ExchangeAnswer<T> {
  readonly response: HttpResponse;
  readonly decoded: T | undefined;
}

/** One request to the backend, described by data; `sendExchange` runs it. */
export interface ExchangeCall<T = JsonObject> {
  readonly client: HttpClient;
  readonly traceLog: TraceSink;
  /** The word that opens every trace title: GAME, PLAYER, SYNC, AUTH, DIAGNOSTICS, CLIENTVERSION. */
  readonly area: string;
  readonly method: ExchangeMethod;
  /** The address the request goes to; traces show it with the player key masked. */
  readonly url: string;
  /** The path the trace titles name. */
  readonly path: string;
  /** Sent as the JSON body; GET requests have none. */
  readonly payload?: JsonObject;
  readonly timeoutMs: number;
  /** The limit covers the arrival of the headers only, not the body. */
  readonly limitHeadersOnly?: boolean;
  /** The signal of the screen that asked: when it aborts, the request stops. */
  readonly signal?: AbortSignal;
  /** What each kind of failure becomes; a kind it gives nothing for reaches the caller unchanged. */
  readonly failures: (
    kind: ExchangeFailureKind,
    maskedMessage: string,
    error: unknown,
  ) => ExchangeFailure | undefined;
  /** Reads the body of an answer with this status; no reading when absent or when it says no. */
  readonly decode?: { readonly when: (statusCode: number) => boolean; readonly read: (body: string) => T };
  /** A 401 answer records that the owner is logged off (his key itself stays). */
  readonly loggedOffOn401?: Pick<CredentialsSource, 'clearPlayerKey'>;
  /** Which statuses are a success; any other raises `BackendError`. Without it every answer is returned. */
  readonly success?: {
    readonly statuses: readonly number[];
    readonly message: (decoded: T | undefined, body: string) => string;
  };
  /** The trace entries' form; network traces by default. */
  readonly traceWriter?: ExchangeTraceWriter;
}

function failureKind(error: unknown): ExchangeFailureKind {
  if (error instanceof HttpTimeoutError) return 'timeout';
  if (error instanceof HttpNetworkError) return 'network';
  if (error instanceof FormatError || error instanceof SyntaxError || error instanceof TypeError)
    return 'invalid_response';
  return 'unexpected';
}

function maskedMessage(error: unknown): string {
  return maskSecretsInText(error instanceof Error ? error.message : String(error));
}

/** The network trace entries of a call: method, masked URL, and what each step adds. */
function networkTraceWriter<T>(call: ExchangeCall<T>): ExchangeTraceWriter {
  const { traceLog, method } = call;
  const url = maskPlayerKeyInUrl(call.url);
  // The trace writer walks plain JSON; JsonDouble values show there as the numbers they are.
  const payload: unknown = call.payload === undefined ? undefined : JSON.parse(JSON.stringify(call.payload));
  const request = payload === undefined ? { headers: JSON_HEADERS } : { headers: JSON_HEADERS, payload };
  return {
    request: (title) => traceLog.addNetworkTrace({ method, title, url, ...request }),
    failure: (title, _kind, failure) =>
      traceLog.addNetworkTrace({
        method,
        title,
        url,
        ...(failure.withRequest === true ? request : {}),
        ...(failure.error === undefined ? {} : { error: failure.error }),
      }),
    response: (title, statusCode, body) => traceLog.addNetworkTrace({ method, title, url, statusCode, body }),
  };
}

async function send<T>(call: ExchangeCall<T>): Promise<HttpResponse> {
  const options = {
    headers: JSON_HEADERS,
    timeoutMs: call.timeoutMs,
    ...(call.limitHeadersOnly === true ? { limitHeadersOnly: true } : {}),
    ...(call.signal === undefined ? {} : { signal: call.signal }),
  };
  const { client, url } = call;
  if (call.method === 'GET') return client.get(url, options);
  const withBody = { ...options, body: encodeJson(call.payload ?? {}) };
  if (call.method === 'PUT') return client.put(url, withBody);
  if (call.method === 'DELETE') return client.delete(url, withBody);
  return client.post(url, withBody);
}

/**
 * The one backend exchange: the request traced, sent within its limit, the answer traced with secrets
 * masked, its body read, a 401 recorded as logged off, and the status judged; each step as the call says.
 */
export async function sendExchange<T = JsonObject>(call: ExchangeCall<T>): Promise<ExchangeAnswer<T>> {
  const { area, path } = call;
  const writer = call.traceWriter ?? networkTraceWriter(call);
  const fail = async (kind: ExchangeFailureKind, error: unknown): Promise<never> => {
    const failure = call.failures(kind, maskedMessage(error), error);
    if (failure === undefined) throw error;
    if (failure.trace !== undefined)
      await writer.failure(`${area} ERROR ${kind} ${path}`, kind, failure.trace);
    throw failure.error;
  };

  await writer.request(`${area} REQUEST ${call.method} ${path}`);
  let response: HttpResponse;
  try {
    response = await send(call);
  } catch (error) {
    // A request its screen stopped is no failure of the backend: nothing traced, the abort goes up.
    if (call.signal?.aborted === true) throw error;
    return fail(failureKind(error), error);
  }
  const { statusCode } = response;
  await writer.response(
    `${area} RESPONSE ${statusCode} ${path}`,
    statusCode,
    maskSecretsInText(response.body),
  );
  let decoded: T | undefined;
  if (call.decode?.when(statusCode) === true) {
    try {
      decoded = call.decode.read(response.body);
    } catch (error) {
      const kind = failureKind(error);
      if (kind !== 'invalid_response') throw error;
      await fail(kind, error);
    }
  }
  if (statusCode === 401) await call.loggedOffOn401?.clearPlayerKey();
  if (call.success !== undefined && !call.success.statuses.includes(statusCode)) {
    throw new BackendError(call.success.message(decoded, response.body), {
      statusCode,
      code: refusalCode(decoded),
    });
  }
  return { response, decoded };
}

/** The "code" member of a refusal's body, when it is a text. */
function refusalCode(decoded: unknown): string | undefined {
  if (!isJsonObject(decoded)) return undefined;
  const code = member(decoded, 'code');
  return typeof code === 'string' ? code : undefined;
}
