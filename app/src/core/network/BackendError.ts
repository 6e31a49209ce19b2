export interface BackendErrorOptions {
  /** The HTTP status, or the status a local check stands for (401 for a missing player key). */
  readonly statusCode?: number | undefined;
  /** The HTTP client's error message, or the URL and error text of a diagnostic request. */
  readonly details?: string | undefined;
  /** The server's "code" of a refusal, telling refusals of one status apart. */
  readonly code?: string | undefined;
}

/** The one failure type of the backend services; `message` is what the user is shown. */
export class BackendError extends Error {
  readonly statusCode: number | undefined;
  readonly details: string | undefined;
  readonly code: string | undefined;

  constructor(message: string, options: BackendErrorOptions = {}) {
    super(message);
    this.name = 'BackendError';
    this.statusCode = options.statusCode;
    this.details = options.details;
    this.code = options.code;
  }

  override toString(): string {
    return this.statusCode === undefined ? this.message : `[${this.statusCode}] ${this.message}`;
  }
}
