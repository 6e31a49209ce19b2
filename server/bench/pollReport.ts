// The poll benchmark's printout: one row per server, then each target with its baseline and ratio.

export interface Figures {
  readonly label: string;
  readonly pollsPerSecond: number;
  readonly writesPerSecond: number;
  readonly p50: number;
  readonly p99: number;
  /** Server CPU (all its processes) during the window, per poll answered. */
  readonly cpuMicrosPerPoll: number;
  readonly serverCores: number;
  /** Event-loop use of the busiest load-generator thread, 0 to 1. */
  readonly generatorBusiest: number;
  readonly errors: number;
  readonly firstError: string | undefined;
}

export interface RunInfo {
  readonly seconds: number;
  readonly connections: number;
  readonly threads: number;
  readonly writeEvery: number;
  /**
   * When set, it is printed after the table with a full stop added, so the text should end without
   * one.
   */
  readonly postgresSkipped: string | undefined;
}

/**
 * Labels are keys as well as text: rows are found by exact label, and a label starting with "bare"
 * marks a run of the bare route. In the baseline's spread the first 12 characters, "bare route, ",
 * are cut off, which leaves "before" or "after".
 */
export const BARE_BEFORE = 'bare route, before';
export const BARE_AFTER = 'bare route, after';
export const BARE_WITH_HEADERS = 'bare + app headers';
/** The app's mix: 9,000 watchers polling every 3 s. */
export const APP_MIX_RATE = 3000;
/**
 * The rate is written out here and in APP_SUFFIX, so a change of APP_MIX_RATE has to be repeated
 * in both.
 */
export const BARE_AT_RATE = 'bare route, 3,000/s';

const QUIET_SUFFIX = ', quiet polls';
/**
 * Also read back: a label with this ending is compared with the bare route at the app's rate
 * instead of flat out.
 */
const APP_SUFFIX = ', app mix 3,000/s';

/** A server's row: flat out with the golfer's mix, flat out with quiet polls, or the app's mix at its rate. */
export function serverLabel(database: string, processes: number, load?: 'quiet' | 'app'): string {
  // Without a load there is no suffix: ('SQLite', 1) gives "SQLite, 1 process", and ('SQLite', 2,
  // 'quiet') gives "SQLite, 2 processes, quiet polls".
  const suffix = load === 'quiet' ? QUIET_SUFFIX : load === 'app' ? APP_SUFFIX : '';
  return `${database}, ${processes} process${processes === 1 ? '' : 'es'}${suffix}`;
}

/**
 * Polls per second are a minimum; the p99 and CPU figures are maximums. A figure exactly on its
 * target meets it.
 */
const SQLITE_POLLS_TARGET = 10_000;
const SQLITE_P99_TARGET_MS = 10;
const POSTGRES_POLLS_TARGET = 10_000;
const POSTGRES_P99_TARGET_MS = 50;
const QUIET_CPU_RATIO_TARGET = 1.5;
const APP_CPU_RATIO_TARGET = 2.0;
const POSTGRES_CPU_RATIO_TARGET = 3.0;

/**
 * A division by zero or a mean of nothing arrives here as Infinity or NaN and prints as a dash.
 */
const fixed = (value: number, digits = 0) =>
  Number.isFinite(value)
    ? value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits })
    : '-';
const ratio = (value: number, baseline: number) => `${fixed(value / baseline, 2)}x`;

const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

