/** A 429 that names no time of its own (a cap that frees when others finish) says to try again after this. */
const DEFAULT_RETRY_AFTER_SECONDS = 10;

/** A refusal with the HTTP status and the message the app shows to the user. */
export class ApiError extends Error {
  /** For 429 (always) and 503: the seconds after which the client may try again (the Retry-After header). */
  readonly retryAfterSeconds: number | undefined;

  constructor(
    readonly statusCode: number,
    message: string,
    readonly code: string = codeFor(statusCode),
    retryAfterSeconds?: number,
  ) {
    super(message);
    this.name = 'ApiError';
    this.retryAfterSeconds =
      retryAfterSeconds ?? (statusCode === 429 ? DEFAULT_RETRY_AFTER_SECONDS : undefined);
  }
}

/**
 * A status without a case, such as 500, gets the generic `error`.
 */
function codeFor(statusCode: number): string {
  switch (statusCode) {
    case 400:
      return 'bad_request';
    case 401:
      return 'unauthorized';
    case 403:
      return 'forbidden';
    case 404:
      return 'not_found';
    case 409:
      return 'conflict';
    case 429:
      return 'too_many_requests';
    case 503:
      return 'unavailable';
    default:
      return 'error';
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const unauthorized = (message = 'Unknown or revoked player key. Log in again.') =>
  new ApiError(401, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);
export const tooManyRequests = (seconds: number, message = 'Too many requests.') =>
  new ApiError(
    429,
    `${message} Try again in ${seconds} second${seconds === 1 ? '' : 's'}.`,
    'too_many_requests',
    seconds,
  );
