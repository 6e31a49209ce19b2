/**
 * Turns lists of measurements into nearest-rank percentiles and words them beside a baseline or
 * floor. Every percentile is a value that was really measured, never an interpolation, and an
 * empty list gives NaN.
 */
function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(0, Math.ceil(fraction * sorted.length) - 1);
  return sorted[rank] ?? Number.NaN;
}

/**
 * For an even count this is the lower middle value: 1, 2, 3, 4 gives 2.
 */
export function median(values: readonly number[]): number {
  return percentile(values, 0.5);
}

export interface Spread {
  readonly p50: number;
  readonly p95: number;
}

export function spread(values: readonly number[]): Spread {
  // With 26 values, p95 is the 25th smallest (0.95 * 26 = 24.7, rounded up).
  return { p50: percentile(values, 0.5), p95: percentile(values, 0.95) };
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** "value (baseline b, ratio r; target ...)": every figure is printed beside the one it is judged against. */
export function againstBaseline(
  value: number,
  baseline: number,
  unit: string,
  target?: { readonly maxRatio?: number; readonly maxPercentOver?: number },
): string {
  const ratio = value / baseline;
  let verdict = '';
  if (target?.maxRatio !== undefined)
    verdict = `; target at most ${target.maxRatio}x: ${ratio <= target.maxRatio ? 'met' : 'NOT met'}`;
  // If both targets are given, this verdict replaces the ratio's.
  if (target?.maxPercentOver !== undefined)
    verdict = `; target within ${target.maxPercentOver}%: ${ratio <= 1 + target.maxPercentOver / 100 ? 'met' : 'NOT met'}`;
  const digits = unit === 'ms' || unit === 's' ? 0 : 1;
  return `${value.toFixed(digits)} ${unit} (baseline ${baseline.toFixed(digits)} ${unit}, ratio ${ratio.toFixed(2)}${verdict})`;
}

/** A tap figure: p50/p95 of the target, of the floor measured beside it, and their difference. */
export function againstFloor(target: Spread, floor: Spread, limits?: Spread): string {
  // Both differences must keep within their limits for "met". A negative one prints with its own
  // minus sign.
  const diff = { p50: target.p50 - floor.p50, p95: target.p95 - floor.p95 };
  const verdict =
    limits === undefined
      ? ''
      : ` (limits +${limits.p50}/+${limits.p95} ms: ${diff.p50 <= limits.p50 && diff.p95 <= limits.p95 ? 'met' : 'NOT met'})`;
  return (
    `p50/p95 ${ms(target.p50)} / ${ms(target.p95)}, floor ${ms(floor.p50)} / ${ms(floor.p95)}, ` +
    `difference ${diff.p50 >= 0 ? '+' : ''}${ms(diff.p50)} / ${diff.p95 >= 0 ? '+' : ''}${ms(diff.p95)}${verdict}`
  );
}
