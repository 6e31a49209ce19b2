/*
 * Runs one competition from creation to closing with two accounts on two separate browser
 * contexts. The organiser's page produces the code, the scorer's phone joins with it and plays
 * three holes, and the server carries the scores back to both leaderboards. The two sides share
 * nothing but the code and the server, so the order matters: the code must be read before the
 * scorer joins, and the scores must have reached the server before the organiser opens the board.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { logInOnline, registerAccount } from './online-steps';
import { en, screen } from './playing-steps';

/**
 * Opens a page in a browser context of its own. Cookies and storage are not shared with the test's
 * default page, so a second account can be logged in beside the first.
 */
async function newPhone(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    baseURL: baseUrl,
  });
  return context.newPage();
}

/** The competitions screen, through the account screen a logged-in owner opens with a double tap. */
async function openCompetitions(page: Page) {
  // Needs the home screen in front, which is why the scorer taps the home button before calling
  // this.
  await page.locator('.home-online').dblclick();
  await screen(page, 'online-screen').locator('.open-competitions').click();
  return screen(page, 'competitions-screen');
}

test('an organiser creates a competition, a flight joins it by its code and plays, and both see the leaderboard', async ({
  page,
  browser,
  request,
  server,
}) => {
  // Two registrations, two logins and a leaderboard wait of up to 20 seconds all have to fit in
  // this one limit.
  test.setTimeout(150_000);
  const organiser = await registerAccount(request, server.baseUrl, 'Ana', 'Medal');
  const scorer = await registerAccount(request, server.baseUrl, 'Bor', 'Medal');

  // The organiser sets up a Stableford on Golf Lipica's 18 holes.
  await logInOnline(page, server.baseUrl, organiser);
  let competitions = await openCompetitions(page);
  await competitions.locator('.new-competition').click();
  const form = screen(page, 'new-competition-screen');
  await form.getByLabel(en.competitionNameLabel).fill('Saturday Stableford');
  await form.locator('.competition-course').click();
  await screen(page, 'course-picker-screen').locator('.course-card', { hasText: en.countrySlovenia }).click();
  await screen(page, 'country-course-picker-screen')
    .locator('.course-card', { hasText: 'Golf Lipica' })
    .click();
  await expect(form.locator('.competition-course')).toContainText('Golf Lipica');
  await form.locator('.create-competition').click();
  const codeText = form.getByTestId('competition-code');
  // This waits until a full code is shown: six characters, digits 2 to 9 or capitals. textContent
  // on the next line does not wait for a particular text, so reading it earlier could catch an
  // empty or half-filled element.
  await expect(codeText).toHaveText(/^[2-9A-Z]{6}$/);
  const code = (await codeText.textContent()) ?? '';
  // The date is read back from the form instead of being computed, so the check does not depend on
  // the day of the run.
  await expect(form.getByTestId('competition-created')).toContainText(
    en.competitionShareText(
      'Saturday Stableford',
      await form.getByLabel(en.competitionDateLabel).inputValue(),
      code,
    ),
  );

  // A second phone: a mistyped code is refused, the right one locks the game to the competition.
  const phone = await newPhone(browser, server.baseUrl);
  await logInOnline(phone, server.baseUrl, scorer);
  await phone.locator('.home-play').click();
  const setup = screen(phone, 'new-game-screen');
  const codeField = setup.getByLabel(en.competitionCodeLabel);
  // It has the same six-character shape as a real code, and the toast expected is the one for an
  // unknown code.
  await codeField.fill('ZZZZZZ');
  await setup.locator('.join-competition-button').click();
  await expect(phone.locator('ion-toast', { hasText: en.competitionUnknownCode })).toBeVisible();
  // Typed in small letters on purpose: joining must accept the code whatever its case.
  await codeField.fill(code.toLowerCase());
  await setup.locator('.join-competition-button').click();
  await expect(setup.getByTestId('joined-competition')).toHaveText(
    en.joinedCompetitionNote('Saturday Stableford'),
  );
  // No course was picked on this phone, so the tile can only have been filled by joining. The
  // match play format is disabled for the same reason.
  await expect(setup.locator('.course-tile')).toContainText('Golf Lipica');
  await expect(setup.locator('.format-matchPlay')).toHaveAttribute('aria-disabled', 'true');
  await setup.locator('.player-count-1').click();
  await expect(setup.locator('.player-slot-1')).toContainText(scorer.name);
  await setup.locator('.start-game').click();

  // Three holes played, each posted to the server.
  const scoring = screen(phone, 'stableford-scoring-screen');
  // Tapping the name in the row enters the score and moves on to the next hole. Waiting for the
  // jump label (after hole 1 it must read 2) keeps the next tap from landing while the screen is
  // still moving.
  for (const hole of [1, 2, 3]) {
    await scoring
      .getByTestId(`hole-card-${hole}`)
      .locator('.stableford-row')
      .first()
      .locator('.row-name')
      .click();
    await expect(scoring.getByTestId('hole-jump-label')).toHaveText(String(hole + 1));
  }

  // The scorer finds the competition among his own and sees himself on the board.
  await scoring.locator('.top-bar-home').click();
  const joined = await openCompetitions(phone);
  await joined.locator(`.competition-${code}`).click();
  const hisBoard = screen(phone, 'leaderboard-screen');
  const hisRow = hisBoard.getByTestId('leaderboard-table').locator('tbody tr');
  // The scores may reach the leaderboard later than the taps, so refreshing and checking are
  // repeated together. The short inner limits of one second make a stale board fail quickly,
  // leaving time for further refreshes within the 20 seconds.
  await expect(async () => {
    await hisBoard.locator('.refresh-leaderboard').click();
    await expect(hisRow.first()).toContainText(scorer.name, { timeout: 1000 });
    await expect(hisRow.first().locator('td').last()).toHaveText('3', { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(hisRow.first().locator('td').first()).toHaveText('1');
  await expect(hisBoard.getByTestId('leaderboard-status')).toHaveText(en.leaderboardProvisional);
  // Checked after the status is visible, because a count of zero would also pass on a board not
  // yet drawn. The scorer gets no close button; the organiser uses his below.
  await expect(hisBoard.locator('.close-competition')).toHaveCount(0);

  // The organiser's board shows the same, and he closes the competition there.
  await form.locator('.open-leaderboard').click();
  const board = screen(page, 'leaderboard-screen');
  await expect(board.getByTestId('leaderboard-table').locator('tbody tr').first()).toContainText(scorer.name);
  await board.locator('.close-competition').click();
  // The button is looked up inside the alert with this question, so a button of the same name on
  // the board behind it cannot be hit.
  await page
    .locator('ion-alert', { hasText: en.closeCompetitionConfirm('Saturday Stableford') })
    .getByRole('button', { name: en.closeCompetitionButton, exact: true })
    .click();
  await expect(board.getByTestId('leaderboard-status')).toHaveText(en.competitionClosedNote);
  // Two steps back, from the board to the form and from there to the list, where the closed
  // competition must still stand.
  await board.locator('.top-bar-back').click();
  await form.locator('.top-bar-back').click();
  competitions = screen(page, 'competitions-screen');
  await expect(competitions.locator(`.competition-${code}`)).toContainText('Saturday Stableford');
});
