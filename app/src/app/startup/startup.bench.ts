/*
 * Compares the app's start with that of a bare Ionic page. Both sites are built into one temporary
 * folder, then served and measured in turn, each with its own Chromium. `measureSite` takes the
 * cold starts first and the Lighthouse scores after them, and the benchmark prints both sets of
 * figures side by side.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { bench, describe } from 'vitest';
import { buildApp, buildBareIonicPage } from './benchmarking/buildSites';
import { lighthouseScores } from './benchmarking/lighthouseScores';
import { coldStart, median } from './benchmarking/measureStart';
import { gzipSizeOf, serveStaticSite } from './benchmarking/staticSite';

/**
 * An even number, so the median is the mean of the fifth and sixth sorted times.
 */
const COLD_STARTS = 10;

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  // `execSync` throws when the command finds nothing, which ends the measurement; `trim` removes
  // the newline after the path.
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // Resolves only once the probe has closed, so Chromium can bind the port.
      probe.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

interface SiteFigures {
  readonly medianStartMs: number;
  /** The JavaScript files fetched before the home buttons showed: screens load lazily, so few. */
  readonly startScripts: readonly string[];
  /**
   * Kept to one decimal: a size of 157000 / 102.4 rounds to 1533, and / 10 gives 153.3.
   */
  readonly startJsGzipKb: number;
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
}

async function measureSite(dir: string): Promise<SiteFigures> {
  const site = await serveStaticSite(dir);
  const port = await freePort();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`],
  });
  try {
    const samples = [];
    // One start at a time, so that runs do not compete for the processor. The script figures below
    // use the first sample only.
    for (let run = 0; run < COLD_STARTS; run++) samples.push(await coldStart(browser, site.url));
    const scores = await lighthouseScores(site.url, port);
    return {
      medianStartMs: Math.round(median(samples.map((sample) => sample.millis))),
      startScripts: (samples[0]?.scripts ?? []).map((url) => new URL(url).pathname.split('/').pop() ?? url),
      startJsGzipKb: Math.round(gzipSizeOf(dir, samples[0]?.scripts ?? []) / 102.4) / 10,
      ...scores,
    };
  } finally {
    await browser.close();
    await site.close();
  }
}

describe('start-up in Chromium', () => {
  // One iteration without warm-up, because the repetition happens in `measureSite` and the result
  // is the printed report.
  bench(
    'cold start to the home buttons, Lighthouse mobile, start-up JavaScript: app beside a bare Ionic page',
    async () => {
      const work = mkdtempSync(join(tmpdir(), 'holvanta-bench-'));
      try {
        const appDir = join(work, 'app');
        const bareDir = join(work, 'bare');
        await buildApp(appDir);
        await buildBareIonicPage(bareDir);
        const app = await measureSite(appDir);
        const bare = await measureSite(bareDir);
        process.stdout.write(
          [
            '',
            `Start-up (median of ${COLD_STARTS} cold starts, from navigation start to the home buttons):`,
            `  app ${app.medianStartMs} ms, bare Ionic page ${bare.medianStartMs} ms, ratio ${(app.medianStartMs / bare.medianStartMs).toFixed(2)} (target at most 1.5)`,
            `JavaScript loaded before the home screen shows (gzip): app ${app.startJsGzipKb} kB, bare ${bare.startJsGzipKb} kB`,
            `  app files: ${app.startScripts.join(', ')}`,
            `Lighthouse mobile (target performance and accessibility at least 95):`,
            `  app:  performance ${app.performance}, accessibility ${app.accessibility}, best practices ${app.bestPractices}`,
            `  bare: performance ${bare.performance}, accessibility ${bare.accessibility}, best practices ${bare.bestPractices}`,
            '',
          ].join('\n') + '\n',
        );
      } finally {
        // Runs after a failed build or measurement as well, so the built sites do not pile up.
        rmSync(work, { recursive: true, force: true });
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
