// Finds the Chromium the browser tests drive (CHROMIUM_PATH, else `chromium` on PATH). As root it installs
// Debian's package when missing; otherwise it says what to install and fails, rather than testing nothing.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function chromiumOnPath() {
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const configured = process.env.CHROMIUM_PATH;
if (configured !== undefined && configured !== '') {
  if (!existsSync(configured)) {
    console.error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    process.exit(1);
  }
  process.exit(0);
}

if (chromiumOnPath() === undefined) {
  if (typeof process.getuid === 'function' && process.getuid() === 0) {
    console.log('Installing Chromium for the browser tests (apt-get install chromium)...');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  if (chromiumOnPath() === undefined) {
    console.error(
      'The browser tests need Chromium: install it (Debian: `sudo apt-get install chromium`) ' +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
}
