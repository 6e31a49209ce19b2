// A server process for the benchmark: the real app over seeded live games (or a bare Fastify route
// for comparison) on 127.0.0.1. It prints one JSON line with what the load generator needs. Its
// files go into BENCH_DIR, which the benchmark made and removes.
import cluster from 'node:cluster';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Fastify from 'fastify';
import { buildApp } from '../src/app';
import { loadConfig } from '../src/config';
import { appSecurityHeaders } from '../src/http/securityHeaders';
import { openDatabase } from '../src/db/connect';
import { serve } from '../src/serve';
import { seedBenchData } from './benchSeed';
import { SETUP_MARK } from './benchSetup';
import type { BenchGame, BenchSetup, BenchWatcher } from './benchSetup';

/** Settings of the measured server; workers read the same ones from the environment they inherit. */
function benchConfig() {
  const dir = process.env.BENCH_DIR;
  if (dir === undefined || dir === '') throw new Error('BENCH_DIR is not set');
  if (cluster.isPrimary) {
    Object.assign(process.env, {
      SQLITE_FILE: join(dir, 'bench.sqlite'),
      OUTBOX_DIR: join(dir, 'outbox'),
      APP_DIST_DIR: join(dir, 'no-app'),
      AUTO_CONFIRM_REGISTRATION: 'true',
      AUTH_RATE_LIMIT_MAX: '100000',
      // The load generator is one address standing for many clients.
      CONNECTIONS_PER_ADDRESS: '1000000',
      // The default level, as a club's server runs.
      LOG_LEVEL: 'info',
      HOST: '127.0.0.1',
      PORT: '0',
    });
  }
  return loadConfig(process.env);
}

let stop: () => Promise<void> = () => Promise.resolve();

async function startSeededApp(): Promise<BenchSetup> {
  const config = benchConfig();
  let games: BenchGame[] = [];
  let watchers: BenchWatcher[] = [];
  if (cluster.isPrimary) {
    const database = await openDatabase(config);
    const app = await buildApp(config, { database, logger: false });
    ({ games, watchers } = await seedBenchData(app, database.db));
    await app.close();
  }
  const serving = await serve(config);
  stop = () => serving.close();
  const workers = Object.values(cluster.workers ?? {}).flatMap((worker) =>
    worker?.process.pid === undefined ? [] : [worker.process.pid],
  );
  return { port: serving.port, pids: [process.pid, ...workers], games, watchers };
}

/**
 * A bare Fastify route; with `withHeaders`, answering with the headers of a poll's answer (the
 * security headers, Vary and Cache-Control), to show what they cost on their own.
 */
async function startBare(withHeaders: boolean): Promise<BenchSetup> {
  const app = Fastify({ logger: false });
  const headers = withHeaders
    ? { ...appSecurityHeaders('http://127.0.0.1'), vary: 'Origin', 'cache-control': 'no-store' }
    : {};
  app.get('/bare', async (_request, reply) => reply.headers(headers).send({ status: 'alive' }));
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  stop = () => app.close();
  return {
    port: typeof address === 'object' && address !== null ? address.port : 0,
    pids: [process.pid],
    games: [],
    watchers: [],
  };
}

const mode = process.argv[2];
const setup = mode === 'app' ? await startSeededApp() : await startBare(mode === 'bare-headers');
// The server's log lines go to the same output, and a long line could be cut by one of them: the
// setup goes into a file, and a short line among the log lines names it.
const setupFile = join(process.env.BENCH_DIR!, 'setup.json');
writeFileSync(setupFile, JSON.stringify(setup));
process.stdout.write(`${SETUP_MARK}${setupFile}\n`);
process.once('SIGTERM', () => {
  void stop().finally(() => process.exit(0));
});
