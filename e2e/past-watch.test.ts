/*
 * Checks the list and details of past games, and the live view of someone watching a game on a
 * server. The past games are built with the scoring services, encoded as JSON and seeded into the
 * app's storage; some tests then damage one stored value and check how the app reports it. In the
 * watching tests a second browser context plays the scorer and posts to the server directly, while
 * the page under test is logged in as Bor and must pick up the changes. The positions of cards in
 * the list follow from the dates given to the seeded games.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { BUILT_IN_COURSE } from '../app/src/features/courses/data/builtInCourse';
import type { HoleResult, MatchModel } from '@holvanta/golf';
import { Course, MatchFactory, MatchResultService, StablefordScoringService, Player } from '@holvanta/golf';
import { encodeMatch } from '../app/src/features/matches/data/matchJson';
import { encodeStablefordGame } from '../app/src/features/matches/data/stablefordJson';
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { expect, test } from './harness/fixtures';
import { backendLogin, logInOnline, registerAccount } from './online-steps';
import { seedPreferences, writePreferences, writeStoredValues } from './harness/seedPreferences';

const en = new AppLocalizationsEn();
const course = new Course({
  ...BUILT_IN_COURSE,
  id: 'e2e-course',
  name: 'Green Valley Golf',
  teeName: undefined,
});
const ana = new Player({ localPlayerId: 'p-ana', name: 'Ana', handicap: 12 });
const bo = new Player({ localPlayerId: 'p-bo', name: 'Bo', handicap: 12 });

/** The screen on top: ion-nav keeps the screens below in the page, hidden. */
function screen(page: Page, className: string): Locator {
  return page.locator(`.ion-page.${className}:not(.ion-page-hidden)`);
}

function finishedMatch(
  id: string,
  day: number,
  results: readonly HoleResult[],
  end: [number, number],
): MatchModel {
  let match = MatchFactory.create({
    course,
    id,
    holeSet: 'front9',
    label: 'Ana vs Bo',
    lifecycleStatus: 'active',
    matchDate: new Date(2025, 4, day),
    playerA: ana,
    playerB: bo,
    shareWithParticipants: false,
    startedAt: new Date(2025, 4, day, 9, 10),
  });
  // Results are entered in playing order, index 0 being hole 1, and each call returns the updated
  // match that the next one needs.
  results.forEach((result, index) => {
    match = MatchResultService.setHoleResult(index, match, result);
  });
  // The pair in end holds hour and minute. With the start at 9:10, an end of [13, 5] gives a
  // duration of 3 hours 55 minutes.
  return match.copyWith({ completedAt: new Date(2025, 4, day, ...end), lifecycleStatus: 'completed' });
}

function finishedStableford(id: string, day: number, completed: boolean) {
  let game = StablefordScoringService.createGame({
    course,
    flightCapacity: 2,
    id,
    holeSet: 'front9',
    players: [ana, bo],
    now: new Date(2025, 4, day, 8, 0),
  });
  // The loop walks the holes of the game as first created, although the variable is reassigned
  // inside it; only par and hole number are read from them. Ana scores par on each hole and Bo one
  // over.
  for (const entry of game.holes) {
    game = StablefordScoringService.setGrossScore(
      game,
      entry.courseHole.par,
      entry.courseHole.holeNumber,
      ana.localPlayerId,
    );
    game = StablefordScoringService.setGrossScore(
      game,
      entry.courseHole.par + 1,
      entry.courseHole.holeNumber,
      bo.localPlayerId,
    );
  }
  // Without an end time the game still counts as completed, but there is nothing to work out a
  // duration from.
  return game.copyWith({
    lifecycleStatus: 'completed',
    ...(completed ? { completedAt: new Date(2025, 4, day, 11, 30) } : {}),
  });
}

