// Benchmark: 10,000 browsers on the live links of 100 games when the server crashes. The server
// (SQLite, LIVE_RESUME_WORKERS processes) is killed with SIGKILL and started again on the same data
// and port, as a club's server runs it: the compiled build (`node main.js`), not the TypeScript; each
// follower reconnects as the live page does (see app/src/live/liveConnection.ts: a jittered
// delay, growing while the server stays away, resuming from the last event id it saw). It reports
// how long after the kill every stream was open again, beside the time the server itself took to
// listen again and the time the same followers took to open their streams at first, and checks
// that each follower got every hole result: those posted before the crash, those posted while
// it was reconnecting and those after.
import { fork, spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { KeepAliveClient } from './keepAliveClient';
import type { FollowerCommand, FollowerStatus } from './liveFollowers';
import type { LiveBenchGame, LiveBenchSetup } from './liveBenchServer';
import { percentile } from './benchProcesses';
import { cpuSeconds } from './processCpu';

const FOLLOWERS = Number(process.env.LIVE_RESUME_FOLLOWERS ?? 10_000);
const GAMES = Number(process.env.LIVE_BENCH_GAMES ?? 100);
/** Followers come from this many loopback addresses (the server allows 20 streams per address). */
const ADDRESSES = Math.ceil(FOLLOWERS / 20);
/** Server processes on the SQLite file. */
const WORKERS = process.env.LIVE_RESUME_WORKERS ?? '1';
const RESUME_TARGET_MS = 5000;
const GIVE_UP_MS = 60_000;
/** Processes the followers run in, so that the followers' own work is not what is measured. */
const FOLLOWER_PROCESSES = Number(process.env.LIVE_RESUME_FOLLOWER_PROCESSES ?? 4);
/** A folder for V8 CPU profiles of the servers, when set (the killed one writes none). */
const PROFILE_DIR = process.env.BENCH_PROFILE;
const HERE = dirname(fileURLToPath(import.meta.url));
const SERVER_ROOT = join(HERE, '..');

const benchDir = mkdtempSync(join(tmpdir(), 'holvanta-resume-bench-'));
let server: ChildProcess | undefined;
process.once('exit', () => {
  server?.kill('SIGKILL');
  rmSync(benchDir, { recursive: true, force: true });
});
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));

/**
 * The server compiled as `npm run build -w server` compiles it, inside node_modules (so that its
 * packages resolve, and git ignores it); removed again after the run.
 */
const buildDir = join(SERVER_ROOT, 'node_modules', '.cache', `holvanta-resume-bench-${process.pid}`);
process.once('exit', () => rmSync(buildDir, { recursive: true, force: true }));

async function compiledServer(): Promise<string> {
  await build({
    absWorkingDir: SERVER_ROOT,
    entryPoints: ['src/main.ts'],
    outdir: buildDir,
    bundle: true,
    splitting: true,
    format: 'esm',
    platform: 'node',
    target: 'node20',
    logLevel: 'warning',
    plugins: [
      {
        name: 'packages-stay-external',
        setup(builder) {
          builder.onResolve({ filter: /^[^./]/ }, (args) =>
            args.path.startsWith('@holvanta/') ? undefined : { path: args.path, external: true },
          );
        },
      },
    ],
  });
  return join(buildDir, 'main.js');
}

/**
 * The app's folder holds only the live page, which the followers' check of their link reads
 * (without it every link would look gone once a follower was refused).
 */
const liveAppDir = join(benchDir, 'app');
mkdirSync(liveAppDir);
writeFileSync(join(liveAppDir, 'live.html'), '<!doctype html><title>Live</title>');

