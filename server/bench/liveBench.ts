// Benchmark: 1,000 browsers following 100 live games through their live links (Server-Sent
// Events), against the same 1,000 watchers polling "/games/afterId" every 3 s as the app's
// watching screens do, with the same hole results posted at a golfer's pace in both runs. It
// reports the delay from a post to its arrival at each follower (p50, p99) and the server's CPU,
// on SQLite with one process and, when a PostgreSQL server is at hand, on PostgreSQL with two
// processes, where a change reaches the other process's streams through LISTEN/NOTIFY.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import type { ClientRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { KeepAliveClient } from './keepAliveClient';
import type { LiveBenchGame, LiveBenchSetup } from './liveBenchServer';
import { freshPostgresSchema } from '../src/testing/postgresSchema';
import { percentile, stopServer } from './benchProcesses';
import { cpuSeconds } from './processCpu';
import { throwawayPostgres } from './throwawayPostgres';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const FOLLOWERS = Number(process.env.LIVE_BENCH_FOLLOWERS ?? 1000);
const GAMES = Number(process.env.LIVE_BENCH_GAMES ?? 100);
/** Each game posts a hole result this often on average: a fast flight, compressed in time. */
const POST_EVERY_MS = Number(process.env.LIVE_BENCH_POST_EVERY_MS ?? 10_000);
const POLL_EVERY_MS = 3000;
/** Followers come from this many loopback addresses, as many households would. */
const ADDRESSES = 100;
/**
 * Pause between connecting the followers or watchers and the first CPU reading, and part of the
 * wait for late deliveries after the last post.
 */
const SETTLE_MS = 3000;
const HERE = dirname(fileURLToPath(import.meta.url));
const SERVER_ROOT = join(HERE, '..');

const benchDir = mkdtempSync(join(tmpdir(), 'holvanta-live-bench-'));
process.once('exit', () => rmSync(benchDir, { recursive: true, force: true }));
// Turns a signal into a normal exit, so that the handler above still removes benchDir.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where the measured server keeps its data: SQLite in one process, or PostgreSQL in several. */
interface Backing {
  readonly label: string;
  readonly env: NodeJS.ProcessEnv;
}

function startServer(backing: Backing): Promise<{ child: ChildProcess; setup: LiveBenchSetup }> {
  const runDir = mkdtempSync(join(benchDir, 'run-'));
  // The backing's variables override the inherited ones, and BENCH_DIR comes last so that the
  // server writes into this run's folder. Its stdout is piped because the setup arrives there; its
  // stderr goes straight to the terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', join(HERE, 'liveBenchServer.ts')], {
    cwd: SERVER_ROOT,
    env: { ...process.env, ...backing.env, BENCH_DIR: runDir, LIVE_BENCH_GAMES: String(GAMES) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The first line on stdout must be the setup as JSON; anything printed before it would make the
  // parse fail. An exit before that line rejects the promise, while a later one changes nothing,
  // since the promise is already settled.
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => resolve({ child, setup: JSON.parse(line) as LiveBenchSetup }));
    child.once('exit', (code) => reject(new Error(`live bench server ended with ${code}`)));
  });
}

/** When each post of a game was sent, in order; and the event ids the server gave it. */
interface PostLog {
  /**
   * Outer index is the game's place in the setup, inner index the order of its posts. The streams
   * are matched by this order.
   */
  readonly sentAt: number[][];
  /**
   * One map for all games, so it relies on event ids that do not repeat between games. The polling
   * run is matched by these ids.
   */
  readonly sentAtByEventId: Map<number, number>;
  writes: number;
  errors: number;
}