/** The baseline: the bare route's runs before and after the one-process run, averaged. */
function bareBaseline(figures: readonly Figures[]): { figures: Figures; spread: string } | undefined {
  // One of the two runs is enough; the mean is then that run's own figure.
  const runs = figures.filter((figure) => figure.label === BARE_BEFORE || figure.label === BARE_AFTER);
  if (runs.length === 0) return undefined;
  const of = (pick: (figure: Figures) => number) => mean(runs.map(pick));
  // Only the four figures replaced below are means; the rest, such as writes and cores, are the
  // first run's. Runs of 40 and 44 us give 42 us and the spread "40 us before, 44 us after".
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
  const bareAtRate = figures.find((figure) => figure.label === BARE_AT_RATE);
  // A run at the app's rate is set against the bare route at the same rate, the others against it flat out.
  const baselineOf = (row: Figures) =>
    row.label.endsWith(APP_SUFFIX) || row.label === BARE_AT_RATE ? bareAtRate : bare;
  const isBare = (figure: Figures) => figure.label.startsWith('bare');
  line();
  line(
    `Polling /games/afterId over 1,000 live games at the default log level, one hole result posted per ${run.writeEvery} polls`,
  );
  line(
    `${run.connections} keep-alive connections from ${run.threads} generator threads, ` +
      `${run.seconds} s measured after a warm-up, loopback; flat out unless a rate is named`,
  );
  line(
    `quiet polls: nothing changes, every watcher holds the game; app mix: 9,000 watchers with keys of their own, ` +
      `each polling every 3 s, every tenth poll a full reload (times counted from when each poll was due)`,
  );
  line();
  line(
    'server                                   polls/s  writes/s  p50 ms  p99 ms  CPU us/poll  vs bare  server cores  generator busiest  errors',
  );
  // padEnd and padStart never cut, so a longer text shifts the rest of its row. "PostgreSQL, 1
  // process, app mix 3,000/s" fills the 38 characters exactly. The widths match the heading line
  // above and must change with it.
  for (const row of figures) {
    line(
      [
        row.label.padEnd(38),
        fixed(row.pollsPerSecond).padStart(9),
        fixed(row.writesPerSecond, 1).padStart(9),
        fixed(row.p50, 1).padStart(7),
        fixed(row.p99, 1).padStart(7),
        fixed(row.cpuMicrosPerPoll).padStart(12),
        (baselineOf(row) === undefined
          ? '-'
          : ratio(row.cpuMicrosPerPoll, baselineOf(row)!.cpuMicrosPerPoll)
        ).padStart(8),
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
  // Without a flat-out bare run this whole section is left out, though the table and the targets
  // are still printed.
  if (bare !== undefined) {
    line();
    line(
      `Each server against the bare route, the mean of its runs (${fixed(bare.pollsPerSecond)} requests/s, ` +
        `p99 ${fixed(bare.p99, 1)} ms, ${fixed(bare.cpuMicrosPerPoll)} us CPU per request: ${baseline?.spread}):`,
    );
    // Bare runs are the yardstick and are dropped here, except the one with the app's headers,
    // whose ratio shows what those headers cost.
    for (const row of figures.filter((figure) => !isBare(figure) || figure.label === BARE_WITH_HEADERS)) {
      // An app-mix row without a bare run at its rate falls back to the flat-out baseline here,
      // while the table shows a dash for it; the printed label tells which one was used.
      const base = baselineOf(row) ?? bare;
      line(
        `  ${row.label}: ${fixed(row.pollsPerSecond)} polls/s, p99 ${fixed(row.p99, 1)} ms, ` +
          `CPU ${fixed(row.cpuMicrosPerPoll)} us/poll = ${ratio(row.cpuMicrosPerPoll, base.cpuMicrosPerPoll)} ` +
          `of ${base.label} (${fixed(base.cpuMicrosPerPoll)} us)`,
      );
    }
  }
  line();
  line('Targets (figure, baseline or limit, verdict):');
  const find = (label: string) => figures.find((figure) => figure.label === label);
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
  // A missing row or baseline prints no line at all, so a skipped database shows no verdict. The
  // unrounded ratio decides: 150.4 us against 100 us prints as 1.50x but does not meet a limit of
  // 1.5.
  const cpuTarget = (label: string, base: Figures | undefined, limit: number) => {
    const row = find(label);
    if (row === undefined || base === undefined) return;
    const value = row.cpuMicrosPerPoll / base.cpuMicrosPerPoll;
    line(
      `  ${label}: CPU ${fixed(row.cpuMicrosPerPoll)} us/poll against ${base.label} ${fixed(base.cpuMicrosPerPoll)} us: ` +
        `${fixed(value, 2)}x (limit ${fixed(limit, 1)}x), ${verdict(value <= limit)}`,
    );
  };
  // Here too the unrounded figure is compared: 9,999.6 prints as 10,000 and is still not met.
  const rateTarget = (label: string, target: number) => {
    const row = find(label);
    if (row === undefined) return;
    line(
      `  ${label}: ${fixed(row.pollsPerSecond)} polls/s flat out against ${fixed(target)}: ` +
        `${verdict(row.pollsPerSecond >= target)}`,
    );
  };
  // The bare route's p99 at the rate is added for comparison only and has no part in the verdict.
  const p99Target = (label: string, limit: number) => {
    const row = find(label);
    if (row === undefined) return;
    line(
      `  ${label}: p99 ${fixed(row.p99, 1)} ms against ${limit} ms: ${verdict(row.p99 <= limit)}` +
        (bareAtRate === undefined ? '' : ` (bare route at the rate ${fixed(bareAtRate.p99, 1)} ms)`),
    );
  };
  // Only one-process rows have targets. Each label comes from serverLabel, so it matches the row's
  // label exactly if that was built the same way.
  cpuTarget(serverLabel('SQLite', 1, 'quiet'), bare, QUIET_CPU_RATIO_TARGET);
  // App-mix CPU is held against the bare route at the same rate, as in the table.
  cpuTarget(serverLabel('SQLite', 1, 'app'), bareAtRate, APP_CPU_RATIO_TARGET);
  rateTarget(serverLabel('SQLite', 1), SQLITE_POLLS_TARGET);
  p99Target(serverLabel('SQLite', 1, 'app'), SQLITE_P99_TARGET_MS);
  rateTarget(serverLabel('PostgreSQL', 1), POSTGRES_POLLS_TARGET);
  p99Target(serverLabel('PostgreSQL', 1, 'app'), POSTGRES_P99_TARGET_MS);
  cpuTarget(serverLabel('PostgreSQL', 1), bare, POSTGRES_CPU_RATIO_TARGET);
  cpuTarget(serverLabel('PostgreSQL', 1, 'quiet'), bare, QUIET_CPU_RATIO_TARGET);
  cpuTarget(serverLabel('PostgreSQL', 1, 'app'), bareAtRate, APP_CPU_RATIO_TARGET);
}
