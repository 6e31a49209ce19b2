/*
 * Plays shared matches in the browser against a running backend and checks which results and
 * completions arrive there, with emphasis on outages. Two accounts are registered over the API,
 * the owner logs in and starts a match in the app, holes are scored by tapping chips, and the
 * server's view is then read with the opponent's player key. Tests without an outage use the
 * server of the worker, the others a `RestartableServer` of their own. That server also delivers
 * the app, so a service worker has to control the page before it is stopped.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { freePort } from './harness/backendServer';
import { KillableChromium } from './harness/killableChromium';
import { builtAppDir, ROOT_DIR, SERVER_MAIN, TSX_BIN } from './harness/paths';
import { backendLogin, logInOnline, registerAccount, type Account } from './online-steps';
import { answerAlert, en, openPastGames, pickSlot, pickLipica, screen, toast } from './playing-steps';

/** A player key of the account's own, for reading what the server holds. */
async function playerKey(request: APIRequestContext, baseUrl: string, account: Account): Promise<string> {
  // Logs in over the API, so the server must be up. A key obtained before an outage remains usable
  // after it, because the restarted server keeps its database.
  return (await backendLogin(request, baseUrl, account)).playerKey;
}

interface ServerGame {
  readonly id: string;
  readonly status: string;
}

async function gamesFor(request: APIRequestContext, baseUrl: string, key: string): Promise<ServerGame[]> {
  // In spite of the path, the answer can include a game that has been completed; the first test
  // reads the final status from here.
  const response = await request.get(`${baseUrl}/games/active-for-me?playerKey=${key}`);
  expect(response.status()).toBe(200);
  return ((await response.json()) as { games: ServerGame[] }).games;
}

/** A shared match of the owner (put first by the screen) against the other account. */
async function setUpSharedMatch(page: Page, owner: Account, opponent: Account): Promise<void> {
  // Starts from the home screen with the owner logged in and stops short of pressing Start, so
  // that a test can take the server down in between.
  await page.locator('.home-play').click();
  const setup = screen(page, 'new-game-screen');
  await setup.locator('.format-matchPlay').click();
  await expect(setup.locator('.player-slot-1')).toContainText(owner.name);
  await pickLipica(page);
  await pickSlot(page, 2, opponent.name, true);
}

/** Notes every appearance of the upload progress dialog, however briefly it is shown. */
async function recordProgressDialogs(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before the page is opened. Each load begins with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { progressDialogs: string[] }).progressDialogs = seen;
    new MutationObserver(() => {
      const dialog = document.querySelector('.sync-progress-dialog');
      const text = dialog?.textContent ?? '';
      // Records a text only when it differs from the last entry, and the closing as an empty
      // string. A dialog shown twice gives text, empty, text, empty. Without the empty entries the
      // second showing would look like a repeat of the first and be dropped.
      if (dialog !== null && seen.at(-1) !== text) seen.push(text);
      if (dialog === null && seen.length > 0 && seen.at(-1) !== '') seen.push('');
    }).observe(document, { subtree: true, childList: true });
  });
}

const progressDialogs = (page: Page) =>
  page.evaluate(() => (window as unknown as { progressDialogs: string[] }).progressDialogs);

/**
 * Counts the entries with text. That equals the number of showings as long as the text does not
 * change while the dialog is open.
 */
const progressDialogsShown = async (page: Page) =>
  (await progressDialogs(page)).filter((text) => text !== '').length;

