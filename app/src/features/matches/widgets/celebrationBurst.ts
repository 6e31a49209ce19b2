/**
 * Describes the celebration burst as data and pure functions of progress t, from 0 at the start to
 * 1 at the end. Each icon carries its own path, while scale and opacity are shared.
 */
export const BURST_MS = 1_500;

export interface BurstIcon {
  readonly kind: 'sparkle' | 'party';
  readonly color: string;
  readonly size: number;
  /** Where it sits: left, centre or right of the top edge. */
  readonly anchor: 'left' | 'center' | 'right';
  /**
   * Start plus travel times t, as an x and y pair: the first icon goes from [16, -4] to [44, 8].
   */
  readonly offset: (t: number) => readonly [number, number];
}

export const BURST_ICONS: readonly BurstIcon[] = [
  { kind: 'sparkle', color: '#FB8C00', size: 28, anchor: 'left', offset: (t) => [16 + 28 * t, -4 + 12 * t] },
  {
    kind: 'party',
    color: '#FF1744',
    size: 26,
    anchor: 'center',
    offset: (t) => [-36 + 16 * t, -10 + 18 * t],
  },
  {
    kind: 'sparkle',
    color: '#FFC107',
    size: 24,
    anchor: 'center',
    offset: (t) => [38 - 12 * t, -2 + 14 * t],
  },
  {
    kind: 'sparkle',
    color: '#81D4FA',
    size: 28,
    anchor: 'right',
    offset: (t) => [-20 - 30 * t, -2 + 14 * t],
  },
];

export function burstScale(t: number): number {
  return 0.7 + 0.8 * t;
}

/** Fades slowly for three quarters of the run, then fully. */
export function burstOpacity(t: number): number {
  // At 0.75 the value steps from about 0.74 down to 0.25, then runs evenly to 0.
  const value = t < 0.75 ? 1 - 0.35 * t : 1 - t;
  return Math.max(0, Math.min(1, value));
}
