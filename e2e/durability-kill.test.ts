/*
 * Plays rounds in a Chromium that is killed and relaunched on one profile directory, and checks
 * that scores shown before a kill are shown again after it. Each format is a KilledFormat object,
 * so a single loop can set up, tap, read back and finish them alike. A round runs through Start
 * and a kill, four batches of taps with a kill after each, then Finish and a last kill, after
 * which the past games are counted. A page and its locators die with their browser process, so
 * both must be fetched again after a kill, first through reopen, then resume.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { KillableChromium } from './harness/killableChromium';
import {
  addPlayers,
  answerAlert,
  en,
  openPastGames,
  pickLipica,
  pickSlot,
  screen,
  setUpMatch,
  setUpStableford,
} from './playing-steps';

/**
 * Each round kills 1 + 4 + 1 times, so five rounds give the 30 kills the test asks for at its end.
 * Fewer rounds or tap kills fail that check.
 */
const ROUNDS = 5;
/**
 * At three taps a batch at most, a round taps 12 targets or fewer. That stays below the 18 of a
 * match, so untapped targets never run out and the round is still incomplete at Finish.
 */
const TAP_KILLS_PER_ROUND = 4;
/** A score shown this long before the kill must be there after it. */
const PAINTED_MS = 100;
/**
 * Written exactly as getComputedStyle returns colours, because read hands back those strings and
 * they are compared as plain text.
 */
const MATCH_COLORS = {
  A: 'rgb(248, 200, 200)',
  B: 'rgb(200, 217, 248)',
  halved: 'rgb(207, 244, 210)',
} as const;
const MATCH_CHIPS = { A: '.chip-player-A', B: '.chip-player-B', halved: '.chip-halved' } as const;
const STABLEFORD_TAPS = ['.row-name', '.row-minus', '.row-plus'] as const;

/** A small seeded generator, so that a failing run can be repeated with its seed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1,
    // so Math.floor(next() * n) is a valid index into n items.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** One format as the kill test plays it: each target (a match hole, a flight row) is tapped once. */
interface KilledFormat {
  readonly screenClass: string;
  readonly finishButton: string;
  /**
   * Answered in this order, and each one must appear: the second is the question about an
   * incomplete round.
   */
  readonly finishQuestions: readonly string[];
  readonly targets: number;
  /**
   * Resolves to the setup screen with everything chosen but Start not yet pressed; the test
   * presses it.
   */
  setUp(page: Page): Promise<Locator>;
  /** Taps the target with a random choice and resolves, once it is painted, to what it shows. */
  tap(scoring: Locator, target: number, choose: () => number): Promise<string>;
  /** What every target shows, in target order. */
  read(page: Page): Promise<string[]>;
}

const matchPlay: KilledFormat = {
  screenClass: 'match-scoring-screen',
  finishButton: en.finishRound,
  finishQuestions: [en.confirmFinishRound, en.confirmFinishRoundIncomplete],
  targets: 18,
  setUp: (page) => setUpMatch(page, 'Ana', 'Bor'),
  async tap(scoring, hole, choose) {
    const result = (['A', 'B', 'halved'] as const)[Math.floor(choose() * 3)] ?? 'A';
    const card = scoring.getByTestId(`hole-card-${hole}`);
    await card.locator(MATCH_CHIPS[result]).click();
    await expect(card).toHaveCSS('background-color', MATCH_COLORS[result]);
    return MATCH_COLORS[result];
  },
  // The function runs inside the page and cannot see this object, so the screen class is spelled
  // out again. Cards come in document order, which makes the array index the target number.
  read: (page) =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '.ion-page.match-scoring-screen:not(.ion-page-hidden) [data-testid^="hole-card-"]',
        ),
      ].map((card) => getComputedStyle(card).backgroundColor),
    ),
};

/** A flight of two: target 2 * (hole - 1) + seat is that player's row on that hole. */
const stableford: KilledFormat = {
  screenClass: 'stableford-scoring-screen',
  finishButton: en.finishGame,
  finishQuestions: [en.stablefordFinishConfirm, en.stablefordFinishIncompleteConfirm],
  targets: 36,
  setUp: (page) => setUpStableford(page, 2, ['Ana', 'Bor']),
  async tap(scoring, target, choose) {
    // Target 5 is card 3, second row: floor(5 / 2) + 1 = 3 and 5 % 2 = 1.
    const row = scoring
      .getByTestId(`hole-card-${Math.floor(target / 2) + 1}`)
      .locator('.stableford-row')
      .nth(target % 2);
    // Must be read before the tap, since the expected score is worked out from it: a proposed 5
    // becomes 4 with minus, 6 with plus and stays 5 with a tap on the name.
    const proposed = Number(await row.locator('.row-gross').textContent());
    const control = STABLEFORD_TAPS[Math.floor(choose() * 3)] ?? '.row-name';
    await row.locator(control).click();
    const gross = proposed + (control === '.row-minus' ? -1 : control === '.row-plus' ? 1 : 0);
    await expect(row.locator('.row-gross')).toHaveText(String(gross));
    await expect(row.locator('.row-points')).not.toContainText('-');
    return `${gross} confirmed`;
  },
  read: (page) =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '.ion-page.stableford-scoring-screen:not(.ion-page-hidden) .stableford-row',
        ),
      ].map((row) => {
        const gross = row.querySelector('.row-gross')?.textContent ?? '';
        // A dash in the points, or no points element at all, counts as open. The text for a
        // confirmed row has to match what tap returns, character for character.
        const confirmed = !(row.querySelector('.row-points')?.textContent ?? '-').includes('-');
        return confirmed ? `${gross} confirmed` : 'open';
      }),
    ),
};

