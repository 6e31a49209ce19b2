/*
 * Drives the Stableford scoring screen in a browser, from entering players to the past games list.
 * The first test scores hole 1 for three players, fills the free fourth place in mid-game and
 * finishes with seventeen holes open; the second checks how a pick-up is scored and then undone.
 * Locators held in constants search the page afresh at each use, so one taken early still serves
 * after rows are added or screens change. The steps build on one another: the incomplete holes
 * start at 2 because hole 1 was scored in full before.
 */
import { expect, test } from './harness/fixtures';
import { addPlayers, answerAlert, en, openPastGames, screen, setUpStableford, toast } from './playing-steps';

test('a Stableford flight of three takes a fourth player and is finished into the past games', async ({
  page,
}) => {
  await page.goto('/');
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '12'],
    ['Cene', '20'],
    ['Dan', '8'],
  ]);
  const setup = await setUpStableford(page, 4, ['Ana', 'Bor', 'Cene']);
  await setup.locator('.start-game').click();

  const scoring = screen(page, 'stableford-scoring-screen');
  const addCard = scoring.getByTestId('add-player-card');
  await expect(addCard).toContainText(en.flightSlotsLabel(3, 4));
  const firstHole = scoring.getByTestId('hole-card-1').locator('.stableford-row');
  await expect(firstHole).toHaveCount(3);

  // A tap accepts the proposed net par; minus counts down from it; a confirmed row ignores taps.
  const ana = firstHole.nth(0);
  // Read once, before any tap, so the later checks compare with what the row itself proposed,
  // whatever the course and handicap make it.
  const proposed = Number(await ana.locator('.row-gross').textContent());
  await expect(ana).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  // Net and gross each show a dash until the row is confirmed; their texts run together with no
  // space between.
  await expect(ana.locator('.row-points')).toHaveText(
    `${en.stablefordNetShort} -${en.stablefordGrossShort} -`,
  );
  await ana.locator('.row-name').click();
  await expect(ana.locator('.row-points')).not.toContainText('-');
  await ana.locator('.row-name').click();
  await expect(ana.locator('.row-gross')).toHaveText(String(proposed));
  const bor = firstHole.nth(1);
  const borProposed = Number(await bor.locator('.row-gross').textContent());
  await bor.locator('.row-minus').click();
  await expect(bor.locator('.row-gross')).toHaveText(String(borProposed - 1));
  const cene = firstHole.nth(2);
  const ceneProposed = Number(await cene.locator('.row-gross').textContent());
  // The first tap on plus already counts up from the proposal: a proposed 6 would end at 8 after
  // two taps, not at 7.
  await cene.locator('.row-plus').click();
  await cene.locator('.row-plus').click();
  await expect(cene.locator('.row-gross')).toHaveText(String(ceneProposed + 2));
  // Every score of hole 1 is in: the selection moves on to hole 2.
  await expect(scoring.getByTestId('hole-jump-label')).toHaveText('2');

  await addCard.getByRole('button', { name: en.addPlayerToFlightButton }).click();
  const picker = screen(page, 'player-picker-screen');
  await expect(picker.getByText('Dan', { exact: true })).toBeVisible();
  // A count of zero would pass at once on a list still empty, so Dan is awaited first; a player
  // already in the flight is not offered.
  await expect(picker.getByText('Ana', { exact: true })).toHaveCount(0);
  await picker.getByText('Dan', { exact: true }).click();
  // The picker confirms the directory handicap first, then the flight dialog the playing one.
  await page.locator('.handicap-dialog').getByRole('button', { name: en.ok, exact: true }).click();
  // Both dialogs share a class, so the confirm label tells this one from the picker's.
  const dialog = page.locator('.handicap-dialog', { hasText: en.confirm });
  await expect(dialog.getByText(en.confirmPlayerHandicapBody('Dan'))).toBeVisible();
  // A handicap of 60 is over the limit: a toast says so, yet Dan still joins the flight.
  await dialog.getByLabel(en.handicapLabel).fill('60');
  await dialog.getByRole('button', { name: en.confirm }).click();
  await expect(toast(page, en.maxHandicapMessage)).toBeVisible();

  await expect(firstHole).toHaveCount(4);
  await expect(firstHole.nth(3).locator('.row-name')).toHaveText('Dan +3');
  await expect(addCard).toHaveCount(0);
  // Without Dan's score hole 1 would be open again and lead the list of incomplete holes below.
  await firstHole.nth(3).locator('.row-name').click();
  await expect(firstHole.nth(3).locator('.row-points')).not.toContainText('-');

  const leaderboard = scoring.getByTestId('leaderboard');
  await expect(leaderboard.getByTestId('leader-line')).toContainText(`• ${en.stablefordNetShort} `);
  await leaderboard.click();
  await expect(leaderboard).toContainText('4. ');
  await expect(scoring.getByTestId('incomplete-entry')).toContainText(
    en.incompleteEntryLabel('2,3,4,5, ...'),
  );

  // With holes open, finishing asks twice: first the usual question, then one about the missing
  // scores. Each alert is found by its text, so they must be answered in this order.
  await scoring.getByRole('button', { name: en.finishGame }).click();
  await answerAlert(page, en.stablefordFinishConfirm, en.ok);
  await answerAlert(page, en.stablefordFinishIncompleteConfirm, en.ok);
  const past = await openPastGames(page);
  const card = past.getByTestId('past-game-card');
  await expect(card).toHaveCount(1);
  await expect(card.locator('.past-game-format')).toHaveText(en.stablefordNetTitle);
  await expect(card).toContainText('Ana, Bor, Cene, Dan');

  // Once finished, the game is not resumed: play leads to a new setup with slot 1 empty.
  await past.locator('.top-bar-home').click();
  await page.locator('.home-play').click();
  await expect(setup.locator('.top-bar-title')).toHaveText(en.newMatch);
  await expect(setup.locator('.player-slot-1')).toContainText(en.notSelected);
});

