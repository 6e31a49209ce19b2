/*
 * Asks the backend's health endpoints and turns the answers into either a detailed result for the
 * connection check or a single issue for the no-response diagnosis. Both go through sendJsonGet,
 * which returns any HTTP status as a response and raises a BackendError when the exchange itself
 * fails. The connection check retries and needs the expected texts to be present; the diagnosis
 * asks once per endpoint, in order, and accepts missing members. Addresses that may carry the
 * player key are masked before they enter a message or an error's details.
 */
import { ROUTES, type HealthAnswer } from '@holvanta/protocol';
import { isJsonObject, isNonEmptyText, type JsonObject } from '../utils/jsonReading';
import { maskPlayerKeyInUrl, maskSecretsInText } from './secretMasking';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import type { HttpClient, HttpResponse } from '@/platform/http/HttpClient';
import { DEFAULT_BACKEND_BASE_URL } from './backendBaseUrl';
import { sendExchange, type ExchangeFailure, type ExchangeFailureKind } from './backendExchange';
import type { CredentialsSource, TraceSink } from './backendPorts';
import { BackendDiagnosticsResult } from './BackendDiagnosticsResult';
import { BackendError } from './BackendError';
import { CONNECTION_FAILED_MESSAGE, errorMember } from './backendMessages';
import type { BackendNoResponseIssue } from './BackendNoResponseIssue';
import { routeAddress } from './routeRequests';
import { answerMember, type AnswerMember } from './protocolMembers';

/** "/games/alive" answers its "status" alone; "/health" adds "database". */
type HealthMember = AnswerMember<typeof HealthAnswer>;

/**
 * The total number of tries, the first one included.
 */
const ATTEMPTS = 3;

export interface BackendClientOptions {
  readonly baseUrl?: string;
  /** Limit of each connection-check request; 5 seconds. */
  readonly diagnosticsLimitSeconds?: number;
  /** Limit of each no-response diagnosis request; 30 seconds. */
  readonly noResponseLimitSeconds?: number;
  readonly traceLog: TraceSink;
  /**
   * Just the one method is needed, so a test or another caller can supply a small object instead
   * of the full credentials source.
   */
  readonly owner: Pick<CredentialsSource, 'loadPlayerKey'>;
}

/** Checks the backend's health for the settings and online account screens. */
export class BackendClient {
  private readonly _baseUrl: string;
  private readonly _diagnosticsLimitSeconds: number;
  private readonly _noResponseLimitSeconds: number;
  private readonly _traceLog: TraceSink;
  private readonly _owner: Pick<CredentialsSource, 'loadPlayerKey'>;

  constructor(
    private readonly _client: HttpClient = new FetchHttpClient(),
    options: BackendClientOptions,
  ) {
    // The ?? operator replaces only a missing value: a limit of 0 or an empty address would be
    // kept as given.
    this._baseUrl = options.baseUrl ?? DEFAULT_BACKEND_BASE_URL;
    this._diagnosticsLimitSeconds = options.diagnosticsLimitSeconds ?? 5;
    this._noResponseLimitSeconds = options.noResponseLimitSeconds ?? 30;
    this._traceLog = options.traceLog;
    this._owner = options.owner;
  }

  /** The connection check: up to three attempts without pause, until both endpoints pass. */
  async runDiagnostics(
    onAttempt: (attempt: number, attempts: number) => void,
    signal?: AbortSignal,
  ): Promise<BackendDiagnosticsResult> {
    // The key is read once per check, so all attempts use the same address even if the stored key
    // changes meanwhile.
    const gamesUrl = await this._aliveAddress();
    const healthUrl = routeAddress(this._baseUrl, ROUTES.health, {});
    // The loop needs no end condition: the last attempt either returns its result or throws.
    for (let attempt = 1; ; attempt++) {
      // Reported before the requests go out, so a caller can show "1 of 3" while the attempt is
      // still running.
      onAttempt(attempt, ATTEMPTS);
      let result: BackendDiagnosticsResult;
      try {
        result = await this._checkOnce(gamesUrl.toString(), healthUrl.toString(), signal);
      } catch (error) {
        // An attempt that raised a BackendError is repeated while tries remain; on the third the
        // error goes to the caller. Anything else, such as a SyntaxError from a body that is not
        // JSON, ends the check at once.
        if (error instanceof BackendError && attempt < ATTEMPTS) continue;
        throw error;
      }
      // A failed third result is returned, not thrown, so the caller gets the messages for both
      // endpoints.
      if ((result.gamesAliveOk && result.healthOk) || attempt === ATTEMPTS) return result;
    }
  }

