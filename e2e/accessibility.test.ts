/*
 * Walks the app in a real browser and hands its screens, dialogs and menus to `expectAccessible`
 * in the light, dark and high-contrast looks. States that take long to reach by tapping are
 * written into the preferences first, while shared games, accounts and competitions are made on
 * the test server. Before a scan the tests mostly wait for something that proves the wanted state
 * is on screen, so that the scan does not meet the screen before it. The sideways tests turn the
 * page only for the scans and turn it upright again to move between screens. The watching tests
 * share two helpers: one fills the server and logs the watcher in, the other then opens and scans
 * what he sees.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { rmSync, writeFileSync } from 'node:fs';
import { encodeCurrentGameState } from '../app/src/features/matches/data/currentGameStateJson';
import { encodeMatch } from '../app/src/features/matches/data/matchJson';
import { encodeStablefordGame } from '../app/src/features/matches/data/stablefordJson';
import type { HoleResult } from '@holvanta/golf';
import { CurrentGameState } from '@holvanta/golf';
import { expectAccessible, applyLook, switchOffToolkitAnimations, type Look } from './harness/accessibility';
import { expect, test } from './harness/fixtures';
import { writePreferences } from './harness/seedPreferences';
import { finishedFlight, finishedMatch, frontNineInProgress, tiedFrontNine } from './on-course-records';
import { logInOnline, registerAccount } from './online-steps';
import {
  addPlayers,
  answerAlert,
  en,
  pickLipica,
  pickSlot,
  screen,
  setUpMatch,
  setUpStableford,
  SIDEWAYS,
  UPRIGHT,
} from './playing-steps';

/**
 * The tests either run once per look or loop over the looks inside one test. The surname tables
 * further down are keyed by these same three names.
 */
const LOOKS: readonly Look[] = ['light', 'dark', 'high contrast'];

// A hook at file level runs before the hooks inside the describes, so this is done before any test
// opens its first page.
test.beforeEach(async ({ page }) => {
  await switchOffToolkitAnimations(page);
});
/**
 * Seventeen results: A wins three holes, thirteen are halved and B wins the last. A is therefore 3
 * up from hole 3 to hole 16 and 2 up after hole 17. Both tests that show a past match seed this
 * one record.
 */
const decided = finishedMatch('m-a11y', [
  'playerAWin',
  'playerAWin',
  'playerAWin',
  ...Array<HoleResult>(13).fill('halved'),
  'playerBWin',
]);

