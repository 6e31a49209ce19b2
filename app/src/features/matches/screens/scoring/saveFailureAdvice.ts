import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The trace log's title of a save the device's storage refused; the golfer sees plain advice instead. */
export const SAVE_FAILURE_TRACE_TITLE = 'Saving the game failed';

/** The browser's and the phone's name for a write refused because the storage is full. */
const STORAGE_FULL = 'QuotaExceededError';
const MAX_CAUSES = 5;

function causes(error: unknown): unknown[] {
  const chain: unknown[] = [];
  for (let next = error; next !== undefined && next !== null && chain.length < MAX_CAUSES;) {
    chain.push(next);
    next = next instanceof Error ? next.cause : undefined;
  }
  return chain;
}

function isStorageFull(error: unknown): boolean {
  return causes(error).some((cause) => cause instanceof Error && cause.name === STORAGE_FULL);
}

/** What the golfer reads when a save failed: what to do about it, never the storage's own words. */
export function saveFailureAdvice(l10n: AppLocalizations, error: unknown): string {
  return isStorageFull(error) ? l10n.saveFailedStorageFull : l10n.saveFailedRetrying;
}

/** The technical cause, for the trace log only. */
export function saveFailureDetails(error: unknown): string {
  return causes(error)
    .map((cause) => (cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause)))
    .join('\ncaused by ');
}