test.describe('past games', () => {
  // A wins the first hole on 3 May; B wins two holes on 2 May; all square on 1 May.
  const matches = [
    finishedMatch('m-won', 3, ['playerAWin', ...Array<HoleResult>(8).fill('halved')], [13, 5]),
    finishedMatch('m-lost', 2, ['playerBWin', 'playerBWin', ...Array<HoleResult>(7).fill('halved')], [12, 0]),
  ];
  // Dated 4 and 1 May, these two enclose the matches of 3 and 2 May, so the right order needs both
  // formats merged into one list by date.
  const stableford = [finishedStableford('s-done', 4, true), finishedStableford('s-open', 1, false)];
  const seeds = {
    past_matches_v1: JSON.stringify(matches.map(encodeMatch)),
    past_stableford_games_v1: JSON.stringify(stableford.map(encodeStablefordGame)),
  };

  test('one list of both formats, newest first, with their lines and labels', async ({ page }) => {
    await seedPreferences(page, seeds);
    await page.locator('.home-matches').click();
    const list = screen(page, 'past-games-screen');
    await expect(list.locator('.top-bar-title')).toHaveText(en.pastMatches);
    const cards = list.getByTestId('past-game-card');
    // The count is awaited before the cards are addressed by position: 0 is s-done, 1 m-won, 2
    // m-lost and 3 s-open.
    await expect(cards).toHaveCount(4);
    await expect(cards.locator('.past-game-title')).toHaveText([
      '04.05.2025 • Green Valley Golf',
      '03.05.2025 • Green Valley Golf',
      '02.05.2025 • Green Valley Golf',
      '01.05.2025 • Green Valley Golf',
    ]);
    await expect(cards.locator('.past-game-format')).toHaveText([
      en.stablefordNetTitle,
      en.matchPlayTitle,
      en.matchPlayTitle,
      en.stablefordNetTitle,
    ]);
    await expect(cards.nth(1)).toContainText('Ana vs Bo');
    await expect(cards.nth(1)).toContainText('03:55');
    // The result is told from the side of Ana, player A: one hole won reads as 1 up, and Bo's two
    // wins on the next card as 2 down.
    await expect(cards.nth(1).getByTestId('past-game-trailing')).toHaveText(en.scoreUp(1));
    await expect(cards.nth(2).getByTestId('past-game-trailing')).toHaveText(en.scoreDown(2));
    await expect(cards.nth(0)).toContainText('Ana, Bo');
    // From 8:00 to 11:30.
    await expect(cards.nth(0)).toContainText('03:30');
    // This game has no end time, so no duration may appear; a colon anywhere on the card would
    // give one away.
    await expect(cards.nth(3)).not.toContainText(':');
    // Only the two match play cards offer the export; the Stableford cards have no such button.
    await expect(cards.getByRole('button', { name: en.exportPdf })).toHaveCount(2);

    await cards.nth(2).click();
    const details = screen(page, 'past-match-details-screen');
    await expect(details.locator('.top-bar-title')).toHaveText('Ana vs Bo');
    await expect(details.getByTestId('past-score-badge')).toHaveText(en.scoreDown(2));
    await expect(details.getByTestId('past-score-badge')).toHaveCSS('background-color', 'rgb(200, 217, 248)');
    await expect(details.getByTestId('past-hole-card')).toHaveCount(9);
    await expect(details.getByTestId('past-hole-card').first()).toContainText(
      `Hole 1 • ${en.holeWonBy('Bo')}`,
    );
    // The list stays in the page below the details, so going back lets the same card locators be
    // used again.
    await details.locator('.top-bar-back').click();

    await cards.nth(0).click();
    const stablefordDetails = screen(page, 'past-stableford-details-screen');
    await expect(stablefordDetails.getByTestId('past-leaderboard')).toContainText('1.');
    // Playwright matches a regular expression against the text as it is, without collapsing
    // whitespace, so a leading space or a line break inside the line would fail here.
    await expect(stablefordDetails.getByTestId('past-score-card').first()).toContainText(
      /^\S.* \d+ strokes$/,
    );
  });

  test('a game whose full record cannot be read says so on opening and keeps the record as it was', async ({
    page,
  }) => {
    await seedPreferences(page, seeds);
    // The moved games' summaries are written once their index has loaded; the list shows it has.
    await page.locator('.home-matches').click();
    await expect(screen(page, 'past-games-screen').getByTestId('past-game-card')).toHaveCount(4);
    // JSON cut off in the middle, which no parser accepts.
    const broken = '{"id":"m-lost","holes":';
    await writePreferences(page, { 'past_match_v2/m-lost': broken });
    await page.locator('.home-matches').click();
    // The card is still listed in its place although its full record is broken, because the list
    // does not depend on that record.
    const card = screen(page, 'past-games-screen').getByTestId('past-game-card').nth(2);
    await card.locator('.past-game-open').click();
    await expect(page.locator('ion-toast').getByText(en.pastGameUnreadable).first()).toBeVisible();
    await card.getByRole('button', { name: en.exportPdf }).click();
    await expect(page.locator('ion-toast').getByText(en.pastGameUnreadable).first()).toBeVisible();
    // A failed opening must leave the user on the list, with no empty details screen left in the
    // page.
    await expect(screen(page, 'past-match-details-screen')).toHaveCount(0);
    // Reads the value straight from IndexedDB, going round the app's own decoding, so the
    // comparison sees exactly what is stored.
    const stored = await page.evaluate(
      () =>
        new Promise<unknown>((resolve) => {
          // Opening without a version number takes the database at its present version and so
          // triggers no upgrade.
          const open = indexedDB.open('holvanta-preferences');
          open.onsuccess = () => {
            const request = open.result
              .transaction('preferences')
              .objectStore('preferences')
              .get('past_match_v2/m-lost');
            request.onsuccess = () => resolve(request.result);
          };
        }),
    );
    // Neither the failed opening nor the failed export may repair, empty or delete the record.
    expect(stored).toBe(broken);

    // The games data screen names the unreadable record instead of staying on its spinner.
    await screen(page, 'past-games-screen').locator('.top-bar-home').click();
    await page.locator('.home-settings').click();
    const tapArea = screen(page, 'settings-screen').getByTestId('advanced-tap-area');
    // Five taps on this area lead to the advanced settings.
    for (let i = 0; i < 5; i++) await tapArea.click();
    await screen(page, 'advanced-settings-screen').getByRole('button', { name: en.gamesDataButton }).click();
    await expect(screen(page, 'json-data-screen').getByTestId('data-json')).toContainText(
      'past_match_v2/m-lost',
    );
  });

  test('an unreadable summary brings the startup error display after the home screen, with its way out', async ({
    page,
  }) => {
    await seedPreferences(page, seeds);
    // The summaries are written once the moved games' index has loaded; the list shows it has.
    await page.locator('.home-matches').click();
    await expect(screen(page, 'past-games-screen').getByTestId('past-game-card')).toHaveCount(4);
    // The summary is a value of its own beside the game's full record, so damaging it leaves the
    // scores untouched.
    const key = 'past_stableford_summary_v1/s-done';
    await writeStoredValues(page, { [key]: 'not a summary' });
    // The damaged value is met when the app starts, which is why the page has to load again.
    await page.reload();
    await expect(page.locator('.startup-error')).toContainText(`${en.startupUnreadableValue} ${key}`);
    await page.getByRole('button', { name: en.setAsideAndStart }).click();
    await expect(page.locator('.home-play')).toBeVisible();
    await page.locator('.home-matches').click();
    // All four games are still listed, so setting the value aside costs the user no game, not even
    // the one whose summary was damaged.
    await expect(screen(page, 'past-games-screen').getByTestId('past-game-card')).toHaveCount(4);
  });

  test('the PDF button offers the scorecard under its file name', async ({ page }) => {
    await seedPreferences(page, seeds);
    await page.locator('.home-matches').click();
    const card = screen(page, 'past-games-screen').getByTestId('past-game-card').nth(1);
    // Awaited only after the click, but created before it so that the download event cannot slip
    // by.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: en.exportPdf }).click();
    expect((await download).suggestedFilename()).toBe('Green_Valley_Golf_Ana_vs_Bo.pdf');
  });

  test('a match turned sideways shows its scorecard @landscape', async ({ page }) => {
    // The match is opened upright, because the test is about turning the phone while the details
    // are already showing.
    await page.setViewportSize({ width: 390, height: 844 });
    await seedPreferences(page, seeds);
    await page.locator('.home-matches').click();
    await screen(page, 'past-games-screen').getByTestId('past-game-card').nth(1).click();
    await page.setViewportSize({ width: 844, height: 390 });
    const details = screen(page, 'past-match-details-screen');
    // Sideways, the scorecard takes over the screen and the title bar is gone.
    await expect(details.locator('.top-bar-title')).toHaveCount(0);
    const rowA = details.getByTestId('scorecard-row-A');
    // Nine cells for the holes plus two more, the last of which holds the standing.
    await expect(rowA.locator('td')).toHaveCount(11);
    await expect(rowA.locator('td').last()).toHaveText(en.scoreUp(1));
    // The same lead seen from the other side: 1 up for A is 1 down for B.
    await expect(details.getByTestId('scorecard-row-B').locator('td').last()).toHaveText(en.scoreDown(1));
    await details.getByRole('button', { name: en.zoomToFit }).click();
    // The button is offered only while there is something to fit, so it goes away once used.
    await expect(details.getByRole('button', { name: en.zoomToFit })).toHaveCount(0);
  });
});

