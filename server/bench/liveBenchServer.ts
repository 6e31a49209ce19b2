// A server for the live benchmark: the real app over the seeded games, on SQLite in one process or
// on PostgreSQL (LIVE_BENCH_DATABASE_URL) in LIVE_BENCH_WORKERS processes, with a live link for
// each of the followed games. It prints one JSON line with what the runner needs. Its files go
// into BENCH_DIR, which the runner made and removes. With LIVE_BENCH_RESTART set it starts again
// over the data an earlier one left there, on the port named by LIVE_BENCH_PORT, as a server
// restarted after a crash would.
import cluster from 'node:cluster';
import { join } from 'node:path';
import { hashSecret, newSecret } from '../src/auth/secrets';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db/connect';
import { serve } from '../src/serve';
import { seedBenchData } from './benchSeed';
import type { BenchGame } from './benchSetup';

export interface LiveBenchGame extends BenchGame {
  readonly token: string;
}

export interface LiveBenchSetup {
  readonly port: number;
  readonly pids: readonly number[];
  readonly games: readonly LiveBenchGame[];
}

const dir = process.env.BENCH_DIR;
if (dir === undefined || dir === '') throw new Error('BENCH_DIR is not set');
const followed = Number(process.env.LIVE_BENCH_GAMES ?? 100);
const restart = process.env.LIVE_BENCH_RESTART === '1';
const config = loadConfig({
  ...process.env,
  DATABASE_URL: process.env.LIVE_BENCH_DATABASE_URL ?? '',
  WORKERS: process.env.LIVE_BENCH_WORKERS ?? '1',
  SQLITE_FILE: join(dir, 'bench.sqlite'),
  OUTBOX_DIR: join(dir, 'outbox'),
  APP_DIST_DIR: join(dir, 'no-app'),
  AUTO_CONFIRM_REGISTRATION: 'true',
  AUTH_RATE_LIMIT_MAX: '100000',
  LOG_LEVEL: 'warn',
  HOST: '127.0.0.1',
  PORT: process.env.LIVE_BENCH_PORT ?? '0',
});

/** Seeds the games and makes their live links; only the primary process does. */
async function seedLiveGames(): Promise<LiveBenchGame[]> {
  const database = await openDatabase(config);
  const seeding = await buildApp(config, { database, logger: false });
  const seeded = (await seedBenchData(seeding, database.db)).games.slice(0, followed);
  const stamp = new Date().toISOString();
  const games: LiveBenchGame[] = [];
  for (const game of seeded) {
    const token = newSecret();
    await database.db
      .insertInto('live_links')
      .values({
        id: crypto.randomUUID(),
        token_hash: hashSecret(token),
        game_id: game.id,
        created_at: stamp,
        revoked_at: null,
      })
      .execute();
    games.push({ ...game, token });
  }
  await seeding.close();
  return games;
}

const games = cluster.isPrimary && !restart ? await seedLiveGames() : [];
const serving = await serve(config);
const workers = Object.values(cluster.workers ?? {}).flatMap((worker) =>
  worker?.process.pid === undefined ? [] : [worker.process.pid],
);
const setup: LiveBenchSetup = { port: serving.port, pids: [process.pid, ...workers], games };
process.stdout.write(`${JSON.stringify(setup)}\n`);
process.once('SIGTERM', () => {
  void serving.close().finally(() => process.exit(0));
});
