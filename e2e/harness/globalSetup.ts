import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APP_DIR, E2E_DIST_ENV, VITE_BIN } from './paths';

/** Vite runs one build per project at a time; another one (an `npm start`, a benchmark) is waited for. */
const BUSY = 'Found another Vite build process';
const BUSY_RETRIES = 40;
const BUSY_PAUSE_MS = 3000;

function buildInto(outDir: string): void {
  for (let attempt = 0; ; attempt++) {
    const result = spawnSync(VITE_BIN, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: APP_DIR,
      encoding: 'utf8',
    });
    const output = `${result.stdout}${result.stderr}`;
    if (result.status === 0) {
      process.stdout.write(output);
      return;
    }
    if (!output.includes(BUSY) || attempt >= BUSY_RETRIES)
      throw new Error(`Building the app failed:\n${output}`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, BUSY_PAUSE_MS);
  }
}

/**
 * The tests run against the app as built for production, served by the real server. It is built into
 * a folder of this run, so that another build of app/dist meanwhile cannot change what the server serves.
 */
export default function globalSetup(): () => void {
  const outDir = mkdtempSync(join(tmpdir(), 'holvanta-e2e-dist-'));
  buildInto(outDir);
  process.env[E2E_DIST_ENV] = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
