/*
 * Checks the table widths for several hole counts and the zoom scale for a wide and a narrow
 * table.
 */
import { describe, expect, it } from 'vitest';
import { matchScorecardWidth, stablefordScorecardWidth, zoomToFitScale } from './scorecardLayout';

describe('scorecard widths', () => {
  // 19 holes stand for a match with one extra hole, one 56 column wider than 18.
  it.each([
    [9, 708, 824],
    [18, 1212, 1328],
    [19, 1268, 1384],
  ])('%i holes: match %i wide, Stableford %i wide', (holes, match, stableford) => {
    expect(matchScorecardWidth(holes)).toBe(match);
    expect(stablefordScorecardWidth(holes)).toBe(stableford);
  });

  it('shrinks a wide table to the width and leaves a narrow one as it is', () => {
    expect(zoomToFitScale(1212, 836)).toBeCloseTo(836 / 1212);
    expect(zoomToFitScale(500, 836)).toBe(1);
  });
});