/** Posts hole results for every game at random moments, a golfer's pace each, until `until`. */
async function postResults(port: number, games: readonly LiveBenchGame[], until: number): Promise<PostLog> {
  const log: PostLog = { sentAt: games.map(() => []), sentAtByEventId: new Map(), writes: 0, errors: 0 };
  const client = () => new KeepAliveClient(port);
  const runs = games.map(async (game, index) => {
    // Each game posts over its own client and waits for the answer before the next post, so its
    // results go out in the order logged.
    const poster = client();
    let hole = 10;
    // Spreads the first posts over a whole interval; without it all games would post at the same
    // moment.
    await sleep(Math.random() * POST_EVERY_MS);
    while (Date.now() < until) {
      // Advances before posting, so the first result is for hole 11; after 18 it returns to 10.
      hole = hole >= 18 ? 10 : hole + 1;
      const body = JSON.stringify({
        hole,
        results: [
          { playerId: game.players[0], strokes: 3 + Math.floor(Math.random() * 4) },
          { playerId: game.players[1], strokes: 3 + Math.floor(Math.random() * 4) },
        ],
      });
      // Taken before the request leaves, so a delay includes the server's handling of the post.
      // Followers and watchers read the same clock in this process, which makes the times
      // comparable.
      const sentAt = performance.now();
      log.sentAt[index]!.push(sentAt);
      const answer = await poster.post(
        `/games/hole-result?gameId=${encodeURIComponent(game.id)}&playerKey=${encodeURIComponent(game.key)}`,
        body,
      );
      if (answer.status === 200) {
        const lastEventId = (JSON.parse(answer.body) as { lastEventId: number }).lastEventId;
        log.sentAtByEventId.set(lastEventId, sentAt);
        log.writes += 1;
      } else {
        log.errors += 1;
      }
      // Waits 0.5 to 1.5 times the interval, 5 to 15 s by default and 10 s on average, so that
      // games do not fall into step.
      await sleep(POST_EVERY_MS * (0.5 + Math.random()));
    }
    poster.close();
  });
  // A game asleep when the time runs out wakes before its loop ends, so this can return well after
  // until. The callers therefore divide CPU by the elapsed time they measure, not by SECONDS.
  await Promise.all(runs);
  return log;
}

interface Follower {
  /** When the n-th hole result after the start arrived. */
  readonly arrivals: number[];
  readonly close: () => void;
}

/** One browser on a live link: reads the stream and notes when each hole result arrives. */
function follow(port: number, token: string, localAddress: string): Promise<Follower> {
  // Resolves only when the stream has delivered its game event, so an awaited follower is known to
  // be receiving. The arrivals array handed over keeps filling afterwards.
  return new Promise((resolve, reject) => {
    const arrivals: number[] = [];
    let buffer = '';
    let ready = false;
    // Without an agent each follower has a connection of its own, as separate browsers would, and
    // none is shared or reused.
    const call: ClientRequest = request(
      { host: '127.0.0.1', port, path: `/live/${token}/events`, localAddress, agent: false },
      (response) => {
        if (response.statusCode !== 200) {
          reject(new Error(`live stream answered ${response.statusCode}`));
          response.resume();
          return;
        }
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          // Read once per chunk, before any parsing, so events that arrive together share one
          // arrival time.
          const now = performance.now();
          buffer += chunk;
          let end: number;
          // A chunk may hold several events or end in the middle of one. Only blocks closed by a
          // blank line are taken; the rest stays in buffer until more text comes.
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            // The line breaks on both sides match the whole field, so the event line must be
            // neither first nor last in its block: an id line, then the event line, then data will
            // match. A different field order on the server would leave the arrivals empty.
            if (block.includes('\nevent: holeResult\n')) arrivals.push(now);
            if (!ready && block.includes('\nevent: game\n')) {
              ready = true;
              resolve({ arrivals, close: () => call.destroy() });
            }
          }
        });
      },
    );
    // Once the stream is ready an error is dropped, and results that fail to arrive show up as
    // missing. The listener has to stay, since an error event without one would throw.
    call.on('error', (error) => {
      if (!ready) reject(error);
    });
    call.end();
  });
}

interface Watcher {
  /** When each new event id first arrived in an answer. */
  readonly arrivals: Map<number, number>;
  errors: number;
  stop: () => void;
}

