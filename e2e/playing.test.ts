/*
 * Plays match rounds from the home screen to the past games in a real browser, with every expected
 * wording taken from the English catalogue or written out. Each test starts from two stored
 * players, sets up Ana as player A against Bor as player B, and then drives the scoring screen by
 * tapping chips on hole cards. The status, the score badge and the sudden-death dialog are checked
 * after the taps that should change them. Locators are looked up again at each use, so one made
 * early still works after the screen has been left and reopened.
 */
import { expect, test } from './harness/fixtures';
import { addPlayers, answerAlert, en, openPastGames, screen, setUpMatch } from './playing-steps';

// The players go in through the app itself, because each test needs both names in the player
// picker before it can set up a match.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '12'],
  ]);
});

test('an offline match decided early is finished into the past games', async ({ page }) => {
  const setup = await setUpMatch(page, 'Ana', 'Bor');
  await setup.locator('.start-game').click();

  const scoring = screen(page, 'match-scoring-screen');
  await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
  // Card ids count from 0, so indexes 0 to 9 are holes 1 to 10. After nine wins A is 9 up with 9
  // to play and Bor could still tie; the tenth win makes it 10 up with 8 to play, the first moment
  // the match is decided.
  for (let hole = 0; hole < 10; hole++)
    await scoring.getByTestId(`hole-card-${hole}`).locator('.chip-player-A').click();
  await expect(scoring.getByTestId('celebration-burst')).toBeVisible();
  await expect(scoring.getByTestId('match-status')).toHaveText(en.matchWonWithHolesRemaining('Ana', 10, 8));
  await expect(scoring.getByTestId('score-badge')).toHaveText(en.scoreUp(10));

  // Decided after hole 10: holes 11 to 18 are not needed, so finishing asks only whether to finish.
  await scoring.getByRole('button', { name: en.finishRound }).click();
  await answerAlert(page, en.confirmFinishRound, en.ok);
  await expect(page.locator('.home-play')).toBeVisible();

  const past = await openPastGames(page);
  const card = past.getByTestId('past-game-card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Ana vs Bor');
  await expect(card.getByTestId('past-game-trailing')).toHaveText(en.scoreUp(10));
  await past.locator('.top-bar-home').click();

  await page.locator('.home-play').click();
  // Play must open a new setup here. If the finished round were still the current one, its title
  // and players would show instead.
  await expect(setup.locator('.top-bar-title')).toHaveText(en.newMatch);
  await expect(setup.locator('.player-slot-1')).toContainText(en.notSelected);
});

test('a tied match goes into sudden death, the hole choice wrapping around', async ({ page }) => {
  // Eighteen holes and three extra ones by touch: on a loaded machine this passes the default 30 s.
  test.setTimeout(60_000);
  const setup = await setUpMatch(page, 'Ana', 'Bor');
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  // Eighteen halved holes leave the match level, and the prompt below has to open without a tap on
  // the finish button.
  for (let hole = 0; hole < 18; hole++)
    await scoring.getByTestId(`hole-card-${hole}`).locator('.chip-halved').click();

  const prompt = page.locator('.sudden-death-dialog');
  const choice = prompt.getByTestId('sudden-death-choice');
  await expect(prompt.getByText(en.suddenDeathPrompt)).toBeVisible();
  await expect(choice).toHaveText(en.suddenDeathSelectedHole(1));
  // Cancelled, the prompt comes back when the round is to be finished.
  await prompt.getByRole('button', { name: en.cancel }).click();
  await expect(prompt.getByText(en.suddenDeathPrompt)).toBeHidden();
  await scoring.getByRole('button', { name: en.finishRound }).click();
  await expect(choice).toHaveText(en.suddenDeathSelectedHole(1));

  // The choice runs in a ring of 18: back from 1 gives 18, forward gives 1 again, and one more
  // step gives 2, the hole that is then added.
  await prompt.getByRole('button', { name: en.previousHoleLabel }).click();
  await expect(choice).toHaveText(en.suddenDeathSelectedHole(18));
  await prompt.getByRole('button', { name: en.nextHoleLabel }).click();
  await expect(choice).toHaveText(en.suddenDeathSelectedHole(1));
  await prompt.getByRole('button', { name: en.nextHoleLabel }).click();
  await expect(choice).toHaveText(en.suddenDeathSelectedHole(2));
  await prompt.getByRole('button', { name: en.suddenDeathAddHole }).click();
  await expect(prompt.getByText(en.suddenDeathPrompt)).toBeHidden();

  // Extra holes follow the round's cards 0 to 17, so the first one is card 18 whichever course
  // hole it is played on.
  const playoff = scoring.getByTestId('hole-card-18');
  await expect(playoff).toContainText('SD 1 • Hole 2 • Par');
  await expect(scoring.getByTestId('hole-jump-label')).toHaveText('SD1 (2)');
  // One win ends sudden death. The badge counts from A's side, so Bor's win reads as 1 down, and
  // the past game must show the same.
  await playoff.locator('.chip-player-B').click();
  await expect(scoring.getByTestId('score-badge')).toHaveText(en.scoreDown(1));
  await expect(scoring.getByTestId('celebration-burst')).toBeVisible();

  await scoring.getByRole('button', { name: en.finishRound }).click();
  await answerAlert(page, en.confirmFinishRound, en.ok);
  await expect(page.locator('.home-play')).toBeVisible();
  const past = await openPastGames(page);
  await expect(past.getByTestId('past-game-card').getByTestId('past-game-trailing')).toHaveText(
    en.scoreDown(1),
  );
});

