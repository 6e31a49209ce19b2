/*
 * Makes the browser's storage refuse writes in the middle of a round and checks that the golfer is
 * told so in plain words. A script installed before the app loads wraps the IndexedDB put call,
 * and a flag on the window switches the failure on and off without a reload. Players, setup and
 * start are therefore stored normally, and the flag is raised just before the tap under test. The
 * banner is checked for both formats, and once more in Slovenian with the screen turned sideways.
 */
import type { Locator, Page } from '@playwright/test';
import { AppLocalizationsSl } from '../app/src/l10n/AppLocalizationsSl';
import { expectAccessible } from './harness/accessibility';
import { expect, test } from './harness/fixtures';
import { addPlayers, en, screen, setUpMatch, setUpStableford, SIDEWAYS, UPRIGHT } from './playing-steps';

const sl = new AppLocalizationsSl();
/**
 * Thrown by the wrapped put and then looked for in the banner, so the check that it stays hidden
 * compares with exactly the text the app received.
 */
const RAW_CAUSE = 'The quota has been exceeded.';

/** Every write to IndexedDB throws the browser's quota failure while `window.failPuts` is set. */
async function refuseWritesOnDemand(page: Page): Promise<void> {
  // Init scripts run in each new document before the page's own scripts, so this has to be called
  // before the first goto. The cause is passed as an argument because the function is sent to the
  // browser as text and cannot see this module's constants.
  await page.addInitScript((cause) => {
    const put = IDBObjectStore.prototype.put;
    // A plain function rather than an arrow, since the original put must be called on the store
    // that the app used.
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      // The flag is read at each put, so a change counts from the next write on. It lives on the
      // window, and a reload would clear it.
      if ((window as { failPuts?: boolean }).failPuts) throw new DOMException(cause, 'QuotaExceededError');
      return put.apply(this, args);
    };
  }, RAW_CAUSE);
}

async function failWrites(page: Page, fail: boolean): Promise<void> {
  await page.evaluate((value) => ((window as { failPuts?: boolean }).failPuts = value), fail);
}

async function startMatch(page: Page): Promise<Locator> {
  const setup = await setUpMatch(page, 'Ana', 'Bor');
  await setup.locator('.start-game').click();
  return screen(page, 'match-scoring-screen');
}

async function startFlight(page: Page): Promise<Locator> {
  const setup = await setUpStableford(page, 2, ['Ana', 'Bor']);
  await setup.locator('.start-game').click();
  return screen(page, 'stableford-scoring-screen');
}

/** Scores on hole 8, far down the screen, while the storage refuses writes. */
const tapOnHoleEight: Record<string, (scoring: Locator) => Promise<void>> = {
  // Match cards count from 0: indexes 0 to 6 are holes 1 to 7, halved while writes still work, and
  // index 7 is hole 8.
  match: async (scoring) => {
    for (let index = 0; index < 7; index++)
      await scoring.getByTestId(`hole-card-${index}`).locator('.chip-halved').click();
    await scoring.page().evaluate(() => ((window as { failPuts?: boolean }).failPuts = true));
    await scoring.getByTestId('hole-card-7').locator('.chip-player-A').click();
  },
  // Stableford cards count from 1, so hole 8 is card 8 here. The earlier holes are left without a
  // score.
  stableford: async (scoring) => {
    await scoring.page().evaluate(() => ((window as { failPuts?: boolean }).failPuts = true));
    const row = scoring.getByTestId('hole-card-8').locator('.stableford-row').first();
    await row.scrollIntoViewIfNeeded();
    await row.click();
  },
};

