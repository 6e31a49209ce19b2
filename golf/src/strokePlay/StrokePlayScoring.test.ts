/*
 * Tests the stroke play rules along two paths. Hand-built cards go straight to the ranking and the
 * sums, so each tie-break can be reached with chosen scores, while a Stableford game is scored
 * hole by hole and then read back through its confirmed scores. The card constants are shared
 * between the ranking table and the sums table, so changing one score can move expectations in
 * both.
 */
import { describe, expect, it } from 'vitest';
import { StablefordScoringService as Stableford } from '../stableford/StablefordScoringService';
import { eighteenHoleCourse, player } from '../testing/scoringFixtures';
import type { StrokePlayCard } from './StrokePlayScoring';
import { StrokePlayScoring } from './StrokePlayScoring';

/** A card on par-4 holes numbered from `firstHole`, the handicap's strokes on its first holes. */
function card(
  name: string,
  playingHandicap: number,
  gross: readonly (number | 'pickedUp' | undefined)[],
  strokes = playingHandicap,
  firstHole = 1,
): StrokePlayCard {
  // The playing handicap and the strokes per hole are separate inputs: net totals use the strokes,
  // the countback uses a fraction of the handicap. No hole gets more than one stroke, so handicap
  // 20 on eighteen holes takes off 18.
  return {
    playerId: name,
    playerName: name,
    playingHandicap,
    holes: gross.map((value, index) => ({
      holeNumber: firstHole + index,
      par: 4,
      receivedStrokes: index < strokes ? 1 : 0,
      gross: value,
    })),
  };
}

// Gross 89 and 90, playing handicaps 10 and 11: both net 79; the last nine 44 - 5 = 39 against 45 - 5.5.
const exampleA = card('A', 10, [5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 4]);
/**
 * In the countback's whole numbers the last nine are 18 x 44 - 10 x 9 = 702 for A and 18 x 45 - 11
 * x 9 = 711 for B.
 */
const exampleB = card('B', 11, [5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5]);
// Net 79 each (91 - 12, 85 - 6); level on the last 9, 6 and 3 with the fractions; the last hole
// 5 - 12/18 against 4 - 6/18 puts D first.
const levelC = card('C', 12, [5, 5, 5, 5, 5, 5, 5, 6, 6, 5, 5, 4, 5, 5, 5, 5, 5, 5]);
/**
 * By name C would come before D, so D can only lead through the last-hole step: 72 - 6 = 66
 * against 90 - 12 = 78.
 */
const levelD = card('D', 6, [5, 5, 5, 5, 5, 5, 5, 5, 4, 4, 4, 5, 4, 5, 5, 5, 5, 4]);
// Nine holes, net 36 each (45 - 9 from playing handicap 18, 36 - 0): the last 6 are 30 - 6 and 24 - 0,
// the last 3 are 14 - 3 against 12 - 0, so E is first.
const nineE = card('E', 18, [5, 5, 5, 5, 5, 6, 5, 5, 4], 9);
/**
 * Level on the last 6 at 540 - 108 = 432 each; the last 3 give 252 - 54 = 198 for E against 216.
 */
const nineF = card('F', 0, [4, 4, 4, 4, 4, 4, 4, 4, 4]);
// 81 - 9 = 72 over the holes he holed out against 79: G picked up on one, so he has no return and
// ranks after A.
const pickedUpG = card('G', 10, [5, 5, 5, 5, 5, 5, 'pickedUp', 5, 5, 5, 5, 5, 5, 5, 4, 4, 4, 4]);

