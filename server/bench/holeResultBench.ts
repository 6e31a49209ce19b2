// Benchmark: golfers posting hole results and nothing else, as fast as the server takes them,
// over the 1,000 seeded live games: hole results/s and p99 on SQLite with one process against
// BENCH_WORKERS processes on the same file, and the CPU one hole result costs on PostgreSQL (the
// server's Node processes and PostgreSQL's own backends) against a bare Fastify route measured
// in the same run. Each server runs in its own process on 127.0.0.1; the load comes from a few
// worker threads of this process.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { freshPostgresSchema } from '../src/testing/postgresSchema';
import type { BenchSetup } from './benchSetup';
import type { HoleResultLoad, HoleResultPlan } from './holeResultLoad';
import { percentile, runInWorker, startBenchServer, stopServer } from './benchProcesses';
import { cpuSeconds } from './processCpu';
import { throwawayPostgres } from './throwawayPostgres';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WARMUP_SECONDS = Number(process.env.BENCH_WARMUP_SECONDS ?? 3);
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const THREADS = Number(process.env.BENCH_THREADS ?? 4);
/** A folder for V8 CPU profiles of the measured servers (one file per process), when set. */
const PROFILE_DIR = process.env.BENCH_PROFILE;
const HERE = dirname(fileURLToPath(import.meta.url));
const SERVER_ROOT = join(HERE, '..');

/**
 * Parent of the run folders: startServer makes a new one inside it for each server, so no run
 * meets what an earlier one left in its folder. The exit handler removes the whole tree.
 */
const benchDir = mkdtempSync(join(tmpdir(), 'holvanta-hole-bench-'));
const running = new Set<ChildProcess>();
// An exit handler can finish only synchronous work, which is why this uses kill and rmSync.
// Servers still in running could otherwise outlive this process.
process.once('exit', () => {
  for (const child of running) child.kill('SIGTERM');
  rmSync(benchDir, { recursive: true, force: true });
});
// By default a signal ends the process without an exit event, and the cleanup above would not run;
// process.exit raises that event.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));

type ServerMode = 'app' | 'bare';

function startServer(
  mode: ServerMode,
  env: NodeJS.ProcessEnv,
): Promise<{ child: ChildProcess; setup: BenchSetup }> {
  return startBenchServer({
    mode,
    env,
    runDir: mkdtempSync(join(benchDir, 'run-')),
    profileDir: PROFILE_DIR,
    running,
  });
}

function generate(plan: HoleResultPlan): Promise<HoleResultLoad> {
  return runInWorker(join(HERE, 'holeResultLoad.ts'), plan);
}

/** PostgreSQL's backends serving the measured server, whose CPU a hole result costs too. */
async function postgresBackends(url: string): Promise<number[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    // Leaves out the connection asking the question, whose backend is no part of the measured
    // work, and the sessions of other databases on the same PostgreSQL server.
    const { rows } = await client.query<{ pid: number }>(
      'select pid from pg_stat_activity where datname = current_database() and pid <> pg_backend_pid()',
    );
    return rows.map((row) => row.pid);
  } finally {
    await client.end();
  }
}

interface Figures {
  readonly label: string;
  readonly perSecond: number;
  readonly p50: number;
  readonly p99: number;
  /** CPU per answered request: the server's Node processes, and PostgreSQL's backends. */
  readonly nodeMicros: number;
  readonly postgresMicros: number;
  /**
   * Highest event-loop utilization among the generator threads, from 0 to 1, counted from the
   * start of the window. Near 1 the generator itself may be the limit, and the row then says less
   * about the server.
   */
  readonly generatorBusiest: number;
  readonly errors: number;
  readonly firstError: string | undefined;
}

async function measure(
  label: string,
  mode: ServerMode,
  env: NodeJS.ProcessEnv,
  postgresUrl?: string,
): Promise<Figures> {
  const { child, setup } = await startServer(mode, env);
  try {
    // Both ends are wall-clock times because each worker thread compares them with its own
    // Date.now(). They are set once the server is up, so its start takes nothing from the warm-up.
    const measureFrom = Date.now() + WARMUP_SECONDS * 1000;
    const measureUntil = measureFrom + SECONDS * 1000;
    // The threads send requests as soon as they run, which is the warm-up, and are awaited only
    // after the CPU readings. Leftover connections go to the first threads: 100 over 4 gives 25
    // each, 10 over 4 gives 3, 3, 2 and 2. Different seeds keep the threads from drawing the same
    // games in step.
    const threads = Array.from({ length: THREADS }, (_, thread) =>
      generate({
        port: setup.port,
        mode: mode === 'app' ? 'post' : 'bare',
        games: setup.games,
        connections: Math.floor(CONNECTIONS / THREADS) + (thread < CONNECTIONS % THREADS ? 1 : 0),
        measureFrom,
        measureUntil,
        seed: 7919 * (thread + 1),
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, measureFrom - Date.now()));
    // Listed after the warm-up, so that database connections opened under load are found. Both CPU
    // readings use this one list and so cover the same processes.
    const backends = postgresUrl === undefined ? [] : await postgresBackends(postgresUrl);
    const nodeBefore = cpuSeconds(setup.pids);
    const postgresBefore = cpuSeconds(backends);
    await new Promise((resolve) => setTimeout(resolve, measureUntil - Date.now()));
    // Read as the window closes, before waiting for the threads, which may still have requests to
    // finish and results to hand over.
    const nodeCpu = cpuSeconds(setup.pids) - nodeBefore;
    const postgresCpu = cpuSeconds(backends) - postgresBefore;
    const results = await Promise.all(threads);
    // A typed array sorts by number without a comparator, where a plain array would compare the
    // values as text.
    const latencies = Float64Array.from(results.flatMap((result) => [...result.latencies])).sort();
    const count = latencies.length;
    // CPU seconds become microseconds per answer: 2 s over 40,000 answers is 50. With no answers
    // the result is NaN, which fixed prints as a dash. Unlike the latencies, the error count
    // includes the warm-up, and firstError comes from the first thread in the list that has one,
    // not necessarily from the earliest failure.
    return {
      label,
      perSecond: count / SECONDS,
      p50: percentile(latencies, 0.5),
      p99: percentile(latencies, 0.99),
      nodeMicros: count === 0 ? Number.NaN : (nodeCpu * 1e6) / count,
      postgresMicros: count === 0 ? Number.NaN : (postgresCpu * 1e6) / count,
      generatorBusiest: Math.max(...results.map((result) => result.utilization)),
      errors: results.reduce((sum, result) => sum + result.errors, 0),
      firstError: results.find((result) => result.firstError !== undefined)?.firstError,
    };
  } finally {
    await stopServer(child, running);
  }
}

const fixed = (value: number, digits = 0) =>
  Number.isFinite(value)
    ? value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits })
    : '-';
