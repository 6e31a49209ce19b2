import { describe, expect, it } from 'vitest';
import { withHandicapSnapshot } from '../handicaps/gameHandicaps';
import { playingHandicapOf } from '../handicaps/handicapRules';
import { eighteenHoleCourse, player } from '../testing/scoringFixtures';
import {
  FOUR_BALL_MATCH_ALLOWANCE,
  FOUR_BALL_STABLEFORD_ALLOWANCE,
  fourBallHoleStrokes,
  fourBallStrokesReceived,
} from './fourBallHandicaps';
import { newFourBallRound } from './FourBallRound';

const course = eighteenHoleCourse();
const whole = (courseHandicap: number) => ({ numerator: courseHandicap, denominator: 1 });

/** Four players of these indexes on the unrated test tee (course handicap = index), at the allowance. */
function roundOf(indexes: readonly [number, number, number, number], allowance: number) {
  const started = (position: number) =>
    withHandicapSnapshot(
      player(`p${position}`, `P${position}`, indexes[position]!),
      course,
      'full18',
      allowance,
    );
  return newFourBallRound(course, 'full18', [
    [started(0), started(1)],
    [started(2), started(3)],
  ]);
}

describe('four-ball handicaps', () => {
  it.each([
    // 10, 14, 20, 26 at 90 %: 9, 12.6 -> 13, 18, 23.4 -> 23; the lowest plays off 0.
    {
      allowance: FOUR_BALL_MATCH_ALLOWANCE,
      playing: [9, 13, 18, 23],
      scoring: 'match',
      received: [0, 4, 9, 14],
    },
    // At 85 %: 8.5 -> 9, 11.9 -> 12, 17, 22.1 -> 22; each plays off his own.
    {
      allowance: FOUR_BALL_STABLEFORD_ALLOWANCE,
      playing: [9, 12, 17, 22],
      scoring: 'stableford',
      received: [9, 12, 17, 22],
    },
  ] as const)(
    'course handicaps 10, 14, 20, 26 at $allowance %',
    ({ allowance, playing, scoring, received }) => {
      expect([10, 14, 20, 26].map((ch) => playingHandicapOf(whole(ch), allowance))).toEqual(playing);
      expect(fourBallStrokesReceived(playing, scoring)).toEqual(received);
      const round = roundOf([10, 14, 20, 26], allowance);
      expect(round.sides.flat().map((member) => member.handicap)).toEqual(playing);
    },
  );

  it('gives a plus handicap as the lowest 0 and the others the difference', () => {
    expect(fourBallStrokesReceived([-2, 5, 0, 12], 'match')).toEqual([0, 7, 2, 14]);
  });

  it.each([
    // Stroke index 5: received 0 and 4 get none, 9 and 14 one each.
    {
      holeNumber: 1,
      match: [
        [0, 0],
        [1, 1],
      ],
      stableford: [
        [1, 1],
        [1, 1],
      ],
    },
    // Stroke index 1: every receiver one; 22 at 85 % is one a hole and a second on the four hardest.
    {
      holeNumber: 3,
      match: [
        [0, 1],
        [1, 1],
      ],
      stableford: [
        [1, 1],
        [1, 2],
      ],
    },
    // Stroke index 17: past 14 strokes, so none in match play; 17 and 22 reach it in Stableford.
    {
      holeNumber: 6,
      match: [
        [0, 0],
        [0, 0],
      ],
      stableford: [
        [0, 0],
        [1, 1],
      ],
    },
    // Stroke index 18.
    {
      holeNumber: 15,
      match: [
        [0, 0],
        [0, 0],
      ],
      stableford: [
        [0, 0],
        [0, 1],
      ],
    },
  ])('hole $holeNumber gives the strokes by stroke index', ({ holeNumber, match, stableford }) => {
    const hole = course.holes[holeNumber - 1]!;
    expect(fourBallHoleStrokes(roundOf([10, 14, 20, 26], 90), hole, 'match')).toEqual(match);
    expect(fourBallHoleStrokes(roundOf([10, 14, 20, 26], 85), hole, 'stableford')).toEqual(stableford);
  });

  it('on nine holes ranks the holes by stroke index among the nine', () => {
    const nine = newFourBallRound(course, 'front9', [
      [player('a1', 'A1', 0), player('a2', 'A2', 2)],
      [player('b1', 'B1', 1), player('b2', 'B2', 9)],
    ]);
    // Front nine stroke indexes 5, 11, 1, 15, 3, 17, 7, 13, 9: hole 3 ranks 1st, hole 5 2nd, hole 1 3rd.
    const strokes = (holeNumber: number) =>
      fourBallHoleStrokes(nine, course.holes[holeNumber - 1]!, 'match').flat();
    expect(strokes(3)).toEqual([0, 1, 1, 1]);
    expect(strokes(5)).toEqual([0, 1, 0, 1]);
    expect(strokes(1)).toEqual([0, 0, 0, 1]);
  });
});
