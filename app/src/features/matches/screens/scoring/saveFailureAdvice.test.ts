/*
 * Checks that a failed save becomes plain advice for the golfer and a technical text for the trace
 * log, both drawn from the error's chain of causes.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/testing/lookupAppLocalizations';
import { saveFailureAdvice, saveFailureDetails } from './saveFailureAdvice';

const en = lookupAppLocalizations('en');
const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('the advice a failed save shows', () => {
  // A quota error in the chain, outermost or wrapped, gives the storage-full text; the other rows,
  // even a plain string, fall back to the retrying text.
  it.each([
    ['the browser refuses for lack of space', quota, en.saveFailedStorageFull],
    ['a wrapped quota failure', new Error('write failed', { cause: quota }), en.saveFailedStorageFull],
    [
      'the database was closed',
      new DOMException('The database connection is closing.', 'InvalidStateError'),
      en.saveFailedRetrying,
    ],
    ['something that is not an error', 'disk', en.saveFailedRetrying],
  ])('%s', (_case, error, advice) => {
    expect(saveFailureAdvice(en, error)).toBe(advice);
  });

  it('keeps the technical cause for the trace log', () => {
    expect(saveFailureDetails(new Error('write failed', { cause: quota }))).toBe(
      'Error: write failed\ncaused by QuotaExceededError: The quota has been exceeded.',
    );
  });
});