/**
 * 3,000 against 1,500 gives 2.00x; a baseline of zero gives a dash in place of the number.
 */
const ratio = (value: number, baseline: number) => `${fixed(value / baseline, 2)}x`;
const line = (text = '') => process.stdout.write(`${text}\n`);

const sqlite = { ...process.env, DATABASE_URL: '' };
/**
 * These awaits measure one server after another, so that the runs do not compete for the same
 * cores.
 */
const bare = await measure('bare route', 'bare', process.env);
const single = await measure('SQLite, 1 process', 'app', { ...sqlite, WORKERS: '1' });
const several = await measure(`SQLite, ${WORKERS} processes`, 'app', { ...sqlite, WORKERS: String(WORKERS) });
const figures = [bare, single, several];
const postgres = throwawayPostgres(SERVER_ROOT);
if (postgres.url !== undefined) {
  // The schema's url serves twice below: as the server's database and as the place where measure
  // looks for the backends.
  const schema = await freshPostgresSchema(postgres.url);
  try {
    figures.push(
      await measure(
        'PostgreSQL, 1 process',
        'app',
        { ...process.env, DATABASE_URL: schema.url, WORKERS: '1' },
        schema.url,
      ),
    );
  } finally {
    // The schema has to go first, while the PostgreSQL server that holds it is still up.
    await schema.drop();
    postgres.stop();
  }
}

line();
line('Posting hole results over 1,000 live games, nothing else');
line(
  `${CONNECTIONS} keep-alive connections from ${THREADS} generator threads, ${SECONDS} s measured after a warm-up, loopback`,
);
line();
line(
  'server                  results/s  p50 ms  p99 ms  Node CPU us  PostgreSQL CPU us  generator busiest  errors',
);
for (const row of figures) {
  line(
    [
      row.label.padEnd(22),
      fixed(row.perSecond).padStart(10),
      fixed(row.p50, 1).padStart(7),
      fixed(row.p99, 1).padStart(7),
      fixed(row.nodeMicros).padStart(12),
      (row.label.startsWith('PostgreSQL') ? fixed(row.postgresMicros) : '-').padStart(18),
      `${fixed(row.generatorBusiest * 100)} %`.padStart(18),
      String(row.errors).padStart(7),
    ].join(' '),
  );
}
for (const row of figures) {
  if (row.firstError !== undefined) line(`first error of ${row.label}: ${row.firstError}`);
}
if (postgres.skipped !== undefined) line(`PostgreSQL skipped: ${postgres.skipped}.`);
line('CPU per answered request; "bare route" answers GET requests of a bare Fastify route.');
line();
// The verdict needs both conditions: 5,200 results/s against 5,000 still prints WORSE if p99 rose
// from 28 to 30 ms.
line(
  `SQLite, ${WORKERS} processes against 1 process: ${fixed(several.perSecond)} against ${fixed(single.perSecond)} ` +
    `results/s = ${ratio(several.perSecond, single.perSecond)}, p99 ${fixed(several.p99, 1)} against ` +
    `${fixed(single.p99, 1)} ms = ${ratio(several.p99, single.p99)} ` +
    `(${several.perSecond >= single.perSecond && several.p99 <= single.p99 ? 'no worse' : 'WORSE'})`,
);
/**
 * Rows are recognized by the start of their label, here and in the table, so renaming the
 * PostgreSQL row would lose its figures. It is absent when PostgreSQL was skipped.
 */
const onPostgres = figures.find((row) => row.label.startsWith('PostgreSQL'));
if (onPostgres !== undefined) {
  // Both sides of the database work count: 300 us in Node and 200 us in PostgreSQL make 500, which
  // is 10.00x a bare route of 50 us.
  const total = onPostgres.nodeMicros + onPostgres.postgresMicros;
  line(
    `PostgreSQL, CPU per hole result: ${fixed(total)} us (Node ${fixed(onPostgres.nodeMicros)}, ` +
      `PostgreSQL ${fixed(onPostgres.postgresMicros)}) against the bare route's ${fixed(bare.nodeMicros)} us = ` +
      `${ratio(total, bare.nodeMicros)}`,
  );
}
