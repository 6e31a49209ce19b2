// The poll benchmark's printout: one row per server, then each target with its baseline and ratio.

export interface Figures {
  /**
   * Also the key by which this module finds rows: the baseline, the bare rows and the row judged
   * against the targets are picked by comparing this text, so a label changed at the caller must
   * change here too.
   */
  readonly label: string;
  /**
   * Polls, or bare requests, sent and answered with 200 inside the window, divided by its seconds;
   * posted hole results are left out.
   */
  readonly pollsPerSecond: number;
  readonly writesPerSecond: number;
  /**
   * Milliseconds; NaN when no poll was answered in the window, which prints as "-".
   */
  readonly p50: number;
  readonly p99: number;
  /** Server CPU (all its processes) during the window, per poll answered. */
  readonly cpuMicrosPerPoll: number;
  /**
   * CPU seconds used per second of the window, so 1.5 means one and a half cores busy on average.
   */
  readonly serverCores: number;
  /** Event-loop use of the busiest load-generator thread, 0 to 1. */
  readonly generatorBusiest: number;
  /**
   * Includes failures during the warm-up, because the load threads apply the window only to
   * latencies and writes.
   */
  readonly errors: number;
  readonly firstError: string | undefined;
}

export interface RunInfo {
  readonly seconds: number;
  readonly connections: number;
  readonly threads: number;
  readonly writeEvery: number;
  /**
   * Undefined when PostgreSQL was measured; otherwise the reason, without a full stop because the
   * printout adds one.
   */
  readonly postgresSkipped: string | undefined;
}

/**
 * The part before "before" and "after" is 12 characters long, and bareBaseline cuts it off by that
 * count.
 */
export const BARE_BEFORE = 'bare route, before';
export const BARE_AFTER = 'bare route, after';
export const BARE_WITH_HEADERS = 'bare + app headers';

/**
 * Only the one-process SQLite row is judged by these three; a figure equal to its limit is met.
 */
const POLLS_TARGET = 5000;
const P99_TARGET_MS = 50;
const CPU_RATIO_TARGET = 2.5;

/**
 * NaN and infinity become "-", so a run without polls still prints; 1234.56 with one digit gives
 * "1,234.6".
 */
const fixed = (value: number, digits = 0) =>
  Number.isFinite(value)
    ? value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits })
    : '-';
const ratio = (value: number, baseline: number) => `${fixed(value / baseline, 2)}x`;

const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

/** The baseline: the bare route's runs before and after the one-process run, averaged. */
function bareBaseline(figures: readonly Figures[]): { figures: Figures; spread: string } | undefined {
  // Exact labels keep the run with the app's headers out of the mean, though its label also starts
  // with "bare".
  const runs = figures.filter((figure) => figure.label === BARE_BEFORE || figure.label === BARE_AFTER);
  if (runs.length === 0) return undefined;
  const of = (pick: (figure: Figures) => number) => mean(runs.map(pick));
  // Fields not averaged here, such as errors and serverCores, stay those of the first run. The p99
  // is the mean of the runs' p99s, not a percentile of their pooled latencies.
  return {
    figures: {
      ...runs[0]!,
      label: 'bare route',
      pollsPerSecond: of((figure) => figure.pollsPerSecond),
      p50: of((figure) => figure.p50),
      p99: of((figure) => figure.p99),
      cpuMicrosPerPoll: of((figure) => figure.cpuMicrosPerPoll),
    },
    spread: runs.map((figure) => `${fixed(figure.cpuMicrosPerPoll)} us ${figure.label.slice(12)}`).join(', '),
  };
}