  private async _checkOnce(
    gamesUrl: string,
    healthUrl: string,
    signal: AbortSignal | undefined,
  ): Promise<BackendDiagnosticsResult> {
    // The requests run one after the other. A bad status here still lets health be asked, but a
    // thrown failure ends the attempt before that.
    const games = await this.sendJsonGet(gamesUrl, this._diagnosticsLimitSeconds, signal);
    const gamesAliveOk = games.statusCode === 200 && this.parseStatus(games.body) === 'alive';
    const health = await this.sendJsonGet(healthUrl, this._diagnosticsLimitSeconds, signal);
    // Strict on purpose of the check's rule: status 200 with {"status":"ok"} but no database
    // member fails here, though the diagnosis below would let it pass.
    const healthOk =
      health.statusCode === 200 &&
      this.parseStatus(health.body) === 'ok' &&
      this.parseDatabase(health.body) === 'connected';
    return new BackendDiagnosticsResult({
      gamesAliveOk,
      gamesAliveMessage: gamesAliveOk
        ? `URL: ${maskPlayerKeyInUrl(gamesUrl)}\nGET /games/alive vrne status alive.`
        : this.failureMessage(games.body, games.statusCode, gamesUrl),
      healthOk,
      healthMessage: healthOk
        ? `URL: ${maskPlayerKeyInUrl(healthUrl)}\nGET /health vrne ok, baza je connected.`
        : this.failureMessage(health.body, health.statusCode, healthUrl),
    });
  }

  /** Why a request of the online account screen got no answer, checked endpoint by endpoint. */
  async diagnoseNoResponseIssue(signal?: AbortSignal): Promise<BackendNoResponseIssue> {
    const limit = this._noResponseLimitSeconds;
    const gamesUrl = await this._aliveAddress();
    // Undefined stands for an exchange that failed, so a time-out and a bad status lead to the
    // same issue.
    const games = await this._diagnosticStep(() => this.sendJsonGet(gamesUrl.toString(), limit, signal));
    // The order of the conditions matters: the body is decoded only after the status is known to
    // be 200, so an error page that is not JSON is not parsed.
    if (
      games === undefined ||
      games.statusCode !== 200 ||
      !this._memberPasses(games.body, 'status', 'alive')
    ) {
      return 'serverUnavailable';
    }
    // Reached only when the game service passed, which is why a failure here, time-outs included,
    // is put down to data access.
    const health = await this._diagnosticStep(() =>
      this.sendJsonGet(routeAddress(this._baseUrl, ROUTES.health, {}).toString(), limit, signal),
    );
    if (
      health === undefined ||
      health.statusCode !== 200 ||
      !this._memberPasses(health.body, 'status', 'ok') ||
      !this._memberPasses(health.body, 'database', 'connected')
    ) {
      return 'dataAccessProblem';
    }
    const email = await this._diagnosticStep(() =>
      this.sendJsonGet(routeAddress(this._baseUrl, ROUTES.emailHealth, {}).toString(), limit, signal),
    );
    // Only the status counts for e-mail; its body is not read. A failed exchange gives undefined,
    // which is not 200 either.
    return email?.statusCode === 200 ? 'none' : 'emailProblem';
  }

  /** The game service's address, with the stored key when there is one. */
  private async _aliveAddress(): Promise<URL> {
    const playerKey = await this._owner.loadPlayerKey();
    // An empty stored key is treated like none, so the address gets no playerKey parameter at all.
    const query = playerKey === undefined || playerKey === '' ? {} : { playerKey };
    return routeAddress(this._baseUrl, ROUTES.alive, { query });
  }

  /** A member that is absent (or null) passes; a present one must be the expected text. */
  private _memberPasses(body: string, name: HealthMember, expected: string): boolean {
    // An empty body or a non-object becomes {}, whose members are absent and so pass. A body of
    // {"status":"down"} fails against 'alive', and so does a number.
    const value = answerMember<typeof HealthAnswer>(this.decodeBody(body) ?? {}, name);
    return value === undefined || value === null || value === expected;
  }

