import {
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
  /** Whole strokes, halves away from zero. */
  readonly handicap: number;
  /** One decimal with a point when the value has a fraction, else the whole number. */
  readonly handicapInput: string;
}

export type HandicapEntryResult =
  | { readonly ok: true; readonly value: AcceptedHandicap }
  | { readonly ok: false; readonly error: HandicapEntryError };

/** Anything a number reader accepts: signs and exponents too, so that they get the more precise message below. */
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/** Digits, optionally one point or comma and exactly one digit. */
const HANDICAP_DIGITS = /^\d+([.,]\d)?$/;

/** The handicap entry rule shared by the player editor and the confirm handicap dialog. */
export function readHandicapEntry(text: string): HandicapEntryResult {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, error: 'handicapRequired' };
  const withPoint = trimmed.replaceAll(',', '.');
  if (!DECIMAL_NUMBER.test(withPoint)) return { ok: false, error: 'enterHandicapWithSingleDecimal' };
  if (!HANDICAP_DIGITS.test(trimmed)) return { ok: false, error: 'onlySingleDecimalAllowed' };
  const value = Number(withPoint);
  if (value < PLAYING_HANDICAP_MIN || value > PLAYING_HANDICAP_MAX)
    return { ok: false, error: 'allowedRange' };
  return {
    ok: true,
    value: {
      handicap: roundHalfAwayFromZero(value),
      handicapInput: Number.isInteger(value) ? String(value) : value.toFixed(1),
    },
  };
}

export function handicapEntryMessage(l10n: AppLocalizations, error: HandicapEntryError): string {
  switch (error) {
    case 'allowedRange':
      return l10n.allowedRange(PLAYING_HANDICAP_MIN, PLAYING_HANDICAP_MAX);
    default:
      return l10n[error];
  }
}

/** The copy of a player that a game gets: the confirmed handicap; the directory entry stays as it was. */
export function withConfirmedHandicap(player: Player, accepted: AcceptedHandicap): Player {
  return player.copyWith({ handicap: accepted.handicap, handicapInput: accepted.handicapInput });
}