/** A registered account, logged in on the backend too. */
async function account(request: APIRequestContext, baseUrl: string, name: string, surname: string) {
  const registered = await registerAccount(request, baseUrl, name, surname);
  // Joins the email and name from the registration with the player key and id from the login,
  // which the requests to the server need.
  return { ...registered, ...(await backendLogin(request, baseUrl, registered)) };
}

test("a watcher sees a result within 4 seconds, highlighted and from the first-named player's side", async ({
  page,
  browser,
  server,
}) => {
  // Registering, logging in and waiting for the watcher's update all go over the server, so the
  // test gets a minute.
  test.setTimeout(60_000);
  // A context of its own keeps the scorer's cookies and storage apart from those of the watching
  // page.
  const scorerContext = await browser.newContext();
  const scorer = scorerContext.request;
  const anaAccount = await account(scorer, server.baseUrl, 'Ana', 'Novak');
  const borAccount = await account(scorer, server.baseUrl, 'Bor', 'Kos');
  // The client chooses the game's id, so the later posts can name the game without reading it from
  // the reply.
  const gameId = randomUUID();
  const created = await scorer.post(
    `${server.baseUrl}/games?gameId=${gameId}&playerKey=${anaAccount.playerKey}`,
    {
      data: {
        format: 'matchPlay',
        courseId: 'lipica-white',
        startTimeUtc: new Date().toISOString(),
        visibilityScope: 'groups',
        holeSet: 'front9',
        players: [
          { id: anaAccount.playerId, name: 'Ana Novak', handicap: 10 },
          { id: borAccount.playerId, name: 'Bor Kos', handicap: 10 },
        ],
      },
    },
  );
  expect(created.status()).toBe(200);

  // Bor logs in on his phone and opens the shared match.
  await logInOnline(page, server.baseUrl, borAccount);
  await page.locator('.home-watch').click();
  const list = screen(page, 'watch-games-screen');
  const card = list.getByTestId('watch-game-card');
  await expect(card).toContainText(`${en.matchPlayTitle} • ${en.holesFront9} • ${en.watchGameStatusActive}`);
  await card.getByRole('button', { name: en.watchGameButton }).click();
  const watched = screen(page, 'watched-game-screen');
  // No hole has been scored yet. Seeing this level state first means the later change can only
  // come from the posted result.
  await expect(watched.getByTestId('watch-score-badge')).toHaveText(en.scoreAllSquare);

  // Turned before the result is posted, because the highlighted cells being watched for are on the
  // sideways scorecard.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(watched.getByTestId('scorecard-row-A')).toBeVisible();
  // The highlight lasts 500 ms: record when a marked cell first appears instead of polling for it.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenChanges: string[] }).seenChanges = seen;
    new MutationObserver(() => {
      for (const cell of document.querySelectorAll('[data-changed]')) {
        const row = cell.closest('tr')?.getAttribute('data-testid') ?? '';
        // The position in the row counts from 0, and the hole 1 result is expected in cell 1.
        seen.push(`${row}:${(cell as HTMLTableCellElement).cellIndex}`);
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-changed'],
    });
  });

  // Taken before the request is sent, so the time limit covers the post as well as the update on
  // the watcher's page.
  const postedAt = Date.now();
  // Both players have a handicap of 10, so neither receives strokes from the other and 4 against 5
  // wins Ana the hole.
  const posted = await scorer.post(
    `${server.baseUrl}/games/hole-result?gameId=${gameId}&playerKey=${anaAccount.playerKey}`,
    {
      data: {
        hole: 1,
        results: [
          { playerId: anaAccount.playerId, strokes: 4 },
          { playerId: borAccount.playerId, strokes: 5 },
        ],
      },
    },
  );
  expect(posted.status()).toBe(200);
  // Reads the recorded list rather than the page, so a highlight that has faded between two reads
  // still counts.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { seenChanges: string[] }).seenChanges), {
      timeout: 4_000,
      intervals: [100],
    })
    .toContain('scorecard-row-A:1');
  // Stricter than the polling limit above, which starts to count only once the server has replied.
  expect(Date.now() - postedAt).toBeLessThan(4_000);
  // Ana won the hole: Bor, player B, sees it from the side of Ana, named first.
  await expect(watched.getByTestId('scorecard-row-A').locator('td').last()).toHaveText(en.scoreUp(1));
  await expect(watched.getByTestId('scorecard-row-B').locator('td').last()).toHaveText(en.scoreDown(1));

  await page.setViewportSize({ width: 390, height: 844 });
  const badge = watched.getByTestId('watch-score-badge');
  await expect(badge).toHaveText(en.scoreUp(1));
  // The colour goes with the lead of the player named first, although Bor, who is watching, is the
  // one behind.
  await expect(badge).toHaveCSS('background-color', 'rgb(248, 200, 200)');
  await expect(watched.getByTestId('watch-match-status')).toHaveText(en.matchLeading('Ana Novak', 1));
  await scorerContext.close();
});

