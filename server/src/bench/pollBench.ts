// Benchmark: watchers polling "/games/afterId" over 1,000 live games while a tenth of the
// requests post hole results; SQLite, PostgreSQL and a bare Fastify route, each in its own
// server process on 127.0.0.1, measured by autocannon from this process.
import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import type { BenchSetup } from './benchServer';
import { freshPostgresSchema } from '../testing/postgresSchema';

const DURATION_SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 100);
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels above this directory; the server's working directory and the place where `scripts` is
 * looked up.
 */
const SERVER_ROOT = join(HERE, '..', '..');

interface Figures {
  readonly label: string;
  readonly requestsPerSecond: number;
  readonly pollsPerSecond: number;
  readonly p50: number;
  readonly p99: number;
  readonly errors: number;
}

/**
 * Starts the server in a child process and waits for its setup line. If the child exits before
 * printing one, the promise rejects instead of waiting forever. An exit after that changes nothing
 * here, since the promise is already settled.
 */
function startServer(
  mode: 'app' | 'bare',
  env: NodeJS.ProcessEnv,
): Promise<{ child: ChildProcess; setup: BenchSetup }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(HERE, 'benchServer.ts'), mode], {
    cwd: SERVER_ROOT,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    // Only the first line is parsed; anything the server prints later is ignored.
    lines.once('line', (line) => resolve({ child, setup: JSON.parse(line) as BenchSetup }));
    child.once('exit', (code) => reject(new Error(`bench server ended with ${code}`)));
  });
}

/**
 * Resolves once the child has really exited, so that one server's shutdown does not overlap the
 * next measurement.
 */
function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // Removes the listener from `startServer`, which has done its work once the setup line
    // arrived.
    child.removeAllListeners('exit');
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * `pollShare` is the part of the requests that are polls. At 10,000 requests a second and a share
 * of 0.9, the figures show 9,000 polls a second. The options are spread last, so a caller may
 * override the connections or the duration.
 */
