/*
 * Covers the field rule in its two halves: the error shown for a text, and the lenient reading
 * that turns a text into whole strokes. The halves differ on purpose in these tables: "60" is read
 * and held at 54, while the field check refuses a value above the range.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import {
  handicapFieldError,
  normalizeHandicapText,
  parseHandicapNumber,
  wholeHandicap,
} from './handicapFieldRule';

const l10n = new AppLocalizationsEn();

describe('handicapFieldError', () => {
  // Rows follow the order of the checks. "-3" reads as a number, so it fails on the digit pattern
  // before its range is looked at.
  it.each([
    ['', 'This field is required.'],
    ['   ', 'This field is required.'],
    ['abc', 'Enter a valid handicap with at most one decimal.'],
    ['12,4,1', 'Enter a valid handicap with at most one decimal.'],
    ['-3', 'Only one decimal place is allowed.'],
    ['12.45', 'Only one decimal place is allowed.'],
    ['1e1', 'Only one decimal place is allowed.'],
    ['.5', 'Only one decimal place is allowed.'],
    ['54,5', 'Allowed range is 0..54.'],
    ['55', 'Allowed range is 0..54.'],
  ])('%j fails with %j', (text, message) => {
    expect(handicapFieldError(text, l10n)).toBe(message);
  });

  it.each(['0', '54', ' 12,4 ', '12.4', '36'])('%j passes', (text) => {
    expect(handicapFieldError(text, l10n)).toBeUndefined();
  });
});

describe('handicap reading', () => {
  // "-2.5" rounds away from zero to -3 and is then raised to 0; "12.5" becomes 13.
  it.each([
    ['12,4', '12.4', 12],
    [' 12.5 ', '12.5', 13],
    ['-2.5', '-2.5', 0],
    ['60', '60', 54],
  ])('%j normalises to %j and gives the whole handicap %d', (text, normalized, whole) => {
    expect(normalizeHandicapText(text)).toBe(normalized);
    expect(wholeHandicap(parseHandicapNumber(text) ?? Number.NaN)).toBe(whole);
  });

  it('does not read a text that is not a number', () => {
    // `Number('')` would be 0, so an empty text must be stopped by the pattern before conversion.
    expect(parseHandicapNumber('twelve')).toBeUndefined();
    expect(parseHandicapNumber('')).toBeUndefined();
  });
});