test('a player who picks up is shown "P" with no points, and the hole counts as played', async ({ page }) => {
  await page.goto('/');
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '12'],
  ]);
  const setup = await setUpStableford(page, 2, ['Ana', 'Bor']);
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'stableford-scoring-screen');
  const [ana, bor] = [0, 1].map((i) => scoring.getByTestId('hole-card-1').locator('.stableford-row').nth(i));

  const pickUp = ana!.getByRole('button', { name: en.pickUpLabel('Ana') });
  // The box is null when the button is not visible; the fallback of 0 then fails the size checks.
  const box = await pickUp.boundingBox();
  // Layout places boxes on fractions of a pixel: a 44 px box may measure 43.99997.
  expect(Math.round(box?.width ?? 0)).toBeGreaterThanOrEqual(44);
  expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(44);
  // By keyboard: the button takes the focus and Enter picks up.
  await pickUp.focus();
  await page.keyboard.press('Enter');
  await expect(ana!.getByTestId('row-gross')).toHaveText(en.pickedUpShort);
  // A pick-up scores 0, which is a result, unlike the dash of a row not yet scored.
  await expect(ana!.locator('.row-points')).toHaveText(
    `${en.stablefordNetShort} 0${en.stablefordGrossShort} 0`,
  );
  await expect(pickUp).toBeDisabled();
  await bor!.locator('.row-name').click();
  await expect(bor!.locator('.row-points')).not.toContainText('-');

  const leaderboard = scoring.getByTestId('leaderboard');
  await leaderboard.click();
  await expect(leaderboard).toContainText(
    `Ana ${en.stablefordNetShort} 0 / ${en.stablefordGrossShort} 0 • ${en.holesPlayedLabel(1)}`,
  );
  // Ana's pick-up and Bor's score together complete hole 1, so the list starts at 2.
  await expect(scoring.getByTestId('incomplete-entry')).toContainText(
    en.incompleteEntryLabel('2,3,4,5, ...'),
  );

  // Strokes entered after all count from net par again, as on a row not yet scored.
  await ana!.getByRole('button', { name: en.strokeMoreLabel('Ana') }).click();
  await expect(ana!.getByTestId('row-gross')).not.toHaveText(en.pickedUpShort);
  // Entering strokes cancels the pick-up, so the button can be used again.
  await expect(pickUp).toBeEnabled();
});
