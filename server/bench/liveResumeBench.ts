// Benchmark: 10,000 browsers on the live links of 100 games when the server crashes. The server
// (SQLite, LIVE_RESUME_WORKERS processes) is killed with SIGKILL and started again on the same data
// and port, as a club's server runs it: the compiled build (`node main.js`), not the TypeScript; each
// follower reconnects as the live page does (see app/src/live/liveConnection.ts: a jittered
// delay, growing while the server stays away, resuming from the last event id it saw). It reports
// how long after the kill every stream was open again, beside the time the server itself took to
// listen again and the time the same followers took to open their streams at first, and checks
// that each follower got every hole result: those posted before the crash, those posted while
// it was reconnecting and those after.
import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import type { ClientRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { KeepAliveClient } from './keepAliveClient';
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
/**
 * The live page's reconnect delays (liveConnection.ts): after a lost connection a short jittered
 * one, each time; after a refusal by the server one whose window doubles with each refusal.
 */
const RECONNECT_BASE_MS = 250;
const RECONNECT_WINDOW_MS = 1000;
const REFUSED_BASE_MS = 1000;
const REFUSED_WINDOW_MS = 2000;
const REFUSED_MAX_WINDOW_MS = 16_000;
const GIVE_UP_MS = 60_000;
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
      APP_DIST_DIR: join(benchDir, 'no-app'),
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

/**
 * One browser on a live link, reconnecting as the live page does: after a broken stream or a
 * refused connection it waits a jittered delay and opens the stream again from its last event id;
 * an answer other than 200 makes it ask the page whether the link still works (404: it stops).
 */
/** Answers other than 200 to the followers' opens, by status. */
const refusals = new Map<number, number>();

class Follower {
  readonly holeResults = new Set<number>();
  /** When the stream was last open and had said its first word. */
  openedAt: number | undefined;
  stopped = false;
  private lastEventId: string | undefined;
  private refusals = 0;
  private call: ClientRequest | undefined;

  constructor(
    private readonly port: number,
    private readonly token: string,
    private readonly address: string,
  ) {}

  open(): void {
    if (this.stopped) return;
    const query = this.lastEventId === undefined ? '' : `?lastEventId=${this.lastEventId}`;
    let buffer = '';
    let failed = false;
    const fail = () => {
      if (failed) return;
      failed = true;
      this.openedAt = undefined;
      this.reconnect();
    };
    const call = request(
      {
        host: '127.0.0.1',
        port: this.port,
        path: `/live/${this.token}/events${query}`,
        localAddress: this.address,
        agent: false,
      },
      (response) => {
        if (response.statusCode !== 200) {
          refusals.set(response.statusCode ?? 0, (refusals.get(response.statusCode ?? 0) ?? 0) + 1);
          response.resume();
          failed = true;
          this.probe();
          return;
        }
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          if (this.openedAt === undefined) {
            this.openedAt = performance.now();
            this.refusals = 0;
          }
          buffer += chunk;
          let end: number;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            this.received(buffer.slice(0, end));
            buffer = buffer.slice(end + 2);
          }
        });
        response.on('end', fail);
        response.on('error', fail);
      },
    );
    call.on('error', fail);
    call.end();
    this.call = call;
  }

  stop(): void {
    this.stopped = true;
    this.call?.destroy();
  }

  private received(block: string): void {
    let id: string | undefined;
    let event: string | undefined;
    for (const field of block.split('\n')) {
      if (field.startsWith('id: ')) id = field.slice(4);
      else if (field.startsWith('event: ')) event = field.slice(7);
    }
    if (id === undefined) return;
    this.lastEventId = id;
    if (event === 'holeResult') this.holeResults.add(Number(id));
  }

  private reconnect(): void {
    if (this.stopped) return;
    setTimeout(() => this.open(), RECONNECT_BASE_MS + Math.random() * RECONNECT_WINDOW_MS);
  }

  private refused(): void {
    if (this.stopped) return;
    this.refusals += 1;
    const window = Math.min(REFUSED_MAX_WINDOW_MS, REFUSED_WINDOW_MS * 2 ** (this.refusals - 1));
    setTimeout(() => this.open(), REFUSED_BASE_MS + Math.random() * window);
  }

  private probe(): void {
    const call = request(
      {
        host: '127.0.0.1',
        port: this.port,
        path: `/live/${this.token}`,
        method: 'HEAD',
        localAddress: this.address,
      },
      (response) => {
        response.resume();
        if (response.statusCode === 404) this.stopped = true;
        else if (response.statusCode === 502 || response.statusCode === 504) this.reconnect();
        else this.refused();
      },
    );
    call.on('error', () => this.refused());
    call.end();
  }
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

