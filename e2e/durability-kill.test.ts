import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { KillableChromium } from './harness/killableChromium';
import { addPlayers, answerAlert, en, openPastGames, screen, setUpMatch } from './playing-steps';

const ROUNDS = 5;
const TAP_KILLS_PER_ROUND = 4;
/** A score shown this long before the kill must be there after it. */
const PAINTED_MS = 100;
const COLORS = { A: 'rgb(248, 200, 200)', B: 'rgb(200, 217, 248)', halved: 'rgb(207, 244, 210)' } as const;
const CHIPS = { A: '.chip-player-A', B: '.chip-player-B', halved: '.chip-halved' } as const;
type Result = keyof typeof CHIPS;

/** A small seeded generator, so that a failing run can be repeated with its seed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The background colour of every hole card of the match on screen, in hole order. */
function holeColors(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '.ion-page.match-scoring-screen:not(.ion-page-hidden) [data-testid^="hole-card-"]',
      ),
    ].map((card) => getComputedStyle(card).backgroundColor),
  );
}

test('killed at random moments after taps, Start and Finish, the app keeps every score it showed', async ({
  server,
}) => {
  test.setTimeout(900_000);
  const executablePath = test.info().project.use.launchOptions?.executablePath ?? 'chromium';
  const seed = Number(process.env.KILL_TEST_SEED ?? Date.now() % 1_000_000);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  const next = random(seed);
  const profile = mkdtempSync(join(tmpdir(), 'holvanta-kill-'));
  let kills = 0;
  let browser = await KillableChromium.launch(executablePath, profile, server.baseUrl);
  const reopen = async (): Promise<Page> => {
    await browser.kill();
    kills++;
    browser = await KillableChromium.launch(executablePath, profile, server.baseUrl);
    await expect(browser.page.locator('.home-play')).toBeVisible({ timeout: 20_000 });
    return browser.page;
  };

  try {
    let page = browser.page;
    await addPlayers(page, [
      ['Ana', '10'],
      ['Bor', '12'],
    ]);
    let finished = 0;
    for (let round = 0; round < ROUNDS; round++) {
      // Start, then a kill 0-90 ms after the scoring screen shows: the setup must not be lost.
      const setup = await setUpMatch(page, 'Ana', 'Bor');
      await setup.locator('.start-game').click();
      await expect(screen(page, 'match-scoring-screen').getByTestId('hole-card-0')).toBeVisible();
      await sleep(next() * 90);
      page = await reopen();
      await page.locator('.home-play').click();
      let scoring = screen(page, 'match-scoring-screen');
      await expect(scoring.getByTestId('hole-card-0')).toBeVisible();

      /** What each hole shows; undefined where a tap may or may not have been stored. */
      const known = new Map<number, string>();
      const unplayed = Array.from({ length: 18 }, (_, hole) => hole);
      for (let kill = 0; kill < TAP_KILLS_PER_ROUND; kill++) {
        const painted: { hole: number; color: string; at: number }[] = [];
        const taps = 1 + Math.floor(next() * 3);
        for (let tap = 0; tap < taps; tap++) {
          const hole = unplayed.splice(Math.floor(next() * unplayed.length), 1)[0] ?? 0;
          const result = (['A', 'B', 'halved'] as const)[Math.floor(next() * 3)] as Result;
          const card = scoring.getByTestId(`hole-card-${hole}`);
          await card.locator(CHIPS[result]).click();
          await expect(card).toHaveCSS('background-color', COLORS[result]);
          painted.push({ hole, color: COLORS[result], at: Date.now() });
        }
        await sleep(next() * 250);
        const killedAt = Date.now();
        page = await reopen();
        await page.locator('.home-play').click();
        scoring = screen(page, 'match-scoring-screen');
        await expect(scoring.getByTestId('hole-card-0')).toBeVisible();
        const colors = await holeColors(page);
        for (const [hole, color] of known) expect(colors[hole], `hole ${hole + 1} before`).toBe(color);
        for (const tap of painted) {
          if (killedAt - tap.at > PAINTED_MS)
            expect(colors[tap.hole], `hole ${tap.hole + 1}, seed ${seed}`).toBe(tap.color);
          known.set(tap.hole, colors[tap.hole] ?? '');
        }
      }

      // Finish, then a kill soon after home shows: the round is in the past games, never lost.
      await scoring.getByRole('button', { name: en.finishRound }).click();
      await answerAlert(page, en.confirmFinishRound, en.ok);
      await answerAlert(page, en.confirmFinishRoundIncomplete, en.ok);
      await expect(page.locator('.home-play')).toBeVisible();
      const homeAt = Date.now();
      await sleep(next() * 250);
      const killedAt = Date.now();
      page = await reopen();
      const past = await openPastGames(page);
      const cards = past.getByTestId('past-game-card');
      if (killedAt - homeAt > PAINTED_MS) await expect(cards).toHaveCount(finished + 1);
      const count = await cards.count();
      await past.locator('.top-bar-home').click();
      if (count === finished) {
        // Killed within moments of the finish: then the round is still the one being played.
        await page.locator('.home-play').click();
        scoring = screen(page, 'match-scoring-screen');
        await expect(scoring.getByTestId('hole-card-0')).toBeVisible();
        await scoring.getByRole('button', { name: en.finishRound }).click();
        await answerAlert(page, en.confirmFinishRound, en.ok);
        await answerAlert(page, en.confirmFinishRoundIncomplete, en.ok);
        await expect(page.locator('.home-play')).toBeVisible();
      }
      finished++;
    }
    expect(kills).toBeGreaterThanOrEqual(30);
  } finally {
    await browser.kill();
    rmSync(profile, { recursive: true, force: true });
  }
});
