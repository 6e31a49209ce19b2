/*
 * Measures how long a tap on the two scoring screens takes to reach the next painted frame in a
 * real Chromium with a slowed CPU. It builds the app, serves it locally, writes a stored game into
 * the page's database and resumes it as a player would. Each screen is measured twice on the same
 * page, on a control that changes a score and on a title that does nothing, so the second run
 * shows the cost of tapping alone. The result is a printed report; a slow figure does not fail the
 * run.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { buildApp } from '@/app/startup/benchmarking/buildSites';
import { serveStaticSite } from '@/app/startup/benchmarking/staticSite';
import { BUILT_IN_COURSE } from '@/features/courses/data/builtInCourse';
import { Player } from '@/features/players/models/Player';
import { encodeCurrentGameState } from '@/features/matches/data/currentGameStateJson';
import { encodeMatch } from '@/features/matches/data/matchJson';
import { encodeStablefordGame } from '@/features/matches/data/stablefordJson';
import { CurrentGameState } from '@/features/matches/models/CurrentGameState';
import { MatchFactory } from '@/features/matches/services/MatchFactory';
import { StablefordScoringService } from '@/features/matches/services/StablefordScoringService';
import { RECORD_TAPS, resetTaps, settle, tapFigures, type TapFigures } from './benchmarking/tapToPaint';

/**
 * With 100 taps the p95 is the 95th smallest figure, so up to five slow taps do not show in it.
 * The tap patterns below are worked out for this count.
 */
const TAPS = 100;
const CPU_SLOWDOWN = 4;
/**
 * One frame at 60 Hz, 1000 / 60 ms rounded.
 */
const FRAME_BUDGET_MS = 16.7;

/**
 * An empty variable counts as unset. `command` is built into the shell, hence the explicit
 * `shell`; it fails when nothing is found, which makes `execSync` throw. The trim removes the
 * trailing newline.
 */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

/**
 * Handicaps 6, 13, 20 and 27, so the four rows differ in the strokes they receive.
 */
const flight = ['Ana', 'Bor', 'Cene', 'Dan'].map(
  (name, i) => new Player({ localPlayerId: `bench-${i}`, name, handicap: 6 + 7 * i }),
);
const startedAt = new Date();

/** The stored games the app resumes from its Play button: an 18-hole match, a Stableford flight of four. */
const storedMatch = {
  active_match_v1: JSON.stringify(
    encodeMatch(
      MatchFactory.create({
        course: BUILT_IN_COURSE,
        id: 'bench-match',
        holeSet: 'full18',
        label: 'Ana vs Bor',
        lifecycleStatus: 'active',
        matchDate: startedAt,
        playerA: flight[0]!,
        playerB: flight[1]!,
        shareWithParticipants: false,
        startedAt,
      }),
    ),
  ),
  current_game_state_v1: JSON.stringify(
    encodeCurrentGameState(
      new CurrentGameState({ gameId: 'bench-match', format: 'matchPlay', lifecycleStatus: 'active' }),
    ),
  ),
};
/**
 * Both records are needed: the game itself, and the current game state that points to it by the
 * same id and format.
 */
const storedStableford = {
  active_stableford_game_v1: JSON.stringify(
    encodeStablefordGame(
      StablefordScoringService.createGame({
        course: BUILT_IN_COURSE,
        flightCapacity: 4,
        id: 'bench-stableford',
        holeSet: 'full18',
        players: flight,
        now: startedAt,
      }).copyWith({ lifecycleStatus: 'active' }),
    ),
  ),
  current_game_state_v1: JSON.stringify(
    encodeCurrentGameState(
      new CurrentGameState({
        gameId: 'bench-stableford',
        format: 'stablefordNet',
        lifecycleStatus: 'active',
      }),
    ),
  ),
};

/** Writes the records the way the app keeps them, then restarts the app and resumes the game. */
async function resume(page: Page, url: string, records: Record<string, string>, screenClass: string) {
  await page.goto(url);
  // Waiting for the Play button gives the app time to create its database. The script below opens
  // it without an upgrade handler, so it could not create the `preferences` store itself.
  await page.locator('.home-play').waitFor();
  // The function runs inside the page and cannot see variables of this module, so the records are
  // passed as an argument.
  await page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('holvanta-preferences', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('preferences', 'readwrite');
      for (const [key, value] of Object.entries(values))
        transaction.objectStore('preferences').put(value, key);
      // Resolves on the transaction's completion, not on the single puts, so the records are
      // committed before the page reloads.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
    });
    db.close();
  }, records);
  await page.reload();
  await page.locator('.home-play').click();
  // Ionic can keep the page left behind in the document, marked as hidden; the selector skips it.
  const screen = page.locator(`.ion-page.${screenClass}:not(.ion-page-hidden)`);
  // Card 1 exists on both screens: the match cards count from 0, the Stableford cards from 1.
  await screen.locator('[data-testid="hole-card-1"]').waitFor();
  return screen;
}

