/*
 * Checks a shared game's public live page end to end: the owner acts through the app or plain HTTP
 * calls, and separate browser contexts watch what the link shows. The match play journey shares
 * from the app's screens, while the Stableford and stroke play ones register, log in, create the
 * game, request its link and post holes over HTTP, in that order, because later calls need the key
 * and ids returned by earlier ones. In all three journeys a hole is posted while the page is
 * already open, so the assertions prove that updates arrive without a reload.
 */
import { randomUUID } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';
import { AppLocalizationsDe } from '../app/src/l10n/AppLocalizationsDe';
import { AppLocalizationsSl } from '../app/src/l10n/AppLocalizationsSl';
import { expect, test } from './harness/fixtures';
import { ACCOUNT_PASSWORD, logInOnline, registerAccount } from './online-steps';
import { answerAlert, en, openPastGames, pickLipica, pickSlot, screen, toast } from './playing-steps';

/**
 * Upper bound, 30,720 bytes, for the gzipped sizes of the live page's scripts added together.
 */
const MAX_PAGE_SCRIPT_BYTES = 30 * 1024;
const sl = new AppLocalizationsSl();
const de = new AppLocalizationsDe();

/** The link as the owner's share sheet received it: this browser has no Web Share, so the clipboard. */
async function sharedText(page: Page): Promise<string> {
  // The toast is the signal that the copy has happened; reading the clipboard before it appears
  // could return older content. The read also needs the clipboard permissions granted on the
  // page's context.
  await expect(toast(page, en.linkCopied)).toBeVisible();
  return page.evaluate(() => navigator.clipboard.readText());
}

/** A visitor without the app or an account: a browser context of its own, in its own language. */
async function visitor(browser: Browser, locale: string): Promise<Page> {
  // A new context shares no cookies or storage with the owner's page, so whatever the visitor sees
  // must come from the link alone. The locale sets the browser's preferred language, which the
  // language checks below depend on.
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  return context.newPage();
}

