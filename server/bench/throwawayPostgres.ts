// The PostgreSQL server for the benchmark: TEST_DATABASE_URL (or DATABASE_URL) when set; as root a
// throwaway cluster started like the server tests start theirs (TEST_PG_PORT and TEST_PG_DIR
// choose its port and folder); otherwise none, with the reason.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

export interface BenchPostgres {
  readonly url: string | undefined;
  /** Why PostgreSQL is left out, when it is. */
  readonly skipped: string | undefined;
  stop(): void;
}

export function throwawayPostgres(serverRoot: string): BenchPostgres {
  const configured = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL;
  if (configured) return { url: configured, skipped: undefined, stop: () => {} };
  const none = (skipped: string) => ({ url: undefined, skipped, stop: () => {} });
  if (process.getuid?.() !== 0) {
    return none('not root, so no throwaway cluster can be started; set TEST_DATABASE_URL to include it');
  }
  const script = join(serverRoot, 'scripts', 'test-postgres.sh');
  const started = spawnSync('bash', [script, 'start'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (started.status !== 0) return none(`the throwaway cluster did not start (${script} start failed)`);
  return {
    url: started.stdout.trim(),
    skipped: undefined,
    stop: () => spawnSync('bash', [script, 'stop'], { stdio: 'inherit' }),
  };
}