// G stands at 72 - 68 = +4 and A at 79 - 72 = +7, so net to par alone would put G first; the
// pick-up is what places him last.
describe('stroke play ranking', () => {
  // Each row passes its cards in the reverse of the expected order, so a comparison that returned
  // 0 would leave them as given and fail.
  it.each([
    ['the issue example on the last nine', [exampleB, exampleA], ['A', 'B']],
    ['the last hole after level last 9, 6 and 3', [levelC, levelD], ['D', 'C']],
    ['nine holes on the last 3 after a level last 6', [nineF, nineE], ['E', 'F']],
    ['no return after a return', [pickedUpG, exampleA], ['A', 'G']],
    [
      'a lower net first, whatever the names',
      [
        exampleA,
        card(
          'Z',
          20,
          exampleA.holes.map(() => 5),
        ),
      ],
      ['Z', 'A'],
    ],
  ])('ranks %s', (_case, list, order) => {
    expect(StrokePlayScoring.rankCards(list).map((total) => total.playerName)).toEqual(order);
  });

  it.each([
    [exampleA, 89, 79, false],
    [exampleB, 90, 79, false],
    [levelC, 91, 79, false],
    [levelD, 85, 79, false],
    [nineE, 45, 36, false],
    [pickedUpG, 81, 72, true],
  ])('sums card %# to its gross, net and whether it is a return', (subject, gross, net, noReturn) => {
    const total = StrokePlayScoring.cardTotal(subject);
    expect([total.grossStrokes, total.netStrokes, total.noReturn]).toEqual([gross, net, noReturn]);
  });

  // Both are at 9 strokes on two par-4 holes, +1. The unplayed third hole makes the cards
  // incomplete, so the countback yields 0 and the name decides.
  it('ranks a level tie of incomplete rounds by name, without a countback', () => {
    const x = card('X', 0, [4, 5, undefined]);
    const w = card('W', 0, [5, 4, undefined]);
    expect(StrokePlayScoring.rankCards([x, w]).map((total) => total.playerName)).toEqual(['W', 'X']);
  });

  // Late is at 15 - 16 = -1 and Early at 8 - 8 = 0. Ranking by plain net strokes would put Early's
  // 8 ahead of 15.
  it('ranks players part way round by net to par of the holes they have played', () => {
    const early = card('Early', 0, [4, 4, undefined, undefined]);
    const late = card('Late', 0, [4, 4, 4, 3]);
    expect(StrokePlayScoring.rankCards([early, late]).map((total) => total.playerName)).toEqual([
      'Late',
      'Early',
    ]);
  });
});

describe('stroke play totals of a game', () => {
  it('nets the hole strokes from the playing handicap and splits the nines', () => {
    // Hole 1 (stroke index 5) gives playing handicap 10 a stroke, hole 2 (index 11) none, hole 10
    // (index 6) one; hole 10 is par 4.
    let game = Stableford.createGame({
      course: eighteenHoleCourse(),
      flightCapacity: 2,
      id: 'g',
      holeSet: 'full18',
      players: [player('a', 'Ana', 10), player('b', 'Bor', 0)],
    });
    // The arguments run strokes, hole number, player, and two are plain numbers, so a swap still
    // compiles. Each call returns a new game that has to be kept.
    game = Stableford.setGrossScore(game, 5, 1, 'a');
    game = Stableford.setGrossScore(game, 4, 2, 'a');
    game = Stableford.setGrossScore(game, 6, 10, 'a');
    game = Stableford.pickUp(game, 1, 'b');
    // Destructuring by position relies on the ranking: Bor's pick-up puts him behind Ana.
    const [ana, bor] = StrokePlayScoring.totals(game);
    expect(ana).toMatchObject({
      playerName: 'Ana',
      grossStrokes: 15,
      netStrokes: 13,
      parPlayed: 12,
      holesPlayed: 3,
      noReturn: false,
      front: { grossStrokes: 9, netStrokes: 8, holesPlayed: 2 },
      back: { grossStrokes: 6, netStrokes: 5, holesPlayed: 1 },
    });
    // A pick-up counts as a hole played but adds no strokes.
    expect(bor).toMatchObject({ playerName: 'Bor', noReturn: true, holesPlayed: 1 });
  });

  it('has no back nine on a round of the front nine', () => {
    const game = Stableford.createGame({
      course: eighteenHoleCourse(),
      flightCapacity: 1,
      id: 'g',
      holeSet: 'front9',
      players: [player('a', 'Ana', 10)],
    });
    // Nothing is confirmed yet, so the proposed net pars are not summed: the front nine exists
    // with zeros, while the back nine has no holes at all.
    const [ana] = StrokePlayScoring.totals(game);
    expect(ana?.back).toBeUndefined();
    expect(ana?.front).toEqual({ grossStrokes: 0, netStrokes: 0, holesPlayed: 0 });
  });
});

describe('to par', () => {
  it.each([
    [3, '+3'],
    [0, 'E'],
    [-1, '-1'],
    [-12, '-12'],
  ])('writes %i as %s', (strokes, text) => {
    expect(StrokePlayScoring.toParText(strokes)).toBe(text);
  });
});