// The loop runs while the tests are being collected, so each look gets its own copy of the whole
// group. The look stands in the describe's title because Playwright refuses two tests with the
// same full title in one file.
for (const look of LOOKS) {
  test.describe(`the ${look} look`, () => {
    // The limit holds for each test of the group, not for the group together. It is generous
    // because a single test may walk through a dozen screens and scan every one.
    test.describe.configure({ timeout: 90_000 });
    // Leaves every test of the group on the home screen in its look. The wait for the play button
    // keeps the first tap from coming before the start-up has ended.
    test.beforeEach(async ({ page }) => {
      await page.goto('/');
      await applyLook(page, look);
      await expect(page.locator('.home-play')).toBeVisible();
    });

    test('home, players, courses and settings screens', async ({ page }) => {
      await expectAccessible(page, 'home');
      await page.locator('.language-selector').click();
      await expectAccessible(page, 'language menu');
      await page.keyboard.press('Escape');
      // The open menu would lie over the home screen that the next steps tap. The state `hidden`
      // is reached both when the menu turns invisible and when it leaves the page.
      await page.locator('.language-menu').waitFor({ state: 'hidden' });

      // Gives the players screen a row to scan, and a delete button whose name includes the
      // player's, which the next steps look up exactly.
      await addPlayers(page, [['Ana Novak', '12']]);
      await page.locator('.home-players').click();
      await expect(screen(page, 'players-screen')).toBeVisible();
      await expectAccessible(page, 'players');
      await screen(page, 'players-screen')
        .getByRole('button', { name: `${en.delete} Ana Novak`, exact: true })
        .click();
      await expect(page.locator('ion-alert')).toContainText(en.deletePlayerConfirm('Ana Novak'));
      await expectAccessible(page, 'deleting a player');
      // Cancelling keeps the player. The count of zero then waits until the alert has left the
      // page, since the next tap goes to the screen beneath it.
      await page.locator('ion-alert').getByRole('button', { name: en.cancel }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await screen(page, 'players-screen').getByRole('button', { name: en.newPlayerTitle }).click();
      await expect(screen(page, 'player-edit-screen')).toBeVisible();
      await expectAccessible(page, 'player editor');
      await screen(page, 'player-edit-screen').locator('.top-bar-home').click();

      await page.locator('.home-courses').click();
      await expect(screen(page, 'courses-screen')).toBeVisible();
      await expectAccessible(page, 'courses');
      await screen(page, 'courses-screen').locator('.course-card', { hasText: en.countrySlovenia }).click();
      await expect(screen(page, 'country-course-list-screen')).toBeVisible();
      await expectAccessible(page, 'country courses');
      await screen(page, 'country-course-list-screen').locator('.course-card').first().click();
      await expect(screen(page, 'course-details-screen')).toBeVisible();
      await expectAccessible(page, 'course details');
      await screen(page, 'course-details-screen').locator('.top-bar-home').click();
      await page.locator('.home-courses').click();
      await screen(page, 'courses-screen').getByRole('button', { name: en.newCourseButton }).click();
      const courseEditor = screen(page, 'course-editor-screen');
      // The lengths switch is turned on and the form saved without a name, so the scan covers the
      // editor with its length option active and its error message showing. Nothing is stored on
      // the way, and the home button leaves the editor.
      await courseEditor.getByRole('checkbox', { name: en.courseLengthsSwitch }).check();
      await courseEditor.getByRole('button', { name: en.save }).click();
      await expect(courseEditor.getByRole('alert')).toHaveText(en.courseNameMissing);
      await expectAccessible(page, 'course editor');
      await courseEditor.locator('.top-bar-home').click();

      await page.locator('.home-settings').click();
      await expect(screen(page, 'settings-screen').locator('ion-toggle').first()).toBeVisible();
      await expectAccessible(page, 'settings');
      const tapArea = screen(page, 'settings-screen').getByTestId('advanced-tap-area');
      // The advanced settings have no visible button: tapping this area five times opens them. The
      // check of the title afterwards proves that the taps were counted and the screen has
      // changed.
      for (let i = 0; i < 5; i++) await tapArea.click();
      const advanced = screen(page, 'advanced-settings-screen');
      await expect(advanced.locator('.top-bar-title')).toHaveText(en.advancedSettingsTitle);
      await expectAccessible(page, 'advanced settings');
      await advanced.getByRole('button', { name: en.traceLogButton }).click();
      await expect(screen(page, 'trace-log-screen')).toBeVisible();
      await expectAccessible(page, 'trace log');
      // Left by the back button and not the home button, because the next step taps another button
      // of the advanced settings, which must be on screen again.
      await screen(page, 'trace-log-screen').locator('.top-bar-back').click();
      await advanced.getByRole('button', { name: en.profileDataButton }).click();
      await expect(screen(page, 'json-data-screen')).toBeVisible();
      await expectAccessible(page, 'profile data');
      await screen(page, 'json-data-screen').locator('.top-bar-back').click();
      await advanced.locator('.top-bar-back').click();
      await screen(page, 'settings-screen').getByRole('button', { name: en.onlineStatusRegister }).click();
      await expect(screen(page, 'online-screen')).toBeVisible();
      await expectAccessible(page, 'online account');
    });

    test('new game, match scoring and manage players screens', async ({ page }) => {
      await addPlayers(page, [
        ['Ana Novak', '12'],
        ['Cene Kovačič', '18'],
      ]);
      const setup = await setUpMatch(page, 'Ana Novak', 'Cene Kovačič');
      await expectAccessible(page, 'new match');
      await setup.locator('.start-game').click();
      const match = screen(page, 'match-scoring-screen');
      // Scores a single hole, which leaves the round incomplete. That is what makes the finish
      // button below raise the alert to be scanned.
      await match.getByTestId('hole-card-0').locator('.chip-player-A').click();
      await expectAccessible(page, 'match scoring');
      await match.getByRole('button', { name: en.finishRound }).click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await expectAccessible(page, 'finishing an incomplete match');
      // The next step taps a button of the scoring screen, so the alert's first button has to be
      // the answer that leaves the match open. If the order of the buttons changed, the test would
      // stop at the players button.
      await page.locator('ion-alert').getByRole('button').first().click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await match.getByRole('button', { name: en.players }).click();
      await expect(page.locator('.top-bar-title', { hasText: en.managePlayersTitle })).toBeVisible();
      await expectAccessible(page, 'manage players');
    });

    test('the pickers and the handicap dialog of a new game', async ({ page }) => {
      // The pickers are walked tap by tap in this test, so that a scan can stand between one
      // choice and the next. Country, course and player each have a screen of their own, and
      // choosing the player opens the handicap dialog.
      await addPlayers(page, [['Ana Novak', '12']]);
      await page.locator('.home-play').click();
      const setup = screen(page, 'new-game-screen');
      await setup.locator('.course-tile').click();
      await expect(screen(page, 'course-picker-screen')).toBeVisible();
      await expectAccessible(page, 'course picker');
      await screen(page, 'course-picker-screen')
        .locator('.course-card', { hasText: en.countrySlovenia })
        .click();
      await expect(screen(page, 'country-course-picker-screen')).toBeVisible();
      await expectAccessible(page, 'country course picker');
      await screen(page, 'country-course-picker-screen')
        .locator('.course-card', { hasText: 'Golf Lipica' })
        .click();
      await setup.locator('.player-slot-1').click();
      await expect(screen(page, 'player-picker-screen')).toBeVisible();
      await expectAccessible(page, 'player picker');
      await screen(page, 'player-picker-screen').getByText('Ana Novak', { exact: true }).click();
      await expect(page.locator('.handicap-dialog')).toBeVisible();
      await expectAccessible(page, 'handicap dialog');
    });

    test('a Stableford game being scored, and a player joining it', async ({ page }) => {
      // Both players are stored on the phone but only Ana is set up in the game. Cene has to be
      // left over, as he is the one picked when the running game takes in another player.
      await addPlayers(page, [
        ['Ana Novak', '12'],
        ['Cene Kovačič', '18'],
      ]);
      const setup = await setUpStableford(page, 2, ['Ana Novak']);
      await expectAccessible(page, 'new Stableford game');
      await setup.locator('.start-game').click();
      const scoring = screen(page, 'stableford-scoring-screen');
      await expect(scoring).toBeVisible();
      await expectAccessible(page, 'Stableford scoring');
      await scoring.getByRole('button', { name: en.addPlayerToFlightButton }).click();
      await screen(page, 'player-picker-screen').getByText('Cene Kovačič', { exact: true }).click();
      await page.locator('.handicap-dialog').getByRole('button', { name: en.ok }).click();
      // The confirmation has the same class as the handicap dialog just answered. The `show-modal`
      // class and the sentence with Cene's name tell the two apart, so the scan cannot run on the
      // dialog that is closing.
      const joining = page.locator('.handicap-dialog.show-modal');
      await expect(joining).toContainText(en.confirmPlayerHandicapBody('Cene Kovačič'));
      // The picker leaves while the dialog opens: the scan waits until the scoring screen is alone.
      await expect(screen(page, 'player-picker-screen')).toHaveCount(0);
      await expectAccessible(page, 'confirming a joining player');
    });

    test('a stroke play round being scored, finished and opened from the past games', async ({ page }) => {
      await addPlayers(page, [
        ['Ana Novak', '12'],
        ['Cene Kovačič', '18'],
      ]);
      await page.locator('.home-play').click();
      const setup = screen(page, 'new-game-screen');
      await setup.locator('.format-strokePlay').click();
      await setup.locator('.player-count-2').click();
      await pickLipica(page);
      await pickSlot(page, 1, 'Ana Novak');
      await pickSlot(page, 2, 'Cene Kovačič');
      await expectAccessible(page, 'new stroke play game');
      await setup.locator('.start-game').click();
      const scoring = screen(page, 'stroke-play-scoring-screen');
      const rows = scoring.getByTestId('hole-card-1').locator('.stableford-row');
      // The two rows are filled in different ways, one by a tap on the name and the other by
      // picking up, so the scan sees both kinds of entry on one hole card.
      await rows.nth(0).locator('.row-name').click();
      await rows.nth(1).locator('.row-pick-up').click();
      // Opens the leaderboard before the scan; its two rows, one for each player, show that it has
      // unfolded.
      await scoring.getByTestId('leaderboard').click();
      await expect(scoring.getByTestId('leaderboard-row')).toHaveCount(2);
      await expectAccessible(page, 'stroke play scoring');
      await scoring.getByRole('button', { name: en.finishGame }).click();
      // Only one hole has entries, so finishing asks twice: first whether to finish at all, then
      // whether to finish although the round is incomplete. The answers must come in this order,
      // and the home screen appears only after the second.
      await answerAlert(page, en.strokePlayFinishConfirm, en.ok);
      await answerAlert(page, en.stablefordFinishIncompleteConfirm, en.ok);
      await expect(page.locator('.home-matches')).toBeVisible();
      await page.locator('.home-matches').click();
      const cards = screen(page, 'past-games-screen').getByTestId('past-game-card');
      await cards.filter({ hasText: en.strokePlayTitle }).locator('.past-game-open').click();
      await expect(screen(page, 'past-stroke-play-details-screen')).toBeVisible();
      await expectAccessible(page, 'past stroke play details');
    });

    test('past games and their details', async ({ page }) => {
      // The app's own encoders write the records, so a change to the stored form reaches these
      // seeds as well. Both keys hold a list of games, even for a single one, unlike the active
      // match, which is stored as one object.
      await writePreferences(page, {
        past_matches_v1: JSON.stringify([encodeMatch(decided)]),
        past_stableford_games_v1: JSON.stringify([encodeStablefordGame(finishedFlight())]),
      });
      await page.locator('.home-matches').click();
      await expect(screen(page, 'past-games-screen')).toBeVisible();
      await expectAccessible(page, 'past games');
      // A locator is looked up afresh at each use, so this one still works after a details screen
      // has been opened and left again.
      const cards = screen(page, 'past-games-screen').getByTestId('past-game-card');
      await cards.filter({ hasText: en.matchPlayTitle }).locator('.past-game-open').click();
      await expect(screen(page, 'past-match-details-screen')).toBeVisible();
      await expectAccessible(page, 'past match details');
      await screen(page, 'past-match-details-screen').locator('.top-bar-back').click();
      await cards.filter({ hasText: en.stablefordNetTitle }).locator('.past-game-open').click();
      await expect(screen(page, 'past-stableford-details-screen')).toBeVisible();
      await expectAccessible(page, 'past Stableford details');
      await screen(page, 'past-stableford-details-screen').locator('.top-bar-back').click();
      await cards
        .filter({ hasText: en.matchPlayTitle })
        .getByRole('button', { name: en.deletePastGameTitle })
        .click();
      await expect(page.locator('ion-alert', { hasText: en.deletePastGameConfirm })).toBeVisible();
      await expectAccessible(page, 'deleting a past game');
    });

    test('the progress dialog of a shared start', async ({ page, request, server }) => {
      // Names no other test gives its accounts: the worker's server and its directory are shared.
      const surname = { light: 'Petek', dark: 'Kern', 'high contrast': 'Zupan' }[look];
      // The accounts are registered straight on the server and only the owner logs in on the page.
      // The opponent has to exist there so that the owner can find and pick that name for the
      // second slot.
      const owner = await registerAccount(request, server.baseUrl, 'Vida', surname);
      const opponent = await registerAccount(request, server.baseUrl, 'Zala', surname);
      await logInOnline(page, server.baseUrl, owner);
      await page.locator('.home-play').click();
      const setup = screen(page, 'new-game-screen');
      await setup.locator('.format-matchPlay').click();
      await pickLipica(page);
      await pickSlot(page, 2, opponent.name, true);
      let release = () => {};
      // The function given to a promise runs at once, so `release` already holds the real resolver
      // before any request can reach the route below. The empty function only satisfies the
      // compiler until then.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Compares the path alone: the query is ignored, so `/games?gameId=…` matches, while
      // `/games/hole-result` does not and goes through untouched.
      await page.route(
        (url) => url.pathname === '/games',
        async (route) => {
          // Only the request that creates the game is held back. Without the hold the server could
          // answer before the scan, and the progress dialog would be gone; reading requests to the
          // same path continue at once.
          if (route.request().method() === 'POST') await held;
          await route.continue();
        },
      );
      await setup.locator('.start-game').click();
      await expect(page.locator('.sync-progress-dialog')).toBeVisible();
      await expectAccessible(page, 'shared start in progress');
      // Lets the held request go on to the server. The scoring screen that follows shows that the
      // start completes once the answer arrives.
      release();
      await expect(screen(page, 'match-scoring-screen')).toBeVisible();
    });

    test('the competition screens', async ({ page, request, server }) => {
      // The surnames are those of the shared start above, but with the first name Meta the full
      // names stay different from Vida's and Zala's on the same server.
      const surname = { light: 'Petek', dark: 'Kern', 'high contrast': 'Zupan' }[look];
      const organiser = await registerAccount(request, server.baseUrl, 'Meta', surname);
      await logInOnline(page, server.baseUrl, organiser);
      // Logged in, a double tap opens the account screen.
      await page.locator('.home-online').dblclick();
      await screen(page, 'online-screen').locator('.open-competitions').click();
      const list = screen(page, 'competitions-screen');
      await expect(list.getByText(en.competitionsEmpty)).toBeVisible();
      await expectAccessible(page, 'competitions');
      await list.locator('.new-competition').click();
      const form = screen(page, 'new-competition-screen');
      // Sent while still empty, so that the form can be scanned with its error showing. The same
      // form is then filled in and sent again.
      await form.locator('.create-competition').click();
      await expect(form.getByText(en.competitionNameInvalid)).toBeVisible();
      await expectAccessible(page, 'new competition, incomplete');
      await form.getByLabel(en.competitionNameLabel).fill(`Medal ${surname}`);
      await form.locator('.competition-course').click();
      await screen(page, 'course-picker-screen')
        .locator('.course-card', { hasText: en.countrySlovenia })
        .click();
      await screen(page, 'country-course-picker-screen')
        .locator('.course-card', { hasText: 'Golf Lipica' })
        .click();
      await form.locator('.create-competition').click();
      // The code differs from run to run, so only its form is checked: exactly six characters,
      // each a capital letter or a digit from 2 to 9. K7M2QX would pass, while K1M2QX would not
      // because of its 1.
      await expect(form.getByTestId('competition-code')).toHaveText(/^[2-9A-Z]{6}$/);
      await expectAccessible(page, 'competition created');
      await form.locator('.open-leaderboard').click();
      const board = screen(page, 'leaderboard-screen');
      await expect(board.getByText(en.leaderboardEmpty)).toBeVisible();
      await expectAccessible(page, 'leaderboard');
      await board.locator('.close-competition').click();
      await expect(page.locator('ion-alert', { hasText: `Medal ${surname}` })).toBeVisible();
      await expectAccessible(page, 'closing a competition');
      // Waits for the alert that names this competition and confirms it. The status line checked
      // next proves that the closing took effect and the alert was not merely dismissed.
      await answerAlert(page, `Medal ${surname}`, en.closeCompetitionButton);
      await expect(board.getByTestId('leaderboard-status')).toHaveText(en.competitionClosedNote);
    });

    test('the update dialog', async ({ page, server }) => {
      // Published only for this test: the next test of the worker finds no new version again.
      writeFileSync(
        server.clientVersionFile,
        JSON.stringify({
          version: '2026-08-01 10:00',
          apkUrl: 'https://golf.example/holvanta.apk',
          mandatory: false,
          message: { en: 'A new version is ready.' },
          whatsNew: { en: ['Faster scoring'] },
        }),
      );
      try {
        // The hook had opened the page before the version file existed, so the app has to start
        // once more to find it.
        await page.reload();
        await expect(page.locator('.version-dialog-body')).toContainText('A new version is ready.');
        await expectAccessible(page, 'update dialog');
      } finally {
        // Runs even when the dialog does not appear or the scan fails, as a file left behind would
        // show the update dialog to later tests on this server. With `force` a file that is
        // already gone is no error.
        rmSync(server.clientVersionFile, { force: true });
      }
    });

    test('the sudden-death dialog of a match all square after its nine', async ({ page }) => {
      // The two records belong together: the match itself, and the state that names it by its id
      // as the active match-play game. With both in place the play button leads to this match,
      // where the tie after nine holes raises the dialog.
      await writePreferences(page, {
        active_match_v1: JSON.stringify(encodeMatch(tiedFrontNine)),
        current_game_state_v1: JSON.stringify(
          encodeCurrentGameState(
            new CurrentGameState({
              gameId: tiedFrontNine.id,
              format: 'matchPlay',
              lifecycleStatus: 'active',
            }),
          ),
        ),
      });
      await page.locator('.home-play').click();
      await expect(page.locator('.sudden-death-dialog').getByText(en.suddenDeathPrompt)).toBeVisible();
      await expectAccessible(page, 'sudden-death dialog');
    });
  });
}

test('the scorecards sideways: a match being scored and both past games, in every look @landscape', async ({
  page,
}) => {
  // One test covers three scorecards in three looks, nine scans in all, so it gets more time than
  // a test of the groups above.
  test.setTimeout(120_000);
  // Four holes played: A wins, halved, B wins, A wins, which leaves A 1 up with the match still
  // open.
  const playing = frontNineInProgress('m-sideways', ['playerAWin', 'halved', 'playerBWin', 'playerAWin']);
  await page.setViewportSize(UPRIGHT);
  await page.goto('/');
  // Written once for all looks: nothing in the loop finishes or deletes a game, so every round
  // finds the same active match and the same two past games.
  await writePreferences(page, {
    past_matches_v1: JSON.stringify([encodeMatch(decided)]),
    past_stableford_games_v1: JSON.stringify([encodeStablefordGame(finishedFlight())]),
    active_match_v1: JSON.stringify(encodeMatch(playing)),
    current_game_state_v1: JSON.stringify(
      encodeCurrentGameState(
        new CurrentGameState({ gameId: playing.id, format: 'matchPlay', lifecycleStatus: 'active' }),
      ),
    ),
  });
  // Turns the page, waits for the zoom button as the sign that the sideways scorecard is drawn,
  // scans it and turns back. The callers rely on the page being upright afterwards, since they go
  // on with the home or back button of the top bar.
  const sideways = async (name: string) => {
    await page.setViewportSize(SIDEWAYS);
    await expect(page.getByRole('button', { name: en.zoomToFit })).toBeVisible();
    await expectAccessible(page, name);
    await page.setViewportSize(UPRIGHT);
  };
  for (const look of LOOKS) {
    await applyLook(page, look);
    await page.goto('/');
    await page.locator('.home-play').click();
    await expect(screen(page, 'match-scoring-screen')).toBeVisible();
    await sideways(`${look}: match scorecard`);
    await screen(page, 'match-scoring-screen').locator('.top-bar-home').click();

    await page.locator('.home-matches').click();
    const cards = screen(page, 'past-games-screen').getByTestId('past-game-card');
    await cards.filter({ hasText: en.matchPlayTitle }).locator('.past-game-open').click();
    await sideways(`${look}: past match scorecard`);
    await screen(page, 'past-match-details-screen').locator('.top-bar-back').click();
    await cards.filter({ hasText: en.stablefordNetTitle }).locator('.past-game-open').click();
    await sideways(`${look}: past Stableford scorecard`);
  }
});

test('the hole-set popover of a new game, upright and sideways, in every look @landscape', async ({
  page,
}) => {
  test.setTimeout(120_000);
  for (const look of LOOKS) {
    // `as const` keeps each pair a tuple. Without it both elements would have the type of a name
    // or a size, and `size` could not be passed on as a viewport. With three looks the body runs
    // six times.
    for (const [way, size] of [
      ['upright', UPRIGHT],
      ['sideways', SIDEWAYS],
    ] as const) {
      // The round before may have ended sideways. The game is always set up upright, and the page
      // takes the size under test only just before the popover opens.
      await page.setViewportSize(UPRIGHT);
      await applyLook(page, look);
      await page.goto('/');
      await page.locator('.home-play').click();
      const setup = screen(page, 'new-game-screen');
      await pickLipica(page);
      await page.setViewportSize(size);
      await setup.locator('.hole-set-select').click();
      const popover = page.locator('ion-popover.select-popover');
      await expect(popover.getByRole('radio').first()).toBeVisible();
      await expectAccessible(page, `${look}, ${way}: hole-set popover`);
      await page.keyboard.press('Escape');
      // Escape has to have closed the popover before the next round changes the size and loads the
      // page again.
      await expect(popover).toHaveCount(0);
    }
  }
});

test.describe('the startup screen', () => {
  // Without the service worker every start fetches the course list, so holding it back holds the screen.
  test.use({ serviceWorkers: 'block' });

  for (const look of LOOKS) {
    test(`in the ${look} look`, async ({ page }) => {
      // The first load runs through unhindered, as the route that holds the course list is set
      // only afterwards. The look is applied to this page, and the reload below then starts the
      // app in it.
      await page.goto('/');
      await applyLook(page, look);
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/docs/courses_json/courses.json', async (route) => {
        await held;
        await route.continue();
      });
      await page.reload();
      await expect(page.locator('.startup-status-line')).toHaveText(en.startupLoadingLocalCourses);
      await expectAccessible(page, `${look}: startup`);
      // Once the list arrives the start must go on by itself. Reaching the home screen shows that
      // the status line was a passing state and not a start that had stuck.
      release();
      await expect(page.locator('.home-play')).toBeVisible();
    });
  }
});

