import { execFileSync } from 'node:child_process';
import { encodeCourse } from '../app/src/features/courses/data/courseJson';
import { encodeCurrentGameState } from '../app/src/features/matches/data/currentGameStateJson';
import { encodeMatch } from '../app/src/features/matches/data/matchJson';
import { encodeStablefordGame } from '../app/src/features/matches/data/stablefordJson';
import type { HoleResult } from '@holvanta/golf';
import { CurrentGameState, MatchModel, MatchFactory, MatchResultService } from '@holvanta/golf';
import { expect, test } from './harness/fixtures';
import { seedPreferences } from './harness/seedPreferences';
import {
  ana,
  cene,
  dura,
  finishedFlight,
  finishedMatch,
  gyozo,
  ninePines,
  valley,
} from './on-course-records';
import { AppLocalizationsDe } from '../app/src/l10n/AppLocalizationsDe';
import { expectTouchAreas } from './harness/accessibility';
import { answerAlert, en, screen, SIDEWAYS, UPRIGHT } from './playing-steps';

/**
 * These short names keep hole lists readable. The list below has 3 wins for A, 13 halves, 1 win
 * for B and 1 half, which makes 18 results.
 */
const A: HoleResult = 'playerAWin';
const B: HoleResult = 'playerBWin';
const H: HoleResult = 'halved';

// Ana 3 up after 16; an older version then took Cene's win on 17 and a half on 18.
const decidedThenPlayedOn = finishedMatch('m-decided', [A, A, A, ...Array<HoleResult>(13).fill(H), B, H]);

test.describe('a stored match with results after its deciding hole', () => {
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, { past_matches_v1: JSON.stringify([encodeMatch(decidedThenPlayedOn)]) });
    await page.locator('.home-matches').click();
  });

  test('reads with the decided result, the later holes not needed', async ({ page }) => {
    const card = screen(page, 'past-games-screen').getByTestId('past-game-card');
    // The arguments are the lead and the holes left: 3 up after 16 of 18 leaves 2, so the match
    // was decided there.
    await expect(card).toContainText(en.matchWonWithHolesRemaining('Ana Novak', 3, 2));
    // Counting all 18 results would give 3 - 1 = 2 up; the badge must stay at the decided 3 up.
    await expect(card.getByTestId('past-game-trailing')).toHaveText(en.scoreUp(3));
    await card.click();
    const details = screen(page, 'past-match-details-screen');
    await expect(details.getByTestId('past-score-badge')).toHaveText(en.scoreUp(3));
    await expect(details.getByTestId('decided-note')).toHaveText(en.matchDecidedAfterHole('16'));
    const holes = details.getByTestId('past-hole-card');
    // Index 15 is hole 16, the last one that counts, so it still shows its own result.
    await expect(holes.nth(15)).toContainText(en.halved);
    await expect(holes.nth(16)).toContainText(`Hole 17 • ${en.holeNotNeeded}`);
    await expect(holes.nth(17)).toContainText(`Hole 18 • ${en.holeNotNeeded}`);
    // 2 up is the running score that Cene's stored win on 17 would produce if it were counted.
    await expect(holes.nth(16)).not.toContainText(en.scoreUp(2));
  });
});

test('a decided match sideways: the scorecard greys the holes after the deciding one @landscape', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await seedPreferences(page, { past_matches_v1: JSON.stringify([encodeMatch(decidedThenPlayedOn)]) });
  await page.locator('.home-matches').click();
  await screen(page, 'past-games-screen').getByTestId('past-game-card').click();
  // The turn comes after the details are opened, and the scorecard rows are then looked up in the
  // sideways layout.
  await page.setViewportSize({ width: 844, height: 390 });
  const details = screen(page, 'past-match-details-screen');
  const rowB = details.getByTestId('scorecard-row-B');
  // Two marked cells stand for holes 17 and 18, which still have results in the stored record.
  await expect(rowB.locator('td[data-not-needed]')).toHaveCount(2);
  await expect(rowB.locator('td').nth(17)).toHaveText('');
  // The last cell of a row holds the final standing, seen from that row's player: 3 up for A is 3
  // down for B.
  await expect(details.getByTestId('scorecard-row-A').locator('td').last()).toHaveText(en.scoreUp(3));
  await expect(rowB.locator('td').last()).toHaveText(en.scoreDown(3));
});

