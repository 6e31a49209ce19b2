/*
 * Replaces one side of a running match by way of its players screen: player B is removed, another
 * is picked and given a handicap, and the scoring screen shows the change. Three players are
 * stored, so that one remains to take the free slot.
 */
import { expect, test } from './harness/fixtures';
import { addPlayers, en, screen, setUpMatch } from './playing-steps';

test('a match takes another player B from its players screen, which then closes', async ({ page }) => {
  await page.goto('/');
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '12'],
    ['Cene', '20'],
  ]);
  const setup = await setUpMatch(page, 'Ana', 'Bor');
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  await scoring.getByRole('button', { name: en.players, exact: true }).click();

  const slotB = page.getByTestId('manage-slot-B');
  await expect(slotB).toContainText('Bor');
  await slotB.getByRole('button', { name: en.managePlayersRemove }).click();
  await expect(slotB).toContainText(en.noPlayerSelected);
  await slotB.getByRole('button', { name: en.managePlayersAdd }).click();
  const picker = screen(page, 'player-picker-screen');
  // Ana still holds the other slot, so the picker must not offer her.
  await expect(picker.getByText('Ana', { exact: true })).toHaveCount(0);
  await picker.getByText('Cene', { exact: true }).click();
  await page.locator('.handicap-dialog').getByRole('button', { name: en.ok }).click();

  // Nothing here navigates back: confirming the handicap has to close the players screen itself.
  await expect(page.getByTestId('manage-slot-B')).toHaveCount(0);
  await expect(scoring).toContainText('Cene');
  await expect(scoring).not.toContainText('Bor');
});