test('a person without the app follows a shared match live from its link, until it is revoked', async ({
  page,
  request,
  server,
  browser,
}) => {
  // Two registrations, a round played in the app and several extra browser contexts share this one
  // time budget of 90 seconds.
  test.setTimeout(90_000);
  const owner = await registerAccount(request, server.baseUrl, 'Lara', 'Vidmar');
  const opponent = await registerAccount(request, server.baseUrl, 'Maks', 'Hribar');
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Headless Chromium's Web Share would wait for a sheet nobody answers: the app falls back to the clipboard.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  // Logging in comes after the init script above, because such a script runs only in documents
  // loaded after it was added.
  await logInOnline(page, server.baseUrl, owner);
  await page.locator('.home-play').click();
  const setup = screen(page, 'new-game-screen');
  await setup.locator('.format-matchPlay').click();
  await pickLipica(page);
  await pickSlot(page, 2, opponent.name, true);
  await setup.locator('.start-game').click();

  const scoring = screen(page, 'match-scoring-screen');
  await scoring.getByRole('button', { name: en.shareLiveLinkButton }).click();
  const text = await sharedText(page);
  // The shared text has two lines: the message first, then the bare link. If there were no line
  // break, url would be undefined and the pattern check on it would fail.
  const [message, url] = text.split('\n');
  expect(message).toMatch(new RegExp(`^Follow ${owner.name} vs ${opponent.name} live at .+`));
  // The token must be exactly 43 characters of letters, digits, hyphen or underscore, and the end
  // anchor rules out a query string or anything else after it.
  expect(url).toMatch(new RegExp(`^${server.baseUrl}/live/[A-Za-z0-9_-]{43}$`));
  // The check above has already failed for a missing link, so the fallback only narrows the type
  // from string or undefined to string.
  const liveUrl = url ?? '';

  const watcher = await visitor(browser, 'en-GB');
  // The response handler cannot wait for bodies, so it collects promises that are resolved
  // together once the page has rendered.
  const scripts: Promise<Buffer>[] = [];
  // Listening starts before the navigation; a script that arrived earlier than the listener would
  // be missing from the total.
  watcher.on('response', (response) => {
    // The first load's scripts; a reload answers 304 without a body.
    if (response.request().resourceType() === 'script' && response.status() === 200)
      scripts.push(response.body());
  });
  await watcher.goto(liveUrl);
  const status = watcher.locator('.status-text');
  // Seeing the status text first means the page has rendered before the collected scripts are
  // added up.
  await expect(status).toHaveText(en.matchStillAllSquare);
  await expect(watcher.locator('.players')).toContainText(
    `${owner.name} ${en.handicapSnapshotLine('10.0', 10, 10)}`,
  );
  await expect(watcher.locator('.live-badge')).toHaveText(en.liveBadge);
  // Bodies are compressed here one by one and their sizes summed, so the result does not depend on
  // how the server encoded the transfer. Two scripts that gzip to 10,000 and 12,000 bytes count as
  // 22,000, which is within the limit.
  const scriptBytes = (await Promise.all(scripts)).reduce((sum, body) => sum + gzipSync(body).length, 0);
  expect(scriptBytes).toBeLessThanOrEqual(MAX_PAGE_SCRIPT_BYTES);
  // The link is open to people without an account, so the owner's email address must not appear in
  // the page's text.
  await expect(watcher.locator('body')).not.toContainText(owner.email);

  // The app posts a hole a few seconds after the tap; the page shows it within 2 s of the post.
  const posted = page.waitForResponse((response) => response.url().includes('/games/hole-result'));
  // The wait for the response is set up before this tap, so even a very quick post cannot slip
  // past it.
  await scoring.getByTestId('hole-card-0').locator('.chip-player-A').click();
  await posted;
  // The clock starts when the post has been answered, not at the tap, so the app's own delay
  // before posting is left out of the two seconds.
  const postedAt = Date.now();
  await expect(status).toHaveText(en.matchLeading(owner.name, 1), { timeout: 2000 });
  // The assertion's timeout limits its own waiting; this compares the whole time elapsed since the
  // post was answered.
  expect(Date.now() - postedAt).toBeLessThan(2000);
  await expect(watcher.locator('.card tbody tr').first()).toContainText(owner.name);
  // Only what changed goes to the page's one live region; the redrawn game is not live.
  await expect(watcher.locator('[aria-live]')).toHaveCount(1);
  await expect(watcher.getByRole('status')).toHaveText(
    en.matchChangeAnnouncement(1, en.winsHoleLabel(owner.name), en.matchLeading(owner.name, 1)),
  );
  expect((await new AxeBuilder({ page: watcher }).analyze()).violations).toEqual([]);

  // The board gets its own Slovenian context, so this also shows that two visitors can read the
  // same link in different languages.
  const board = await visitor(browser, 'sl-SI');
  await board.setViewportSize({ width: 1920, height: 1080 });
  await board.goto(`${liveUrl}?view=board`);
  await expect(board.locator('.live-badge')).toHaveText(sl.liveBadge);
  await expect(board.locator('.score-badge')).toHaveText(sl.scoreUp(1));
  const boardFont = await board
    .locator('body')
    .evaluate((body) => parseFloat(getComputedStyle(body).fontSize));
  // The size is the computed body font in CSS pixels at a 1920 by 1080 viewport, so it covers
  // scaling that a rule in the stylesheet alone would not reveal.
  expect(boardFont).toBeGreaterThanOrEqual(40);

  // A browser with none of our languages gets the app's German, as the app itself would show.
  const french = await visitor(browser, 'fr-FR');
  await french.goto(liveUrl);
  await expect(french.locator('.status-text')).toHaveText(de.matchLeading(owner.name, 1));
  // The lang attribute has to follow the language actually shown, not the one requested, or a
  // screen reader would pronounce German text as French.
  await expect(french.locator('html')).toHaveAttribute('lang', 'de');

  await scoring.getByRole('button', { name: en.finishRound }).click();
  // Two confirmations follow each other: the general one, then one for an incomplete round, since
  // only the first hole has a result.
  await answerAlert(page, en.confirmFinishRound, en.ok);
  await answerAlert(page, en.confirmFinishRoundIncomplete, en.ok);
  // The watcher has not been reloaded since it opened, so the final card must come through the
  // live update. The badge disappears with it because the round is over.
  await expect(watcher.getByRole('heading', { name: en.finalCardTitle })).toBeVisible();
  await expect(watcher.locator('.live-badge')).toHaveCount(0);

  const list = await openPastGames(page);
  await list.getByTestId('past-game-card').first().locator('.past-game-open').click();
  const details = screen(page, 'past-match-details-screen');
  await details.getByRole('button', { name: en.shareResultButton }).click();
  const [result, resultUrl] = (await sharedText(page)).split('\n');
  // Finished after one hole: both names and the match filed as unfinished.
  const unfinished = en.matchUnfinished(`${owner.name} ${en.scoreUp(1)}`, 1);
  expect(result).toMatch(new RegExp(`^${owner.name} ${en.vsLabel} .+: ${unfinished} at .+`));
  // Sharing the result yields the same address as sharing during play, so a link sent out earlier
  // keeps working after the finish.
  expect(resultUrl).toBe(liveUrl);
  await details.getByRole('button', { name: en.stopSharingLiveLinkButton }).click();
  await expect(toast(page, en.liveLinkStopped)).toBeVisible();
  // The toast has confirmed the stop before this reload, so the 404 is the server's answer for a
  // revoked link. A reload without a response would give undefined and fail too.
  expect((await watcher.reload())?.status()).toBe(404);
  await expect(watcher.getByRole('alert')).toHaveText(en.liveLinkUnavailable);
  // With no link left to revoke, the details screen must withdraw the button as well.
  await expect(details.getByRole('button', { name: en.stopSharingLiveLinkButton })).toHaveCount(0);
});

