/*
 * Runs the browser tests in `e2e` against a locally installed Chromium, emulating a phone held
 * upright or sideways.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's Chromium (or CHROMIUM_PATH): the browser tests never download a browser of their own. */
function chromiumPath(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  try {
    // `command -v` is a shell builtin, hence the explicit shell. It exits non-zero when nothing is
    // found, which makes `execSync` throw and leaves the path undefined.
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const phone = { isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  globalSetup: './e2e/harness/globalSetup.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    launchOptions: { executablePath: chromiumPath() },
    serviceWorkers: 'allow',
    locale: 'en-US',
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'portrait', grepInvert: /@landscape/, use: { ...phone, viewport: { width: 390, height: 844 } } },
    { name: 'landscape', grep: /@landscape/, use: { ...phone, viewport: { width: 844, height: 390 } } },
  ],
});
