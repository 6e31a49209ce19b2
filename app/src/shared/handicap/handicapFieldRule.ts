import { roundHalfAwayFromZero, PLAYING_HANDICAP_MAX, PLAYING_HANDICAP_MIN } from '@holvanta/golf';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** What reads as a decimal number once a comma is taken as the point (signs and exponents included). */
const DECIMAL_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
/** What the handicap field accepts: whole digits, optionally one digit after a point or comma. */
const HANDICAP_DIGITS = /^\d+([.,]\d)?$/;

/** The trimmed text with a decimal comma written as a point. */
export function normalizeHandicapText(text: string): string {
  return text.trim().replaceAll(',', '.');
}

/** The number a handicap text stands for (comma or point), or undefined when it does not read as one. */
export function parseHandicapNumber(text: string): number | undefined {
  const normalized = normalizeHandicapText(text);
  return DECIMAL_NUMBER.test(normalized) ? Number(normalized) : undefined;
}

/** The whole-stroke handicap: rounded, halves away from zero, and held within 0..54. */
export function wholeHandicap(value: number): number {
  return Math.min(PLAYING_HANDICAP_MAX, Math.max(PLAYING_HANDICAP_MIN, roundHalfAwayFromZero(value)));
}

/**
 * The error text of a handicap field, or undefined when it passes; the checks run in a fixed order and
 * the first failure wins. The settings screen and the online account form share this rule.
 */
export function handicapFieldError(text: string, l10n: AppLocalizations): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return l10n.fieldRequired;
  const value = parseHandicapNumber(trimmed);
  if (value === undefined) return l10n.enterHandicapWithSingleDecimal;
  if (!HANDICAP_DIGITS.test(trimmed)) return l10n.onlySingleDecimalAllowed;
  if (value < PLAYING_HANDICAP_MIN || value > PLAYING_HANDICAP_MAX) {
    return l10n.allowedRange(PLAYING_HANDICAP_MIN, PLAYING_HANDICAP_MAX);
  }
  return undefined;
}
