import { execSync } from 'node:child_process';
import { ROOT_DIR } from './paths';

/** The tests run against the app as built for production, served by the real server. */
export default function globalSetup(): void {
  execSync('npm run build -w app', { cwd: ROOT_DIR, stdio: 'inherit' });
}