/**
 * Registers a player through the server's interface and logs in at once, because the key and the
 * player id needed for posting games come with the login's answer. The email and password are
 * returned too, for a login on the page.
 */
async function account(request: APIRequestContext, baseUrl: string, name: string, surname: string) {
  // The random part keeps the addresses apart, as both watching tests register an Ana and a Bor
  // and may meet on the same server.
  const email = `${name.toLowerCase()}.${randomUUID().slice(0, 8)}@example.com`;
  const password = 'Tajno-geslo-42';
  const registration = await request.post(`${baseUrl}/auth/registration`, {
    data: { email, password, name, surname, handicap: '10', sharePlayer: true },
  });
  expect(registration.status()).toBe(200);
  const login = await request.post(`${baseUrl}/auth/login`, { data: { email, password } });
  const body = (await login.json()) as { playerKey: string; backendPlayerId: string };
  return { email, password, playerKey: body.playerKey, playerId: body.backendPlayerId };
}

/**
 * Ana shares two front nines with Bor: a match she leads 5 up with 4 to play after hole 5 (hole 6
 * then not needed) and a Stableford game of three holes. Bor is logged in on the page's phone.
 */
async function watchAnasGames(page: Page, browser: Browser, baseUrl: string): Promise<void> {
  // A context of its own keeps Ana's requests apart from the page, which later belongs to Bor
  // alone. It can be closed once both games are posted, since they live on the server.
  const scorerContext = await browser.newContext();
  const scorer = scorerContext.request;
  const ana = await account(scorer, baseUrl, 'Ana', 'Novak');
  const bor = await account(scorer, baseUrl, 'Bor', 'Kos');
  const share = async (format: 'matchPlay' | 'stablefordNet', holes: number) => {
    // The id is chosen here and not by the server, and every hole result below is posted under it.
    const gameId = randomUUID();
    const created = await scorer.post(`${baseUrl}/games?gameId=${gameId}&playerKey=${ana.playerKey}`, {
      data: {
        format,
        courseId: 'lipica-white',
        startTimeUtc: new Date().toISOString(),
        visibilityScope: 'groups',
        holeSet: 'front9',
        players: [
          { id: ana.playerId, name: 'Ana Novak', handicap: 10 },
          { id: bor.playerId, name: 'Bor Kos', handicap: 10 },
        ],
      },
    });
    expect(created.status()).toBe(200);
    // Holes count from 1 and are posted one after another. Both play off 10, so neither gains a
    // stroke on the other, and 4 against 5 wins every hole for Ana. After five holes she is 5 up
    // with four of the nine left, and the sixth is posted after the decision.
    for (let hole = 1; hole <= holes; hole++) {
      const posted = await scorer.post(
        `${baseUrl}/games/hole-result?gameId=${gameId}&playerKey=${ana.playerKey}`,
        {
          data: {
            hole,
            results: [
              { playerId: ana.playerId, strokes: 4 },
              { playerId: bor.playerId, strokes: 5 },
            ],
          },
        },
      );
      expect(posted.status()).toBe(200);
    }
  };
  await share('matchPlay', 6);
  await share('stablefordNet', 3);
  await scorerContext.close();

  await page.goto('/');
  await page.locator('.home-online').click();
  const online = screen(page, 'online-screen');
  await online.getByLabel(en.emailLabel, { exact: true }).fill(bor.email);
  await online.getByLabel(en.passwordLabel, { exact: true }).fill(bor.password);
  await online.getByRole('button', { name: en.onlineStatusLogIn, exact: true }).click();
  // The row offers to log out only once the login has succeeded. Leaving earlier could bring up
  // the home screen while Bor was not yet logged in.
  await expect(online.getByTestId('online-status-row')).toHaveText(en.onlineStatusLogOut);
  await online.locator('.top-bar-home').click();
}

