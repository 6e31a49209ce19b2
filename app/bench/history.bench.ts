/*
 * Compares the production build in Chromium with 2000 stored past games against the same build
 * with none, for a warm start and for finishing a Stableford round. The single bench run builds
 * the app into a temporary folder, serves it, measures both starts and then both finishes, and
 * prints the full history beside the empty one. Measured starts share one phone context per
 * history, while every finish opens a fresh context and plants its records again. The injected
 * script and finishOnce communicate through window.__finish, where the page leaves its timestamps.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { launchChromium, phoneContext, throttle, type Throttling } from './support/browser';
import { buildApp } from './support/buildSites';
import { againstBaseline, median } from './support/figures';
import { serveStaticSite } from './support/staticSite';
import { warmStarts } from './support/startTiming';
import { activeStableford, pastGames, plantRecords, type StoredRecords } from './support/storedGames';

const HISTORY = 2000;
const STARTS = 7;
const FINISHES = 3;
/**
 * Only the CPU is slowed; with slow4g false, throttle leaves the network alone.
 */
const PHONE_CPU: Throttling = { cpuSlowdown: 4, slow4g: false };
const en = new AppLocalizationsEn();

/**
 * Installed before the page loads: the longest task and the moment the home screen is painted
 * again, after the OK of the finish question.
 */
const RECORD_FINISH = `
  (() => {
    const finish = { okAt: undefined, homeAt: undefined, longestTask: 0 };
    window.__finish = finish;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (finish.okAt !== undefined && entry.startTime + entry.duration >= finish.okAt)
          finish.longestTask = Math.max(finish.longestTask, entry.duration);
    }).observe({ type: 'longtask' });
    addEventListener('click', (event) => {
      if (finish.okAt !== undefined || event.target.closest?.('ion-alert') == null) return;
      finish.okAt = event.timeStamp;
      const check = () => {
        const home = document.querySelector('.ion-page.home-screen');
        if (home !== null && !home.classList.contains('ion-page-hidden') && home.getBoundingClientRect().width > 0) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (finish.homeAt = performance.now());
          channel.port2.postMessage(undefined);
          return;
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, true);
  })();
`;

/**
 * Both values come from window.__finish. The longest task stays 0 when the browser reports none,
 * since the Long Tasks API leaves out tasks under 50 ms.
 */
interface FinishSample {
  readonly toHomeMs: number;
  readonly longestTaskMs: number;
}

/** Resumes a fully scored Stableford game over the given history and finishes it. */
async function finishOnce(browser: Browser, url: string, history: StoredRecords): Promise<FinishSample> {
  // With service workers blocked, both page loads come from the server and not from a worker's
  // cache.
  const context = await phoneContext(browser, 'block');
  try {
    const page = await context.newPage();
    // An init script runs again on every navigation, so the reload below gets a fresh __finish
    // object and new listeners.
    await page.addInitScript(RECORD_FINISH);
    await page.goto(url);
    await page.locator('.home-play').waitFor();
    // The active game is spread last, so it would win over a history record with the same key. The
    // reload that follows makes the app start up with the planted records.
    await plantRecords(page, { ...history, ...activeStableford(true) });
    await page.reload();
    await page.locator('.home-play').click();
    const screen = page.locator('.ion-page.stableford-scoring-screen:not(.ion-page-hidden)');
    await screen.locator('[data-testid="hole-card-1"]').waitFor();
    // Slowed only now, so that loading and resuming run at full speed and the throttling covers
    // just the finish.
    await throttle(page, PHONE_CPU);
    await screen.getByRole('button', { name: en.finishGame }).click();
    // This is the click that sets okAt: the injected listener ignores clicks outside an ion-alert,
    // including the one on the finish button.
    await page
      .locator('ion-alert', { hasText: en.stablefordFinishConfirm })
      .getByRole('button', { name: en.ok, exact: true })
      .click();
    // Waits for a truthy value, and homeAt stays undefined until the home screen is visible and
    // its frame has been handled.
    await page.waitForFunction(() => (window as { __finish?: { homeAt?: number } }).__finish?.homeAt, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const finish = (
        window as unknown as { __finish: { okAt: number; homeAt: number; longestTask: number } }
      ).__finish;
      // The click's timeStamp and performance.now() count from the same origin, so they can be
      // subtracted: OK at 5000 and home at 5320 give 320 ms.
      return { toHomeMs: finish.homeAt - finish.okAt, longestTaskMs: finish.longestTask };
    });
  } finally {
    await context.close();
  }
}

async function startToHome(browser: Browser, url: string, history: StoredRecords): Promise<number> {
  // warmStarts calls this once, after the first visit and before it throttles the page and takes
  // the measured reloads.
  const plant = (page: Page) => plantRecords(page, history);
  const samples = await warmStarts(browser, url, PHONE_CPU, STARTS, plant);
  return median(samples.map((sample) => sample.millis));
}

describe('past games in Chromium, production build', () => {
  // The options ask for one iteration without warm-up, as the body repeats its own measurements;
  // the figures to read are the printed ones, not Vitest's timing of the whole run.
  bench(
    `start and finish with ${HISTORY} past games against none`,
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'holvanta-bench-history-'));
      const browser = await launchChromium();
      try {
        await buildApp(dir);
        const site = await serveStaticSite(dir);
        try {
          const history = await pastGames(HISTORY);
          // Adds up the characters of the stored values without their keys: 2,097,152 characters
          // print as 2.0 MiB.
          const storedMiB =
            Object.values(history).reduce((sum, text) => sum + text.length, 0) / (1024 * 1024);
          const emptyStart = await startToHome(browser, site.url, {});
          const fullStart = await startToHome(browser, site.url, history);
          // Runs one after another, because parallel pages would compete for the CPU and distort
          // each other's times.
          const finishes = async (records: StoredRecords) => {
            const samples = [];
            for (let run = 0; run < FINISHES; run++)
              samples.push(await finishOnce(browser, site.url, records));
            return {
              toHomeMs: median(samples.map((sample) => sample.toHomeMs)),
              longestTaskMs: median(samples.map((sample) => sample.longestTaskMs)),
            };
          };
          // Even with no history there is a game to finish, since finishOnce adds the active one
          // itself.
          const emptyFinish = await finishes({});
          const fullFinish = await finishes(history);
          // The baseline of the longest task is raised to at least 1 ms, because a baseline of 0
          // would leave no usable ratio: 60 ms against 0 prints as ratio 60.00.
          process.stdout.write(
            [
              '',
              `Past games: ${HISTORY} (${storedMiB.toFixed(1)} MiB stored) against an empty history as baseline, 4x CPU:`,
              `  warm start to the painted home buttons (median of ${STARTS}): ${againstBaseline(fullStart, emptyStart, 'ms', { maxPercentOver: 10 })}`,
              `  finishing a Stableford round, OK to the painted home screen (median of ${FINISHES}): ${againstBaseline(fullFinish.toHomeMs, emptyFinish.toHomeMs, 'ms')}`,
              `    longest task meanwhile: ${againstBaseline(fullFinish.longestTaskMs, Math.max(emptyFinish.longestTaskMs, 1), 'ms')}`,
              '',
            ].join('\n') + '\n',
          );
        } finally {
          await site.close();
        }
      } finally {
        await browser.close();
        rmSync(dir, { recursive: true, force: true });
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