  /** A `BackendError` of a step means that step's issue; other failures reach the caller. */
  private async _diagnosticStep(send: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
    try {
      // The await is needed: returning the bare promise would let its rejection slip past the
      // catch below.
      return await send();
    } catch (error) {
      if (error instanceof BackendError) return undefined;
      throw error;
    }
  }

  /** One traced diagnostic GET; the response comes back whatever its status. */
  async sendJsonGet(url: string, limitSeconds: number, signal?: AbortSignal): Promise<HttpResponse> {
    // Used for error details alone; the exchange below gets the real address, since the server
    // needs the unmasked key.
    const tracedUrl = maskPlayerKeyInUrl(url);
    const { response } = await sendExchange({
      client: this._client,
      traceLog: this._traceLog,
      area: 'DIAGNOSTICS',
      method: 'GET',
      url,
      path: new URL(url).pathname,
      timeoutMs: limitSeconds * 1000,
      signal,
      // Supplies this class's own wording for each kind of failure, with the masked address
      // already filled in.
      failures: (kind, message, error) => diagnosticFailure(kind, message, error, tracedUrl),
    });
    return response;
  }

  /** The body's object; none for an empty body or JSON of another kind; non-JSON throws. */
  decodeBody(body: string): JsonObject | undefined {
    // Checked first because JSON.parse throws on an empty string, while an empty answer is allowed
    // here.
    if (body === '') return undefined;
    const decoded: unknown = JSON.parse(body);
    return isJsonObject(decoded) ? decoded : undefined;
  }

  parseStatus(body: string): string | undefined {
    return this._textMember(body, 'status');
  }

  parseDatabase(body: string): string | undefined {
    return this._textMember(body, 'database');
  }

  private _textMember(body: string, name: HealthMember): string | undefined {
    const decoded = this.decodeBody(body);
    // The type check that follows drops values of another kind: {"status":1} reads as undefined,
    // not as "1".
    const value = decoded === undefined ? undefined : answerMember<typeof HealthAnswer>(decoded, name);
    return typeof value === 'string' ? value : undefined;
  }

  /** The connection check's line for an endpoint that failed, with the backend's reason when it gave one. */
  failureMessage(body: string, status: number, url: string): string {
    const decoded = this.decodeBody(body) ?? {};
    // The first non-empty text wins: {"error":"","message":"m"} gives "m", and with neither usable
    // the line ends after the status.
    const reason = [errorMember(decoded, 'error'), errorMember(decoded, 'message')].find(isNonEmptyText);
    // The second line takes the path alone, so the query, and any key in it, appears just once and
    // masked.
    const head = `URL: ${maskPlayerKeyInUrl(url)}\nGET ${new URL(url).pathname} ni uspel: ${status}`;
    return reason === undefined ? `${head}.` : `${head} (${reason}).`;
  }
}

/** Every failure of a diagnostic request is traced and raised with a text of its own. */
function diagnosticFailure(
  kind: ExchangeFailureKind,
  message: string,
  error: unknown,
  tracedUrl: string,
): ExchangeFailure {
  // The trace gets a short text, while the error adds advice for the user and the address in its
  // details.
  if (kind === 'timeout') {
    return {
      trace: { error: 'Zahtevek je potekel.' },
      error: new BackendError('Zahtevek je potekel. Povečaj timeout ali preveri strežnik.', {
        details: tracedUrl,
      }),
    };
  }
  // The client's own reason goes on a second line of the details, below the address.
  if (kind === 'network') {
    return {
      trace: { error: message },
      error: new BackendError(CONNECTION_FAILED_MESSAGE, { details: `${tracedUrl}\n${message}` }),
    };
  }
  if (kind === 'invalid_response') {
    return {
      trace: { error: message },
      error: new BackendError('Backend je vrnil neveljaven odgovor.', {
        details: `${tracedUrl}\n${message}`,
      }),
    };
  }
  // Whatever kind is left has no prepared message to rely on, so the error is turned into text and
  // masked before it reaches the trace or the details.
  const errorText = maskSecretsInText(String(error));
  return {
    trace: { error: errorText },
    error: new BackendError('Pri preverjanju povezave je prišlo do napake.', {
      details: `${tracedUrl}\n${errorText}`,
    }),
  };
}