/**
 * The watch list, the watched match and the watched Stableford game, scanned in each look. Sideways,
 * the home screen asks to turn the phone upright, so the list is opened upright and then turned.
 */
async function scanWatching(page: Page, upright: boolean): Promise<void> {
  for (const look of LOOKS) {
    // The look before ends on the sideways scorecard in the landscape run, and the home screen can
    // only be used upright.
    await page.setViewportSize(UPRIGHT);
    await applyLook(page, look);
    await page.goto('/');
    if (!upright) {
      await page.setViewportSize(SIDEWAYS);
      await expect(page.getByText(en.rotatePhonePortrait)).toBeVisible();
      await expectAccessible(page, `${look}: home turned sideways`);
      await page.setViewportSize(UPRIGHT);
    }
    await page.locator('.home-watch').click();
    if (!upright) await page.setViewportSize(SIDEWAYS);
    const list = screen(page, 'watch-games-screen');
    const cards = list.getByTestId('watch-game-card');
    // Waits until both of Ana's games are listed, so the scan does not run on a list that is still
    // loading.
    await expect(cards).toHaveCount(2);
    await expectAccessible(page, `${look}: watch games`);
    const watch = (format: string) =>
      cards.filter({ hasText: format }).getByRole('button', { name: en.watchGameButton }).click();

    await watch(en.matchPlayTitle);
    const watched = screen(page, 'watched-game-screen');
    if (upright) {
      // Bor, player B, sees the match from the first-named player's side: Ana won 5&4, hole 6 not needed.
      await expect(watched.getByTestId('watch-score-badge')).toHaveText(en.scoreUp(5));
      await expect(watched.getByTestId('watch-match-status')).toHaveText(
        en.matchWonWithHolesRemaining('Ana Novak', 5, 4),
      );
      // `nth` counts from 0, so 5 is the card of hole 6, which has a posted result and must still
      // be marked as not needed.
      await expect(watched.getByTestId('watch-hole-card').nth(5)).toContainText(en.holeNotNeeded);
    } else {
      await expect(watched.getByTestId('scorecard-row-B').locator('td').last()).toHaveText(en.scoreDown(5));
      // The match ended after hole 5 of nine, which leaves holes 6 to 9: four marked cells, the
      // posted sixth among them.
      await expect(watched.getByTestId('scorecard-row-A').locator('td[data-not-needed]')).toHaveCount(4);
    }
    await expectAccessible(page, `${look}: watched match`);
    // The scorecard fills the screen sideways: back is in the top bar of the upright screen.
    if (!upright) await page.setViewportSize(UPRIGHT);
    await watched.locator('.top-bar-back').click();
    if (!upright) await page.setViewportSize(SIDEWAYS);

    await watch(en.stablefordNetTitle);
    // Upright, the leaderboard must name Bor. Sideways there is the scorecard instead, and a cell
    // of the second player's row must show 5, the strokes posted for him on every hole.
    if (upright) await expect(watched.getByTestId('watch-leaderboard')).toContainText('Bor Kos');
    else await expect(watched.getByTestId('scorecard-row-2').locator('td').nth(1)).toContainText('5');
    await expectAccessible(page, `${look}: watched Stableford game`);
  }
}

test.describe('watching', () => {
  // Each test registers two players, posts nine hole results and then scans the list and both
  // games in three looks, all within this one limit.
  test.describe.configure({ timeout: 150_000 });

  test('the list, a decided match and a Stableford game, in every look', async ({
    page,
    browser,
    server,
  }) => {
    await watchAnasGames(page, browser, server.baseUrl);
    await scanWatching(page, true);
  });

  test('turned sideways: the list and both scorecards, in every look @landscape', async ({
    page,
    browser,
    server,
  }) => {
    // The login starts with a tap on the home screen, so the page must be upright first, whatever
    // size it was opened with.
    await page.setViewportSize(UPRIGHT);
    await watchAnasGames(page, browser, server.baseUrl);
    await scanWatching(page, false);
  });
});
