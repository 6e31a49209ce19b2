import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { launchChromium, phoneContext, throttle } from './support/browser';
import { buildApp } from './support/buildSites';
import { againstFloor } from './support/figures';
import { serveStaticSite } from './support/staticSite';
import { activeMatch, activeStableford, plantRecords, type StoredRecords } from './support/storedGames';
import {
  installFloor,
  measureTapPairs,
  RECORD_TAPS,
  type TapPairs,
  type TapSeries,
} from './support/tapTiming';

const TAPS = 48;
const SLOWDOWNS = [1, 4] as const;
/** At 4x and touch, a tap may cost at most about one frame more than the floor. */
const LIMITS = { p50: 8, p95: 16.7 };

/** Writes the game where the app keeps it, restarts the app and resumes the game with Play. */
async function resume(page: Page, url: string, records: StoredRecords, screenClass: string): Promise<void> {
  await page.goto(url);
  await page.locator('.home-play').waitFor();
  await plantRecords(page, records);
  await page.reload();
  await page.locator('.home-play').click();
  await page.locator(`.ion-page.${screenClass}:not(.ion-page-hidden) [data-testid="hole-card-1"]`).waitFor();
  await installFloor(page);
}

async function onPhone(
  browser: Browser,
  url: string,
  records: StoredRecords,
  screenClass: string,
  target: (index: number) => string,
): Promise<Map<number, TapPairs>> {
  const figures = new Map<number, TapPairs>();
  for (const cpuSlowdown of SLOWDOWNS) {
    // A fresh page per speed, so each series starts from the same game.
    const context = await phoneContext(browser, 'block');
    try {
      const page = await context.newPage();
      await page.addInitScript(RECORD_TAPS);
      await resume(page, url, records, screenClass);
      const cdp = await throttle(page, { cpuSlowdown, slow4g: false });
      figures.set(cpuSlowdown, await measureTapPairs(page, cdp, TAPS, target));
    } finally {
      await context.close();
    }
  }
  return figures;
}

const MATCH = '.ion-page.match-scoring-screen:not(.ion-page-hidden)';
const STABLEFORD = '.ion-page.stableford-scoring-screen:not(.ion-page-hidden)';
/**
 * Every tap changes a result and the match is never decided (that would grey and disable the later
 * holes): on the first pass over holes 1 to 17 A and B win by turns, the second pass swaps each of
 * those, the third halves them. Hole 18 is never tapped, so the match is never all square with every
 * hole played (no sudden-death dialog).
 */
function matchChip(tap: number): string {
  const pass = Math.floor(tap / 17);
  if (pass >= 2) return '.chip-halved';
  return (tap % 17) % 2 === pass ? '.chip-player-A' : '.chip-player-B';
}

function eventTiming(series: TapSeries): string {
  return `${series.reported} of ${series.taps}${series.reported > 0 ? `, p50/p95 ${series.eventTiming.p50.toFixed(0)} / ${series.eventTiming.p95.toFixed(0)} ms` : ''}`;
}

function lines(label: string, figures: Map<number, TapPairs>): string[] {
  return [...figures].flatMap(([slowdown, { target, floor }]) => [
    `  ${label}, ${slowdown}x CPU: ${againstFloor(target.toPaint, floor.toPaint, slowdown === 4 ? LIMITS : undefined)}`,
    `    Event Timing entries (16 ms and more): target ${eventTiming(target)}; floor ${eventTiming(floor)}`,
  ]);
}

describe('scoring screens in Chromium, production build', () => {
  bench(
    `finger taps to the painted frame, ${TAPS} per case, each beside a tap on the floor`,
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'holvanta-bench-scoring-'));
      const browser = await launchChromium();
      try {
        await buildApp(dir);
        const site = await serveStaticSite(dir);
        try {
          const match = await onPhone(
            browser,
            site.url,
            activeMatch(),
            'match-scoring-screen',
            (i) => `${MATCH} [data-testid="hole-card-${i % 17}"] ${matchChip(i)}`,
          );
          // Up on a row of every hole, then down: every tap changes a score and stays within 1 to 20.
          const stableford = await onPhone(
            browser,
            site.url,
            activeStableford(),
            'stableford-scoring-screen',
            (i) =>
              `${STABLEFORD} [data-testid="row-${(i % 18) + 1}-bench-${Math.floor(i / 18) % 4}"] ${i < TAPS / 2 ? '.row-plus' : '.row-minus'}`,
          );
          process.stdout.write(
            [
              '',
              `Taps through the DevTools touch input, finger up to the painted frame (floor: a plain element with a trivial handler on the same page, tapped after each target; limits at 4x: p50 +${LIMITS.p50} ms, p95 +${LIMITS.p95} ms over the floor):`,
              ...lines('match result chip', match),
              ...lines('Stableford - / +', stableford),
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
