/*
 * Builds a flight record through the Stableford service, converts it to a four-ball round and
 * checks sides, entries and results against hand-worked values. Records that do not hold four
 * distinct players must give no round.
 */
import { describe, expect, it } from 'vitest';
import { StablefordScoringService as Stableford } from '../stableford/StablefordScoringService';
import { eighteenHoleCourse, player } from '../testing/scoringFixtures';
import { fourBallRoundOfFlight } from './fourBallFlight';
import { FourBallMatch } from './fourBallMatch';
import { FourBallStableford } from './fourBallStableford';

const course = eighteenHoleCourse();
/**
 * In match play the lowest handicap, 9, plays off 0, so these four receive 0, 4, 9 and 14 strokes.
 */
const four = [
  player('ana', 'Ana', 9),
  player('bor', 'Bor', 13),
  player('cene', 'Cene', 18),
  player('dora', 'Dora', 23),
];

function flight(players = four) {
  return Stableford.createGame({ course, flightCapacity: 4, id: 'g1', holeSet: 'full18', players });
}

describe('a four-ball round from a flight record', () => {
  it('reads the first two as one side and the last two as the other, entries as scored', () => {
    // Hole 1, par 4, stroke index 5: Ana 4, Bor picked up, Cene 5 and Dora 6 (one stroke each in match play).
    let game = Stableford.setGrossScore(flight(), 4, 1, 'ana');
    game = Stableford.pickUp(game, 1, 'bor');
    game = Stableford.setGrossScore(game, 5, 1, 'cene');
    game = Stableford.setGrossScore(game, 6, 1, 'dora');
    const round = fourBallRoundOfFlight(game)!;
    expect(round.sides.map((side) => side.map((member) => member.name))).toEqual([
      ['Ana', 'Bor'],
      ['Cene', 'Dora'],
    ]);
    expect(round.holes[0]!.gross).toEqual([
      [4, 'pickedUp'],
      [5, 6],
    ]);
    // Nothing was entered on the second hole, so its unconfirmed scores must read as undefined,
    // not as 0 or a pick-up.
    expect(round.holes[1]!.gross).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // Bor is out and Ana gets no stroke, so side A counts 4; Cene's 5 less one beats Dora's 6 less
    // one, giving side B 4 as well.
    expect(FourBallMatch.holeOutcome(round, 0)).toEqual({ sideA: 4, sideB: 4, result: 'halved' });
    // In Stableford each plays off his own: Ana 4 with a stroke is 3 points; Cene 5 with one and Dora 6 with two are 2.
    expect([FourBallStableford.sidePoints(round, 0, 0), FourBallStableford.sidePoints(round, 0, 1)]).toEqual([
      3, 2,
    ]);
  });

  // The first flight leaves a seat empty; the second fills all four but has only three different
  // ids.
  it.each([
    { name: 'three players', players: four.slice(0, 3) },
    { name: 'one player twice', players: [four[0]!, four[1]!, four[2]!, four[0]!] },
  ])('is none for $name', ({ players }) => {
    expect(fourBallRoundOfFlight(flight(players))).toBeUndefined();
  });
});
