/*
 * Drives the public live page of a shared game in a real browser while the game itself is changed
 * through the backend API. A test first gets a game and its link from liveGame, posts hole
 * results, then opens the link in a separate browser context with its own locale and viewport.
 * From there it checks what the page shows as the game advances, ends or loses its link. Expected
 * texts come from the app's own localization classes, so a wording change there carries over to
 * these checks.
 */
import { randomUUID } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { AppLocalizationsDe } from '../app/src/l10n/AppLocalizationsDe';
import { AppLocalizationsHu } from '../app/src/l10n/AppLocalizationsHu';
import { AppLocalizationsSl } from '../app/src/l10n/AppLocalizationsSl';
import { startBackendServer } from './harness/backendServer';
import { expect, test } from './harness/fixtures';
import { backendLogin, registerAccount } from './online-steps';
import { en } from './playing-steps';

const de = new AppLocalizationsDe();
const hu = new AppLocalizationsHu();
const sl = new AppLocalizationsSl();

const CLUBHOUSE = { width: 1920, height: 1080 };
const TABLET_UPRIGHT = { width: 768, height: 1024 };

// The board test posts 36 hole results one after another, and its wait for the last holes may
// alone take 30 seconds, which is Playwright's whole default test timeout.
test.describe.configure({ timeout: 90_000 });

interface LiveGame {
  readonly url: string;
  readonly gameId: string;
  /**
   * Sent as a query parameter to act as the owner: posting strokes, revoking the link and
   * completing the game. Visitors open the url without it.
   */
  readonly playerKey: string;
  readonly participants: string[];
  /**
   * Strokes are matched to participants by position, so [4, 5] gives 4 to participants[0] and 5 to
   * participants[1]. It rejects if the server does not answer 200.
   */
  post(hole: number, strokes: readonly number[]): Promise<void>;
}

/** A shared game of a new account with guests, and a live link of it, made through the API. */
async function liveGame(
  request: APIRequestContext,
  baseUrl: string,
  format: 'matchPlay' | 'stablefordNet',
  guests: readonly string[],
): Promise<LiveGame> {
  const owner = await registerAccount(request, baseUrl, 'Tina', 'Oblak');
  const { playerKey, playerId } = await backendLogin(request, baseUrl, owner);
  // The client picks the id, so the later calls can address the game without reading it from the
  // creation response.
  const gameId = randomUUID();
  const created = await request.post(`${baseUrl}/games?gameId=${gameId}&playerKey=${playerKey}`, {
    data: {
      format,
      courseId: 'lipica-white',
      startTimeUtc: new Date().toISOString(),
      visibilityScope: 'groups',
      holeSet: 'full18',
      players: [
        { id: playerId, handicap: 10 },
        ...guests.map((name, index) => ({ id: null, name, localId: `guest-${index}`, handicap: 20 + index })),
      ],
    },
  });
  expect(created.status()).toBe(200);
  // Guests are sent with a null id, so the ids needed for posting results are taken from the
  // server's answer, in the order it lists them.
  const participants = ((await created.json()) as { players: { id: string }[] }).players.map(
    (player) => player.id,
  );
  const link = await request.post(`${baseUrl}/games/${gameId}/live-links?playerKey=${playerKey}`, {
    data: {},
  });
  const { url } = (await link.json()) as { url: string };
  return {
    url,
    gameId,
    playerKey,
    participants,
    post: async (hole, strokes) => {
      const posted = await request.post(
        `${baseUrl}/games/hole-result?gameId=${gameId}&playerKey=${playerKey}`,
        {
          data: {
            hole,
            results: strokes.map((value, index) => ({ playerId: participants[index], strokes: value })),
          },
        },
      );
      expect(posted.status()).toBe(200);
    },
  };
}

async function visitor(browser: Browser, locale: string, viewport: { width: number; height: number }) {
  // A new context shares no cookies or storage with others, and its locale sets both the browser
  // language and the Accept-Language header.
  const context = await browser.newContext({ locale, viewport });
  return context.newPage();
}

/** The page needs no scroll bar either way. */
async function expectNoScrolling(page: Page): Promise<void> {
  // Measured once, without retrying, so callers first wait for the content to appear. Content 1100
  // pixels high in a 1080 pixel window gives 20 and fails; an exact fit gives 0.
  const overflow = await page.evaluate(() => ({
    height: document.documentElement.scrollHeight - window.innerHeight,
    width: document.documentElement.scrollWidth - window.innerWidth,
  }));
  expect(overflow.height).toBeLessThanOrEqual(0);
  expect(overflow.width).toBeLessThanOrEqual(0);
}

