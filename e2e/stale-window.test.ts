/*
 * Opens the app in two pages of one browser context, which share their storage, and checks that a
 * round scored in one is not overwritten from the other. Each test brings one window into an
 * outdated state, lets the other start or score a round, and then acts in the outdated one. That
 * window must show the notice that the round is open elsewhere instead of storing its change. At
 * the end the other window is closed and the main page reloaded, so the scores checked last come
 * from the storage and not from memory.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './harness/accessibility';
import { expect, test } from './harness/fixtures';
import { addPlayers, en, pickSlot, screen, setUpMatch, setUpStableford } from './playing-steps';

/** Two windows of one profile share the stored round: a window that does not hold it never writes it. */

// Two pages play through each test, which takes a while on a loaded machine.
test.describe.configure({ timeout: 90_000 });

/**
 * Background of a card whose hole player A has won.
 */
const A_WON = 'rgb(248, 200, 200)';
/**
 * What a row's points show before a score is confirmed: a dash for net and a dash for gross, run
 * together as the element's text.
 */
const UNCONFIRMED = `${en.stablefordNetShort} -${en.stablefordGrossShort} -`;

/**
 * Waits for each card to change colour before the next tap, so all five wins are on screen when it
 * returns.
 */
async function scoreFiveHolesForA(scoring: Locator): Promise<void> {
  for (let index = 0; index < 5; index++) {
    const card = scoring.getByTestId(`hole-card-${index}`);
    await card.locator('.chip-player-A').click();
    await expect(card).toHaveCSS('background-color', A_WON);
  }
}

/**
 * Expects Play to lead straight to the scoring screen. If a draft had replaced the match, the
 * setup would open and the first card would not be found.
 */
async function expectFiveHolesForA(page: Page): Promise<void> {
  await page.locator('.home-play').click();
  const scoring = screen(page, 'match-scoring-screen');
  for (let index = 0; index < 5; index++)
    await expect(scoring.getByTestId(`hole-card-${index}`)).toHaveCSS('background-color', A_WON);
}

/** The rows of holes 1 to 5 of a Stableford flight, the first two players of each. */
function firstRows(scoring: Locator): Locator[] {
  // Gives ten locators in the order hole 1 first player, hole 1 second player, hole 2 first player
  // and so on. Stopping at two per hole keeps a third player, who joins later without scores, out
  // of the checks.
  return [1, 2, 3, 4, 5].flatMap((hole) => {
    const rows = scoring.getByTestId(`hole-card-${hole}`).locator('.stableford-row');
    return [rows.nth(0), rows.nth(1)];
  });
}

test("a window left on home resumes the other window's match read-only instead of setting up over it", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '12'],
  ]);
  const stale = await context.newPage();
  await stale.goto('/');
  // Makes sure this window has finished starting while there is still no round, so what it knows
  // is out of date once the match begins.
  await expect(stale.locator('.home-play')).toBeVisible();

  const setup = await setUpMatch(page, 'Ana', 'Bor');
  await setup.locator('.start-game').click();
  await scoreFiveHolesForA(screen(page, 'match-scoring-screen'));

  await stale.locator('.home-play').click();
  const second = screen(stale, 'match-scoring-screen');
  await expect(second.getByTestId('round-elsewhere')).toContainText(en.roundOpenElsewhere);
  await expect(second.getByTestId('hole-card-4')).toHaveCSS('background-color', A_WON);

  await stale.close();
  await page.reload();
  await expectFiveHolesForA(page);
});

test('a setup opened before the other window started its match refuses to write a draft over it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '12'],
  ]);
  const stale = await context.newPage();
  await stale.goto('/');
  // The setup is opened while no round exists and shows a new match; the other window then starts
  // one behind its back.
  await stale.locator('.home-play').click();
  const staleSetup = screen(stale, 'new-game-screen');
  await expect(staleSetup.locator('.top-bar-title')).toHaveText(en.newMatch);

  const setup = await setUpMatch(page, 'Ana', 'Bor');
  await setup.locator('.start-game').click();
  await scoreFiveHolesForA(screen(page, 'match-scoring-screen'));

  // Choosing a format changes the setup, which is the moment a draft would be stored over the
  // running match.
  await staleSetup.locator('.format-matchPlay').click();
  // The setup shows the stored round instead: being played in the other window, so only read here.
  await expect(staleSetup.getByTestId('round-elsewhere')).toContainText(en.roundOpenElsewhere);
  await expect(staleSetup.locator('.top-bar-title')).toHaveText(en.resumeMatch);
  await expect(staleSetup.locator('.player-slot-2')).toContainText('Bor');
  await expectAccessible(stale, 'setup of a round open in another window');

  await stale.close();
  await page.reload();
  await expectFiveHolesForA(page);
});