test('a round whose page is reloaded after a tap resumes with that tap kept', async ({ page }) => {
  const setup = await setUpMatch(page, 'Ana', 'Bor');
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  // A, B, A gives 1 up, level, 1 up. If the last tap were lost, the badge would read level after
  // the reload.
  await scoring.getByTestId('hole-card-0').locator('.chip-player-A').click();
  await scoring.getByTestId('hole-card-1').locator('.chip-player-B').click();
  await scoring.getByTestId('hole-card-2').locator('.chip-player-A').click();
  await expect(scoring.getByTestId('score-badge')).toHaveText(en.scoreUp(1));

  // Nothing but the badge is waited for, so the third tap has to reach the storage without any
  // further step by the golfer.
  await page.reload();
  await page.locator('.home-play').click();
  await expect(scoring.getByTestId('score-badge')).toHaveText(en.scoreUp(1));
  // The colour marks a hole won by A; card 2 is the hole tapped last before the reload.
  await expect(scoring.getByTestId('hole-card-2')).toHaveCSS('background-color', 'rgb(248, 200, 200)');
  // Holes 1 to 3 are scored, so the round resumes at hole 4.
  await expect(scoring.getByTestId('hole-jump-label')).toHaveText('4');
  await expect(scoring.getByTestId('start-line')).toContainText(en.startLabel);
});

test('after a halved extra hole on hole 1 the next one is proposed on hole 2, with its par and stroke index', async ({
  page,
}) => {
  const setup = await setUpMatch(page, 'Ana', 'Bor');
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  for (let hole = 0; hole < 18; hole++)
    await scoring.getByTestId(`hole-card-${hole}`).locator('.chip-halved').click();

  const prompt = page.locator('.sudden-death-dialog');
  const choice = prompt.getByTestId('sudden-death-choice');
  await expect(choice).toHaveText(en.suddenDeathSelectedHole(1));
  await prompt.getByRole('button', { name: en.suddenDeathAddHole }).click();
  await expect(prompt.getByText(en.suddenDeathPrompt)).toBeHidden();
  // First extra hole, on course hole 1, with par 4 and stroke index 15.
  await expect(scoring.getByTestId('hole-card-18')).toContainText(en.suddenDeathHoleSummary(1, 1, 4, 15));
  // Halving the extra hole keeps the match level, so the prompt returns by itself and moves its
  // proposal on from hole 1 to hole 2.
  await scoring.getByTestId('hole-card-18').locator('.chip-halved').click();

  await expect(choice).toHaveText(en.suddenDeathSelectedHole(2));
  await prompt.getByRole('button', { name: en.suddenDeathAddHole }).click();
  await expect(prompt.getByText(en.suddenDeathPrompt)).toBeHidden();
  await expect(scoring.getByTestId('hole-card-19')).toContainText(en.suddenDeathHoleSummary(2, 2, 4, 13));
  // The label gives the number of the extra hole first and the course hole in brackets. Here both
  // are 2, while the test above, which started on hole 2, reads SD1 (2).
  await expect(scoring.getByTestId('hole-jump-label')).toHaveText('SD2 (2)');
});
