// One thread of the load generator: a share of the connections, each sending its next request as
// soon as the last one is answered. Watchers poll "/games/afterId" the way the app's watching
// screen does (from the last event they have, naming the version they hold); one request in
// every WRITE_EVERY + 1 posts a hole result, as a golfer scoring a round would.
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import type { BenchGame } from './benchSetup';
import { KeepAliveClient } from './keepAliveClient';

export interface LoadPlan {
  readonly port: number;
  readonly mode: 'watch' | 'bare';
  readonly games: readonly BenchGame[];
  readonly connections: number;
  /** Wall-clock times (Date.now()) of the measured window; requests before it warm up. */
  readonly measureFrom: number;
  readonly measureUntil: number;
  readonly writeEvery: number;
  /** Offset of this thread's random choices, so that threads do not poll in step. */
  readonly seed: number;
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
  const watched = plan.games.map<WatchedState>((game) => ({ afterId: game.lastEventId, version: undefined }));
  const latencies: number[] = [];
  let sent = 0;
  let writes = 0;
  let errors = 0;
  let firstError: string | undefined;
  const failed = (text: string) => {
    errors += 1;
    firstError ??= text;
  };

  async function pollOnce(client: KeepAliveClient, inWindow: () => boolean): Promise<void> {
    const index = Math.floor(next() * plan.games.length);
    const game = plan.games[index]!;
    const state = watched[index]!;
    const query = `gameId=${game.id}&playerKey=${encodeURIComponent(game.key)}`;
    sent += 1;
    if (sent % (plan.writeEvery + 1) === 0) {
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
    const known = state.version === undefined ? '' : `&knownVersion=${state.version}`;
    const started = performance.now();
    const answer = await client.get(`/games/afterId?${query}&afterId=${state.afterId}${known}`);
    const took = performance.now() - started;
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

  async function bareOnce(client: KeepAliveClient, inWindow: () => boolean): Promise<void> {
    const started = performance.now();
    const answer = await client.get('/bare');
    const took = performance.now() - started;
    if (answer.status !== 200) failed(`bare ${answer.status}`);
    else if (inWindow()) latencies.push(took);
  }

  const once = plan.mode === 'watch' ? pollOnce : bareOnce;
  const loops = Array.from({ length: plan.connections }, async () => {
    const client = new KeepAliveClient(plan.port);
    try {
      for (;;) {
        const now = Date.now();
        if (now >= plan.measureUntil) return;
        // A request counts when it was sent and answered inside the window.
        const inWindow = () => now >= plan.measureFrom && Date.now() <= plan.measureUntil;
        await once(client, inWindow).catch((error: Error) => failed(error.message));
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