test('past Stableford details show the holes a late player never played as not played', async ({ page }) => {
  await seedPreferences(page, {
    past_stableford_games_v1: JSON.stringify([encodeStablefordGame(finishedFlight())]),
  });
  await page.locator('.home-matches').click();
  await screen(page, 'past-games-screen').getByTestId('past-game-card').click();
  const details = screen(page, 'past-stableford-details-screen');
  const hole1 = details.getByTestId('past-hole-card').first();
  // A hole card contains a score card for each player, so the late player's is picked out by name.
  const late = hole1.getByTestId('past-score-card').filter({ hasText: 'Đurđa Ćirić' });
  await expect(late).toContainText(`${en.stablefordNetShort} - / ${en.stablefordGrossShort} -`);
  // A dash, not a zero: a hole that was never played must not look like one that scored no points.
  await expect(late.locator('div').last()).toHaveText('-');
  await expect(late).toHaveCSS('background-color', 'rgb(224, 224, 224)');
  // Index 5 is hole 6, by which time the late player had joined; her card there ends in a real
  // stroke count.
  const played = details.getByTestId('past-hole-card').nth(5).getByTestId('past-score-card').filter({
    hasText: 'Đurđa Ćirić',
  });
  await expect(played).toContainText(/\d+ strokes$/);
  await expect(details.getByTestId('past-leaderboard')).toContainText('Đurđa Ćirić');
});

test.describe('a nine-hole course', () => {
  test('is offered only the nine holes it has', async ({ page }) => {
    // Two courses are stored so that choosing one is a real choice; the picker goes by country
    // first, then by course.
    await seedPreferences(page, {
      local_courses_v2: JSON.stringify([encodeCourse(valley), encodeCourse(ninePines)]),
    });
    await page.locator('.home-play').click();
    const setup = screen(page, 'new-game-screen');
    await setup.locator('.course-tile').click();
    await screen(page, 'course-picker-screen')
      .locator('.course-card', { hasText: en.countrySlovenia })
      .click();
    await screen(page, 'country-course-picker-screen')
      .locator('.course-card', { hasText: 'Nine Pines' })
      .click();
    await expect(setup.locator('.course-tile')).toContainText('Nine Pines');
    // The value is read as a JavaScript property, because the select component need not reflect it
    // as an attribute.
    await expect(setup.locator('.hole-set-select')).toHaveJSProperty('value', 'front9');
    await setup.locator('.hole-set-select').click();
    // Given an array, toHaveText also fixes the number of matches, so a second option would fail
    // the test.
    await expect(page.locator('ion-popover ion-radio')).toHaveText([en.holesFront9]);
  });

  test('stored as "18 holes" by an older version, it goes into sudden death after its nine', async ({
    page,
  }) => {
    const base = MatchFactory.create({
      course: ninePines,
      id: 'm-nine',
      holeSet: 'full18',
      label: `${ana.name} vs ${cene.name}`,
      lifecycleStatus: 'active',
      matchDate: new Date(),
      playerA: ana,
      playerB: cene,
      shareWithParticipants: false,
    });
    // Builds the stored shape under test: the hole set still says full18, but at most the first
    // nine holes are kept.
    let match = new MatchModel({ ...base, holes: base.holes.slice(0, 9) });
    // Indexes 0 to 7 are halved, leaving the ninth hole open to be finished on the screen. Each
    // call's result is assigned back, so the next one builds on it.
    for (let hole = 0; hole < 8; hole++) match = MatchResultService.setHoleResult(hole, match, H);
    // Resuming takes two records: the match itself and the current-game state pointing to it. Both
    // carry the id m-nine and the status active.
    await seedPreferences(page, {
      active_match_v1: JSON.stringify(encodeMatch(match)),
      current_game_state_v1: JSON.stringify(
        encodeCurrentGameState(
          new CurrentGameState({ gameId: 'm-nine', format: 'matchPlay', lifecycleStatus: 'active' }),
        ),
      ),
    });
    // With an active game stored, the same button leads to the scoring screen and not to the setup
    // of a new game.
    await page.locator('.home-play').click();
    const scoring = screen(page, 'match-scoring-screen');
    // The ninth half leaves the match all square with no course hole remaining, which brings up
    // the sudden-death dialog. The exact match keeps longer texts containing the word from being
    // tapped.
    await scoring.getByTestId('hole-card-8').getByText(en.halved, { exact: true }).click();
    await page.locator('.sudden-death-dialog').getByRole('button', { name: en.suddenDeathAddHole }).click();
    await expect(scoring.getByTestId('match-status')).toHaveText(en.matchSuddenDeathAllSquare);
    // Cards are numbered from 0, so hole-card-9 is the tenth hole played and the first extra one.
    await scoring.getByTestId('hole-card-9').getByText(en.halved, { exact: true }).click();
    await page.locator('.sudden-death-dialog').getByRole('button', { name: en.suddenDeathAddHole }).click();
    // The next extra hole is the course hole after the last one played.
    await expect(scoring.getByTestId('hole-card-10')).toContainText('SD 2 • Hole 2 •');
    await scoring.getByTestId('hole-card-10').locator('.chip-player-B').click();
    // Nine course holes and two extra ones make 11, the hole number the winning text must name.
    await expect(scoring.getByTestId('match-status')).toHaveText(en.matchWonSuddenDeath(cene.name, 11));
  });
});