test('a Stableford flight on its live link: leaderboard, hole card, the board view and no accessibility faults', async ({
  request,
  server,
  browser,
}) => {
  const owner = await registerAccount(request, server.baseUrl, 'Nika', 'Potocnik');
  // Registration gives the account, but the calls below authenticate with the playerKey that this
  // login returns.
  const login = await request.post(`${server.baseUrl}/auth/login`, {
    data: { email: owner.email, password: ACCOUNT_PASSWORD },
  });
  const { playerKey, backendPlayerId } = (await login.json()) as {
    playerKey: string;
    backendPlayerId: string;
  };
  // The caller chooses the game's id, and the same value addresses the game in the link and
  // hole-result calls.
  const gameId = randomUUID();
  const created = await request.post(`${server.baseUrl}/games?gameId=${gameId}&playerKey=${playerKey}`, {
    data: {
      format: 'stablefordNet',
      courseId: 'lipica-white',
      startTimeUtc: new Date().toISOString(),
      visibilityScope: 'groups',
      holeSet: 'full18',
      players: [
        { id: backendPlayerId, handicap: 10 },
        { id: null, name: 'Gaja Gost', localId: 'guest-1', handicap: 28 },
      ],
    },
  });
  expect(created.status()).toBe(200);
  // The returned players are read in the order they were sent. The guest was sent with a null id,
  // so the id needed for posting scores is known only from this response.
  const [nika, gaja] = ((await created.json()) as { players: { id: string }[] }).players.map(
    (player) => player.id,
  );
  const link = await request.post(`${server.baseUrl}/games/${gameId}/live-links?playerKey=${playerKey}`, {
    data: {},
  });
  const { url } = (await link.json()) as { url: string };
  // Posts one hole for both players: a is the owner's strokes and b the guest's.
  const post = (hole: number, a: number, b: number) =>
    request.post(`${server.baseUrl}/games/hole-result?gameId=${gameId}&playerKey=${playerKey}`, {
      data: {
        hole,
        results: [
          { playerId: nika, strokes: a },
          { playerId: gaja, strokes: b },
        ],
      },
    });
  // The first hole is stored before the page opens, so it belongs to the initial game and the
  // second can be told apart as a live change.
  expect((await post(1, 4, 7)).status()).toBe(200);

  const watcher = await visitor(browser, 'en-US');
  await watcher.goto(url);
  const leaderboard = watcher.locator('.leaderboard tbody tr');
  await expect(leaderboard).toHaveCount(2);
  await expect(watcher.locator('.players')).toContainText('Gaja Gost HCP 28');
  expect((await post(2, 5, 4)).status()).toBe(200);
  // Rows follow the holes, so index 1 is hole 2, where Gaja has just taken 4 strokes.
  await expect(watcher.locator('.card tbody tr').nth(1)).toContainText('4');
  await expect(leaderboard.first()).toContainText(en.holesPlayedLabel(2));
  // The hole's two scores, each with its player's total and place, and nothing of the first hole.
  const announcement = watcher.getByRole('status');
  await expect(announcement).toContainText(`Hole 2, ${owner.name}: `);
  await expect(announcement).toContainText(`Hole 2, Gaja Gost: `);
  // Repeating the first hole here would make a screen reader read old scores again after every
  // update.
  await expect(announcement).not.toContainText('Hole 1');
  await expect(watcher.locator('[aria-live]')).toHaveCount(1);
  expect((await new AxeBuilder({ page: watcher }).analyze()).violations).toEqual([]);

  await watcher.setViewportSize({ width: 1280, height: 720 });
  // Same visitor, but a fresh navigation: the board view is chosen by the query parameter, and its
  // layout gets an accessibility scan of its own.
  await watcher.goto(`${url}?view=board`);
  await expect(leaderboard).toHaveCount(2);
  expect((await new AxeBuilder({ page: watcher }).analyze()).violations).toEqual([]);
});

