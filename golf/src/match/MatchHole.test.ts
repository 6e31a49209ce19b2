/*
 * Covers the net scores and copying of a match hole, and the fixed list of hole results with their
 * effect on A's score.
 */
import { describe, expect, it } from 'vitest';
import { courseHole } from '../testing/scoringFixtures';
import { HOLE_RESULTS, holeResultEffect, isHoleResult } from './HoleResult';
import { MatchHole } from './MatchHole';

const rebuilt = new MatchHole({
  courseHole: courseHole(4, 2),
  isSuddenDeath: true,
  suddenDeathNumber: 2,
  grossA: 5,
  grossB: 6,
  receivedStrokesA: 0,
  receivedStrokesB: 1,
  result: 'halved',
  cumulativeScoreForA: 1,
});

describe('MatchHole', () => {
  it('nets the gross strokes of each player by his own received strokes', () => {
    expect([rebuilt.netA, rebuilt.netB]).toEqual([5, 5]);
    // Spreading an instance copies its fields but not the `netA` and `netB` getters, which sit on
    // the prototype, so the new hole computes its own; without gross strokes they are undefined,
    // not 0.
    const scoredOnScreen = new MatchHole({ ...rebuilt, grossA: undefined, grossB: undefined });
    expect([scoredOnScreen.netA, scoredOnScreen.netB]).toEqual([undefined, undefined]);
  });

  it('copyWith changes only strokes, result and running score', () => {
    const copy = rebuilt.copyWith({ result: 'playerAWin', cumulativeScoreForA: 2, receivedStrokesB: 2 });
    expect(copy).toEqual(
      new MatchHole({ ...rebuilt, result: 'playerAWin', cumulativeScoreForA: 2, receivedStrokesB: 2 }),
    );
    expect(rebuilt.copyWith({})).toEqual(rebuilt);
  });
});

describe('HoleResult', () => {
  it('keeps the stored order and the effects on A', () => {
    expect(HOLE_RESULTS).toEqual(['playerAWin', 'playerBWin', 'halved', 'notPlayed']);
    // The order here matters, as the expected effects are matched to the results by position.
    expect(HOLE_RESULTS.map(holeResultEffect)).toEqual([1, -1, 0, 0]);
    expect(['halved', 'draw', null].map(isHoleResult)).toEqual([true, false, false]);
  });
});
