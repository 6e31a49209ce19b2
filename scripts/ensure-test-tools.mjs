// Finds the system tools the tests drive: Chromium for the browser tests (CHROMIUM_PATH, else `chromium`
// on PATH), poppler's pdftotext and pdfinfo for the PDF tests and nginx for the reverse proxy test. As root it installs Debian's packages when
// missing; otherwise it says what to install and fails, rather than testing nothing.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(command) {
  try {
    return execSync(`command -v ${command}`, { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const configuredChromium = process.env.CHROMIUM_PATH;
if (configuredChromium !== undefined && configuredChromium !== '' && !existsSync(configuredChromium)) {
  console.error(`CHROMIUM_PATH points at ${configuredChromium}, which does not exist.`);
  process.exit(1);
}

const tools = [
  { package: 'chromium', present: () => Boolean(configuredChromium) || onPath('chromium') !== undefined },
  {
    package: 'poppler-utils',
    present: () => onPath('pdftotext') !== undefined && onPath('pdfinfo') !== undefined,
  },
  // The server runs behind it in the reverse proxy test.
  { package: 'nginx', present: () => onPath('nginx') !== undefined || existsSync('/usr/sbin/nginx') },
];

const missing = () => tools.filter((tool) => !tool.present()).map((tool) => tool.package);

if (missing().length > 0 && typeof process.getuid === 'function' && process.getuid() === 0) {
  console.log(`Installing ${missing().join(', ')} for the tests (apt-get)...`);
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', ...missing()], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

if (missing().length > 0) {
  console.error(
    `The tests need ${missing().join(' and ')}: install them (Debian: \`sudo apt-get install ${missing().join(' ')}\`)` +
      (missing().includes('chromium') ? ', or set CHROMIUM_PATH to a Chromium binary.' : '.'),
  );
  process.exit(1);
}