async function until(condition: () => boolean, limitMs: number): Promise<boolean> {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await sleep(20);
  }
  return true;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const line = (text = '') => process.stdout.write(`${text}\n`);

const compiled = await compiledServer();
const setup = await startServer({});
const { port, games } = setup;
const followers = Array.from(
  { length: FOLLOWERS },
  (_, index) => new Follower(port, games[index % games.length]!.token, localAddress(index)),
);
const gameOf = (index: number) => index % games.length;

const openStarted = performance.now();
const cpuBeforeOpen = cpuSeconds(setup.pids);
for (const follower of followers) follower.open();
const allOpen = () => followers.every((follower) => follower.openedAt !== undefined);
await until(allOpen, GIVE_UP_MS);
const firstOpenMs = Math.max(...followers.map((follower) => follower.openedAt ?? Number.NaN)) - openStarted;
const firstOpenCpu = cpuSeconds(setup.pids) - cpuBeforeOpen;

const posted = games.map(() => 0);
const addRound = (taken: readonly number[]) => taken.forEach((count, game) => (posted[game]! += count));
const delivered = () =>
  followers.every((follower, index) => follower.holeResults.size >= posted[gameOf(index)]!);
addRound(await postRound(port, games, 10));
await until(delivered, 10_000);

const killedAt = performance.now();
// The whole server at once, its workers with it, as a machine that lost power would.
const primaryGone = new Promise((resolve) => server?.once('exit', resolve));
for (const pid of setup.pids) process.kill(pid, 'SIGKILL');
await primaryGone;
const restarted = await restartCompiled(compiled, port);
const listeningMs = performance.now() - killedAt;
const cpuBeforeResume = cpuSeconds(restarted);
const ownBeforeResume = process.cpuUsage();
const resumeStarted = performance.now();
// Posted before the followers are back: they find these when they resume.
addRound(await postRound(port, games, 11));
await until(allOpen, GIVE_UP_MS);
const resumeCpu = cpuSeconds(restarted) - cpuBeforeResume;
const ownResume = process.cpuUsage(ownBeforeResume);
const followersBusy = (ownResume.user + ownResume.system) / 1000 / (performance.now() - resumeStarted);
const resumeTimes = followers
  .map((follower) => (follower.openedAt ?? Number.NaN) - killedAt)
  .sort((a, b) => a - b);
addRound(await postRound(port, games, 12));
await until(delivered, 10_000);

const missing = followers.reduce(
  (sum, follower, index) => sum + Math.max(0, posted[gameOf(index)]! - follower.holeResults.size),
  0,
);
const notResumed = followers.filter((follower) => follower.openedAt === undefined).length;
for (const follower of followers) follower.stop();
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
  `  answers other than 200 to an open: ${[...refusals].map(([status, count]) => `${status} x${count}`).join(', ') || 'none'}`,
);
line(`  the followers' own process meanwhile: ${(followersBusy * 100).toFixed(0)} % of a core busy`);
line(
  `  hole results posted ${posted.reduce((sum, count) => sum + count, 0)} (before the crash, while the followers ` +
    `reconnected, after): missed by followers ${missing}, followers not resumed ${notResumed}`,
);
process.exit(0);
