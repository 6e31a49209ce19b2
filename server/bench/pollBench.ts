// Benchmark: watchers polling "/games/afterId" over 1,000 live games, at the server's default log
// level, on SQLite with one process and with several, on PostgreSQL, and a bare Fastify route
// measured in the same run as the floor: before and after the SQLite runs, so that a machine whose
// load changes meanwhile shows in the two figures. Three loads: flat out with a golfer's mix (one
// hole result posted per 500 polls), for the most a server answers; flat out with quiet polls
// only (nothing changes, every watcher holds the game); and the app's mix at 3,000 polls a second:
// 9,000 watchers with keys of their own each polling every 3 s, every tenth poll a full reload,
// one hole result per 500 polls, beside the bare route at the same rate. A bare route that answers
// with the app's headers shows their share. Each server runs in its own process on 127.0.0.1; the
// load comes from a few worker threads of this process, so it is not the limit.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freshPostgresSchema } from '../src/testing/postgresSchema';
import type { BenchSetup } from './benchSetup';
import type { LoadPlan, LoadResult } from './loadWorker';
import { percentile, runInWorker, startBenchServer, stopServer } from './benchProcesses';
import { cpuSeconds } from './processCpu';
import {
  APP_MIX_RATE,
  BARE_AFTER,
  BARE_AT_RATE,
  BARE_BEFORE,
  BARE_WITH_HEADERS,
  printFigures,
  serverLabel,
} from './pollReport';
import type { Figures } from './pollReport';
import { throwawayPostgres } from './throwawayPostgres';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WARMUP_SECONDS = Number(process.env.BENCH_WARMUP_SECONDS ?? 3);
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const THREADS = Number(process.env.BENCH_THREADS ?? 4);
const WRITE_EVERY = 500;
/** The app's watching screens load the whole game every 30 s and the events every 3 s. */
const RELOAD_EVERY = 10;
/** Which servers to measure: any of bare, bare-headers, sqlite, sqlite-workers, postgres (all by default). */
const SERVERS = new Set(
  (process.env.BENCH_SERVERS ?? 'bare,bare-headers,sqlite,sqlite-workers,postgres').split(','),
);
/** Which loads to run on each database: any of flat, quiet, app (all by default). */
const LOADS = new Set((process.env.BENCH_LOADS ?? 'flat,quiet,app').split(','));
/** A folder for V8 CPU profiles of the measured servers (one file per process), when set. */
const PROFILE_DIR = process.env.BENCH_PROFILE;
const HERE = dirname(fileURLToPath(import.meta.url));
const SERVER_ROOT = join(HERE, '..');

// Everything the servers write goes here, and nothing of it stays after the run: neither the
// folder nor a server, also when the run fails half-way.
const benchDir = mkdtempSync(join(tmpdir(), 'holvanta-bench-'));
const running = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of running) child.kill('SIGTERM');
  rmSync(benchDir, { recursive: true, force: true });
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));

type ServerMode = 'app' | 'bare' | 'bare-headers';

function startServer(
  mode: ServerMode,
  env: NodeJS.ProcessEnv,
  runDir: string,
): Promise<{ child: ChildProcess; setup: BenchSetup }> {
  return startBenchServer({ mode, env, runDir, profileDir: PROFILE_DIR, running });
}

function generate(plan: LoadPlan): Promise<LoadResult> {
  return runInWorker(join(HERE, 'loadWorker.ts'), plan);
}

/** How a run loads the server. */
interface Load {
  /** Polls a second over every thread; undefined: flat out. */
  readonly rate?: number;
  /** The app's 9,000 watchers with keys of their own, in turn; else random games, one key each. */
  readonly watchers?: boolean;
  readonly writeEvery: number;
  readonly reloadEvery?: number;
}

const FLAT_OUT: Load = { writeEvery: WRITE_EVERY };
const QUIET: Load = { writeEvery: 0 };
const APP_MIX: Load = {
  rate: APP_MIX_RATE,
  watchers: true,
  writeEvery: WRITE_EVERY,
  reloadEvery: RELOAD_EVERY,
};

