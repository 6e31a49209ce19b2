/*
 * Pins the colours for hole results, the match badge and scores to par. The badge cases reuse the
 * colours of the hole results: a lead for A matches A's win, a lead for B matches B's.
 */
import { describe, expect, it } from 'vitest';
import { StablefordPlayerHoleScore } from '@holvanta/golf';
import { holeResultColor, matchScoreColor, scoreToParColor } from './scoringColors';

/**
 * Net strokes follow from the other two counts; the points stay 0 because these cases vary only
 * strokes and confirmation.
 */
function score(grossStrokes: number, receivedStrokes: number, isConfirmed = true): StablefordPlayerHoleScore {
  return new StablefordPlayerHoleScore({
    playerId: 'p',
    receivedStrokes,
    grossStrokes,
    netStrokes: grossStrokes - receivedStrokes,
    netPoints: 0,
    grossPoints: 0,
    isConfirmed,
  });
}

describe('scoring colours', () => {
  it.each([
    ['playerAWin', '#F8C8C8'],
    ['playerBWin', '#C8D9F8'],
    ['halved', '#CFF4D2'],
    ['notPlayed', '#FFFFFF'],
  ] as const)('a hole %s is %s', (result, color) => {
    expect(holeResultColor(result)).toBe(color);
  });

  it.each([
    [2, '#F8C8C8'],
    [-1, '#C8D9F8'],
    [0, '#CFF4D2'],
  ])('the badge of score %i is %s', (scoreForA, color) => {
    expect(matchScoreColor(scoreForA)).toBe(color);
  });

  // Both ends are open: -5 shares the colour of -3, and 6 that of 3.
  it.each([
    [-5, '#FFD54F'],
    [-3, '#FFD54F'],
    [-2, '#FFC107'],
    [-1, '#F3B6B6'],
    [0, '#CFE9C9'],
    [1, '#BFDDF2'],
    [2, '#AFC6E9'],
    [3, '#D7C1A7'],
    [6, '#D7C1A7'],
  ])('gross %i to par on par 4 is %s', (toPar, color) => {
    expect(scoreToParColor(score(4 + toPar, 0), 4, false)).toBe(color);
  });

  it('counts net strokes only with handicap colours on, and greys an unconfirmed score', () => {
    // Gross 5 with one received stroke is net 4, level on a par 4; by gross it is one over.
    expect(scoreToParColor(score(5, 1), 4, true)).toBe('#CFE9C9');
    expect(scoreToParColor(score(5, 1), 4, false)).toBe('#BFDDF2');
    expect(scoreToParColor(score(5, 1, false), 4, true)).toBe('#E0E0E0');
  });
});