test('a shared match starts with the progress dialog and its hole results reach the server', async ({
  page,
  request,
  server,
}) => {
  test.setTimeout(60_000);
  // Names no other test gives its accounts: the worker's server and its directory are shared.
  const owner = await registerAccount(request, server.baseUrl, 'Tina', 'Zorko');
  const opponent = await registerAccount(request, server.baseUrl, 'Urban', 'Mlakar');
  await recordProgressDialogs(page);
  await logInOnline(page, server.baseUrl, owner);
  await setUpSharedMatch(page, owner, opponent);
  await screen(page, 'new-game-screen').locator('.start-game').click();

  const scoring = screen(page, 'match-scoring-screen');
  await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
  // The status is visible by now, so the dialog has come and gone: the first entry holds its texts
  // and the last one is the empty string of its closing.
  const dialogs = await progressDialogs(page);
  expect(dialogs[0]).toContain(en.backendSyncProgressTitle);
  expect(dialogs[0]).toContain(en.backendSyncProgressBody);
  expect(dialogs.at(-1)).toBe('');

  const key = await playerKey(request, server.baseUrl, opponent);
  const [game] = await gamesFor(request, server.baseUrl, key);
  expect(game?.status).toBe('active');
  const gameId = game?.id ?? '';

  await scoring.getByTestId('hole-card-0').locator('.chip-player-A').click();
  await scoring.getByTestId('hole-card-1').locator('.chip-halved').click();
  // Hole 3 is set and cleared again at once, so it must not turn up among the posted holes.
  await scoring.getByTestId('hole-card-2').locator('.chip-player-B').click();
  await scoring.getByTestId('hole-card-2').locator('.chip-clear').click();
  const postedHoles = async () => {
    const response = await request.get(`${server.baseUrl}/games?gameId=${gameId}&playerKey=${key}`);
    const body = (await response.json()) as { events: { holeNumber: number }[] };
    // A hole may have several events, so the numbers are reduced to distinct ones. Cards 0 and 1
    // stand for holes 1 and 2.
    return [...new Set(body.events.map((event) => event.holeNumber))];
  };
  await expect.poll(postedHoles, { timeout: 10_000 }).toEqual([1, 2]);

  await scoring.getByRole('button', { name: en.finishRound }).click();
  await answerAlert(page, en.confirmFinishRound, en.ok);
  // A second question follows because only two holes have a result.
  await answerAlert(page, en.confirmFinishRoundIncomplete, en.ok);
  await expect(page.locator('.home-play')).toBeVisible();
  // Read once, without polling: by the time the home screen is back, the completion must already
  // have arrived.
  const finished = await gamesFor(request, server.baseUrl, key);
  expect(finished.map((entry) => [entry.id, entry.status])).toEqual([[gameId, 'completed']]);
});

/**
 * A server of this file's own that can be stopped and started again on the same port with the same
 * database, so that accounts and player keys survive the outage.
 */
class RestartableServer {
  /**
   * Set while a process has been started and not yet stopped through `down`.
   */
  private _child: ChildProcess | undefined;

  private constructor(
    readonly baseUrl: string,
    private readonly _port: number,
    private readonly _dataDir: string,
  ) {}

  /**
   * The port and the data directory are chosen once and kept for the object's life. This is what
   * keeps the base URL, the accounts and the player keys valid over any number of `down` and `up`
   * calls.
   */
  static async start(): Promise<RestartableServer> {
    const port = await freePort();
    const server = new RestartableServer(
      `http://127.0.0.1:${port}`,
      port,
      mkdtempSync(join(tmpdir(), 'holvanta-e2e-outage-')),
    );
    await server.up();
    return server;
  }

  async up(): Promise<void> {
    // The inherited environment is spread first, so the values listed after it win over variables
    // of the same name on the machine.
    this._child = spawn(TSX_BIN, [SERVER_MAIN], {
      cwd: ROOT_DIR,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(this._port),
        PUBLIC_URL: this.baseUrl,
        CORS_ORIGINS: this.baseUrl,
        DATABASE_URL: '',
        SQLITE_FILE: join(this._dataDir, 'holvanta.sqlite'),
        OUTBOX_DIR: join(this._dataDir, 'outbox'),
        CLIENT_VERSION_FILE: join(this._dataDir, 'clientversion.json'),
        APP_DIST_DIR: builtAppDir(),
        AUTO_CONFIRM_REGISTRATION: 'true',
        LOG_LEVEL: 'warn',
      },
      stdio: 'ignore',
    });
    // A refused connection makes `fetch` throw, and `toPass` retries on that as well. `up`
    // therefore returns only once the server answers, and fails after 30 seconds.
    await expect(async () => expect((await fetch(`${this.baseUrl}/health`)).ok).toBe(true)).toPass({
      timeout: 30_000,
    });
  }

  /** Stops this server's own process, by its process id. */
  async down(): Promise<void> {
    const child = this._child;
    // Cleared before the wait, so a later call, such as the one from `dispose` after a test has
    // stopped the server itself, returns at once.
    this._child = undefined;
    // A process that has already exited emits no second exit event, and waiting for one would
    // never end.
    if (child === undefined || child.exitCode !== null) return;
    // The listener is attached before the signal is sent, so the exit cannot slip by unnoticed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
  }

  async dispose(): Promise<void> {
    // The process must be gone before its directory is removed, because it works with the database
    // file in there.
    await this.down();
    rmSync(this._dataDir, { recursive: true, force: true });
  }
}

