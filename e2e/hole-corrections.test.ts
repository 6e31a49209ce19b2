/*
 * These tests enter hole results through the app's scoring screens, clear them again and check
 * what the server then holds. Accounts are registered over the API, the page logs in and starts a
 * shared game, and `watchedGame` finds that game's id through the other player's login. From there
 * `heldOnHole` reads one course hole with that player's key. The reads are polled, because a tap
 * on the page reaches the server some time later. A test that needs another device opens it with
 * `secondPhone` and closes its context at the end.
 */
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { writePreferences } from './harness/seedPreferences';
import { backendLogin, logInOnline, registerAccount, type Account } from './online-steps';
import { en, pickLipica, pickSlot, screen, UPRIGHT } from './playing-steps';

/**
 * The key of the account that reads and the game it reads, kept together because `heldOnHole`
 * needs both in its request.
 */
interface Watched {
  readonly key: string;
  readonly gameId: string;
}

/** What watchers read of one course hole: the player ids and strokes the server holds for it. */
async function heldOnHole(
  request: APIRequestContext,
  baseUrl: string,
  { key, gameId }: Watched,
  hole: number,
): Promise<string[]> {
  // Scores and events come from one response, so the comparison below sees both at the same
  // moment.
  const response = await request.get(`${baseUrl}/games?gameId=${gameId}&playerKey=${key}`);
  expect(response.status()).toBe(200);
  const body = (await response.json()) as {
    game: { scores: { holeNumber: number; playerId: string; grossStrokes: number }[] };
    events: { holeNumber: number; playerId: string }[];
  };
  // A score becomes text such as "p1:4". Whole lists can then be compared with `toEqual`, and a
  // player is found by the prefix "p1:", whose colon keeps "p1" from matching "p12".
  const scores = body.game.scores
    .filter((score) => score.holeNumber === hole)
    .map((score) => `${score.playerId}:${score.grossStrokes}`);
  const replayed = body.events.filter((event) => event.holeNumber === hole).map((event) => event.playerId);
  // A replay of the events must not bring back a score the server no longer holds.
  expect(replayed.every((playerId) => scores.some((score) => score.startsWith(`${playerId}:`)))).toBe(true);
  // Sorted, so that two reads compare equal whatever order the server lists the players in.
  return scores.sort();
}

/**
 * Logs the watcher in over the API and takes the first game active for that player, so the account
 * should have no other game running. Without an active game the id is the empty string.
 */
async function watchedGame(request: APIRequestContext, baseUrl: string, watcher: Account): Promise<Watched> {
  const { playerKey } = await backendLogin(request, baseUrl, watcher);
  const response = await request.get(`${baseUrl}/games/active-for-me?playerKey=${playerKey}`);
  const [game] = ((await response.json()) as { games: { id: string }[] }).games;
  return { key: playerKey, gameId: game?.id ?? '' };
}

/** A shared game of the owner (put first by the screen) and the other account, started on the page. */
async function startShared(page: Page, format: '.format-matchPlay' | '.player-count-2', other: Account) {
  await page.locator('.home-play').click();
  const setup = screen(page, 'new-game-screen');
  await setup.locator(format).click();
  await pickLipica(page);
  await pickSlot(page, 2, other.name, true);
  await setup.locator('.start-game').click();
}

/**
 * The reading counterpart of `writeStoredValues`: it opens the same database, at the same version,
 * inside the page. The keys are passed as an argument because the function runs in the browser and
 * cannot see variables of the test.
 */
async function storedValues(page: Page, keys: readonly string[]): Promise<Record<string, string>> {
  return page.evaluate(async (names) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('holvanta-preferences', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    const values: Record<string, string> = {};
    for (const name of names) {
      values[name] = await new Promise<string>((resolve, reject) => {
        const read = db.transaction('preferences').objectStore('preferences').get(name);
        read.onsuccess = () => resolve(read.result as string);
        read.onerror = () => reject(read.error ?? new Error('read failed'));
      });
    }
    db.close();
    return values;
  }, keys);
}

/**
 * A separate browser context has its own storage and login, so the page behaves as another device
 * beside the test's own page.
 */
async function secondPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: UPRIGHT, isMobile: true, hasTouch: true });
  return context.newPage();
}

test('clearing a match hole that was posted takes it off the server and the live page', async ({
  page,
  request,
  server,
  browser,
}) => {
  test.setTimeout(60_000);
  const owner = await registerAccount(request, server.baseUrl, 'Nika', 'Ferjan');
  const opponent = await registerAccount(request, server.baseUrl, 'Oskar', 'Pavlin');
  await logInOnline(page, server.baseUrl, owner);
  await startShared(page, '.format-matchPlay', opponent);
  const scoring = screen(page, 'match-scoring-screen');
  await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
  const watched = await watchedGame(request, server.baseUrl, opponent);

  // The link is made with the owner's key, while the scores are read with the opponent's.
  const { playerKey } = await backendLogin(request, server.baseUrl, owner);
  const link = await request.post(
    `${server.baseUrl}/games/${watched.gameId}/live-links?playerKey=${playerKey}`,
    { data: {} },
  );
  const live = await secondPhone(browser);
  await live.goto(((await link.json()) as { url: string }).url);
  const status = live.locator('.status-text');
  await expect(status).toHaveText(en.matchStillAllSquare);

  const card = scoring.getByTestId('hole-card-0');
  await card.locator('.chip-player-A').click();
  // A won match hole is held as strokes for both players, hence two entries after a single tap.
  await expect.poll(async () => (await heldOnHole(request, server.baseUrl, watched, 1)).length).toBe(2);
  await expect(status).toHaveText(en.matchLeading(owner.name, 1));
  await card.locator('.chip-clear').click();
  // White is the card's colour without a result. After the clear the hole must be empty on the
  // server too, and the lead of 1 on the live page must return to all square.
  await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect.poll(() => heldOnHole(request, server.baseUrl, watched, 1)).toEqual([]);
  await expect(status).toHaveText(en.matchStillAllSquare);
  await live.context().close();
});