/** A stroke play flight of two, entered on the same rows as Stableford. */
const strokePlay: KilledFormat = {
  ...stableford,
  screenClass: 'stroke-play-scoring-screen',
  finishQuestions: [en.strokePlayFinishConfirm, en.stablefordFinishIncompleteConfirm],
  async setUp(page) {
    await page.locator('.home-play').click();
    const setup = screen(page, 'new-game-screen');
    await setup.locator('.format-strokePlay').click();
    await setup.locator('.player-count-2').click();
    await pickLipica(page);
    await pickSlot(page, 1, 'Ana');
    await pickSlot(page, 2, 'Bor');
    return setup;
  },
  // Only the screen class differs from the Stableford read, but the inherited one would find no
  // rows here. The inherited tap works unchanged, as it starts from the locator it is given.
  read: (page) =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '.ion-page.stroke-play-scoring-screen:not(.ion-page-hidden) .stableford-row',
        ),
      ].map((row) => {
        const gross = row.querySelector('.row-gross')?.textContent ?? '';
        const confirmed = !(row.querySelector('.row-points')?.textContent ?? '-').includes('-');
        return confirmed ? `${gross} confirmed` : 'open';
      }),
    ),
};

test('killed at random moments after taps, Start and Finish, a match, a Stableford and a stroke play round keep every score shown', async ({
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
  // Kills the process, then starts another on the same profile, so only what reached the disk
  // comes back. Callers must store the returned page; resume and finish read the page variable
  // when they are called.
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
      const format = [matchPlay, stableford, strokePlay][round % 3] ?? matchPlay;
      const resume = async () => {
        await page.locator('.home-play').click();
        const scoring = screen(page, format.screenClass);
        await expect(scoring.locator('.hole-card').first()).toBeVisible();
        return scoring;
      };
      const finish = async (scoring: Locator) => {
        await scoring.getByRole('button', { name: format.finishButton }).click();
        for (const question of format.finishQuestions) await answerAlert(page, question, en.ok);
        await expect(page.locator('.home-play')).toBeVisible();
      };

      // Start, then a kill 0-90 ms after the scoring screen shows: the setup must not be lost.
      const setup = await format.setUp(page);
      await setup.locator('.start-game').click();
      await expect(screen(page, format.screenClass).locator('.hole-card').first()).toBeVisible();
      await sleep(next() * 90);
      page = await reopen();
      let scoring = await resume();

      /** What each tapped target shows by now. */
      const known = new Map<number, string>();
      const untapped = Array.from({ length: format.targets }, (_, target) => target);
      for (let kill = 0; kill < TAP_KILLS_PER_ROUND; kill++) {
        const painted: { target: number; shows: string; at: number }[] = [];
        const taps = 1 + Math.floor(next() * 3);
        for (let tap = 0; tap < taps; tap++) {
          // Removes the drawn target from the list, so no target is tapped twice in a round and
          // its expected value stays the one first recorded.
          const target = untapped.splice(Math.floor(next() * untapped.length), 1)[0] ?? 0;
          const shows = await format.tap(scoring, target, next);
          painted.push({ target, shows, at: Date.now() });
        }
        await sleep(next() * 250);
        // Taken before the kill begins, while each tap's time is taken after its paint was seen.
        // The difference is therefore never longer than the score was really on screen.
        const killedAt = Date.now();
        page = await reopen();
        scoring = await resume();
        const shown = await format.read(page);
        // These have already been read back after an earlier kill, so they must hold whatever the
        // timing.
        for (const [target, shows] of known)
          expect(shown[target], `target ${target}, seed ${seed}`).toBe(shows);
        for (const tap of painted) {
          // A tap seen 80 ms before the kill may be lost and is not checked; one seen 150 ms
          // before must be there. Either way, what is shown now becomes the value later kills must
          // preserve.
          if (killedAt - tap.at > PAINTED_MS)
            expect(shown[tap.target], `target ${tap.target}, seed ${seed}`).toBe(tap.shows);
          known.set(tap.target, shown[tap.target] ?? '');
        }
      }

      // Finish, then a kill soon after home shows: the round is in the past games, never lost.
      await finish(scoring);
      const homeAt = Date.now();
      await sleep(next() * 250);
      const killedAt = Date.now();
      page = await reopen();
      const past = await openPastGames(page);
      const cards = past.getByTestId('past-game-card');
      if (killedAt - homeAt > PAINTED_MS) await expect(cards).toHaveCount(finished + 1);
      const count = await cards.count();
      await past.locator('.top-bar-home').click();
      // Killed within moments of the finish: then the round is still the one being played.
      if (count === finished) await finish(await resume());
      // Counts the round in both cases, since one that was still active after the kill has just
      // been finished again.
      finished++;
    }
    expect(kills).toBeGreaterThanOrEqual(30);
  } finally {
    await browser.kill();
    rmSync(profile, { recursive: true, force: true });
  }
});