test.describe('device language', () => {
  // The locale applies to the whole group and is set before its pages are created, so the app
  // meets it at first start.
  test.use({ locale: 'fr-FR' });

  test('French, which we do not have: German texts, and the chip names German', async ({ page }) => {
    await page.goto('/');
    // Written out literally, so the check does not depend on the app's own German class.
    await expect(page.locator('.home-play')).toHaveText('Spielen');
    await expect(page.locator('.language-selector')).toHaveText('Deutsch');
    await page.locator('.home-play').click();
    await expect(screen(page, 'new-game-screen').locator('.language-selector')).toHaveText('Deutsch');
  });
});

test.describe('the PDF', () => {
  test('of a match and of a Stableford game prints Slovenian, Croatian and Hungarian names whole', async ({
    page,
  }) => {
    // One recorded result is enough for a finished match here; the label is replaced because it
    // must carry the accented names into the PDF.
    const match = finishedMatch('m-names', ['playerAWin'], cene).copyWith({
      label: `${dura.name} vs ${cene.name}`,
    });
    await seedPreferences(page, {
      past_matches_v1: JSON.stringify([encodeMatch(match)]),
      past_stableford_games_v1: JSON.stringify([encodeStablefordGame(finishedFlight())]),
    });
    await page.locator('.home-matches').click();
    const list = screen(page, 'past-games-screen');
    // The download wait is set up before the click so that the event cannot be missed. The saved
    // file then goes through the pdftotext command, which must be installed; the final dash sends
    // the text to standard output.
    const pdfText = async (click: () => Promise<void>) => {
      const download = page.waitForEvent('download');
      await click();
      const path = await (await download).path();
      return execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
    };
    const cards = list.getByTestId('past-game-card');
    const matchText = await pdfText(() =>
      cards.filter({ hasText: en.matchPlayTitle }).getByRole('button', { name: en.exportPdf }).click(),
    );
    // Finding the names unbroken in the extracted text shows that the accented letters were
    // written as real characters and not dropped or replaced.
    expect(matchText).toContain('Đurđa Ćirić vs Cene Kovačič');
    expect(matchText).toContain('Cene Kovačič');

    await cards.filter({ hasText: en.stablefordNetTitle }).locator('.past-game-open').click();
    const details = screen(page, 'past-stableford-details-screen');
    const flightText = await pdfText(() => details.getByRole('button', { name: en.exportPdf }).click());
    for (const name of [ana.name, gyozo.name, dura.name]) expect(flightText).toContain(name);
    expect(flightText).toContain(en.leaderboardTitle);
  });
});

test('a finished game is deleted from the past games after a confirmation', async ({ page }) => {
  await seedPreferences(page, {
    past_matches_v1: JSON.stringify([encodeMatch(decidedThenPlayedOn)]),
    past_stableford_games_v1: JSON.stringify([encodeStablefordGame(finishedFlight())]),
  });
  await page.locator('.home-matches').click();
  const cards = screen(page, 'past-games-screen').getByTestId('past-game-card');
  await expect(cards).toHaveCount(2);
  const matchCard = cards.filter({ hasText: en.matchPlayTitle });
  await matchCard.getByRole('button', { name: en.deletePastGameTitle }).click();
  await answerAlert(page, en.deletePastGameConfirm, en.cancel);
  // The alert must be gone before counting; while it was still open, two cards would prove nothing
  // about cancelling.
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  await matchCard.getByRole('button', { name: en.deletePastGameTitle }).click();
  await answerAlert(page, en.deletePastGameConfirm, en.delete);
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText(en.stablefordNetTitle);
  // The reload shows that the deletion reached storage and not just the list on screen. It also
  // returns to the home screen, so the list has to be opened again.
  await page.reload();
  await page.locator('.home-matches').click();
  await expect(screen(page, 'past-games-screen').getByTestId('past-game-card')).toHaveCount(1);
});