test('clearing a sudden-death hole gives its course hole back the regulation result', async ({
  page,
  request,
  server,
}) => {
  test.setTimeout(90_000);
  const owner = await registerAccount(request, server.baseUrl, 'Petra', 'Kolar');
  const opponent = await registerAccount(request, server.baseUrl, 'Rok', 'Medved');
  await logInOnline(page, server.baseUrl, owner);
  await startShared(page, '.format-matchPlay', opponent);
  const scoring = screen(page, 'match-scoring-screen');
  await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
  const watched = await watchedGame(request, server.baseUrl, opponent);
  // Cards count from 0, so 0 to 17 are the regulation holes. Halving them leaves the match level,
  // which brings up the sudden-death prompt.
  for (let hole = 0; hole < 18; hole++)
    await scoring.getByTestId(`hole-card-${hole}`).locator('.chip-halved').click();
  const prompt = page.locator('.sudden-death-dialog');
  await expect(prompt.getByTestId('sudden-death-choice')).toHaveText(en.suddenDeathSelectedHole(1));
  await prompt.getByRole('button', { name: en.suddenDeathAddHole }).click();
  await expect
    .poll(async () => (await heldOnHole(request, server.baseUrl, watched, 18)).length, {
      timeout: 30_000,
    })
    .toBe(2);
  // Kept as the reference: the playoff is played on course hole 1 again, so it shares that hole's
  // entry on the server.
  const halved = await heldOnHole(request, server.baseUrl, watched, 1);

  const playoff = scoring.getByTestId('hole-card-18');
  await playoff.locator('.chip-player-B').click();
  // Card 18 is the first playoff hole. Its win replaces the halved result of course hole 1, and
  // clearing it must bring back exactly the earlier strokes; merely removing the entry would leave
  // an empty list and fail.
  await expect.poll(() => heldOnHole(request, server.baseUrl, watched, 1)).not.toEqual(halved);
  await playoff.locator('.chip-clear').click();
  await expect(playoff).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect.poll(() => heldOnHole(request, server.baseUrl, watched, 1)).toEqual(halved);
});

test('two phones scoring one flight keep each other’s scores, and a phone takes back only its own', async ({
  page,
  request,
  server,
  browser,
}) => {
  test.setTimeout(90_000);
  const ana = await registerAccount(request, server.baseUrl, 'Ana', 'Rozman');
  const bor = await registerAccount(request, server.baseUrl, 'Bor', 'Turk');
  const anaId = (await backendLogin(request, server.baseUrl, ana)).playerId;
  const borId = (await backendLogin(request, server.baseUrl, bor)).playerId;
  await logInOnline(page, server.baseUrl, ana);
  await startShared(page, '.player-count-2', bor);
  const first = screen(page, 'stableford-scoring-screen');
  await expect(first.getByTestId('hole-card-1').locator('.stableford-row')).toHaveCount(2);
  const watched = await watchedGame(request, server.baseUrl, bor);

  // The second phone is Bor's, with the same round (as its own start would have stored it).
  const phone2 = await secondPhone(browser);
  await logInOnline(phone2, server.baseUrl, bor);
  // The login above has to come first: the values are written into the storage of the app open on
  // that phone, and the reload makes it pick up the round.
  const round = await storedValues(page, ['active_game_v1', 'current_game_state_v1']);
  await writePreferences(phone2, round);
  await phone2.locator('.home-play').click();
  const second = screen(phone2, 'stableford-scoring-screen');
  const rows = (scoring: typeof first) => scoring.getByTestId('hole-card-1').locator('.stableford-row');

  // Row 1 is Bor's and row 0 Ana's. One entry on the server shows that this phone sent nothing for
  // the row it left untouched.
  await rows(second).nth(1).locator('.row-name').click();
  await expect.poll(() => heldOnHole(request, server.baseUrl, watched, 1)).toHaveLength(1);
  const borScore = (await heldOnHole(request, server.baseUrl, watched, 1))[0] ?? '';
  expect(borScore).toMatch(new RegExp(`^${borId}:`));

  await rows(first).nth(0).locator('.row-name').click();
  await expect.poll(() => heldOnHole(request, server.baseUrl, watched, 1)).toHaveLength(2);
  const both = await heldOnHole(request, server.baseUrl, watched, 1);
  // Compared with its strokes, so this fails if the first phone overwrote Bor's score as well as
  // if it removed it.
  expect(both).toContain(borScore);
  expect(both.some((score) => score.startsWith(`${anaId}:`))).toBe(true);

  // The first phone clears the score it entered: only that one leaves the server.
  await rows(first).nth(0).locator('.row-clear').click();
  await expect.poll(() => heldOnHole(request, server.baseUrl, watched, 1)).toEqual([borScore]);
  await phone2.context().close();
});