/** One watching screen: asks for the events after the last one it has, every 3 seconds. */
function watch(port: number, game: LiveBenchGame, until: number): Watcher {
  const client = new KeepAliveClient(port);
  const watcher: Watcher = { arrivals: new Map(), errors: 0, stop: () => client.close() };
  // Starts from the last seeded event, so the first poll does not fetch the game's earlier
  // history.
  let afterId = game.lastEventId;
  const base = `/games/afterId?gameId=${encodeURIComponent(game.id)}&playerKey=${encodeURIComponent(game.key)}`;
  const poll = async () => {
    // Ends the polling: returning here sets no further timer.
    if (Date.now() >= until) return;
    try {
      const answer = await client.get(`${base}&afterId=${afterId}`);
      const now = performance.now();
      if (answer.status !== 200) {
        watcher.errors += 1;
      } else {
        const body = JSON.parse(answer.body) as { events: { id: number }[]; lastEventId: number };
        // Keeps the first arrival if an event is delivered again, so a repeat cannot lengthen its
        // delay.
        for (const event of body.events)
          if (!watcher.arrivals.has(event.id)) watcher.arrivals.set(event.id, now);
        // Moves only forward, so an answer with a lower id cannot make the watcher ask for old
        // events again.
        afterId = Math.max(afterId, body.lastEventId);
      }
    } catch {
      // A failed request or an unreadable answer counts as one error, and the watcher goes on with
      // the next poll.
      watcher.errors += 1;
    }
    // Set after the answer is handled, so a watcher has no more than one poll under way and its
    // real interval is 3 s plus the answer time.
    setTimeout(() => void poll(), POLL_EVERY_MS);
  };
  // Random first polls spread the load: 1,000 watchers over 3 s make about 333 requests a second
  // instead of one burst.
  setTimeout(() => void poll(), Math.random() * POLL_EVERY_MS);
  return watcher;
}

interface RunFigures {
  readonly label: string;
  readonly delays: number[];
  /** Server CPU time per second of the measured time (1 = one core busy). */
  readonly cpuShare: number;
  readonly writes: number;
  readonly errors: number;
}

async function measureStreams(backing: Backing): Promise<RunFigures> {
  const { child, setup } = await startServer(backing);
  try {
    // Waits until all the streams are ready; a single refused one fails the whole run.
    const followers = await Promise.all(
      Array.from({ length: FOLLOWERS }, (_, index) => {
        const game = index % setup.games.length;
        return follow(setup.port, setup.games[game]!.token, `127.0.0.${2 + (index % ADDRESSES)}`).then(
          (follower) => ({ game, follower }),
        );
      }),
    );
    // Lets the work of opening the streams die down, so that it stays out of the CPU figure.
    await sleep(SETTLE_MS);
    const started = performance.now();
    const cpuBefore = cpuSeconds(setup.pids);
    const posts = await postResults(setup.port, setup.games, Date.now() + SECONDS * 1000);
    // Streams do not poll, but the same wait ends the polling run, which keeps the two measured
    // spans alike.
    await sleep(SETTLE_MS + POLL_EVERY_MS);
    const cpu = cpuSeconds(setup.pids) - cpuBefore;
    const seconds = (performance.now() - started) / 1000;
    const delays: number[] = [];
    let missing = 0;
    for (const { game, follower } of followers) {
      const sent = posts.sentAt[game]!;
      // Pairs the n-th post of a game with the n-th hole result the follower saw: sent at 1,000
      // and arrived at 1,012 is a delay of 12 ms. A post without a counterpart is counted among
      // the errors, not the delays.
      sent.forEach((sentAt, index) => {
        const arrived = follower.arrivals[index];
        if (arrived === undefined) missing += 1;
        else delays.push(arrived - sentAt);
      });
      follower.close();
    }
    return {
      label: `${backing.label}: live streams (SSE)`,
      delays,
      cpuShare: cpu / seconds,
      writes: posts.writes,
      errors: posts.errors + missing,
    };
  } finally {
    await stopServer(child);
  }
}

