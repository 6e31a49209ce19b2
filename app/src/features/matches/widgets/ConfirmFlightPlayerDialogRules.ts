import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { PLAYING_HANDICAP_MAX, PLAYING_HANDICAP_MIN } from '@holvanta/golf';

export type FlightHandicapError = 'handicapRequired' | 'handicapMustBeNumber';

export type FlightHandicapResult =
  | {
      readonly ok: true;
      /** Whole strokes within 0..54. */
      readonly handicap: number;
      /** True when the typed value was above 54: the user is told it was saved as 54. */
      readonly cappedAtMax: boolean;
    }
  | { readonly ok: false; readonly error: FlightHandicapError };

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A whole-stroke handicap for a player joining a running flight; out-of-range values are pulled into 0..54. */
export function readFlightHandicapEntry(text: string): FlightHandicapResult {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: 'handicapRequired' };
  if (!WHOLE_NUMBER.test(trimmed)) return { ok: false, error: 'handicapMustBeNumber' };
  const value = Number(trimmed);
  if (value > PLAYING_HANDICAP_MAX) return { ok: true, handicap: PLAYING_HANDICAP_MAX, cappedAtMax: true };
  return { ok: true, handicap: Math.max(PLAYING_HANDICAP_MIN, value), cappedAtMax: false };
}

export function flightHandicapMessage(l10n: AppLocalizations, error: FlightHandicapError): string {
  return l10n[error];
}