async function run(label: string, options: autocannon.Options, pollShare: number): Promise<Figures> {
  const result = await autocannon({ connections: CONNECTIONS, duration: DURATION_SECONDS, ...options });
  return {
    label,
    requestsPerSecond: result.requests.average,
    pollsPerSecond: result.requests.average * pollShare,
    p50: result.latency.p50,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

async function measureApp(label: string, env: NodeJS.ProcessEnv): Promise<Figures> {
  const { child, setup } = await startServer('app', env);
  try {
    // Both counters are shared by all connections of the run, so the one-in-ten mix holds over the
    // whole load and not per connection.
    let sent = 0;
    let stroke = 0;
    return await run(
      label,
      {
        url: `http://127.0.0.1:${setup.port}`,
        requests: [
          {
            // Called for each request, so every one picks a random game and uses that game's own
            // key.
            setupRequest: (request) => {
              sent += 1;
              const game = setup.games[Math.floor(Math.random() * setup.games.length)]!;
              const query = `gameId=${game.id}&playerKey=${encodeURIComponent(game.key)}`;
              // Every tenth request posts a result; the share of 0.9 passed to `run` below must
              // match this. The hole is 10 plus the remainder of `sent` by 9, so posts 10, 20 and
              // 90 go to holes 11, 12 and 10. It stays within 10 to 18, after the nine holes
              // already seeded.
              if (sent % 10 === 0) {
                // Runs through 3, 6, 4, 7, 5 and back to 3, so each post carries a different
                // stroke count from the one before it.
                stroke = (stroke % 5) + 3;
                return {
                  ...request,
                  method: 'POST',
                  path: `/games/hole-result?${query}`,
                  headers: { 'content-type': 'application/json' },
                  body: JSON.stringify({
                    hole: 10 + (sent % 9),
                    results: [
                      { playerId: game.players[0], strokes: stroke },
                      { playerId: game.players[1], strokes: stroke + 1 },
                    ],
                  }),
                };
              }
              // A watcher asks for what came after the last event it has.
              return {
                ...request,
                method: 'GET',
                path: `/games/afterId?${query}&afterId=${game.lastEventId}`,
              };
            },
          },
        ],
      },
      0.9,
    );
  } finally {
    // Also reached when the load run fails, so no server process is left behind.
    await stopServer(child);
  }
}

async function measureBare(): Promise<Figures> {
  const { child, setup } = await startServer('bare', process.env);
  try {
    // The share is 0 because no request here is a poll; the row serves as a ceiling to compare
    // requests per second against.
    return await run('bare Fastify route', { url: `http://127.0.0.1:${setup.port}/bare` }, 0);
  } finally {
    await stopServer(child);
  }
}

/** PostgreSQL from TEST_DATABASE_URL or DATABASE_URL; as root without one, a throwaway cluster. */
function postgresUrl(): { url: string | undefined; stop: () => void } {
  const configured = process.env.TEST_DATABASE_URL ?? process.env.DATABASE_URL;
  if (configured !== undefined) return { url: configured, stop: () => {} };
  // `getuid` does not exist on Windows; the result is then undefined, not 0, and PostgreSQL is
  // left out.
  if (process.getuid?.() !== 0) return { url: undefined, stop: () => {} };
  const script = join(SERVER_ROOT, 'scripts', 'test-postgres.sh');
  // Blocks until the script ends. Its standard output is taken as the database URL, while its
  // error output goes to the terminal.
  const started = spawnSync('bash', [script, 'start'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (started.status !== 0) return { url: undefined, stop: () => {} };
  return {
    url: started.stdout.trim(),
    stop: () => spawnSync('bash', [script, 'stop'], { stdio: 'inherit' }),
  };
}

function print(figures: readonly Figures[]): void {
  const line = (text: string) => process.stdout.write(`${text}\n`);
  line(`\nPolling /games/afterId over 1,000 live games, a tenth of requests posting hole results`);
  line(`${CONNECTIONS} connections, ${DURATION_SECONDS} s each, loopback\n`);
  line('server                           req/s    polls/s   p50 ms   p99 ms   errors');
  for (const row of figures) {
    line(
      `${row.label.padEnd(30)} ${row.requestsPerSecond.toFixed(0).padStart(7)} ${row.pollsPerSecond
        .toFixed(0)
        .padStart(
          10,
        )} ${String(row.p50).padStart(8)} ${String(row.p99).padStart(8)} ${String(row.errors).padStart(8)}`,
    );
  }
  for (const row of figures.filter((figure) => figure.label.startsWith('SQLite'))) {
    // Both conditions must hold: 5,200 polls a second with a p99 of 60 ms is not met.
    const met = row.pollsPerSecond >= 5000 && row.p99 <= 50;
    line(`Target (5,000 polls/s at p99 <= 50 ms), ${row.label}: ${met ? 'met' : 'not met'}`);
  }
}

/**
 * The runs go strictly one after another, since servers measured side by side would compete for
 * the same processors.
 */
const figures: Figures[] = [await measureBare()];
// The inherited environment is spread first, so the fixed settings win over whatever the shell has
// set.
figures.push(await measureApp('SQLite, 1 process', { ...process.env, DATABASE_URL: '', WORKERS: '1' }));
figures.push(
  await measureApp(`SQLite, ${WORKERS} processes`, {
    ...process.env,
    DATABASE_URL: '',
    WORKERS: String(WORKERS),
  }),
);
const postgres = postgresUrl();
try {
  if (postgres.url === undefined) {
    process.stdout.write(
      'PostgreSQL skipped: set TEST_DATABASE_URL (or run as root to start a throwaway cluster).\n',
    );
  } else {
    // Each PostgreSQL run gets a schema of its own. Seeding uses the same game ids every time, so
    // a second run in the same schema would clash with the first one's rows.
    const schema = await freshPostgresSchema(postgres.url);
    try {
      figures.push(
        await measureApp('PostgreSQL, 1 process', { ...process.env, DATABASE_URL: schema.url, WORKERS: '1' }),
      );
    } finally {
      // By now `measureApp` has stopped its server, so nothing from that run is still using the
      // schema.
      await schema.drop();
    }
    const wide = await freshPostgresSchema(postgres.url);
    try {
      figures.push(
        await measureApp(`PostgreSQL, ${WORKERS} processes`, {
          ...process.env,
          DATABASE_URL: wide.url,
          WORKERS: String(WORKERS),
        }),
      );
    } finally {
      await wide.drop();
    }
  }
} finally {
  // Runs after a failed measurement too, so a cluster started here does not stay up. For a
  // configured database it does nothing.
  postgres.stop();
}
print(figures);
