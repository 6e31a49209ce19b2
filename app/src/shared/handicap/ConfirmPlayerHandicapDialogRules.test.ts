/*
 * Pins the handicap entry rule from typed text to the player copy a game receives. Tables fix
 * which texts are accepted, and which error wins when a text is refused; a property test then
 * sweeps the tenths from 0 to 54. The last two groups cover the steps that follow a reading: the
 * message for an error, and the copy that carries an accepted entry.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/testing/lookupAppLocalizations';
import { Player } from '@holvanta/golf';
import {
  handicapEntryMessage,
  readHandicapEntry,
  withConfirmedHandicap,
} from './ConfirmPlayerHandicapDialogRules';

describe('readHandicapEntry', () => {
  // Columns are the typed text, the whole strokes and the stored index text. "12,5" reads as 12.5,
  // rounds away from zero to 13 and is kept as "12.5". A plus index lies below zero, so "+1,6" is
  // held at 0 strokes while its text keeps the sign.
  it.each([
    ['12', 12, '12'],
    ['12,5', 13, '12.5'],
    [' 9,5 ', 10, '9.5'],
    ['18.0', 18, '18'],
    ['0', 0, '0'],
    ['54', 54, '54'],
    ['54,0', 54, '54'],
    ['0.4', 0, '0.4'],
    ['007', 7, '7'],
    ['+5', 0, '+5'],
    ['+1,6', 0, '+1.6'],
    ['+10.0', 0, '+10'],
  ])('accepts %j as handicap %d with text %j', (text, handicap, handicapInput) => {
    expect(readHandicapEntry(text)).toEqual({ ok: true, value: { handicap, handicapInput } });
  });

  // The expected error shows which check stops the text first. "1,2,3" becomes "1.2.3", which is
  // no number; "12.", "-1" and "1e1" are numbers but break the digit pattern; "54.1" passes both
  // patterns and fails only on range.
  it.each([
    ['', 'handicapRequired'],
    ['   ', 'handicapRequired'],
    ['abc', 'enterHandicapWithSingleDecimal'],
    ['1,2,3', 'enterHandicapWithSingleDecimal'],
    ['12.', 'onlySingleDecimalAllowed'],
    ['12.45', 'onlySingleDecimalAllowed'],
    ['12.34', 'onlySingleDecimalAllowed'],
    ['-1', 'onlySingleDecimalAllowed'],
    ['-3', 'onlySingleDecimalAllowed'],
    ['++5', 'enterHandicapWithSingleDecimal'],
    ['+10.1', 'allowedRange'],
    ['1e1', 'onlySingleDecimalAllowed'],
    ['.5', 'onlySingleDecimalAllowed'],
    ['54.1', 'allowedRange'],
    ['54.5', 'allowedRange'],
    ['100', 'allowedRange'],
  ])('refuses %j with %s', (text, error) => {
    expect(readHandicapEntry(text)).toEqual({ ok: false, error });
  });

  it('keeps every accepted value within 0..54 and its text reads back as the same entry', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 540 }), fc.boolean(), (tenths, comma) => {
        // Tenths are drawn as an integer to avoid floating-point noise: 125 with a comma gives
        // "12,5", and 540 with a point gives "54.0".
        const text = `${Math.trunc(tenths / 10)}${comma ? ',' : '.'}${tenths % 10}`;
        const result = readHandicapEntry(text);
        if (!result.ok) throw new Error(`refused ${text}`);
        expect(result.value.handicap).toBeGreaterThanOrEqual(0);
        expect(result.value.handicap).toBeLessThanOrEqual(54);
        // The stored text may differ from the typed one, "12,0" being kept as "12", but reading it
        // again must give an equal entry.
        expect(readHandicapEntry(result.value.handicapInput)).toEqual(result);
      }),
    );
  });
});

describe('handicapEntryMessage', () => {
  it.each([
    ['handicapRequired', 'Handicap is required'],
    ['enterHandicapWithSingleDecimal', 'Enter a valid handicap with at most one decimal.'],
    ['onlySingleDecimalAllowed', 'Only one decimal place is allowed.'],
    ['allowedRange', 'Enter a handicap index from +10.0 to 54.0.'],
  ] as const)('%s reads %j in English', (error, message) => {
    expect(handicapEntryMessage(lookupAppLocalizations('en'), error)).toBe(message);
  });
});

describe('withConfirmedHandicap', () => {
  it('changes only the handicap and its text', () => {
    const player = new Player({
      localPlayerId: '1',
      name: 'Ana',
      handicap: 20,
      handicapInput: '20',
      phone: '041',
      backendPlayerId: 'b1',
      isFromBackendDirectory: true,
    });
    // The expected player spreads the original's fields, so a copy that lost the phone or the
    // backend id would fail here.
    expect(withConfirmedHandicap(player, { handicap: 10, handicapInput: '9.5' })).toEqual(
      new Player({ ...player, handicap: 10, handicapInput: '9.5' }),
    );
  });
});