for (const [format, start] of [
  ['match', startMatch],
  ['stableford', startFlight],
] as const) {
  test(`${format}: a refused write on hole 8 shows "Not saved" in view with plain advice, not the browser's text`, async ({
    page,
  }) => {
    await refuseWritesOnDemand(page);
    await page.goto('/');
    await addPlayers(page, [
      ['Ana', '10'],
      ['Bor', '12'],
    ]);
    const scoring = await start(page);
    // The table is keyed by plain strings, so the lookup may be undefined to the compiler. A
    // format without an entry would skip the tap and fail at the banner check below.
    await tapOnHoleEight[format]?.(scoring);

    const banner = scoring.getByTestId('save-failure');
    await expect(banner).toBeInViewport();
    await expect(banner).toHaveAttribute('role', 'alert');
    await expect(banner).toContainText(en.notSaved);
    await expect(banner).toContainText(en.saveFailedStorageFull);
    await expect(banner).not.toContainText(RAW_CAUSE);
    await expectAccessible(page, `${format} scoring with a failed save`);

    // The banner stays in view while the golfer scrolls on.
    await scoring
      .getByRole('button', { name: en.finishRound })
      .or(scoring.getByRole('button', { name: en.finishGame }))
      .scrollIntoViewIfNeeded();
    await expect(banner).toBeInViewport();

    // No tap follows, so the banner has to go away on its own once writes succeed again; the
    // longer timeout leaves the app time for that.
    await failWrites(page, false);
    await expect(banner).toBeHidden({ timeout: 15_000 });
  });
}

test("the advice is in the golfer's language, and the scorecard sideways keeps it in view @landscape", async ({
  page,
}) => {
  await page.setViewportSize(UPRIGHT);
  await refuseWritesOnDemand(page);
  await page.goto('/');
  // The language is changed before anything else is entered. From here on the buttons carry
  // Slovenian names, so the steps are written out with that catalogue instead of going through the
  // shared helpers.
  await page.locator('.language-selector').click();
  await page.locator('.language-menu [data-language="sl"]').click();
  // Waits until the switch has taken effect, before the next steps look for Slovenian labels.
  await expect(page.locator('html')).toHaveAttribute('lang', 'sl');
  await page.locator('.home-players').click();
  const list = screen(page, 'players-screen');
  for (const [name, handicap] of [
    ['Ana', '10'],
    ['Bor', '12'],
  ] as const) {
    await list.getByRole('button', { name: sl.newPlayerTitle }).click();
    const editor = screen(page, 'player-edit-screen');
    await editor.getByLabel(sl.nameLabel).fill(name);
    await editor.getByLabel(sl.handicapLabel).fill(handicap);
    await editor.getByRole('button', { name: sl.save }).click();
    await expect(list.getByText(name, { exact: true })).toBeVisible();
  }
  await list.locator('.top-bar-home').click();
  await page.locator('.home-play').click();
  const setup = screen(page, 'new-game-screen');
  await setup.locator('.format-matchPlay').click();
  await setup.locator('.course-tile').click();
  await screen(page, 'course-picker-screen').locator('.course-card', { hasText: sl.countrySlovenia }).click();
  await screen(page, 'country-course-picker-screen')
    .locator('.course-card', { hasText: 'Golf Lipica' })
    .click();
  for (const [slot, name] of [
    [1, 'Ana'],
    [2, 'Bor'],
  ] as const) {
    await setup.locator(`.player-slot-${slot}`).click();
    await screen(page, 'player-picker-screen').getByText(name, { exact: true }).click();
    await page.locator('.handicap-dialog').getByRole('button', { name: sl.ok }).click();
    await expect(setup.locator(`.player-slot-${slot}`)).toContainText(name);
  }
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  // Raised after the start, so the players and the setup are stored and the tap on hole 1 is the
  // write that fails.
  await failWrites(page, true);
  await scoring.getByTestId('hole-card-0').locator('.chip-player-A').click();

  const banner = scoring.getByTestId('save-failure');
  await expect(banner).toContainText(sl.saveFailedStorageFull);
  await expect(banner).not.toContainText(RAW_CAUSE);
  // The screen is turned while the failure stands: the scorecard layout has to carry the banner
  // over, not just show it for a new failure.
  await page.setViewportSize(SIDEWAYS);
  await expect(scoring.getByTestId('match-scorecard')).toBeVisible();
  await expect(banner).toBeInViewport();
  await expect(banner).toContainText(sl.notSaved);
});
