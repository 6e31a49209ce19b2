/*
 * Compares the start-up of the app with that of a bare Ionic React page, by JavaScript fetched,
 * cold and warm start times and Lighthouse scores. Both sites are built first and then measured
 * one after the other, so neither build nor the other site's run disturbs the timings. For each
 * site measureSite starts a server and a Chromium with a debugging port, which lets Lighthouse
 * audit through the same browser that ran the timed starts. The bare page's figures serve as the
 * baseline in the printed report.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bench, describe } from 'vitest';
import { freePort, launchChromium, type Throttling } from './support/browser';
import { buildApp, buildBareIonicPage } from './support/buildSites';
import { againstBaseline, median } from './support/figures';
import { lighthouseScores, type LighthouseScores } from './support/lighthouseScores';
import { gzipSizeOf, serveStaticSite } from './support/staticSite';
import { coldStart, warmStarts } from './support/startTiming';

const STARTS = 7;
/** A mid-range phone on a slow mobile network, as Lighthouse's mobile audit assumes. */
const PHONE: Throttling = { cpuSlowdown: 4, slow4g: true };

/**
 * The two times are medians over STARTS runs, while both script fields describe the first cold
 * start alone.
 */
interface SiteFigures {
  readonly coldMs: number;
  readonly warmMs: number;
  /** The JavaScript files fetched before the home buttons showed (gzip KiB). */
  readonly startJsKiB: number;
  readonly startScripts: readonly string[];
  readonly lighthouse: LighthouseScores;
}

async function measureSite(dir: string): Promise<SiteFigures> {
  const site = await serveStaticSite(dir);
  // Chosen before the launch, because Chromium takes the port as a start argument and Lighthouse
  // must later connect to the same one.
  const port = await freePort();
  const browser = await launchChromium(port);
  try {
    const cold = [];
    // Each cold start opens and closes its own context, so nothing cached by one run speeds up the
    // next.
    for (let run = 0; run < STARTS; run++) cold.push(await coldStart(browser, site.url, PHONE));
    const warm = await warmStarts(browser, site.url, PHONE, STARTS);
    // Runs after the timed starts have ended, so the audit does not compete with them for the CPU.
    const lighthouse = await lighthouseScores(site.url, port);
    const scripts = cold[0]?.scripts ?? [];
    return {
      coldMs: median(cold.map((sample) => sample.millis)),
      warmMs: median(warm.map((sample) => sample.millis)),
      startJsKiB: gzipSizeOf(dir, scripts) / 1024,
      startScripts: scripts.map((url) => new URL(url).pathname.split('/').pop() ?? url),
      lighthouse,
    };
  } finally {
    await browser.close();
    await site.close();
  }
}

describe('start-up in Chromium, production builds', () => {
  bench(
    'the app beside a bare Ionic React page built the same way',
    async () => {
      const work = mkdtempSync(join(tmpdir(), 'holvanta-bench-'));
      try {
        const appDir = join(work, 'app');
        const bareDir = join(work, 'bare');
        await buildApp(appDir);
        await buildBareIonicPage(bareDir);
        const bare = await measureSite(bareDir);
        const app = await measureSite(appDir);
        const score = (s: LighthouseScores) =>
          `performance ${s.performance}, accessibility ${s.accessibility}, best practices ${s.bestPractices}`;
        // Layout shift is a small unitless number that rounding would flatten: 0.042 would print
        // as 0. The other metrics are milliseconds, where whole numbers are enough.
        const metrics = (s: LighthouseScores) =>
          Object.entries(s.metrics)
            .map(
              ([id, value]) =>
                `${id} ${id === 'cumulative-layout-shift' ? value.toFixed(3) : Math.round(value)}`,
            )
            .join(', ');
        process.stdout.write(
          [
            '',
            `Start-up, app against the bare Ionic page as baseline (median of ${STARTS} starts, 4x CPU, slow 4G, navigation start to the painted home buttons):`,
            `  JavaScript before home (gzip): ${againstBaseline(app.startJsKiB, bare.startJsKiB, 'KiB', { maxRatio: 1.3 })}`,
            `    app files: ${app.startScripts.join(', ')}`,
            `  cold start (no cache, no service worker): ${againstBaseline(app.coldMs, bare.coldMs, 'ms', { maxRatio: 1.2 })}`,
            `  warm start (service worker installed): ${againstBaseline(app.warmMs, bare.warmMs, 'ms', { maxRatio: 1.3 })}`,
            `  Lighthouse mobile, app: ${score(app.lighthouse)} (targets performance at least 95: ${app.lighthouse.performance >= 95 ? 'met' : 'NOT met'}, accessibility 100: ${app.lighthouse.accessibility === 100 ? 'met' : 'NOT met'})`,
            `    metrics: ${metrics(app.lighthouse)}`,
            `  Lighthouse mobile, bare page: ${score(bare.lighthouse)}`,
            `    metrics: ${metrics(bare.lighthouse)}`,
            '',
          ].join('\n') + '\n',
        );
      } finally {
        rmSync(work, { recursive: true, force: true });
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