test.describe('a shared start while the server is down', () => {
  let outage: RestartableServer;
  let owner: Account;
  let opponent: Account;

  // Leaves each test with the match set up, the server down and the failure dialog of the first
  // start attempt on screen.
  test.beforeEach(async ({ page, request }) => {
    test.setTimeout(90_000);
    outage = await RestartableServer.start();
    owner = await registerAccount(request, outage.baseUrl, 'Ana', 'Novak');
    opponent = await registerAccount(request, outage.baseUrl, 'Bor', 'Kos');
    await recordProgressDialogs(page);
    await logInOnline(page, outage.baseUrl, owner);
    // Everything the app needs is precached once the service worker controls the page.
    await page.evaluate(async () => {
      // `ready` only says that a worker is active. On a first visit it may not control this page
      // yet, so the change of controller is awaited as well.
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller === null)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    await setUpSharedMatch(page, owner, opponent);
    // Stopped between picking the players and pressing Start, so that the start itself is the
    // first step to meet the outage.
    await outage.down();
    await screen(page, 'new-game-screen').locator('.start-game').click();
    await expect(page.locator('ion-alert', { hasText: en.sharedGameStartFailedBody })).toBeVisible();
  });

  // Also runs when a test fails, so neither the process nor its directory is left behind. A server
  // that is already stopped is no problem for `dispose`.
  test.afterEach(async () => {
    await outage.dispose();
  });

  test('shows the failure dialog, and Retry once it is up again starts the game on the server', async ({
    page,
    request,
  }) => {
    const failure = page.locator('ion-alert', { hasText: en.sharedGameStartFailedBody });
    await expect(failure).toContainText(en.sharedGameStartFailedTitle);
    // Still down: Retry fails again with the same dialog.
    expect(await progressDialogsShown(page)).toBe(1);
    await failure.getByRole('button', { name: en.retry, exact: true }).click();
    // The second failure looks just like the first, so a visible alert alone could be the old one.
    // A second progress dialog proves that a new attempt was made.
    await expect.poll(() => progressDialogsShown(page)).toBe(2);
    await expect(failure).toBeVisible();

    await outage.up();
    await failure.getByRole('button', { name: en.retry, exact: true }).click();
    const scoring = screen(page, 'match-scoring-screen');
    await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
    const key = await playerKey(request, outage.baseUrl, opponent);
    const games = await gamesFor(request, outage.baseUrl, key);
    // Three attempts were made, two of them against the stopped server, and exactly one game may
    // come out of them.
    expect(games).toHaveLength(1);
    expect(games[0]?.status).toBe('active');
  });

  test('Play offline starts the game unshared, and nothing reaches the server later', async ({
    page,
    request,
  }) => {
    const failure = page.locator('ion-alert', { hasText: en.sharedGameStartFailedBody });
    await failure.getByRole('button', { name: en.playOffline, exact: true }).click();
    const scoring = screen(page, 'match-scoring-screen');
    await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
    await scoring.getByTestId('hole-card-0').locator('.chip-player-A').click();
    await expect(scoring.getByTestId('score-badge')).toHaveText(en.scoreUp(1));

    // The server is back before the wait, so a game that had been queued by mistake would have the
    // chance to show up.
    await outage.up();
    const key = await playerKey(request, outage.baseUrl, opponent);
    // Longer than the flush of changed holes: the unshared game is neither posted nor queued.
    await page.waitForTimeout(4_000);
    expect(await gamesFor(request, outage.baseUrl, key)).toEqual([]);
  });
});

test('holes changed while the server is down reach it after a kill and a restart, without a new tap', async ({
  request,
}) => {
  test.setTimeout(180_000);
  const outage = await RestartableServer.start();
  // The profile directory belongs to the test, not to one browser run. The second launch uses it
  // again and so finds what the first had stored.
  const profile = mkdtempSync(join(tmpdir(), 'holvanta-outbox-'));
  const executablePath = test.info().project.use.launchOptions?.executablePath ?? 'chromium';
  let browser = await KillableChromium.launch(executablePath, profile, outage.baseUrl);
  try {
    const owner = await registerAccount(request, outage.baseUrl, 'Vida', 'Rupar');
    const opponent = await registerAccount(request, outage.baseUrl, 'Zan', 'Bizjak');
    // Reassigned after the relaunch, since the page of the killed browser is of no use any more.
    let page = browser.page;
    await logInOnline(page, outage.baseUrl, owner);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await setUpSharedMatch(page, owner, opponent);
    await screen(page, 'new-game-screen').locator('.start-game').click();
    const scoring = screen(page, 'match-scoring-screen');
    await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
    const key = await playerKey(request, outage.baseUrl, opponent);
    const [game] = await gamesFor(request, outage.baseUrl, key);
    const postedHoles = async () => {
      const response = await request.get(`${outage.baseUrl}/games?gameId=${game?.id ?? ''}&playerKey=${key}`);
      const body = (await response.json()) as { events: { holeNumber: number }[] };
      // Sorted with a numeric comparison, because the default sort compares numbers as text and
      // would put 12 before 9.
      return [...new Set(body.events.map((event) => event.holeNumber))].sort((a, b) => a - b);
    };

    await outage.down();
    // Cards are counted from 0, so these are holes 12, 13 and 14. The colour is awaited each time
    // to make sure that the tap took effect before the next one.
    for (const hole of [11, 12, 13]) {
      const card = scoring.getByTestId(`hole-card-${hole}`);
      await card.locator('.chip-player-A').click();
      await expect(card).toHaveCSS('background-color', 'rgb(248, 200, 200)');
    }
    // Gives the app a moment to store the changes, since the next run can only know what was
    // written before the kill.
    await page.waitForTimeout(300);
    await browser.kill();

    // The next run starts with the server still down; it comes back a little later.
    browser = await KillableChromium.launch(executablePath, profile, outage.baseUrl);
    page = browser.page;
    // The server is still down, so the home screen has to come from what the service worker has
    // cached.
    await expect(page.locator('.home-play')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(2_000);
    await outage.up();
    // The second run has had no tap and the match was not reopened. The holes can therefore only
    // come from what the first run stored.
    await expect.poll(postedHoles, { timeout: 60_000 }).toEqual([12, 13, 14]);
  } finally {
    // The browser goes first because it is using the profile directory removed next. `browser`
    // names whichever run was started last.
    await browser.kill();
    rmSync(profile, { recursive: true, force: true });
    await outage.dispose();
  }
});

/** The course hole numbers the server holds results of, and whether it has the game completed. */
async function serverGame(
  request: APIRequestContext,
  baseUrl: string,
  key: string,
  gameId: string,
): Promise<{ readonly holes: number[]; readonly completed: boolean }> {
  const response = await request.get(`${baseUrl}/games?gameId=${gameId}&playerKey=${key}`);
  expect(response.status()).toBe(200);
  const body = (await response.json()) as {
    events: { holeNumber: number }[];
    game: { completedAt: string | null };
  };
  // Results are counted as distinct holes in ascending order, so callers can compare with a plain
  // list however many events a hole has.
  const holes = [...new Set(body.events.map((event) => event.holeNumber))].sort((a, b) => a - b);
  return { holes, completed: body.game.completedAt !== null };
}

test('a hole whose post failed before Finish reaches the server before the game is completed', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const outage = await RestartableServer.start();
  try {
    const owner = await registerAccount(request, outage.baseUrl, 'Jure', 'Petek');
    const opponent = await registerAccount(request, outage.baseUrl, 'Klara', 'Sever');
    await logInOnline(page, outage.baseUrl, owner);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await setUpSharedMatch(page, owner, opponent);
    await screen(page, 'new-game-screen').locator('.start-game').click();
    const scoring = screen(page, 'match-scoring-screen');
    await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
    const key = await playerKey(request, outage.baseUrl, opponent);
    const [game] = await gamesFor(request, outage.baseUrl, key);
    const gameId = game?.id ?? '';

    await outage.down();
    // The wait is set up before the tap so that an early answer is not overlooked. A refused
    // connection gives no response at all; the wait then runs out after 5 seconds and the `catch`
    // below turns it into a mere pause.
    const failedPost = page.waitForResponse((response) => response.url().includes('/games/hole-result'), {
      timeout: 5_000,
    });
    await scoring.getByTestId('hole-card-8').locator('.chip-player-A').click();
    await scoring.getByRole('button', { name: en.finishRound }).click();
    // Finish first posts the waiting hole; with the server down that post fails.
    await failedPost.catch(() => undefined);
    await expect(page.locator('ion-alert', { hasText: en.confirmFinishRound })).toBeVisible();
    // The server returns while the question is still open, so the confirmed finish runs against a
    // live server with the hole from card 8, which is hole 9, still unsent.
    await outage.up();
    await answerAlert(page, en.confirmFinishRound, en.ok);
    await answerAlert(page, en.confirmFinishRoundIncomplete, en.ok);
    await expect(page.locator('.home-play')).toBeVisible();
    expect(await serverGame(request, outage.baseUrl, key, gameId)).toEqual({ holes: [9], completed: true });
  } finally {
    await outage.dispose();
  }
});

test('finishing from the new game screen posts a hole changed moments before', async ({
  page,
  request,
  server,
}) => {
  test.setTimeout(60_000);
  const owner = await registerAccount(request, server.baseUrl, 'Lenart', 'Golob');
  const opponent = await registerAccount(request, server.baseUrl, 'Mojca', 'Zupan');
  await logInOnline(page, server.baseUrl, owner);
  await setUpSharedMatch(page, owner, opponent);
  await screen(page, 'new-game-screen').locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
  const key = await playerKey(request, server.baseUrl, opponent);
  const [game] = await gamesFor(request, server.baseUrl, key);
  const gameId = game?.id ?? '';

  // Well within the 3 s after which the changed hole would be posted by itself.
  const card = scoring.getByTestId('hole-card-0');
  await card.locator('.chip-player-B').click();
  await expect(card).toHaveCSS('background-color', 'rgb(200, 217, 248)');
  // Leaves by the back button instead of finishing here, so the match is still running and the new
  // game screen offers to finish it.
  await scoring.locator('.top-bar-back').click();
  const setup = screen(page, 'new-game-screen');
  await setup.locator('.finish-game').click();
  await answerAlert(page, en.confirmFinishMatch, en.ok);
  await expect(setup.locator('.finish-game')).toHaveCount(0);
  // Hole and completion are compared as one object, so a completed game without its hole does not
  // pass.
  await expect
    .poll(() => serverGame(request, server.baseUrl, key, gameId))
    .toEqual({ holes: [1], completed: true });
});

test('a game finished while the server is down moves to the past games; its last hole and then its completion reach the server later', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  const outage = await RestartableServer.start();
  try {
    const owner = await registerAccount(request, outage.baseUrl, 'Rok', 'Vidmar');
    const opponent = await registerAccount(request, outage.baseUrl, 'Sara', 'Koren');
    await logInOnline(page, outage.baseUrl, owner);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await setUpSharedMatch(page, owner, opponent);
    await screen(page, 'new-game-screen').locator('.start-game').click();
    const scoring = screen(page, 'match-scoring-screen');
    await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
    const key = await playerKey(request, outage.baseUrl, opponent);
    const [game] = await gamesFor(request, outage.baseUrl, key);
    const gameId = game?.id ?? '';

    await outage.down();
    await scoring.getByTestId('hole-card-8').locator('.chip-player-A').click();
    await scoring.getByRole('button', { name: en.finishRound }).click();
    await answerAlert(page, en.confirmFinishRound, en.ok);
    await answerAlert(page, en.confirmFinishRoundIncomplete, en.ok);
    await expect(toast(page, en.finishedWaitingForServer)).toBeVisible();
    const past = await openPastGames(page);
    // The game is filed under the past games on the device at once, although the server has heard
    // of neither the hole nor the finish.
    await expect(past.getByTestId('past-game-card')).toHaveCount(1);
    await past.locator('.top-bar-home').click();

    // The next game starts while the server is still down; its outbox must leave the queue alone.
    await setUpSharedMatch(page, owner, opponent);
    await screen(page, 'new-game-screen').locator('.start-game').click();
    const failure = page.locator('ion-alert', { hasText: en.sharedGameStartFailedBody });
    await failure.getByRole('button', { name: en.playOffline, exact: true }).click();
    await expect(screen(page, 'match-scoring-screen').getByTestId('match-status')).toHaveText(
      en.matchStillAllSquare,
    );

    await outage.up();
    // The queue is retried every 20 seconds.
    await expect
      .poll(() => serverGame(request, outage.baseUrl, key, gameId), { timeout: 60_000 })
      .toEqual({ holes: [9], completed: true });
    const response = await request.get(`${outage.baseUrl}/games?gameId=${gameId}&playerKey=${key}`);
    const body = (await response.json()) as {
      events: { holeNumber: number; createdAt: string }[];
      game: { completedAt: string };
    };
    // Being present is not enough: every event must have been created no later than the
    // completion. The times are compared as strings, which equals time order for timestamps of one
    // fixed format such as ISO 8601 in UTC.
    for (const event of body.events) expect(event.createdAt <= body.game.completedAt).toBe(true);
  } finally {
    await outage.dispose();
  }
});

