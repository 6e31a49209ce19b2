import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const APP_DIR = join(ROOT_DIR, 'app');
export const SERVER_MAIN = join(ROOT_DIR, 'server', 'src', 'main.ts');
export const TSX_BIN = join(ROOT_DIR, 'node_modules', '.bin', 'tsx');
export const VITE_BIN = join(ROOT_DIR, 'node_modules', '.bin', 'vite');

/** The environment variable through which the global setup tells the workers where the built app is. */
export const E2E_DIST_ENV = 'HOLVANTA_E2E_APP_DIST';

export function builtAppDir(): string {
  const dir = process.env[E2E_DIST_ENV];
  if (dir === undefined)
    throw new Error('The built app is missing: run the tests through playwright.config.ts');
  return dir;
}
