import { BackendError } from '@/core/network/BackendError';

/** The backend answered and refused: sending the same again cannot help (unlike a lost login or a busy server). */
export function isRefusedForGood(error: unknown): boolean {
  const status = error instanceof BackendError ? error.statusCode : undefined;
  return status !== undefined && status >= 400 && status < 500 && ![401, 408, 429].includes(status);
}

/** No answer (time-out, no connection), or the backend could not serve it now: it may go through later. */
export function isBackendUnreachable(error: unknown): boolean {
  if (!(error instanceof BackendError)) return false;
  const status = error.statusCode;
  return status === undefined || status === 408 || status === 429 || status >= 500;
}
