// One thread of the load generator: a share of the connections. Flat out, each connection sends
// its next request as soon as the last one is answered; at a rate, the thread's requests are
// sent on a schedule, and each one's time counts from when it was due (a slow answer holds the
// ones behind it up, as it would hold up the watchers). Watchers poll "/games/afterId" the way the
// app's watching screen does (from the last event they have, naming the version they hold); one
// request in every WRITE_EVERY + 1 posts a hole result, as a golfer scoring a round would.
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import type { BenchGame, BenchWatcher } from './benchSetup';
import { KeepAliveClient } from './keepAliveClient';

export interface LoadPlan {
  readonly port: number;
  readonly mode: 'watch' | 'bare';
  readonly games: readonly BenchGame[];
  /**
   * The app's watchers this thread plays, each in turn (every one polls once a round, so at 3,000
   * polls a second over 9,000 watchers each polls every 3 s with its own key); empty: random
   * games, polled with one key per game.
   */
  readonly watchers: readonly BenchWatcher[];
  readonly connections: number;
  /** Requests a second this thread sends; undefined: flat out. */
  readonly rate: number | undefined;
  /** Wall-clock times (Date.now()) of the measured window; requests before it warm up. */
  readonly measureFrom: number;
  readonly measureUntil: number;
  /** 0: no hole results. */
  readonly writeEvery: number;
  /** Every this many polls a watcher loads the whole game again ("/games"), as the app does every 30 s; 0: never. */
  readonly reloadEvery: number;
  /** Offset of this thread's random choices, so that threads do not poll in step. */
  readonly seed: number;
  /** Only poll each watcher once, flat out, and end: the watchers' phones were watching before the run. */
  readonly prime?: boolean;
}

export interface LoadResult {
  /** Latency in milliseconds of each poll (or bare request) answered inside the window. */
  readonly latencies: Float64Array;
  readonly writes: number;
  readonly errors: number;
  readonly firstError: string | undefined;
  /** Share of the window this thread's event loop was busy: near 1 would make it the limit. */
  readonly utilization: number;
}

interface WatchedState {
  afterId: number;
  version: number | undefined;
  polls: number;
}

const plan = workerData as LoadPlan;

function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

async function run(): Promise<LoadResult> {
  const next = random(plan.seed);
  const newState = (game: BenchGame): WatchedState => ({
    afterId: game.lastEventId,
    version: undefined,
    polls: 0,
  });
  const byGame = plan.games.map(newState);
  const byWatcher = plan.watchers.map((watcher) => newState(plan.games[watcher.game]!));
  let turn = Math.floor(next() * Math.max(1, plan.watchers.length));
  const latencies: number[] = [];
  let sent = 0;
  let writes = 0;
  let errors = 0;
  let firstError: string | undefined;
  const failed = (text: string) => {
    errors += 1;
    firstError ??= text;
  };

  /** The next watcher's game, key and state. */
  function nextWatcher(): { game: BenchGame; key: string; state: WatchedState } {
    if (plan.watchers.length === 0) {
      const index = Math.floor(next() * plan.games.length);
      const game = plan.games[index]!;
      return { game, key: game.key, state: byGame[index]! };
    }
    turn = (turn + 1) % plan.watchers.length;
    const watcher = plan.watchers[turn]!;
    return { game: plan.games[watcher.game]!, key: watcher.key, state: byWatcher[turn]! };
  }

  async function pollOnce(client: KeepAliveClient, inWindow: () => boolean, due: number): Promise<void> {
    const { game, key, state } = nextWatcher();
    const query = `gameId=${game.id}&playerKey=${encodeURIComponent(key)}`;
    sent += 1;
    if (plan.writeEvery > 0 && sent % (plan.writeEvery + 1) === 0) {
      const strokes = 3 + Math.floor(next() * 5);
      const answer = await client.post(
        `/games/hole-result?${query}`,
        JSON.stringify({
          hole: 10 + (sent % 9),
          results: [
            { playerId: game.players[0], strokes },
            { playerId: game.players[1], strokes: strokes + 1 },
          ],
        }),
      );
      if (answer.status !== 200) failed(`write ${answer.status} ${answer.body.slice(0, 200)}`);
      else if (inWindow()) writes += 1;
      return;
    }
    state.polls += 1;
    const reload = plan.reloadEvery > 0 && state.polls % plan.reloadEvery === 0;
    const known = state.version === undefined ? '' : `&knownVersion=${state.version}`;
    const answer = await client.get(
      reload ? `/games?${query}` : `/games/afterId?${query}&afterId=${state.afterId}${known}`,
    );
    const took = performance.now() - due;
    if (answer.status !== 200) {
      failed(`poll ${answer.status} ${answer.body.slice(0, 200)}`);
      return;
    }
    const body = JSON.parse(answer.body) as {
      lastEventId?: number;
      version?: number;
      game?: { version?: number };
    };
    state.afterId = body.lastEventId ?? state.afterId;
    state.version = body.game?.version ?? body.version ?? state.version;
    if (inWindow()) latencies.push(took);
  }

  async function bareOnce(client: KeepAliveClient, inWindow: () => boolean, due: number): Promise<void> {
    const answer = await client.get('/bare');
    const took = performance.now() - due;
    if (answer.status !== 200) failed(`bare ${answer.status}`);
    else if (inWindow()) latencies.push(took);
  }

  const once = plan.mode === 'watch' ? pollOnce : bareOnce;
  if (plan.prime === true) {
    let left = plan.watchers.length;
    await Promise.all(
      Array.from({ length: plan.connections }, async () => {
        const client = new KeepAliveClient(plan.port);
        try {
          while (left > 0) {
            left -= 1;
            await once(client, () => false, performance.now()).catch((error: Error) => failed(error.message));
          }
        } finally {
          client.close();
        }
      }),
    );
    return { latencies: new Float64Array(0), writes, errors, firstError, utilization: 0 };
  }
  // At a rate, each connection takes every connections-th slot of the thread's schedule.
  const interval = plan.rate === undefined ? 0 : (1000 * plan.connections) / plan.rate;
  const startedAt = performance.now();
  const loops = Array.from({ length: plan.connections }, async (_, index) => {
    const client = new KeepAliveClient(plan.port);
    let due = startedAt + (interval * index) / plan.connections;
    try {
      for (;;) {
        const now = Date.now();
        if (now >= plan.measureUntil) return;
        if (interval > 0) {
          const wait = due - performance.now();
          if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        }
        const sentAt = Date.now();
        // A timer may fire a little early: a poll's time never starts before it was sent.
        const start = interval > 0 ? Math.min(due, performance.now()) : performance.now();
        // A request counts when it was sent and answered inside the window.
        const inWindow = () => sentAt >= plan.measureFrom && Date.now() <= plan.measureUntil;
        await once(client, inWindow, start).catch((error: Error) => failed(error.message));
        due += interval;
      }
    } finally {
      client.close();
    }
  });

  await waitUntil(plan.measureFrom);
  const before = performance.eventLoopUtilization();
  await Promise.all(loops);
  const utilization = performance.eventLoopUtilization(before).utilization;
  return { latencies: Float64Array.from(latencies), writes, errors, firstError, utilization };
}

function waitUntil(time: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, time - Date.now())));
}

const result = await run();
parentPort?.postMessage(result, [result.latencies.buffer as ArrayBuffer]);
