/*
 * Compares cold starts of one build served in two ways: by a plain static server and by the
 * project's own server running as a child process. The app is built once into a temporary folder,
 * which also holds the server's database and outbox. The two servers are measured one after the
 * other, each stopped before the next step, and the medians are printed with their ratio.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { APP_BUILD_STAMP } from '@/shared/buildStamp';
import { freePort, launchChromium, type Throttling } from './support/browser';
import { buildApp } from './support/buildSites';
import { againstBaseline, median } from './support/figures';
import { serveStaticSite } from './support/staticSite';
import { coldStart } from './support/startTiming';

/**
 * An odd count makes the median a true middle sample, the fourth of seven.
 */
const STARTS = 7;
const PHONE: Throttling = { cpuSlowdown: 4, slow4g: true };
const ROOT = join(import.meta.dirname, '..', '..');

/** Our own server over the build, on SQLite in the folder, until the returned stop is called. */
async function startOurServer(
  dist: string,
  work: string,
): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = await freePort();
  const versionFile = join(work, 'clientversion.json');
  // As the plain static server answers: a deployment that published this very build.
  writeFileSync(
    versionFile,
    JSON.stringify({ version: APP_BUILD_STAMP, apkUrl: 'https://holvanta.example/a.apk' }),
  );
  // The settings listed after the spread win over variables of the same name in the calling shell.
  // Standard error is passed through, so the server's complaints show up in the bench output.
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'server', 'src', 'main.ts')], {
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATABASE_URL: '',
      SQLITE_FILE: join(work, 'holvanta.sqlite'),
      OUTBOX_DIR: join(work, 'outbox'),
      CLIENT_VERSION_FILE: versionFile,
      APP_DIST_DIR: dist,
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}/`;
  // Until the port is open fetch rejects, which counts as one more try. The loop gives up after
  // about 30 seconds of pauses, or sooner if the process has exited by itself.
  for (let tries = 0; ; tries++) {
    if ((await fetch(`${url}games/alive`).catch(() => undefined))?.ok === true) break;
    if (tries > 300 || child.exitCode !== null) throw new Error('The server did not start');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    url,
    stop: async () => {
      // Listening before the signal is sent means the exit can't be missed. Waiting for it ensures
      // the process is gone before its folder is deleted.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    },
  };
}

/**
 * One browser serves all the runs; coldStart opens a fresh context for each, so nothing cached
 * carries over.
 */
async function coldStarts(url: string): Promise<number> {
  const browser = await launchChromium();
  try {
    const samples = [];
    for (let run = 0; run < STARTS; run++) samples.push((await coldStart(browser, url, PHONE)).millis);
    return median(samples);
  } finally {
    await browser.close();
  }
}

describe('serving the app', () => {
  bench(
    'cold start from our server beside the same build on a plain static server',
    async () => {
      const work = mkdtempSync(join(tmpdir(), 'holvanta-bench-'));
      try {
        const dist = join(work, 'app');
        await buildApp(dist);
        const site = await serveStaticSite(dist);
        // finally passes the median through and closes this server before ours starts, so the two
        // don't compete for the machine.
        const plain = await coldStarts(site.url).finally(() => site.close());
        const ours = await startOurServer(dist, work);
        const served = await coldStarts(ours.url).finally(() => ours.stop());
        // A plain start of 1000 ms and one of 1080 ms from our server give ratio 1.08, which meets
        // the 1.1 limit.
        process.stdout.write(
          `\nCold start (median of ${STARTS}, 4x CPU, slow 4G, navigation start to the painted home buttons), our server against a plain gzip static server as baseline: ${againstBaseline(served, plain, 'ms', { maxRatio: 1.1 })}\n\n`,
        );
      } finally {
        rmSync(work, { recursive: true, force: true });
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