test('the High contrast switch turns the strong look on at once and keeps it for the next start', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('.home-settings').click();
  const settings = screen(page, 'settings-screen');
  // The switch starts from the usual look, so the class seen after the click can only come from
  // the click.
  await expect(page.locator('html')).not.toHaveClass(/look-high-contrast/);
  await settings.getByRole('switch', { name: en.highContrastTitle }).click();
  await expect(page.locator('html')).toHaveClass(/look-high-contrast/);
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await page.reload();
  await expect(page.locator('html')).toHaveClass(/look-high-contrast/);
});

test.describe('upright screens turned sideways', () => {
  // The home screen asks to be held upright: each journey gets to its screen upright, then turns.
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(UPRIGHT);
  });

  test('a finished game is deleted from the past games after a confirmation @landscape', async ({ page }) => {
    await seedPreferences(page, {
      past_matches_v1: JSON.stringify([encodeMatch(decidedThenPlayedOn)]),
      past_stableford_games_v1: JSON.stringify([encodeStablefordGame(finishedFlight())]),
    });
    await page.locator('.home-matches').click();
    await page.setViewportSize(SIDEWAYS);
    const cards = screen(page, 'past-games-screen').getByTestId('past-game-card');
    await expect(cards).toHaveCount(2);
    // Touch areas are checked twice, here for the list and again with the confirmation open,
    // because the alert brings buttons of its own.
    await expectTouchAreas(page, 'past games sideways');
    await cards
      .filter({ hasText: en.matchPlayTitle })
      .getByRole('button', { name: en.deletePastGameTitle })
      .click();
    await expectTouchAreas(page, 'delete confirmation sideways');
    await answerAlert(page, en.deletePastGameConfirm, en.delete);
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText(en.stablefordNetTitle);
  });

  test("the Stableford scorecard shows a late player's unplayed holes as not played @landscape", async ({
    page,
  }) => {
    await seedPreferences(page, {
      past_stableford_games_v1: JSON.stringify([encodeStablefordGame(finishedFlight())]),
    });
    await page.locator('.home-matches').click();
    await screen(page, 'past-games-screen').getByTestId('past-game-card').click();
    await page.setViewportSize(SIDEWAYS);
    // Scorecard rows are identified by the player's local id, while the score cards in the upright
    // test are found by name.
    const late = screen(page, 'past-stableford-details-screen').getByTestId(
      `scorecard-row-${dura.localPlayerId}`,
    );
    await expect(late.locator('td').nth(1)).toHaveText('-');
    await expect(late.locator('td').nth(1)).toHaveCSS('background-color', 'rgb(224, 224, 224)');
    // Only the start of the cell is matched: a played hole begins with a digit, an unplayed one
    // with a dash.
    await expect(late.locator('td').nth(6)).toContainText(/^\d/);
  });

  test.describe('on a French phone', () => {
    test.use({ locale: 'fr-FR' });
    // A French phone gets German texts, so the country and hole-set labels are looked up in the
    // German class and not the English one used elsewhere.
    const de = new AppLocalizationsDe();

    test('a nine-hole course is offered only its nine, and the chip names German @landscape', async ({
      page,
    }) => {
      await seedPreferences(page, {
        local_courses_v2: JSON.stringify([encodeCourse(valley), encodeCourse(ninePines)]),
      });
      await page.locator('.home-play').click();
      await page.setViewportSize(SIDEWAYS);
      const setup = screen(page, 'new-game-screen');
      await expect(setup.locator('.language-selector')).toHaveText('Deutsch');
      // Checked before any course is chosen, so it covers the setup screen as it first appears
      // sideways.
      await expectTouchAreas(page, 'new game sideways');
      await setup.locator('.course-tile').click();
      await screen(page, 'course-picker-screen')
        .locator('.course-card', { hasText: de.countrySlovenia })
        .click();
      await screen(page, 'country-course-picker-screen')
        .locator('.course-card', { hasText: 'Nine Pines' })
        .click();
      await expect(setup.locator('.hole-set-select')).toHaveJSProperty('value', 'front9');
      await setup.locator('.hole-set-select').click();
      await expect(page.locator('ion-popover ion-radio')).toHaveText([de.holesFront9]);
    });
  });
});
