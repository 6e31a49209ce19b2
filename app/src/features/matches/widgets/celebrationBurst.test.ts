/*
 * Checks the burst's opacity, scale and icon offsets at chosen moments of its run, with t going
 * from 0 to 1.
 */
import { describe, expect, it } from 'vitest';
import { BURST_ICONS, burstOpacity, burstScale } from './celebrationBurst';

describe('celebration burst', () => {
  it.each([
    [0, 1, 0.7],
    [0.5, 0.825, 1.1],
    [0.75, 0.25, 1.3],
    [1, 0, 1.5],
  ])('at t=%s the icons have opacity %s and scale %s', (t, opacity, scale) => {
    // The row at 0.75 pins the boundary to the second formula: 1 - 0.75 = 0.25, not 1 - 0.35 *
    // 0.75.
    expect(burstOpacity(t)).toBeCloseTo(opacity);
    expect(burstScale(t)).toBeCloseTo(scale);
  });

  it('moves the icons from their start offsets to their end offsets', () => {
    expect(BURST_ICONS.map((icon) => icon.offset(0))).toEqual([
      [16, -4],
      [-36, -10],
      [38, -2],
      [-20, -2],
    ]);
    expect(BURST_ICONS.map((icon) => icon.offset(1))).toEqual([
      [44, 8],
      [-20, 8],
      [26, 12],
      [-50, 12],
    ]);
  });
});
