/*
 * Plays match play and Stableford games through the browser and checks what the scoring screen
 * shows after each entry. The tests start from the two players added in the shared setup, begin a
 * game through a setup helper and then work on hole cards found by test id. Later assertions build
 * on the results entered before them, so the order of the clicks matters. The last group scores
 * upright and then swaps the viewport's width and height, to check the same results on the
 * sideways scorecard.
 */
import { expectTouchAreas } from './harness/accessibility';
import { expect, test } from './harness/fixtures';
import { addPlayers, answerAlert, en, screen, setUpMatch, setUpStableford } from './playing-steps';

// Runs before the tests of the sideways group as well. Reduced motion is set before the page
// loads, so the app already starts with it.
test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/');
  await addPlayers(page, [
    ['Ana Novak', '10'],
    ['Cene Kovačič', '12'],
  ]);
});

test('a decided match greys the holes it no longer needs, and an earlier correction opens them again', async ({
  page,
}) => {
  const setup = await setUpMatch(page, 'Ana Novak', 'Cene Kovačič');
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  // Card ids count from 0: card(10) is hole 11 and card(17) is hole 18.
  const card = (index: number) => scoring.getByTestId(`hole-card-${index}`);
  // After nine wins Ana is 9 up with 9 to play, which is still open. The tenth makes it 10 up with
  // 8 to play, which Cene can no longer catch.
  for (let hole = 0; hole < 10; hole++) await card(hole).locator('.chip-player-A').click();
  await expect(scoring.getByTestId('match-status')).toHaveText(
    en.matchWonWithHolesRemaining('Ana Novak', 10, 8),
  );
  await expect(card(10)).toContainText(en.matchDecidedAfterHole('10'));
  await expect(card(10).locator('.chip-player-B')).toBeDisabled();
  await expect(card(17).locator('.chip-halved')).toBeDisabled();
  // Holes 11 to 18 have no result, but a decided match must not report them as incomplete.
  await expect(scoring.getByTestId('incomplete-entry')).toHaveCount(0);

  // Cene wins hole 1 after all: 8 up with 8 to play is not decided, so hole 11 is needed again.
  await card(0).locator('.chip-player-B').click();
  await expect(scoring.getByTestId('match-status')).toHaveText(en.matchLeading('Ana Novak', 8));
  await expect(card(10).locator('.chip-player-B')).toBeEnabled();
  // Ana now has 10 holes to Cene's 1, so 9 up with 7 to play decides the match again, one hole
  // later than before.
  await card(10).locator('.chip-player-A').click();
  await expect(scoring.getByTestId('match-status')).toHaveText(
    en.matchWonWithHolesRemaining('Ana Novak', 9, 7),
  );
  await scoring.getByRole('button', { name: en.finishRound }).click();
  await answerAlert(page, en.confirmFinishRound, en.ok);
  await expect(page.locator('.home-play')).toBeVisible();
});

test('the next hole scrolls into view after each result, the jump control staying in sight', async ({
  page,
}) => {
  const setup = await setUpMatch(page, 'Ana Novak', 'Cene Kovačič');
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  // Halved holes keep the match level, so no hole is greyed during the loop. Index 0 is hole 1 and
  // the label must then read 2; the last pass scores hole 8 and expects 9.
  for (let hole = 0; hole < 8; hole++) {
    await scoring.getByTestId(`hole-card-${hole}`).locator('.chip-halved').click();
    await expect(scoring.getByTestId('hole-jump-label')).toHaveText(String(hole + 2));
    // A ratio of 1 demands the whole card on screen, while the check on the jump control accepts
    // any visible part of it.
    await expect(scoring.getByTestId(`hole-card-${hole + 1}`)).toBeInViewport({ ratio: 1 });
    await expect(scoring.locator('.hole-jump-control')).toBeInViewport();
  }
});

test('a confirmed Stableford score is cleared back to unconfirmed from its row', async ({ page }) => {
  const setup = await setUpStableford(page, 2, ['Ana Novak', 'Cene Kovačič']);
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'stableford-scoring-screen');
  const ana = scoring.getByTestId('hole-card-1').locator('.stableford-row').first();
  const clear = ana.getByRole('button', { name: en.clearScoreLabel('Ana Novak') });
  await expect(clear).toBeDisabled();
  await ana.getByRole('button', { name: en.strokeMoreLabel('Ana Novak') }).click();
  // Waiting for the dash to go shows that the score was taken before it is cleared.
  await expect(ana.locator('.row-points')).not.toContainText('-');
  await clear.click();
  await expect(ana.locator('.row-points')).toHaveText(
    `${en.stablefordNetShort} -${en.stablefordGrossShort} -`,
  );
  await expect(ana).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  await expect(clear).toBeDisabled();
  // The points have to leave the totals too, not just the row.
  await expect(scoring.getByTestId('leaderboard')).toContainText(
    `${en.stablefordNetShort} 0 / ${en.stablefordGrossShort} 0`,
  );
});

test.describe('turned sideways', () => {
  // The game is set up upright; the phone is turned once the match is decided.
  test.use({ viewport: { width: 390, height: 844 } });

  test('a decided match turned sideways greys the holes after the deciding one @landscape', async ({
    page,
  }) => {
    const setup = await setUpMatch(page, 'Ana Novak', 'Cene Kovačič');
    await setup.locator('.start-game').click();
    const scoring = screen(page, 'match-scoring-screen');
    for (let hole = 0; hole < 10; hole++)
      await scoring.getByTestId(`hole-card-${hole}`).locator('.chip-player-A').click();
    await page.setViewportSize({ width: 844, height: 390 });
    const rowA = scoring.getByTestId('scorecard-row-A');
    // Ten holes decided the match, so of the 18 cells those of holes 11 to 18 are marked.
    await expect(rowA.locator('td[data-not-needed]')).toHaveCount(8);
    await expect(rowA.locator('td').last()).toHaveText(en.scoreUp(10));
    await expectTouchAreas(page, 'match scorecard sideways');
  });

  test('a cleared Stableford score reads as not played on the scorecard sideways @landscape', async ({
    page,
  }) => {
    const setup = await setUpStableford(page, 2, ['Ana Novak', 'Cene Kovačič']);
    await setup.locator('.start-game').click();
    const scoring = screen(page, 'stableford-scoring-screen');
    const ana = scoring.getByTestId('hole-card-1').locator('.stableford-row').first();
    await ana.getByRole('button', { name: en.strokeMoreLabel('Ana Novak') }).click();
    await ana.getByRole('button', { name: en.clearScoreLabel('Ana Novak') }).click();
    await expect(ana.locator('.row-points')).toHaveText(
      `${en.stablefordNetShort} -${en.stablefordGrossShort} -`,
    );
    await page.setViewportSize({ width: 844, height: 390 });
    const row = scoring.getByTestId('stableford-scorecard').getByRole('row', { name: /^Ana Novak/ });
    await expect(row.locator('td').nth(1)).toHaveText('-');
    await expect(row.locator('td').nth(1)).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    // The hole reads as a dash because it counts as unplayed, while the total over no scores is
    // still a number.
    await expect(row.locator('td').last()).toHaveText('0');
    await expectTouchAreas(page, 'Stableford scorecard sideways');
  });
});
