import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { APP_DIR, E2E_DIST_ENV, VITE_BIN } from './paths';

/**
 * The tests run against the app as built for production, served by the real server. It is built into
 * a folder of this run, so that another build of app/dist meanwhile cannot change what the server serves.
 */
export default function globalSetup(): () => void {
  const outDir = mkdtempSync(join(tmpdir(), 'holvanta-e2e-dist-'));
  execFileSync(VITE_BIN, ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: APP_DIR,
    stdio: 'inherit',
  });
  process.env[E2E_DIST_ENV] = outDir;
  return () => rmSync(outDir, { recursive: true, force: true });
}