test('a watcher follows a stroke play flight: ranked by net upright, the stroke play card sideways', async ({
  page,
  browser,
  server,
}) => {
  test.setTimeout(60_000);
  const scorer = (await browser.newContext()).request;
  const anaAccount = await account(scorer, server.baseUrl, 'Ana', 'Novak');
  const borAccount = await account(scorer, server.baseUrl, 'Bor', 'Kos');
  const gameId = randomUUID();
  // The handicaps of 0 and 36 lie far apart on purpose of the ranking check: by gross score and by
  // net score the order of the two players differs.
  const created = await scorer.post(
    `${server.baseUrl}/games?gameId=${gameId}&playerKey=${anaAccount.playerKey}`,
    {
      data: {
        format: 'strokePlay',
        courseId: 'lipica-white',
        startTimeUtc: new Date().toISOString(),
        visibilityScope: 'groups',
        holeSet: 'front9',
        players: [
          { id: anaAccount.playerId, name: 'Ana Novak', handicap: 0 },
          { id: borAccount.playerId, name: 'Bor Kos', handicap: 36 },
        ],
      },
    },
  );
  expect(created.status()).toBe(200);
  // Bor, off 36, gets two strokes on every hole of the nine: his 7 is a net 5 against Ana's 6.
  const posted = await scorer.post(
    `${server.baseUrl}/games/hole-result?gameId=${gameId}&playerKey=${anaAccount.playerKey}`,
    {
      data: {
        hole: 1,
        results: [
          { playerId: anaAccount.playerId, strokes: 6 },
          { playerId: borAccount.playerId, strokes: 7 },
        ],
      },
    },
  );
  // The first hole is on the server before Bor opens the game, so the leaderboard has to show it
  // on arrival.
  expect(posted.status()).toBe(200);

  await logInOnline(page, server.baseUrl, borAccount);
  await page.locator('.home-watch').click();
  const card = screen(page, 'watch-games-screen').getByTestId('watch-game-card');
  await expect(card).toContainText(`${en.strokePlayTitle} • ${en.holesFront9}`);
  await card.getByRole('button', { name: en.watchGameButton }).click();
  const watched = screen(page, 'watched-game-screen');
  const leaders = watched.getByTestId('watch-leaderboard').locator('.watch-leader-row');
  await expect(leaders).toHaveCount(2);
  // Ana has the lower gross score, 6 against 7, so Bor in first place shows that net decides the
  // order.
  await expect(leaders.first()).toContainText('Bor Kos');
  await expect(leaders.first()).toContainText(`${en.grossShortLabel} 7 • ${en.strokePlayNetShort} 5`);

  // Ana picks up on the 2nd: the watcher's next poll shows her without a return.
  const pickUp = await scorer.post(
    `${server.baseUrl}/games/hole-result?gameId=${gameId}&playerKey=${anaAccount.playerKey}`,
    {
      data: {
        hole: 2,
        results: [{ playerId: borAccount.playerId, strokes: 6 }],
        withdrawn: [anaAccount.playerId],
        pickedUp: [anaAccount.playerId],
      },
    },
  );
  expect(pickUp.status()).toBe(200);
  const noReturn = en.noReturnShort;
  // Found by name rather than by place. Her gross, her net and the figure in brackets all give way
  // to the no-return mark, even though she has a score on hole 1.
  await expect(leaders.filter({ hasText: 'Ana Novak' })).toContainText(
    `${en.grossShortLabel} ${noReturn} • ${en.strokePlayNetShort} ${noReturn} (${noReturn})`,
  );
  // Bor's gross is 7 + 6 = 13. Two strokes on each of two holes take off 4, which leaves a net 9.
  await expect(leaders.first()).toContainText(`${en.grossShortLabel} 13 • ${en.strokePlayNetShort} 9`);

  await page.setViewportSize({ width: 844, height: 390 });
  const table = watched.getByTestId('stroke-play-scorecard');
  await expect(table).toBeVisible();
  // Bor's row is the second one here, though he leads the leaderboard. The cell for hole 1 holds
  // gross 7 and net 5, which read together as 75.
  await expect(table.locator('tbody tr').nth(1).locator('td').nth(1)).toContainText('75');
});