test("a running flight grows from a stale setup only through its owner, keeping the other window's scores", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '12'],
    ['Cid', '20'],
  ]);
  // Three places for two players, so the running flight has room for Cid later.
  const setup = await setUpStableford(page, 3, ['Ana', 'Bor']);
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'stableford-scoring-screen');
  await expect(scoring.getByTestId('hole-card-1')).toBeVisible();
  // Going back leaves the flight running; the setup now belongs to it, as its title shows.
  await scoring.locator('.top-bar-back').click();
  await expect(setup.locator('.top-bar-title')).toHaveText(en.resumeMatch);

  const other = await context.newPage();
  await other.goto('/');
  await other.locator('.home-play').click();
  const otherScoring = screen(other, 'stableford-scoring-screen');
  // Opening and scoring the flight here makes this window its holder. Tapping a name confirms a
  // score, and the wait for the points to change keeps the ten taps in step.
  for (const row of firstRows(otherScoring)) {
    await row.locator('.row-name').click();
    await expect(row.locator('.row-points')).not.toHaveText(UNCONFIRMED);
  }

  // The other window holds the round: the setup refuses the new player and offers to take over.
  await setup.locator('.player-slot-3').click();
  await screen(page, 'player-picker-screen').getByText('Cid', { exact: true }).click();
  await page.locator('.handicap-dialog').getByRole('button', { name: en.ok }).click();
  const notice = setup.getByTestId('round-elsewhere');
  await expect(notice).toContainText(en.roundOpenElsewhere);
  // The refused player must not appear in the slot either, or the setup would show a flight that
  // differs from the stored one.
  await expect(setup.locator('.player-slot-3')).toContainText(en.notSelected);

  // Taking over swaps the roles: the notice leaves this window and appears in the other. The same
  // pick is repeated after that, and now it has to succeed.
  await notice.getByRole('button', { name: en.takeOver }).click();
  await expect(notice).toBeHidden();
  await expect(otherScoring.getByTestId('round-elsewhere')).toBeVisible();
  await pickSlot(page, 3, 'Cid');

  await other.close();
  await page.reload();
  await page.locator('.home-play').click();
  const resumed = screen(page, 'stableford-scoring-screen');
  // Three rows mean that Cid was stored. The ten scores from the other window must be there as
  // well, which fails if this window stored its older copy of the flight.
  await expect(resumed.getByTestId('hole-card-1').locator('.stableford-row')).toHaveCount(3);
  for (const row of firstRows(resumed)) await expect(row.locator('.row-points')).not.toHaveText(UNCONFIRMED);
});

test('two setups of one draft: the one that did not see the other start refuses its next change', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '12'],
  ]);
  const setup = await setUpMatch(page, 'Ana', 'Bor');
  const other = await context.newPage();
  await other.goto('/');
  await other.locator('.home-play').click();
  const otherSetup = screen(other, 'new-game-screen');
  // Seeing Bor shows that this window loaded the same draft from the storage before starting it.
  await expect(otherSetup.locator('.player-slot-2')).toContainText('Bor');
  await otherSetup.locator('.start-game').click();
  await scoreFiveHolesForA(screen(other, 'match-scoring-screen'));

  // The first window still holds the draft from before the start. Storing its new format would
  // replace the match with a Stableford draft.
  await setup.locator('.format-stablefordNet').click();
  await expect(setup.getByTestId('round-elsewhere')).toContainText(en.roundOpenElsewhere);
  await expect(setup.locator('.top-bar-title')).toHaveText(en.resumeMatch);
  await other.close();
  await page.reload();
  await expectFiveHolesForA(page);
});