/** Starts the compiled server on the data the first one left, on its port; resolves once it listens. */
function restartCompiled(main: string, port: number): Promise<number[]> {
  const profile = PROFILE_DIR === undefined ? [] : ['--cpu-prof', `--cpu-prof-dir=${PROFILE_DIR}`];
  const child = spawn(process.execPath, [...profile, main], {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      DATABASE_URL: '',
      WORKERS,
      SQLITE_FILE: join(benchDir, 'bench.sqlite'),
      OUTBOX_DIR: join(benchDir, 'outbox'),
      APP_DIST_DIR: liveAppDir,
      COURSES_DIR: join(SERVER_ROOT, '..', 'app', 'public', 'docs', 'courses_json'),
      CLIENT_VERSION_FILE: join(benchDir, 'clientversion.json'),
      LIVE_STREAMS_MAX: String(FOLLOWERS + 1000),
      LOG_LEVEL: 'warn',
      HOST: '127.0.0.1',
      PORT: String(port),
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  server = child;
  return new Promise((resolve, reject) => {
    let output = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (!/Holvanta server on /.test(output)) return;
      const children = spawnSync('pgrep', ['-P', String(child.pid)], { encoding: 'utf8' }).stdout;
      resolve([child.pid!, ...children.split('\n').filter(Boolean).map(Number)]);
    });
    child.once('exit', (code) => reject(new Error(`the restarted server ended with ${code}: ${output}`)));
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function startServer(env: NodeJS.ProcessEnv): Promise<LiveBenchSetup> {
  const profile = PROFILE_DIR === undefined ? [] : ['--cpu-prof', `--cpu-prof-dir=${PROFILE_DIR}`];
  const child = spawn(process.execPath, [...profile, '--import', 'tsx', join(HERE, 'liveBenchServer.ts')], {
    cwd: SERVER_ROOT,
    env: {
      ...process.env,
      BENCH_DIR: benchDir,
      LIVE_BENCH_GAMES: String(GAMES),
      LIVE_STREAMS_MAX: String(FOLLOWERS + 1000),
      LIVE_BENCH_WORKERS: WORKERS,
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server = child;
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => resolve(JSON.parse(line) as LiveBenchSetup));
    child.once('exit', (code) => reject(new Error(`live bench server ended with ${code}`)));
  });
}

function localAddress(index: number): string {
  const address = index % ADDRESSES;
  return `127.0.${1 + Math.floor(address / 250)}.${1 + (address % 250)}`;
}

/** Posts one hole result to each game; resolves with how many were taken. */
async function postRound(port: number, games: readonly LiveBenchGame[], hole: number): Promise<number[]> {
  return Promise.all(
    games.map(async (game) => {
      const client = new KeepAliveClient(port);
      try {
        const answer = await client.post(
          `/games/hole-result?gameId=${encodeURIComponent(game.id)}&playerKey=${encodeURIComponent(game.key)}`,
          JSON.stringify({
            hole,
            results: [
              { playerId: game.players[0], strokes: 4 },
              { playerId: game.players[1], strokes: 5 },
            ],
          }),
        );
        return answer.status === 200 ? 1 : 0;
      } catch {
        return 0;
      } finally {
        client.close();
      }
    }),
  );
}

/**
 * The follower processes: each holds every FOLLOWER_PROCESSES-th follower. Their questions are
 * asked of all of them at once and the answers added up.
 */
class FollowerProcesses {
  private constructor(private readonly children: readonly ChildProcess[]) {}

  static async start(port: number, games: readonly LiveBenchGame[]): Promise<FollowerProcesses> {
    const children = Array.from({ length: FOLLOWER_PROCESSES }, () =>
      fork(join(HERE, 'liveFollowers.ts'), [], { execArgv: ['--import', 'tsx'] }),
    );
    const processes = new FollowerProcesses(children);
    process.once('exit', () => children.forEach((child) => child.kill('SIGKILL')));
    await processes.askAll((share): FollowerCommand => ({
      type: 'start',
      port,
      followers: Array.from({ length: FOLLOWERS }, (_, index) => index)
        .filter((index) => index % FOLLOWER_PROCESSES === share)
        .map((index) => ({
          token: games[index % games.length]!.token,
          game: index % games.length,
          address: localAddress(index),
        })),
    }));
    return processes;
  }

  get pids(): number[] {
    return this.children.map((child) => child.pid!);
  }

  open(): void {
    for (const child of this.children) child.send({ type: 'open' } satisfies FollowerCommand);
  }

  async status(posted: readonly number[]): Promise<FollowerStatus> {
    const answers = (await this.askAll(() => ({ type: 'status', posted }))) as FollowerStatus[];
    const refusals = new Map<number, number>();
    for (const [status, count] of answers.flatMap((answer) => answer.refusals)) {
      refusals.set(status, (refusals.get(status) ?? 0) + count);
    }
    return {
      type: 'status',
      open: answers.reduce((sum, answer) => sum + answer.open, 0),
      missing: answers.reduce((sum, answer) => sum + answer.missing, 0),
      openedAt: answers.flatMap((answer) => answer.openedAt),
      refusals: [...refusals],
    };
  }

  async stop(): Promise<void> {
    await this.askAll(() => ({ type: 'stop' }));
  }

  private askAll(command: (share: number) => FollowerCommand): Promise<unknown[]> {
    return Promise.all(
      this.children.map(
        (child, share) =>
          new Promise((resolve) => {
            child.once('message', resolve);
            child.send(command(share));
          }),
      ),
    );
  }
}

/** Asks the followers until the condition holds or the time is up; resolves with the last answer. */
async function until(
  followers: FollowerProcesses,
  posted: readonly number[],
  condition: (status: FollowerStatus) => boolean,
  limitMs: number,
): Promise<FollowerStatus> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    const status = await followers.status(posted);
    if (condition(status) || Date.now() > deadline) return status;
    await sleep(20);
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const line = (text = '') => process.stdout.write(`${text}\n`);

const compiled = await compiledServer();
const setup = await startServer({});
const { port, games } = setup;
const followers = await FollowerProcesses.start(port, games);
const posted = games.map(() => 0);
const allOpen = (status: FollowerStatus) => status.open === FOLLOWERS;
const delivered = (status: FollowerStatus) => status.missing === 0;
const now = () => performance.timeOrigin + performance.now();

const openStarted = now();
const cpuBeforeOpen = cpuSeconds(setup.pids);
followers.open();
const firstOpen = await until(followers, posted, allOpen, GIVE_UP_MS);
const firstOpenMs = Math.max(...firstOpen.openedAt) - openStarted;
const firstOpenCpu = cpuSeconds(setup.pids) - cpuBeforeOpen;

const addRound = (taken: readonly number[]) => taken.forEach((count, game) => (posted[game]! += count));
addRound(await postRound(port, games, 10));
await until(followers, posted, delivered, 10_000);

const killedAt = now();
// The whole server at once, its workers with it, as a machine that lost power would.
const primaryGone = new Promise((resolve) => server?.once('exit', resolve));
for (const pid of setup.pids) process.kill(pid, 'SIGKILL');
await primaryGone;
const restarted = await restartCompiled(compiled, port);
const listeningMs = now() - killedAt;
const cpuBeforeResume = cpuSeconds(restarted);
const followersCpuBefore = cpuSeconds(followers.pids);
const resumeStarted = now();
// Posted before the followers are back: they find these when they resume.
addRound(await postRound(port, games, 11));
const resumed = await until(followers, posted, allOpen, GIVE_UP_MS);
const resumeCpu = cpuSeconds(restarted) - cpuBeforeResume;
const followersBusy = (cpuSeconds(followers.pids) - followersCpuBefore) / ((now() - resumeStarted) / 1000);
const resumeTimes = resumed.openedAt.map((openedAt) => openedAt - killedAt).sort((a, b) => a - b);
addRound(await postRound(port, games, 12));
const last = await until(followers, posted, delivered, 10_000);
const notResumed = FOLLOWERS - last.open;
await followers.stop();
const stopped = new Promise((resolve) => server?.once('exit', resolve));
server?.kill('SIGTERM');
await Promise.race([stopped, sleep(15_000)]);

const resumedAll = resumeTimes.at(-1) ?? Number.NaN;
line(
  `\nLive links after a crash: ${FOLLOWERS} followers of ${games.length} games from ${ADDRESSES} addresses`,
);
const perOpen = (cpu: number) => `${((cpu * 1e6) / FOLLOWERS).toFixed(0)} us server CPU per stream`;
line(`  streams opened at first:              all within ${seconds(firstOpenMs)}, ${perOpen(firstOpenCpu)}`);
line(
  `  server listening again after the kill: ${seconds(listeningMs)} (baseline: no stream can be back sooner)`,
);
line(
  `  streams resumed after the kill:        p50 ${seconds(percentile(resumeTimes, 0.5))}, ` +
    `p99 ${seconds(percentile(resumeTimes, 0.99))}, all ${seconds(resumedAll)} ` +
    `(${seconds(resumedAll - listeningMs)} after the server listened); target ${seconds(RESUME_TARGET_MS)}: ` +
    `${resumedAll <= RESUME_TARGET_MS ? 'met' : 'NOT met'}; ${perOpen(resumeCpu)}`,
);
line(
  `  answers other than 200 to an open: ${last.refusals.map(([status, count]) => `${status} x${count}`).join(', ') || 'none'}`,
);
line(
  `  the followers' own ${FOLLOWER_PROCESSES} processes meanwhile: ${(followersBusy * 100).toFixed(0)} % of a core busy`,
);
line(
  `  hole results posted ${posted.reduce((sum, count) => sum + count, 0)} (before the crash, while the followers ` +
    `reconnected, after): missed by followers ${last.missing}, followers not resumed ${notResumed}`,
);
process.exit(0);
