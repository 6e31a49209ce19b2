import { decodeResponseBody } from './charset';
import {
  HttpNetworkError,
  HttpTimeoutError,
  type HttpClient,
  type HttpRequestOptions,
  type HttpRequestWithBody,
  type HttpResponse,
} from './HttpClient';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The platform HTTP client on `fetch`; the composition root makes one for every backend service. */
export class FetchHttpClient implements HttpClient {
  get(url: string, options: HttpRequestOptions): Promise<HttpResponse> {
    return this._send('GET', url, options, undefined);
  }

  post(url: string, options: HttpRequestWithBody): Promise<HttpResponse> {
    return this._send('POST', url, options, options.body);
  }

  put(url: string, options: HttpRequestWithBody): Promise<HttpResponse> {
    return this._send('PUT', url, options, options.body);
  }

  delete(url: string, options: HttpRequestWithBody): Promise<HttpResponse> {
    return this._send('DELETE', url, options, options.body);
  }

  private async _send(
    method: Method,
    url: string,
    options: HttpRequestOptions,
    body: string | undefined,
  ): Promise<HttpResponse> {
    const limit = new RequestLimit(options.timeoutMs, options.limitHeadersOnly === true);
    try {
      const response = await fetch(url, {
        method,
        headers: { ...options.headers },
        body,
        signal: options.signal === undefined ? limit.signal : AbortSignal.any([limit.signal, options.signal]),
      });
      limit.release();
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        statusCode: response.status,
        body: decodeResponseBody(bytes, response.headers.get('content-type')),
      };
    } catch (error) {
      throw limit.timedOut ? new HttpTimeoutError() : toClientError(error);
    } finally {
      limit.release();
    }
  }
}

/**
 * The per-request time-out, either over the whole response or only until the headers arrive. Both run
 * on `AbortSignal.timeout`, the platform's own timer, so fake timers in screen tests cannot fire it.
 */
class RequestLimit {
  readonly signal: AbortSignal;
  private readonly _timeout: AbortSignal;
  private readonly _stopWatching: (() => void) | undefined;

  constructor(timeoutMs: number, headersOnly: boolean) {
    this._timeout = AbortSignal.timeout(timeoutMs);
    if (!headersOnly) {
      this.signal = this._timeout;
      return;
    }
    const controller = new AbortController();
    const abort = () => controller.abort(this._timeout.reason);
    this._timeout.addEventListener('abort', abort);
    this.signal = controller.signal;
    this._stopWatching = () => this._timeout.removeEventListener('abort', abort);
  }

  get timedOut(): boolean {
    return (
      this.signal.aborted && (this.signal.reason as { name?: unknown } | undefined)?.name === 'TimeoutError'
    );
  }

  /** Ends a headers-only limit: called once the headers are in, and again when the request ends. */
  release(): void {
    this._stopWatching?.();
  }
}

function toClientError(error: unknown): Error {
  if (error instanceof TypeError) return new HttpNetworkError(describeFetchFailure(error));
  return error instanceof Error ? error : new Error(String(error));
}

/** fetch hides the socket's reason in `cause`; the reason is what tells a refused port from a dropped one. */
function describeFetchFailure(error: TypeError): string {
  const cause = error.cause;
  if (cause instanceof Error && cause.message !== '') return `${error.message}: ${cause.message}`;
  if (typeof cause === 'object' && cause !== null && 'code' in cause) {
    return `${error.message}: ${String((cause as { code: unknown }).code)}`;
  }
  return error.message;
}