test('a stroke play flight on its live link: ranked by net, gross and net on the card, the board view', async ({
  request,
  server,
  browser,
}) => {
  const owner = await registerAccount(request, server.baseUrl, 'Pia', 'Rozman');
  const login = await request.post(`${server.baseUrl}/auth/login`, {
    data: { email: owner.email, password: ACCOUNT_PASSWORD },
  });
  const { playerKey, backendPlayerId } = (await login.json()) as {
    playerKey: string;
    backendPlayerId: string;
  };
  const gameId = randomUUID();
  const created = await request.post(`${server.baseUrl}/games?gameId=${gameId}&playerKey=${playerKey}`, {
    data: {
      format: 'strokePlay',
      courseId: 'lipica-white',
      startTimeUtc: new Date().toISOString(),
      visibilityScope: 'groups',
      holeSet: 'full18',
      // Off 0 and 36: the guest gets two strokes on every hole.
      players: [
        { id: backendPlayerId, handicap: 0 },
        { id: null, name: 'Gaja Gost', localId: 'guest-1', handicap: 36 },
      ],
    },
  });
  expect(created.status()).toBe(200);
  const [pia, gaja] = ((await created.json()) as { players: { id: string }[] }).players.map(
    (player) => player.id,
  );
  const link = await request.post(`${server.baseUrl}/games/${gameId}/live-links?playerKey=${playerKey}`, {
    data: {},
  });
  const { url } = (await link.json()) as { url: string };
  const post = (hole: number, a: number, b: number) =>
    request.post(`${server.baseUrl}/games/hole-result?gameId=${gameId}&playerKey=${playerKey}`, {
      data: {
        hole,
        results: [
          { playerId: pia, strokes: a },
          { playerId: gaja, strokes: b },
        ],
      },
    });
  // With handicaps 0 and 36, the opening hole makes the lower gross score the worse net one, so a
  // ranking by gross would fail below.
  expect((await post(1, 6, 7)).status()).toBe(200);

  const watcher = await visitor(browser, 'en-US');
  await watcher.goto(url);
  const leaderboard = watcher.locator('.leaderboard tbody tr');
  await expect(leaderboard).toHaveCount(2);
  await expect(watcher.locator('.players')).toContainText(en.strokePlayTitle);
  // Gaja's 7 is a net 5, better than Pia's 6.
  await expect(leaderboard.first()).toContainText('Gaja Gost');
  await expect(leaderboard.first()).toContainText(`${en.grossShortLabel} 7 • ${en.strokePlayNetShort} 5`);
  // The card cell's text has no space between the gross 7 and the net label, because the two parts
  // are adjacent in the markup.
  await expect(watcher.locator('.card tbody tr').first()).toContainText(`7${en.strokePlayNetShort} 5`);
  expect((await post(2, 5, 8)).status()).toBe(200);
  // After two holes Pia has 6 + 5 = 11 net and Gaja 5 + (8 - 2) = 11, so they are level. The first
  // row is therefore checked only for its hole count, not for a name.
  await expect(leaderboard.first()).toContainText(en.holesPlayedLabel(2));
  const announcement = watcher.getByRole('status');
  await expect(announcement).toContainText(`Hole 2, ${owner.name}: ${en.strokesLabel(5)}`);
  await expect(announcement).not.toContainText('Hole 1');

  // Pia picks up on the 3rd: her phone names her withdrawn and picked up. She has no return.
  const pickUp = await request.post(
    `${server.baseUrl}/games/hole-result?gameId=${gameId}&playerKey=${playerKey}`,
    { data: { hole: 3, results: [{ playerId: gaja, strokes: 6 }], withdrawn: [pia], pickedUp: [pia] } },
  );
  expect(pickUp.status()).toBe(200);
  // Her row is found by name, not by position, because the pick-up can change the ranking.
  const piaRow = leaderboard.filter({ hasText: owner.name });
  // Kept as a function so the same expectations run twice: once on the live update and once after
  // a reload.
  const piaShown = async () => {
    await expect(piaRow).toContainText(
      `${en.noReturnShort} • ${en.grossShortLabel} ${en.noReturnShort} • ${en.strokePlayNetShort} ${en.noReturnShort}`,
    );
    // The picked-up hole counts as played although it has no strokes for her: two scored holes and
    // one pick-up make three.
    await expect(piaRow).toContainText(en.holesPlayedLabel(3));
    await expect(watcher.locator('.card tbody tr').nth(2).locator('td').nth(1)).toHaveText(en.pickedUpShort);
  };
  await piaShown();
  // A page opened later reads the pick-up from the game itself.
  await watcher.reload();
  await piaShown();
  expect((await new AxeBuilder({ page: watcher }).analyze()).violations).toEqual([]);

  await watcher.setViewportSize({ width: 1280, height: 720 });
  await watcher.goto(`${url}?view=board`);
  await expect(leaderboard).toHaveCount(2);
  expect((await new AxeBuilder({ page: watcher }).analyze()).violations).toEqual([]);
});