test("a window that takes over a round posts the other window's holes that the server did not get", async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(180_000);
  const outage = await RestartableServer.start();
  try {
    const owner = await registerAccount(request, outage.baseUrl, 'Teja', 'Hribar');
    const opponent = await registerAccount(request, outage.baseUrl, 'Urh', 'Lah');
    await logInOnline(page, outage.baseUrl, owner);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Opened before the round has unsent holes: whatever it knows of them, it learns when it takes over.
    const other = await context.newPage();
    // A page of the same context shares storage and service worker with the first one, as two
    // windows of one browser do.
    await other.goto(outage.baseUrl);
    await expect(other.locator('.home-play')).toBeVisible();

    await setUpSharedMatch(page, owner, opponent);
    await screen(page, 'new-game-screen').locator('.start-game').click();
    const scoring = screen(page, 'match-scoring-screen');
    await expect(scoring.getByTestId('match-status')).toHaveText(en.matchStillAllSquare);
    const key = await playerKey(request, outage.baseUrl, opponent);
    const [game] = await gamesFor(request, outage.baseUrl, key);
    const gameId = game?.id ?? '';

    await outage.down();
    // Cards 2 and 3 are holes 3 and 4, both scored while the server cannot take them.
    for (const index of [2, 3]) {
      const card = scoring.getByTestId(`hole-card-${index}`);
      await card.locator('.chip-player-A').click();
      await expect(card).toHaveCSS('background-color', 'rgb(248, 200, 200)');
    }
    await page.waitForTimeout(500);

    // With a round running, Play leads straight to its scoring screen, where the notice says that
    // it is open in another window.
    await other.locator('.home-play').click();
    const second = screen(other, 'match-scoring-screen');
    const notice = second.getByTestId('round-elsewhere');
    await expect(notice).toContainText(en.roundOpenElsewhere);
    await notice.getByRole('button', { name: en.takeOver }).click();
    await expect(notice).toHaveCount(0);
    // With the first window closed, whatever reaches the server from here on must come from the
    // one that took over.
    await page.close();
    // Hole 4 was tapped in the other window after this one had been opened, so its colour shows
    // that the current state was read on taking over.
    await expect(second.getByTestId('hole-card-3')).toHaveCSS('background-color', 'rgb(248, 200, 200)');

    await outage.up();
    // After failed posts the outbox waits up to a minute before it tries again.
    await expect
      .poll(() => serverGame(request, outage.baseUrl, key, gameId), { timeout: 100_000 })
      .toEqual({ holes: [3, 4], completed: false });
  } finally {
    await outage.dispose();
  }
});