async function measurePolling(backing: Backing): Promise<RunFigures> {
  const { child, setup } = await startServer(backing);
  try {
    // Watchers poll through the settling time, the posting time and the final wait: 3 + 20 + 3 + 3
    // = 29 s by default.
    const until = Date.now() + SETTLE_MS + SECONDS * 1000 + SETTLE_MS + POLL_EVERY_MS;
    const watchers = Array.from({ length: FOLLOWERS }, (_, index) =>
      watch(setup.port, setup.games[index % setup.games.length]!, until),
    );
    // As long as the span over which the first polls are spread, so the watchers are in their
    // rhythm when the CPU is first read.
    await sleep(SETTLE_MS);
    const started = performance.now();
    const cpuBefore = cpuSeconds(setup.pids);
    const posts = await postResults(setup.port, setup.games, Date.now() + SECONDS * 1000);
    await sleep(SETTLE_MS + POLL_EVERY_MS);
    const cpu = cpuSeconds(setup.pids) - cpuBefore;
    const seconds = (performance.now() - started) / 1000;
    const delays: number[] = [];
    let errors = posts.errors;
    for (const watcher of watchers) {
      // Tries all posted ids on each watcher. Those of games it does not follow are absent from
      // its arrivals and are passed over, so an absent id cannot be counted as an error here.
      for (const [eventId, sentAt] of posts.sentAtByEventId) {
        const arrived = watcher.arrivals.get(eventId);
        if (arrived !== undefined) delays.push(arrived - sentAt);
      }
      errors += watcher.errors;
      watcher.stop();
    }
    return {
      label: `${backing.label}: polling every 3 s`,
      delays,
      cpuShare: cpu / seconds,
      writes: posts.writes,
      errors,
    };
  } finally {
    await stopServer(child);
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const line = (text = '') => process.stdout.write(`${text}\n`);

const sqlite: Backing = { label: 'SQLite, 1 process', env: {} };
/**
 * The two runs follow one another, each on a newly started server, so neither load disturbs the
 * other's figures.
 */
const pairs: [RunFigures, RunFigures][] = [[await measureStreams(sqlite), await measurePolling(sqlite)]];
const postgres = throwawayPostgres(SERVER_ROOT);
if (postgres.url !== undefined) {
  // One schema per run, so that the polling run does not start on top of the events the streams
  // run wrote.
  const schemas = [await freshPostgresSchema(postgres.url), await freshPostgresSchema(postgres.url)];
  const onPostgres = (url: string): Backing => ({
    label: 'PostgreSQL, 2 processes',
    env: { LIVE_BENCH_DATABASE_URL: url, LIVE_BENCH_WORKERS: '2' },
  });
  try {
    pairs.push([
      await measureStreams(onPostgres(schemas[0]!.url)),
      await measurePolling(onPostgres(schemas[1]!.url)),
    ]);
  } finally {
    // Dropping the schemas needs the PostgreSQL server, so stopping it comes last, also when a run
    // fails.
    for (const schema of schemas) await schema.drop();
    postgres.stop();
  }
}

line(
  `\nLive links: ${FOLLOWERS} followers of ${GAMES} games, a result per game every ` +
    `~${POST_EVERY_MS / 1000} s, ${SECONDS} s measured`,
);
line(`${'run'.padEnd(46)} results  deliveries  p50 delay  p99 delay  server CPU  errors`);
for (const run of pairs.flat()) {
  // Sorts a copy, with a comparator because the default order compares numbers as text.
  const sorted = [...run.delays].sort((a, b) => a - b);
  line(
    [
      run.label.padEnd(46),
      String(run.writes).padStart(7),
      String(sorted.length).padStart(11),
      ms(percentile(sorted, 0.5)).padStart(10),
      ms(percentile(sorted, 0.99)).padStart(10),
      `${(run.cpuShare * 100).toFixed(1)} %`.padStart(11),
      String(run.errors).padStart(7),
    ].join(' '),
  );
}
// Each pair shares one backing, named by the label's part before the colon. CPU shares of 0.20 for
// streams and 0.80 for polling print 0.25.
for (const [streams, polling] of pairs) {
  line(
    `${streams.label.split(':')[0]}: server CPU of the streams against polling ` +
      `${(streams.cpuShare / polling.cpuShare).toFixed(2)} (below 1: streams cost less)`,
  );
}
line('Server CPU in % of one core over the measured time, all server processes together.');
if (postgres.skipped !== undefined) line(`PostgreSQL left out: ${postgres.skipped}`);
