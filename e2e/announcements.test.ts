/*
 * Plays the opening of a match and of a Stableford round in the browser and checks what a screen
 * reader would be told after a tap. The set-up before each test stores two players, and each test
 * then starts its own game and follows one status region through several taps. Expected sentences
 * are built from the app's own text functions, so the tests pin the facts announced, not the
 * wording. Both end by counting the live regions of the scoring screen.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { addPlayers, en, screen, setUpMatch, setUpStableford } from './playing-steps';

/** The screen's live regions: there is to be one, saying only what the last tap changed. */
function liveRegions(scoring: Locator): Locator {
  // Explicit aria-live values and the roles that imply one are both matched; an element fitting
  // several of the selectors still counts once.
  return scoring.locator('[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]');
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await addPlayers(page, [
    ['Ana Novak', '12'],
    ['Cene Kovačič', '12'],
  ]);
});

test('a hole result of a match is announced once through the screen’s one polite region', async ({
  page,
}) => {
  const setup = await setUpMatch(page, 'Ana Novak', 'Cene Kovačič');
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  const region = scoring.getByRole('status');
  await expect(region).toHaveAttribute('aria-live', 'polite');
  // Empty before the first tap, so the text found later must come from that tap.
  await expect(region).toHaveText('');

  await scoring.getByTestId('hole-card-0').locator('.chip-player-A').click();
  await expect(region).toHaveText(
    en.matchChangeAnnouncement(1, en.winsHoleLabel('Ana Novak'), en.matchLeading('Ana Novak', 1)),
  );
  // The second hole goes to the other side, which turns 1 up into all square. Match cards count
  // from 0, so card 1 is announced as hole 2.
  await scoring.getByTestId('hole-card-1').locator('.chip-player-B').click();
  await expect(region).toHaveText(
    en.matchChangeAnnouncement(2, en.winsHoleLabel('Cene Kovačič'), en.matchStillAllSquare),
  );
  await expect(liveRegions(scoring)).toHaveCount(1);
});

test('a Stableford score is announced with the points, the total and the place, never the whole row', async ({
  page,
}) => {
  const setup = await setUpStableford(page, 2, ['Ana Novak', 'Cene Kovačič']);
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'stableford-scoring-screen');
  const region = scoring.getByRole('status');
  await expect(region).toHaveAttribute('aria-live', 'polite');

  const rows = scoring.getByTestId('hole-card-1').locator('.stableford-row');
  // Accepting the par: two net points on the first hole, alone at the top.
  await rows.nth(0).locator('.row-accept').click();
  // A string given to toHaveText must match the whole text, so anything more read out from the row
  // fails here.
  await expect(region).toHaveText(
    en.stablefordChangeAnnouncement(1, 'Ana Novak', en.stablefordPointsLabel(2), 2, 1),
  );
  // One stroke less for Cene: three points, and he leads.
  await rows.nth(1).locator('.row-minus').click();
  await expect(region).toHaveText(
    en.stablefordChangeAnnouncement(1, 'Cene Kovačič', en.stablefordPointsLabel(3), 3, 1),
  );
  // Picking up adds nothing: the total stays 2 against the other player's 3, hence second place.
  await scoring.getByTestId('hole-card-2').locator('.stableford-row').nth(0).locator('.row-pick-up').click();
  await expect(region).toHaveText(en.stablefordChangeAnnouncement(2, 'Ana Novak', en.pickedUpButton, 2, 2));
  await expect(liveRegions(scoring)).toHaveCount(1);
});
