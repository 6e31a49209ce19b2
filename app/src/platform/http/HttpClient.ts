/** What the platform's HTTP client answers: the status and the body decoded by the response's charset. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly body: string;
}

export interface HttpRequestOptions {
  readonly headers: Readonly<Record<string, string>>;
  /** How long the request may take, in milliseconds. */
  readonly timeoutMs: number;
  /**
   * When true the limit covers only the arrival of the status and headers; the body is then read
   * without a limit. Otherwise the limit covers the whole response, body included.
   */
  readonly limitHeadersOnly?: boolean;
  /** Stops the request when it aborts (its screen closed); the request then fails with the signal's reason. */
  readonly signal?: AbortSignal;
}

export interface HttpRequestWithBody extends HttpRequestOptions {
  readonly body: string;
}

export interface HttpClient {
  get(url: string, options: HttpRequestOptions): Promise<HttpResponse>;
  post(url: string, options: HttpRequestWithBody): Promise<HttpResponse>;
  put(url: string, options: HttpRequestWithBody): Promise<HttpResponse>;
  delete(url: string, options: HttpRequestWithBody): Promise<HttpResponse>;
}

/** No response arrived within the request's limit. */
export class HttpTimeoutError extends Error {
  constructor(message = 'The request timed out.') {
    super(message);
    this.name = 'HttpTimeoutError';
  }
}

/** The client could not talk to the server: refused connection, name resolution, socket or TLS failure. */
export class HttpNetworkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpNetworkError';
  }
}
