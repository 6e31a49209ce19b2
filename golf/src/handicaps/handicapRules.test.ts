/*
 * Pins down the handicap arithmetic without courses or games. An index becomes a course handicap
 * held as a fraction, which is rounded for display or multiplied by the allowance to give the
 * playing handicap, and that is spread over the holes by stroke index. Further tables cover
 * reading and writing the index as text. The last block checks the snapshot that gathers these
 * figures and the strokes two opponents receive.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  courseHandicap,
  formatHandicapIndex,
  parseHandicapIndex,
  playingHandicapOf,
  roundHalfUp,
  strokesOnHole,
  type CourseHandicapInput,
} from './handicapRules';
import { handicapSnapshot, matchStrokesReceived } from './handicapSnapshot';

const eighteen = (
  index: number,
  slopeRating: number,
  courseRating: number,
  par = 72,
): CourseHandicapInput => ({
  index,
  par,
  nineHoles: false,
  ratings: { courseRating, slopeRating },
});

describe('course and playing handicaps', () => {
  // The numbers are the unrounded course handicap, the rounded one, the allowance and the playing
  // handicap. First row: 10.4 × 125 / 113 + 71.2 − 72 = 10.7044, so 11, and 95 % gives 10.17, so
  // 10. Halves go towards the larger number: −2.5 becomes −2, and 85 % of 30, exactly 25.5,
  // becomes 26.
  it.each<[string, CourseHandicapInput, number, number, number, number]>([
    ['the rules’ example at 95 %', eighteen(10.4, 125, 71.2), 10.7044, 11, 95, 10],
    ['a hard tee', eighteen(18.2, 140, 72.8), 23.3487, 23, 100, 23],
    ['an exact half rounds up', { index: 10.5, par: 72, nineHoles: false }, 10.5, 11, 100, 11],
    ['a negative half rounds up too', { index: -2.5, par: 72, nineHoles: false }, -2.5, -2, 100, -2],
    [
      'an allowance whose product floats below the half',
      { index: 30, par: 72, nineHoles: false },
      30,
      30,
      85,
      26,
    ],
    ['a plus index on an easy tee', eighteen(-1.6, 130, 70.0), -3.8407, -4, 95, -4],
    ['above 54', eighteen(54, 155, 75.0), 77.0708, 77, 100, 77],
    ['no allowance', eighteen(20, 113, 72), 20, 20, 0, 0],
    [
      'nine holes without ratings halve the index once',
      { index: 12.6, par: 36, nineHoles: true },
      6.3,
      6,
      95,
      6,
    ],
    [
      'nine holes with the nine’s own ratings',
      {
        index: 20,
        par: 36,
        nineHoles: true,
        ratings: { courseRating: 73, slopeRating: 130 },
        nineRatings: { courseRating: 35.5, slopeRating: 120 },
      },
      10.1195,
      10,
      100,
      10,
    ],
    [
      'nine holes with only the 18-hole ratings take half the rating',
      { index: 20, par: 36, nineHoles: true, ratings: { courseRating: 73, slopeRating: 130 } },
      12.0044,
      12,
      95,
      11,
    ],
  ])('%s', (_, input, unrounded, rounded, allowance, playing) => {
    const course = courseHandicap(input);
    expect(course.numerator / course.denominator).toBeCloseTo(unrounded, 4);
    expect(roundHalfUp(course)).toBe(rounded);
    // The allowance is applied to the fraction, not to the rounded course handicap, so rounding
    // happens once.
    expect(playingHandicapOf(course, allowance)).toBe(playing);
  });

  it('keeps the unrounded course handicap exactly linear in the index', () => {
    // Indexes are drawn as whole tenths from +10.0 to 54.0, the range the parser accepts.
    const index = fc.integer({ min: -100, max: 540 }).map((tenths) => tenths / 10);
    fc.assert(
      fc.property(
        index,
        index,
        fc.integer({ min: 55, max: 155 }),
        fc.integer({ min: 500, max: 900 }),
        (a, b, slope, rating10) => {
          // Slope and rating are fixed within a run, so the results differ by index alone and can
          // share a denominator. The numerators can then be compared exactly, without a tolerance.
          const at = (i: number) => courseHandicap(eighteen(i, slope, rating10 / 10));
          const [ca, cb, step] = [at(a), at(b), at(0.1)];
          // (ca - cb) / (a - b) equals the slope share of one tenth, as fractions on one denominator.
          expect(ca.numerator - cb.numerator).toBe(
            Math.round((a - b) * 10) * (step.numerator - at(0).numerator),
          );
          expect(ca.denominator).toBe(cb.denominator);
        },
      ),
    );
  });
});

describe('strokes on each hole', () => {
  // Lists the strokes from the hardest hole, stroke index 1, to the easiest.
  const round = (playing: number, holes = 18) =>
    Array.from({ length: holes }, (_, i) => strokesOnHole(playing, i + 1, holes));

  // 40 over 18 holes is two full rounds and 4 more, so the four hardest get 3. A negative handicap
  // starts at the other end: −2 takes one stroke each on 17 and 18.
  it.each<[number, number, number[]]>([
    [0, 18, Array(18).fill(0)],
    [4, 18, [1, 1, 1, 1, ...Array(14).fill(0)]],
    [40, 18, [3, 3, 3, 3, ...Array(14).fill(2)]],
    [-2, 18, [...Array(16).fill(0), -1, -1]],
    [-1, 9, [...Array(8).fill(0), -1]],
    [11, 9, [2, 2, ...Array(7).fill(1)]],
  ])('a playing handicap of %i over %i holes', (playing, holes, strokes) => {
    expect(round(playing, holes)).toEqual(strokes);
    // The strokes must add up to the playing handicap, with none lost or added in the spreading.
    expect(round(playing, holes).reduce((sum, s) => sum + s, 0)).toBe(playing);
  });
});

describe('the index as typed', () => {
  // A plus sign marks a better-than-scratch player and reads as a negative number, while a typed
  // minus is refused. The limits are 54.0 and +10.0, with at most one decimal.
  it.each<[string, number | undefined]>([
    ['12.4', 12.4],
    ['12,4', 12.4],
    [' 7 ', 7],
    ['+1.6', -1.6],
    ['+10.0', -10],
    ['54.0', 54],
    ['54.1', undefined],
    ['+10.1', undefined],
    ['-3', undefined],
    ['12.45', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('reads "%s"', (text, index) => {
    expect(parseHandicapIndex(text)).toBe(index);
  });

  it.each<[number, string]>([
    [12.4, '12.4'],
    [-1.6, '+1.6'],
    [0, '0.0'],
  ])('writes %d as "%s"', (index, text) => {
    expect(formatHandicapIndex(index)).toBe(text);
  });
});

describe('the figures a game keeps', () => {
  it('keeps the index, the ratings used, the allowance and both handicaps', () => {
    const ratings = { courseRating: 71.2, slopeRating: 125 };
    // The course handicap is kept rounded, 11, yet the playing handicap of 10 comes from the
    // unrounded 10.7044.
    expect(handicapSnapshot({ index: 10.4, par: 72, nineHoles: false, ratings, allowance: 95 })).toEqual({
      index: 10.4,
      ratings,
      allowance: 95,
      courseHandicap: 11,
      playingHandicap: 10,
    });
  });

  // The lower handicap plays off 0 and the other gets the gap, so −3 against 30 gives 33.
  it.each<[number, number, { a: number; b: number }]>([
    [12, 30, { a: 0, b: 18 }],
    [-3, 30, { a: 0, b: 33 }],
    [5, 5, { a: 0, b: 0 }],
    [50, 2, { a: 48, b: 0 }],
  ])('match play between %i and %i gives the difference, uncapped', (a, b, received) => {
    expect(matchStrokesReceived(a, b)).toEqual(received);
  });
});
