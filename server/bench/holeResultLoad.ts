// One thread of the hole-result load: a share of the connections, each posting its next hole
// result as soon as the last one is answered, for random games of the seeded ones (so that now
// and then two posts of one game meet, as two phones of a flight would).
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import type { BenchGame } from './benchSetup';
import { KeepAliveClient } from './keepAliveClient';

export interface HoleResultPlan {
  readonly port: number;
  /** `bare`: GET the bare route instead, the floor the posts are set against. */
  readonly mode: 'post' | 'bare';
  readonly games: readonly BenchGame[];
  readonly connections: number;
  /** Wall-clock times (Date.now()) of the measured window; posts before it warm up. */
  readonly measureFrom: number;
  readonly measureUntil: number;
  readonly seed: number;
}

export interface HoleResultLoad {
  /** Latency in milliseconds of each post answered inside the window. */
  readonly latencies: Float64Array;
  readonly errors: number;
  readonly firstError: string | undefined;
  readonly utilization: number;
}

const plan = workerData as HoleResultPlan;
const BARE_GAME: BenchGame = { id: '', key: '', players: ['', ''], lastEventId: 0 };

function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

async function run(): Promise<HoleResultLoad> {
  const next = random(plan.seed);
  const latencies: number[] = [];
  let errors = 0;
  let firstError: string | undefined;
  const loops = Array.from({ length: plan.connections }, async () => {
    const client = new KeepAliveClient(plan.port);
    try {
      while (Date.now() < plan.measureUntil) {
        const sentAt = Date.now();
        const game = plan.games[Math.floor(next() * plan.games.length)] ?? BARE_GAME;
        const strokes = 3 + Math.floor(next() * 5);
        const body = JSON.stringify({
          hole: 10 + Math.floor(next() * 9),
          results: [
            { playerId: game.players[0], strokes },
            { playerId: game.players[1], strokes: strokes + 1 },
          ],
        });
        const started = performance.now();
        try {
          const answer =
            plan.mode === 'bare'
              ? await client.get('/bare')
              : await client.post(
                  `/games/hole-result?gameId=${game.id}&playerKey=${encodeURIComponent(game.key)}`,
                  body,
                );
          if (answer.status !== 200) throw new Error(`${answer.status} ${answer.body.slice(0, 200)}`);
        } catch (error) {
          errors += 1;
          firstError ??= (error as Error).message;
          continue;
        }
        if (sentAt >= plan.measureFrom && Date.now() <= plan.measureUntil) {
          latencies.push(performance.now() - started);
        }
      }
    } finally {
      client.close();
    }
  });
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, plan.measureFrom - Date.now())));
  const before = performance.eventLoopUtilization();
  await Promise.all(loops);
  const utilization = performance.eventLoopUtilization(before).utilization;
  return { latencies: Float64Array.from(latencies), errors, firstError, utilization };
}

const result = await run();
parentPort?.postMessage(result, [result.latencies.buffer as ArrayBuffer]);
