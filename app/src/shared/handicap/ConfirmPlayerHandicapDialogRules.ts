import {
  formatHandicapIndex,
  parseHandicapIndex,
  roundHalfAwayFromZero,
  PLAYING_HANDICAP_MAX,
  PLAYING_HANDICAP_MIN,
  type Player,
} from '@holvanta/golf';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** Why a typed handicap was refused, in the order the checks run. */
export type HandicapEntryError =
  'handicapRequired' | 'enterHandicapWithSingleDecimal' | 'onlySingleDecimalAllowed' | 'allowedRange';

/** An accepted handicap as the directory and the game keep it. */
export interface AcceptedHandicap {
  /** Whole strokes, halves away from zero, within 0..54 (a plus index is 0 here). */
  readonly handicap: number;
  /**
   * The handicap index: one decimal with a point when the value has a fraction, else the whole number;
   * a plus index with its leading "+".
   */
  readonly handicapInput: string;
}

export type HandicapEntryResult =
  | { readonly ok: true; readonly value: AcceptedHandicap }
  | { readonly ok: false; readonly error: HandicapEntryError };

/** Anything a number reader accepts: signs and exponents too, so that they get the more precise message below. */
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** Digits, optionally one point or comma and exactly one digit; a leading "+" for a plus index. */
const HANDICAP_DIGITS = /^\+?\d+([.,]\d)?$/;

/** The handicap entry rule shared by the player editor and the confirm handicap dialog. */
export function readHandicapEntry(text: string): HandicapEntryResult {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: 'handicapRequired' };
  const withPoint = trimmed.replaceAll(',', '.');
  if (!DECIMAL_NUMBER.test(withPoint)) return { ok: false, error: 'enterHandicapWithSingleDecimal' };
  if (!HANDICAP_DIGITS.test(trimmed)) return { ok: false, error: 'onlySingleDecimalAllowed' };
  const index = parseHandicapIndex(
    trimmed.replace(/^\+?0+(?=\d)/, (zeros) => (zeros.startsWith('+') ? '+' : '')),
  );
  if (index === undefined) return { ok: false, error: 'allowedRange' };
  const handicapInput = Number.isInteger(index)
    ? `${index < 0 ? '+' : ''}${Math.abs(index)}`
    : formatHandicapIndex(index);
  return {
    ok: true,
    value: {
      handicap: Math.min(PLAYING_HANDICAP_MAX, Math.max(PLAYING_HANDICAP_MIN, roundHalfAwayFromZero(index))),
      handicapInput,
    },
  };
}

export function handicapEntryMessage(l10n: AppLocalizations, error: HandicapEntryError): string {
  switch (error) {
    case 'allowedRange':
      return l10n.handicapIndexRange;
    default:
      return l10n[error];
  }
}

/** The copy of a player that a game gets: the confirmed handicap; the directory entry stays as it was. */
export function withConfirmedHandicap(player: Player, accepted: AcceptedHandicap): Player {
  return player.copyWith({ handicap: accepted.handicap, handicapInput: accepted.handicapInput });
}
