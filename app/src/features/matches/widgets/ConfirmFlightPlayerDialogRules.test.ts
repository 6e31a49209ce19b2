/*
 * Pins down which typed handicaps are accepted, how they are brought into range and which error
 * each refused text gets.
 */
import { describe, expect, it } from 'vitest';
import { readFlightHandicapEntry } from './ConfirmFlightPlayerDialogRules';

describe('readFlightHandicapEntry', () => {
  // Going over the maximum is flagged, so 60 gives 54 with true; raising -2 to 0 is not.
  it.each([
    ['12', 12, false],
    [' 7 ', 7, false],
    ['54', 54, false],
    ['60', 54, true],
    ['-2', 0, false],
    ['0', 0, false],
  ])('reads %j as %d (capped: %s)', (text, handicap, cappedAtMax) => {
    expect(readFlightHandicapEntry(text)).toEqual({ ok: true, handicap, cappedAtMax });
  });

  // '1e1' is refused although Number would read it as 10.
  it.each([
    ['', 'handicapRequired'],
    ['  ', 'handicapRequired'],
    ['12.5', 'handicapMustBeNumber'],
    ['12,5', 'handicapMustBeNumber'],
    ['abc', 'handicapMustBeNumber'],
    ['1e1', 'handicapMustBeNumber'],
  ])('refuses %j with %s', (text, error) => {
    expect(readFlightHandicapEntry(text)).toEqual({ ok: false, error });
  });
});
