/*
 * Checks Stableford scoring of a four-ball: the points a side takes on one hole, and the order of
 * the two sides over a round. Helpers build a round from playing handicaps and write gross scores
 * straight into copies of it, without the entry rules of withEntry. The ranking tests give
 * everyone handicap 0, so points follow from strokes over par alone: 2 for a par, 1 for a bogey, 0
 * for a double bogey.
 */
import { describe, expect, it } from 'vitest';
import { eighteenHoleCourse, player } from '../testing/scoringFixtures';
import type { FourBallRound, FourBallSideGross } from './FourBallRound';
import { newFourBallRound } from './FourBallRound';
import { FourBallStableford } from './fourBallStableford';

const course = eighteenHoleCourse();

/**
 * The handicaps are used in full as strokes received, without taking off the lowest as match play
 * does.
 */
function round(
  handicaps: readonly [number, number, number, number],
  holeSet: 'full18' | 'front9' = 'full18',
) {
  const [a1, a2, b1, b2] = handicaps;
  return newFourBallRound(course, holeSet, [
    [player('ana', 'Ana', a1), player('bor', 'Bor', a2)],
    [player('cene', 'Cene', b1), player('dora', 'Dora', b2)],
  ]);
}

/**
 * Replaces both sides' entries on one hole and leaves the starting round untouched. Two pick-ups
 * on a side are possible here, since nothing checks the entries.
 */
function withHole(start: FourBallRound, holeIndex: number, a: FourBallSideGross, b: FourBallSideGross) {
  return {
    ...start,
    holes: start.holes.map((hole, index) =>
      index === holeIndex ? { ...hole, gross: [a, b] as const } : hole,
    ),
  };
}

/** Every hole played, both partners of a side level on `strokesOverPar(index)` over the hole's par. */
function playedOut(
  start: FourBallRound,
  overParA: (index: number) => number,
  overParB: (index: number) => number,
) {
  // The pars are read from the starting round while the scores gather in current.
  return start.holes.reduce((current, hole, index) => {
    const a = hole.courseHole.par + overParA(index);
    const b = hole.courseHole.par + overParB(index);
    return withHole(current, index, [a, a], [b, b]);
  }, start);
}

describe('four-ball better-ball Stableford', () => {
  // Playing handicaps 9, 12, 17, 22 (85 % of 10, 14, 20, 26). Hole 3: par 3, stroke index 1, strokes 1, 1, 1, 2.
  it.each<{ name: string; a: FourBallSideGross; b: FourBallSideGross; points: [unknown, unknown] }>([
    { name: 'the better of the two counts', a: [4, 5], b: [6, 5], points: [2, 2] },
    { name: "a pick-up after the partner's score", a: [2, 'pickedUp'], b: [5, 'pickedUp'], points: [4, 1] },
    { name: 'no points below zero', a: [9, 8], b: ['pickedUp', 'pickedUp'], points: [0, 0] },
    { name: 'an entry is missing', a: [4, undefined], b: [3, 3], points: [undefined, 4] },
  ])('$name', ({ a, b, points }) => {
    // Index 2 is hole 3. Dora's second stroke makes her gross 5 worth 3 + 2 - 5 + 2 = 2 points,
    // while Cene's 6 with one stroke gives 0, so side B takes 2.
    const scored = withHole(round([9, 12, 17, 22]), 2, a, b);
    expect([
      FourBallStableford.sidePoints(scored, 2, 0),
      FourBallStableford.sidePoints(scored, 2, 1),
    ]).toEqual(points);
  });

  it('ranks the side with more points first', () => {
    const standings = FourBallStableford.standings(
      playedOut(
        round([0, 0, 0, 0]),
        () => 0,
        (index) => (index === 17 ? 1 : 0),
      ),
    );
    expect(standings.map(({ name, points, position }) => [name, points, position])).toEqual([
      ['Ana & Bor', 36, 1],
      ['Cene & Dora', 35, 2],
    ]);
  });

  it.each([
    // 27 each: A pars the front nine and bogeys the back, B the other way; B has 18 to 9 on the last nine.
    { holeSet: 'full18', overParA: (i: number) => (i < 9 ? 0 : 1), overParB: (i: number) => (i < 9 ? 1 : 0) },
    // Nine holes, 12 each: A pars 1-3 and bogeys 4-9, B bogeys 1-6 and pars 7-9; the last six are 6 to 9.
    { holeSet: 'front9', overParA: (i: number) => (i < 3 ? 0 : 1), overParB: (i: number) => (i < 6 ? 1 : 0) },
  ] as const)('parts sides level on points by countback, $holeSet', ({ holeSet, overParA, overParB }) => {
    // Side B is expected first although it is listed second, so the order can only come from the
    // countback: equal totals alone would leave side A in front.
    const standings = FourBallStableford.standings(
      playedOut(round([0, 0, 0, 0], holeSet), overParA, overParB),
    );
    expect(standings.map(({ name, points, position }) => [name, points, position])).toEqual([
      ['Cene & Dora', holeSet === 'full18' ? 27 : 12, 1],
      ['Ana & Bor', holeSet === 'full18' ? 27 : 12, 2],
    ]);
  });

  it('shares the place while level with a round unfinished, and when level after countback', () => {
    const level = playedOut(
      round([0, 0, 0, 0]),
      () => 0,
      () => 0,
    );
    // Identical cards stay level through the countback too, so both sides keep position 1.
    expect(FourBallStableford.standings(level).map((side) => side.position)).toEqual([1, 1]);
    // 17 net pars and a double bogey (34) against 17 net pars with the last hole to come (34).
    const unfinished = withHole(level, 17, [6, 6], [undefined, 4]);
    // Countback needs both cards complete. Side B's missing partner entry leaves its last hole
    // without points, so the equal totals of 34 share the place, with side A listed first.
    const standings = FourBallStableford.standings(unfinished);
    expect(standings.map(({ points, holesPlayed, position }) => [points, holesPlayed, position])).toEqual([
      [34, 18, 1],
      [34, 17, 1],
    ]);
  });
});
