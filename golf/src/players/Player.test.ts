/*
 * Checks how a player's typed handicap turns into the figures the app uses, and how copies of a
 * player behave. One helper builds the players for the handicap cases, so a case differs only in
 * the typed text and the stored whole handicap. The tables follow a value through the getters and
 * on into playingHandicap, a property test covers the range and rounding, and the last group looks
 * at defaults, the backend id and copyWith.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Player, playingHandicap, toGamePlayer } from './Player';

/**
 * The stored handicap of 10 matters only where the typed text is missing or unreadable; otherwise
 * the typed value wins.
 */
function withInput(handicapInput: string | undefined, handicap = 10): Player {
  return new Player({ localPlayerId: 'p1', name: 'Ana', handicap, handicapInput });
}

describe('Player handicaps', () => {
  // Unreadable text still shows as typed, with its commas turned to points, while both numbers
  // fall back to the stored handicap: "1,2,3" over 9 shows "1.2.3" and plays off 9. A plus
  // handicap is negative as a number, so "+1,6" reads as -1.6 and is raised to 0 for play.
  it.each([
    [' 12,4 ', 10, 12.4, '12.4', 12],
    ['12,5', 10, 12.5, '12.5', 13],
    ['12.5', 10, 12.5, '12.5', 13],
    ['12,0', 5, 12, '12', 12],
    ['12.0', 5, 12, '12', 12],
    [undefined, 17, 17, '17', 17],
    ['   ', 17, 17, '17', 17],
    ['-3', 0, -3, '-3', 0],
    ['60', 0, 60, '60', 54],
    ['54,4', 0, 54.4, '54.4', 54],
    [' abc ', 9, 9, 'abc', 9],
    ['1,2,3', 9, 9, '1.2.3', 9],
    ['+1,6', 0, -1.6, '+1.6', 0],
    ['+2', 0, -2, '+2', 0],
  ])(
    'input %j with handicap %i: exact %d, shown %s, playing %i',
    (input, handicap, exact, shown, playing) => {
      const p = withInput(input, handicap);
      expect(p.exactHandicap).toBe(exact);
      expect(p.displayHandicap).toBe(shown);
      expect(playingHandicap(p)).toBe(playing);
    },
  );

  it('keeps the playing handicap within 0..54 and within half a stroke of a typed value in range', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1000, max: 1000 }), (tenths) => {
        const exact = tenths / 10;
        const value = playingHandicap(withInput(String(exact)));
        expect(Number.isInteger(value)).toBe(true);
        expect(value).toBeGreaterThanOrEqual(0);
        expect(value).toBeLessThanOrEqual(54);
        // The half-stroke bound holds only inside 0..54, because clamping moves other values
        // further: 100 becomes 54.
        if (exact >= 0 && exact <= 54) expect(Math.abs(value - exact)).toBeLessThanOrEqual(0.5);
      }),
    );
  });

  // "60" shows where handicapIndex and exactHandicap part: it is no valid index, so the index
  // falls back to the stored 0, while exactHandicap still reads 60.
  it.each([
    ['12,4', 10, 12.4],
    ['+1.6', 0, -1.6],
    [undefined, 17, 17],
    ['60', 0, 0],
  ])('reads the index %j over the stored handicap %i as %d', (input, handicap, index) => {
    expect(withInput(input, handicap).handicapIndex).toBe(index);
  });

  it('plays off the men’s ratings unless told otherwise', () => {
    expect(withInput('1').ratingGender).toBe('men');
    expect(withInput('1').copyWith({ ratingGender: 'ladies' }).ratingGender).toBe('ladies');
  });

  // The typed input has to go, since the getters prefer it: left in place, "12,5" would keep
  // giving 12.5 over the stored 13.
  it('gives a game its copy with the playing handicap and no typed input', () => {
    const copy = toGamePlayer(withInput('12,5', 3));
    expect(copy.handicap).toBe(13);
    expect(copy.handicapInput).toBeUndefined();
    expect(copy.localPlayerId).toBe('p1');
  });
});

describe('Player fields', () => {
  const full = new Player({
    localPlayerId: 'p1',
    name: 'Ana',
    handicap: 12,
    handicapInput: '12,4',
    phone: '+386 1',
    backendPlayerId: 'b-7',
    isFromBackendDirectory: true,
  });

  it('defaults isFromBackendDirectory to false', () => {
    expect(withInput(undefined).isFromBackendDirectory).toBe(false);
  });

  // An empty id counts as no id at all.
  it.each([
    [undefined, false],
    ['', false],
    ['b-7', true],
  ])('backend id %j gives hasBackendPlayerId %s', (backendPlayerId, expected) => {
    expect(
      new Player({ localPlayerId: 'p', name: 'n', handicap: 0, backendPlayerId }).hasBackendPlayerId,
    ).toBe(expected);
  });

  it('copyWith keeps what is not passed', () => {
    // Spreading a player copies its fields but not its getters, which live on the prototype, so
    // the result fits the constructor.
    expect(full.copyWith({ name: 'Bea' })).toEqual(new Player({ ...full, name: 'Bea' }));
  });

  it('copyWith drops the typed handicap when asked, whatever input is passed', () => {
    const copy = full.copyWith({ handicapInput: '9', clearHandicapInput: true, handicap: 9 });
    expect(copy.handicapInput).toBeUndefined();
    expect(copy.handicap).toBe(9);
    expect(copy.phone).toBe('+386 1');
    expect(full.copyWith({ handicapInput: '9' }).handicapInput).toBe('9');
  });
});