async function measure(
  label: string,
  mode: ServerMode,
  env: NodeJS.ProcessEnv,
  load: Load,
): Promise<Figures> {
  const runDir = mkdtempSync(join(benchDir, 'run-'));
  const { child, setup } = await startServer(mode, env, runDir);
  try {
    const watchersOf = (thread: number) =>
      load.watchers === true ? setup.watchers.filter((_, index) => index % THREADS === thread) : [];
    // Without the app's watchers, each game is primed with its one key.
    const primedOf = (thread: number) =>
      load.watchers === true
        ? watchersOf(thread)
        : setup.games.flatMap((game, index) =>
            index % THREADS === thread ? [{ game: index, key: game.key }] : [],
          );
    const connectionsOf = (thread: number) =>
      Math.floor(CONNECTIONS / THREADS) + (thread < CONNECTIONS % THREADS ? 1 : 0);
    if (mode === 'app') {
      // The watchers' phones were watching before: each has polled once (its key looked up and
      // noted, its game read), so the run measures a server that has been up for a while.
      await Promise.all(
        Array.from({ length: THREADS }, (_, thread) =>
          generate({
            port: setup.port,
            mode: 'watch',
            games: setup.games,
            watchers: primedOf(thread),
            connections: connectionsOf(thread),
            rate: undefined,
            measureFrom: 0,
            measureUntil: 0,
            writeEvery: 0,
            reloadEvery: 0,
            seed: 7919 * (thread + 1),
            prime: true,
          }),
        ),
      );
    }
    const measureFrom = Date.now() + WARMUP_SECONDS * 1000;
    const measureUntil = measureFrom + SECONDS * 1000;
    const threads = Array.from({ length: THREADS }, (_, thread) =>
      generate({
        port: setup.port,
        mode: mode === 'app' ? 'watch' : 'bare',
        games: setup.games,
        watchers:
          load.watchers === true ? setup.watchers.filter((_, index) => index % THREADS === thread) : [],
        connections: Math.floor(CONNECTIONS / THREADS) + (thread < CONNECTIONS % THREADS ? 1 : 0),
        rate: load.rate === undefined ? undefined : load.rate / THREADS,
        measureFrom,
        measureUntil,
        writeEvery: load.writeEvery,
        reloadEvery: load.reloadEvery ?? 0,
        seed: 7919 * (thread + 1),
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, measureFrom - Date.now()));
    const cpuBefore = cpuSeconds(setup.pids);
    await new Promise((resolve) => setTimeout(resolve, measureUntil - Date.now()));
    const cpuAfter = cpuSeconds(setup.pids);
    const results = await Promise.all(threads);
    const latencies = Float64Array.from(results.flatMap((result) => [...result.latencies])).sort();
    const polls = latencies.length;
    return {
      label,
      pollsPerSecond: polls / SECONDS,
      writesPerSecond: results.reduce((sum, result) => sum + result.writes, 0) / SECONDS,
      p50: percentile(latencies, 0.5),
      p99: percentile(latencies, 0.99),
      cpuMicrosPerPoll: polls === 0 ? Number.NaN : ((cpuAfter - cpuBefore) * 1e6) / polls,
      serverCores: (cpuAfter - cpuBefore) / SECONDS,
      generatorBusiest: Math.max(...results.map((result) => result.utilization)),
      errors: results.reduce((sum, result) => sum + result.errors, 0),
      firstError: results.find((result) => result.firstError !== undefined)?.firstError,
    };
  } finally {
    await stopServer(child, running);
    rmSync(runDir, { recursive: true, force: true });
  }
}

async function measurePostgres(figures: Figures[]): Promise<string | undefined> {
  const postgres = throwawayPostgres(SERVER_ROOT);
  if (postgres.url === undefined) return postgres.skipped;
  const runs: [number, Load, 'quiet' | 'app' | undefined][] = [
    [1, FLAT_OUT, undefined],
    [1, QUIET, 'quiet'],
    [1, APP_MIX, 'app'],
    [WORKERS, FLAT_OUT, undefined],
  ];
  try {
    // Each run seeds a schema of its own.
    for (const [workers, load, name] of runs) {
      if (!LOADS.has(name ?? 'flat')) continue;
      const schema = await freshPostgresSchema(postgres.url);
      try {
        const env = { ...process.env, DATABASE_URL: schema.url, WORKERS: String(workers) };
        figures.push(await measure(serverLabel('PostgreSQL', workers, name), 'app', env, load));
      } finally {
        await schema.drop();
      }
    }
  } finally {
    postgres.stop();
  }
  return undefined;
}

const sqlite = { ...process.env, DATABASE_URL: '' };
const sqliteOne = { ...sqlite, WORKERS: '1' };
const figures: Figures[] = [];
if (SERVERS.has('bare')) {
  figures.push(await measure(BARE_BEFORE, 'bare', process.env, FLAT_OUT));
  figures.push(await measure(BARE_AT_RATE, 'bare', process.env, { rate: APP_MIX_RATE, writeEvery: 0 }));
}
if (SERVERS.has('sqlite')) {
  if (LOADS.has('flat')) figures.push(await measure(serverLabel('SQLite', 1), 'app', sqliteOne, FLAT_OUT));
  if (LOADS.has('quiet'))
    figures.push(await measure(serverLabel('SQLite', 1, 'quiet'), 'app', sqliteOne, QUIET));
  if (LOADS.has('app'))
    figures.push(await measure(serverLabel('SQLite', 1, 'app'), 'app', sqliteOne, APP_MIX));
}
if (SERVERS.has('bare')) figures.push(await measure(BARE_AFTER, 'bare', process.env, FLAT_OUT));
if (SERVERS.has('bare-headers')) {
  figures.push(await measure(BARE_WITH_HEADERS, 'bare-headers', process.env, FLAT_OUT));
}
if (SERVERS.has('sqlite-workers')) {
  figures.push(
    await measure(serverLabel('SQLite', WORKERS), 'app', { ...sqlite, WORKERS: String(WORKERS) }, FLAT_OUT),
  );
}
const postgresSkipped = SERVERS.has('postgres')
  ? await measurePostgres(figures)
  : 'not asked for (BENCH_SERVERS)';
printFigures(figures, {
  seconds: SECONDS,
  connections: CONNECTIONS,
  threads: THREADS,
  writeEvery: WRITE_EVERY,
  postgresSkipped,
});