/** Taps `TAPS` times under a slowed CPU, each tap painted before the next. */
async function measureTaps(page: Page, tap: (index: number) => Promise<void>): Promise<TapFigures> {
  const cdp = await page.context().newCDPSession(page);
  // Slowed only now, after the game is resumed, so loading runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Drops the tap on the Play button.
  await resetTaps(page);
  for (let i = 0; i < TAPS; i++) {
    await tap(i);
    await settle(page);
  }
  // Two more frames, so that the timing entries of the last taps can arrive before they are read.
  await settle(page);
  const figures = await tapFigures(page);
  // The same page is measured again afterwards, and each run sets its own slowdown.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return figures;
}

async function withPhonePage<T>(browser: Browser, run: (page: Page) => Promise<T>): Promise<T> {
  // A context of its own has its own storage, so the match records do not reach the Stableford
  // run. Blocking service workers keeps a cached copy of the app from answering the reload.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    // Must be added before the first navigation. It runs again on each load, so the recorder is
    // also there after the reload in `resume`.
    await page.addInitScript(RECORD_TAPS);
    return await run(page);
  } finally {
    await context.close();
  }
}

// Hole 18 is never tapped, so the match is never all square with every hole played (no sudden-death dialog).
const MATCH_CHIPS = ['.chip-player-A', '.chip-player-B', '.chip-halved'];

function line(label: string, figures: TapFigures): string {
  // Judged by the p95, and a figure equal to the budget still counts as within.
  const verdict = figures.p95 <= FRAME_BUDGET_MS ? 'within' : 'OVER';
  return (
    `  ${label}: p50 ${figures.p50.toFixed(1)} ms, p95 ${figures.p95.toFixed(1)} ms (${verdict} ${FRAME_BUDGET_MS} ms); ` +
    `${figures.withEntry} of ${figures.taps} taps had an Event Timing entry (the others took under 16 ms), ` +
    `median time in the tap's event handlers ${figures.handlersP50.toFixed(1)} ms`
  );
}

describe('scoring screens in Chromium', () => {
  // One iteration without warm-up: the repetition is in the 100 taps inside, and another iteration
  // would build the app again.
  bench(
    `tap on a result chip to the next painted frame, ${TAPS} taps, ${CPU_SLOWDOWN}x CPU throttling`,
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'holvanta-bench-scoring-'));
      const browser = await chromium.launch({ executablePath: chromiumPath() });
      try {
        await buildApp(dir);
        const site = await serveStaticSite(dir);
        try {
          const [match, floor] = await withPhonePage(browser, async (page) => {
            const screen = await resume(page, site.url, storedMatch, 'match-scoring-screen');
            // Taps 0 to 16 give cards 0 to 16 to player A, 17 to 33 give them to B, 34 to 50 halve
            // them, and 51 starts with A again. Each tap thus changes a result; tapping the same
            // chip twice in a row on a card would measure something else.
            const chips = await measureTaps(page, (i) =>
              screen
                .locator(`[data-testid="hole-card-${i % 17}"] ${MATCH_CHIPS[Math.floor(i / 17) % 3]}`)
                .click(),
            );
            // The same taps on a card's title, which handles none: what the browser and the tapping cost alone.
            const titles = await measureTaps(page, (i) =>
              screen.locator(`[data-testid="hole-card-${i % 17}"] strong`).click(),
            );
            return [chips, titles] as const;
          });
          const [stableford, stablefordFloor] = await withPhonePage(browser, async (page) => {
            // Eighteen holes times four rows are 72 taps on plus. The other 28 tap minus: taps 72
            // to 89 the first row of all holes, 90 to 99 the second row of holes 1 to 10.
            const screen = await resume(page, site.url, storedStableford, 'stableford-scoring-screen');
            // Up once on every row, then down again: every tap changes a score and stays within 1 to 20.
            const steps = await measureTaps(page, (i) =>
              screen
                .locator(`[data-testid="hole-card-${(i % 18) + 1}"] .stableford-row`)
                .nth(Math.floor(i / 18) % 4)
                .locator(i < 72 ? '.row-plus' : '.row-minus')
                .click(),
            );
            // Walks the cards in the same order as the score taps, so scrolling between cards
            // costs the same in both runs.
            const titles = await measureTaps(page, (i) =>
              screen
                .locator(`[data-testid="hole-card-${(i % 18) + 1}"] .hole-card-content > div`)
                .first()
                .click(),
            );
            return [steps, titles] as const;
          });
          // Printed here because the time the bench itself reports also covers the build, the
          // launch and the set-up.
          process.stdout.write(
            [
              '',
              `Tap to the next painted frame (Chromium, ${CPU_SLOWDOWN}x CPU throttling, ${TAPS} taps each, target p95 at most ${FRAME_BUDGET_MS} ms):`,
              line('match scoring screen, 18 holes', match),
              line('Stableford screen, four players', stableford),
              line('floor: a tap on a match card title (no handler)', floor),
              line('floor: a tap on a Stableford card title (no handler)', stablefordFloor),
              '',
            ].join('\n') + '\n',
          );
        } finally {
          await site.close();
        }
      } finally {
        // Runs after the site is closed, also when the build or a measurement throws. The folder
        // goes last, once nothing serves from it any more.
        await browser.close();
        rmSync(dir, { recursive: true, force: true });
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
