import { BackendError } from '@/core/network/BackendError';

/** A failure as a screen shows it: the text form of a `BackendError`, else the error's own message. */
export function failureText(error: unknown): string {
  if (error instanceof BackendError) return error.toString();
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^Exception: /, '');
}