export function printFigures(figures: readonly Figures[], run: RunInfo): void {
  const line = (text = '') => process.stdout.write(`${text}\n`);
  const baseline = bareBaseline(figures);
  const bare = baseline?.figures;
  const isBare = (figure: Figures) => figure.label.startsWith('bare');
  line();
  line(`Polling /games/afterId over 1,000 live games, one hole result posted per ${run.writeEvery} polls`);
  line(
    `${run.connections} keep-alive connections from ${run.threads} generator threads, ` +
      `${run.seconds} s measured after a warm-up, loopback`,
  );
  line();
  // The spacing matches the pad widths of the row cells below, so change both together.
  line(
    'server                   polls/s  writes/s  p50 ms  p99 ms  CPU us/poll  vs bare  server cores  generator busiest  errors',
  );
  // Bare rows are compared with their own mean: runs of 40 and 60 us give 0.80x and 1.20x, which
  // shows how far the machine drifted.
  for (const row of figures) {
    line(
      [
        row.label.padEnd(22),
        fixed(row.pollsPerSecond).padStart(9),
        fixed(row.writesPerSecond, 1).padStart(9),
        fixed(row.p50, 1).padStart(7),
        fixed(row.p99, 1).padStart(7),
        fixed(row.cpuMicrosPerPoll).padStart(12),
        (bare === undefined ? '-' : ratio(row.cpuMicrosPerPoll, bare.cpuMicrosPerPoll)).padStart(8),
        fixed(row.serverCores, 2).padStart(13),
        `${fixed(row.generatorBusiest * 100)} %`.padStart(18),
        String(row.errors).padStart(7),
      ].join(' '),
    );
  }
  for (const row of figures) {
    if (row.firstError !== undefined) line(`first error of ${row.label}: ${row.firstError}`);
  }
  if (run.postgresSkipped !== undefined) line(`PostgreSQL skipped: ${run.postgresSkipped}.`);
  line(
    "CPU counts the server's Node processes (all their threads); PostgreSQL's own processes are not in it.",
  );
  if (bare !== undefined) {
    line();
    line(
      `Each server against the bare route, the mean of its runs (${fixed(bare.pollsPerSecond)} requests/s, ` +
        `p99 ${fixed(bare.p99, 1)} ms, ${fixed(bare.cpuMicrosPerPoll)} us CPU per request: ${baseline?.spread}):`,
    );
    // isBare also matches the run with the app's headers, so that one is let back in; the two
    // plain runs already form the baseline.
    for (const row of figures.filter((figure) => !isBare(figure) || figure.label === BARE_WITH_HEADERS)) {
      line(
        `  ${row.label}: ${fixed(row.pollsPerSecond)} polls/s = ${ratio(row.pollsPerSecond, bare.pollsPerSecond)}, ` +
          `p99 ${fixed(row.p99, 1)} ms = ${ratio(row.p99, bare.p99)}, ` +
          `CPU ${fixed(row.cpuMicrosPerPoll)} us/poll = ${ratio(row.cpuMicrosPerPoll, bare.cpuMicrosPerPoll)}`,
      );
    }
  }
  line();
  line('Targets, one process on SQLite (baseline, then the ratio):');
  const single = figures.find((figure) => figure.label === 'SQLite, 1 process');
  // Happens when BENCH_SERVERS leaves out sqlite or bare; the report then ends below the heading.
  if (single === undefined || bare === undefined) return;
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
  line(
    `  polls/s    ${fixed(single.pollsPerSecond)} against the target ${fixed(POLLS_TARGET)}: ` +
      `${ratio(single.pollsPerSecond, POLLS_TARGET)}, ${verdict(single.pollsPerSecond >= POLLS_TARGET)}` +
      ` (bare route ${fixed(bare.pollsPerSecond)} requests/s, ${ratio(single.pollsPerSecond, bare.pollsPerSecond)})`,
  );
  line(
    `  p99        ${fixed(single.p99, 1)} ms against the limit ${P99_TARGET_MS} ms: ` +
      `${ratio(single.p99, P99_TARGET_MS)}, ${verdict(single.p99 <= P99_TARGET_MS)}` +
      ` (bare route ${fixed(bare.p99, 1)} ms)`,
  );
  // The verdict uses the unrounded ratio: 120 us against 50 us is 2.40x and met, while 2.504
  // prints as 2.50x and is not. NaN fails the comparison, so a run without polls counts as not
  // met.
  const cpuRatio = single.cpuMicrosPerPoll / bare.cpuMicrosPerPoll;
  line(
    `  CPU/poll   ${fixed(single.cpuMicrosPerPoll)} us against the bare route's ${fixed(bare.cpuMicrosPerPoll)} us: ` +
      `${fixed(cpuRatio, 2)}x (limit ${CPU_RATIO_TARGET}x), ${verdict(cpuRatio <= CPU_RATIO_TARGET)}`,
  );
}