for (const [name, viewport] of [
  ['a 1920x1080 clubhouse screen', CLUBHOUSE],
  ['an upright tablet', TABLET_UPRIGHT],
] as const) {
  test(`the board view fills ${name} without scrolling: a match, and a full flight that pages through its holes`, async ({
    request,
    server,
    browser,
  }) => {
    const match = await liveGame(request, server.baseUrl, 'matchPlay', ['Gašper Gost']);
    // Holes 3, 6, 9, 12, 15 and 18 go to the first player with 4 against 5; the others are level
    // at 5.
    for (let hole = 1; hole <= 18; hole++) await match.post(hole, hole % 3 === 0 ? [4, 5] : [5, 5]);
    const board = await visitor(browser, 'sl-SI', viewport);
    await board.goto(`${match.url}?view=board`);
    await expect(board.locator('.live-badge')).toHaveText(sl.liveBadge);
    await expect(board.locator('.card tbody tr')).toHaveCount(18);
    await expectNoScrolling(board);
    // Ratio 1 demands the whole card in view, whereas the badge check below accepts any visible
    // part.
    await expect(board.locator('.card')).toBeInViewport({ ratio: 1 });
    await expect(board.locator('.score-badge')).toBeInViewport();
    expect((await new AxeBuilder({ page: board }).analyze()).violations).toEqual([]);

    const flight = await liveGame(request, server.baseUrl, 'stablefordNet', [
      'Gašper Gost',
      'Hana Horvat',
      'Iztok Ilić',
    ]);
    for (let hole = 1; hole <= 18; hole++) await flight.post(hole, [4, 5, 6, 7]);
    await board.goto(`${flight.url}?view=board`);
    await expect(board.locator('.leaderboard tbody tr')).toHaveCount(4);
    await expect(board.locator('.leaderboard .played').first()).toHaveText(sl.holesPlayedLabel(18));
    await expectNoScrolling(board);
    await expect(board.locator('.card')).toBeInViewport({ ratio: 1 });
    for (const played of await board.locator('.leaderboard .played').all())
      await expect(played).toBeInViewport();
    // The 18 holes take more room than there is: they show a page at a time, every hole in turn.
    const shownHoles = board.locator('.card tbody tr:not([hidden]) th');
    await expect(shownHoles.first()).toHaveText('1');
    expect(await shownHoles.count()).toBeLessThan(18);
    // The locator is evaluated afresh on each retry, so this follows the page turns until hole 18
    // is the last row not hidden.
    await expect(shownHoles.last()).toHaveText('18', { timeout: 30_000 });
    await expectNoScrolling(board);
    expect((await new AxeBuilder({ page: board }).analyze()).violations).toEqual([]);
  });
}

test("an unknown link shows a page in the visitor's language, not the server's JSON", async ({
  server,
  browser,
}) => {
  const page = await visitor(browser, 'de-DE', { width: 390, height: 844 });
  // An HTTP error status does not make goto throw, so the 404 can be asserted and the page it
  // delivered examined.
  const answer = await page.goto(`${server.baseUrl}/live/${'A'.repeat(43)}`);
  expect(answer?.status()).toBe(404);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByRole('alert')).toHaveText(de.liveLinkUnavailable);
  await expect(page.locator('body')).not.toContainText('"message"');
  await expect(page.locator('.live-badge')).toHaveCount(0);
  expect((await new AxeBuilder({ page }).analyze()).violations).toEqual([]);
});

test('the LIVE badge goes when the game ends, and on a page left open when its link stops', async ({
  request,
  browser,
}) => {
  // This test stops its server midway, so it runs one of its own instead of using the server
  // fixture.
  const own = await startBackendServer();
  try {
    const game = await liveGame(request, own.baseUrl, 'matchPlay', ['Gašper Gost']);
    await game.post(1, [4, 5]);
    const watcher = await visitor(browser, 'hu-HU', { width: 390, height: 844 });
    await watcher.goto(game.url);
    await expect(watcher.locator('.live-badge')).toHaveText(hu.liveBadge);
    // The tee in the visitor's language, as the app shows it.
    await expect(watcher.locator('h1')).toContainText(hu.lipicaTeeLabel);
    await expect(watcher.locator('h1')).not.toContainText('Yellow');

    const revoked = await request.delete(
      `${own.baseUrl}/games/${game.gameId}/live-links?playerKey=${game.playerKey}`,
    );
    expect(revoked.status()).toBe(200);
    // The server goes away and comes back without the link: the page's stream then answers 404.
    const port = own.port;
    await own.stop();
    await expect(watcher.locator('.live-badge')).toHaveCount(0);
    const again = await startBackendServer({ port });
    try {
      // There is no reload: the page has to reconnect by itself and learn that the link is gone,
      // hence the longer timeout.
      await expect(watcher.getByRole('alert')).toHaveText(hu.liveLinkUnavailable, { timeout: 20_000 });
      await expect(watcher.locator('.live-badge')).toHaveCount(0);
    } finally {
      await again.stop();
    }
  } finally {
    // Covers failures before the stop above. After a normal run the server is already stopped, and
    // a rejection here must not replace the test's own result.
    await own.stop().catch(() => undefined);
  }
});

test('a finished game shows no LIVE badge, also when it was finished before the page opened', async ({
  request,
  server,
  browser,
}) => {
  const game = await liveGame(request, server.baseUrl, 'matchPlay', ['Gašper Gost']);
  await game.post(1, [4, 5]);
  const watcher = await visitor(browser, 'en-GB', { width: 390, height: 844 });
  await watcher.goto(game.url);
  await expect(watcher.locator('.live-badge')).toHaveText(en.liveBadge);
  const completed = await request.post(
    `${server.baseUrl}/games/complete?gameId=${game.gameId}&playerKey=${game.playerKey}`,
    { data: {} },
  );
  expect(completed.status()).toBe(200);
  // First the page that was open during completion must drop its badge without a reload; the
  // reload then covers a page opened after the end.
  await expect(watcher.locator('.live-badge')).toHaveCount(0);
  await watcher.reload();
  // Waiting for the heading comes first because a count of 0 would also pass on a page that has
  // not rendered yet.
  await expect(watcher.getByRole('heading', { name: en.finalCardTitle })).toBeVisible();
  await expect(watcher.locator('.live-badge')).toHaveCount(0);
});
