/*
 * Puts the app's storage and updates through trouble: a refused write, two pages on one round,
 * stored values with unknown words, and a new deployment while the app is open. Most checks follow
 * one pattern: score a hole, disturb something, then reload or reopen and see what the app shows.
 * The storage tests work on the app's real IndexedDB, either by patching its put method or by
 * rewriting a value behind the app's back. The deployment test serves its own copy of the build,
 * because it deletes and edits files in it.
 */
import { copyFileSync, cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startBackendServer } from './harness/backendServer';
import { expect, test } from './harness/fixtures';
import { builtAppDir } from './harness/paths';
import { addPlayers, answerAlert, en, openPastGames, screen, setUpMatch } from './playing-steps';

/** Changes one stored value of the app's preferences in the page's IndexedDB. */
async function changeStored(page: Page, key: string, change: (value: string) => string): Promise<void> {
  // Reading and writing are two separate transactions, because change is a Node function and
  // cannot run in the page. A write by the app between them would be overwritten, so call this
  // only once the app has finished saving.
  const value = await page.evaluate(
    (storedKey) =>
      new Promise<string>((resolve, reject) => {
        // Opened without a version number, which takes the database at whatever version the app
        // created and triggers no upgrade.
        const open = indexedDB.open('holvanta-preferences');
        open.onsuccess = () => {
          const request = open.result.transaction('preferences').objectStore('preferences').get(storedKey);
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result as string);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    key,
  );
  await page.evaluate(
    ([storedKey, text]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('holvanta-preferences');
        open.onsuccess = () => {
          const transaction = open.result.transaction('preferences', 'readwrite');
          transaction.objectStore('preferences').put(text, storedKey);
          // Waits for the whole transaction rather than the put request, as only then is the value
          // committed and a reload sure to find it.
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [key, change(value)] as const,
  );
}

/**
 * Needs a page that already shows the home screen. The returned locator is looked up afresh at
 * each use, so it still works after that page reloads.
 */
async function startMatch(page: Page) {
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '12'],
  ]);
  const setup = await setUpMatch(page, 'Ana', 'Bor');
  await setup.locator('.start-game').click();
  return screen(page, 'match-scoring-screen');
}

const A_WON = 'rgb(248, 200, 200)';
const B_WON = 'rgb(200, 217, 248)';

test('a write the storage refuses shows "Not saved" until a later try lands, and the tap is kept', async ({
  page,
}) => {
  // Has to be registered before goto so that the patch is in place when the app's own scripts run.
  // It is applied again on reload, but the flag lives on the window and is gone by then, so writes
  // succeed.
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    // A plain function, not an arrow, because the real put must be called on the store it was
    // invoked on.
    IDBObjectStore.prototype.put = function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      if ((window as { failPuts?: boolean }).failPuts)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    };
  });
  await page.goto('/');
  const scoring = await startMatch(page);
  // Switched on only now, so that the players and the new match are stored normally and the tap
  // below is the first write refused.
  await page.evaluate(() => ((window as { failPuts?: boolean }).failPuts = true));
  await scoring.getByTestId('hole-card-0').locator('.chip-player-A').click();
  const banner = scoring.getByTestId('save-failure');
  await expect(banner).toContainText(en.notSaved);
  await expect(banner).toContainText(en.saveFailedStorageFull);

  await page.evaluate(() => ((window as { failPuts?: boolean }).failPuts = false));
  // Nothing is tapped in between, so the banner has to go through a later try by the app itself.
  // The reload then shows that the score reached storage and was not just kept in memory.
  await expect(banner).toBeHidden({ timeout: 15_000 });
  await page.reload();
  await page.locator('.home-play').click();
  await expect(scoring.getByTestId('hole-card-0')).toHaveCSS('background-color', A_WON);
});

test('a second page of the same profile shows the round read-only until it takes it over', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const first = await startMatch(page);
  await first.getByTestId('hole-card-0').locator('.chip-player-A').click();
  await expect(first.getByTestId('hole-card-0')).toHaveCSS('background-color', A_WON);

  // A page of the same context shares its IndexedDB with the first, as two tabs of one browser
  // profile do.
  const other = await context.newPage();
  await other.goto('/');
  await other.locator('.home-play').click();
  const second = screen(other, 'match-scoring-screen');
  await expect(second.getByTestId('round-elsewhere')).toContainText(en.roundOpenElsewhere);
  await second.getByTestId('hole-card-1').locator('.chip-player-B').click();
  await expect(second.getByTestId('hole-card-1')).not.toHaveCSS('background-color', B_WON);

  // Scored after the second page has opened the round, so the takeover must bring in this newer
  // score and not continue from what the second page loaded.
  await first.getByTestId('hole-card-2').locator('.chip-player-A').click();
  await second.getByRole('button', { name: en.takeOver }).click();
  await expect(second.getByTestId('round-elsewhere')).toBeHidden();
  await expect(second.getByTestId('hole-card-2')).toHaveCSS('background-color', A_WON);
  await expect(first.getByTestId('round-elsewhere')).toBeVisible();

  await second.getByRole('button', { name: en.finishRound }).click();
  await answerAlert(other, en.confirmFinishRound, en.ok);
  await answerAlert(other, en.confirmFinishRoundIncomplete, en.ok);
  await expect(other.locator('.home-play')).toBeVisible();
  // The first page can no longer write the finished round back as active.
  await first.getByTestId('hole-card-3').locator('.chip-halved').click();
  // Drops what the first page holds in memory, so the checks below see only what is stored: one
  // past game, and a Play button that leads to an empty setup instead of a running match.
  await page.reload();
  const past = await openPastGames(page);
  await expect(past.getByTestId('past-game-card')).toHaveCount(1);
  await past.locator('.top-bar-home').click();
  await page.locator('.home-play').click();
  await expect(screen(page, 'new-game-screen').locator('.player-slot-1')).toContainText(en.notSelected);
});

test.describe('stored values this version cannot read', () => {
  // Each entry swaps one word in the stored JSON for an unknown one and leaves the rest valid. The
  // hole result case relies on the test scoring hole 0 for player A first, since its search text
  // exists only then.
  for (const [name, key, change] of [
    [
      'a match status',
      'active_game_v1',
      (text: string) => text.replace('"lifecycleStatus":"active"', '"lifecycleStatus":"paused"'),
    ],
    [
      'a hole result',
      'active_game_v1',
      (text: string) => text.replace('"result":"playerAWin"', '"result":"conceded"'),
    ],
    [
      'a game format',
      'current_game_state_v1',
      (text: string) => text.replace('"format":"matchPlay"', '"format":"foursomes"'),
    ],
  ] as const) {
    test(`${name} unknown to this version stops the start with the key and is set aside, never deleted`, async ({
      page,
    }) => {
      await page.goto('/');
      const scoring = await startMatch(page);
      await scoring.getByTestId('hole-card-0').locator('.chip-player-A').click();
      await expect(scoring.getByTestId('hole-card-0')).toHaveCSS('background-color', A_WON);
      // Gives the app time to finish writing the tap, so that no late save covers the changed
      // value.
      await page.waitForTimeout(300);
      await changeStored(page, key, change);
      await page.reload();

      const failure = page.locator('.startup-error');
      await expect(failure).toContainText(`${en.startupUnreadableValue} ${key}`);
      await expect(failure).not.toContainText('SyntaxError');
      // Starts listening before the click, as a download that began earlier than the wait would be
      // missed. It is awaited only after the click.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: en.exportData }).click();
      const exported = readFileSync(await (await download).path(), 'utf8');
      expect(exported).toContain(key);

      await page.getByRole('button', { name: en.setAsideAndStart }).click();
      await expect(page.locator('.home-play')).toBeVisible();
      const backups = await page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            const open = indexedDB.open('holvanta-preferences');
            open.onsuccess = () => {
              const request = open.result
                .transaction('preferences')
                .objectStore('preferences')
                .get('unreadable_value_backups_v1');
              request.onsuccess = () => resolve(request.result as string[]);
            };
          }),
      );
      // One entry is expected, as one value was unreadable. Each backup is itself a JSON text that
      // names the key it came from.
      expect(backups).toHaveLength(1);
      expect(JSON.parse(backups[0] ?? '{}')).toMatchObject({ key });
    });
  }
});

test('a new version waits while the app is open, the home screen offers it, and a screen that cannot load says so', async ({
  page,
}) => {
  const dist = mkdtempSync(join(tmpdir(), 'holvanta-update-'));
  cpSync(builtAppDir(), dist, { recursive: true });
  // The next deployment's file of the scoring screen, under another name; the server lists files as it starts.
  const assets = join(dist, 'assets');
  // The build adds a varying part to the file name, so it is found by pattern.
  // MatchScoringScreen-abc.js would be copied to MatchScoringScreen-next-abc.js.
  const oldName = readdirSync(assets).find((name) => /^MatchScoringScreen-.*\.js$/.test(name));
  if (oldName === undefined) throw new Error('No scoring screen chunk in the build');
  const newName = oldName.replace('MatchScoringScreen-', 'MatchScoringScreen-next-');
  copyFileSync(join(assets, oldName), join(assets, newName));
  const server = await startBackendServer({ appDistDir: dist });
  try {
    await page.goto(server.baseUrl);
    // An update waits only behind a worker that is already active, so the first one must control
    // the page before the deployment changes.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await addPlayers(page, [
      ['Ana', '10'],
      ['Bor', '12'],
    ]);

    // The deployment: the old file is gone, and the new worker lists the new one.
    // The build's compressed copies go with their files, as a real deployment replaces them too.
    for (const file of [join(assets, oldName), join(dist, 'sw.js')])
      for (const variant of ['.br', '.gz']) rmSync(file + variant, { force: true });
    rmSync(join(assets, oldName));
    const worker = join(dist, 'sw.js');
    // The browser takes a worker as new when its script differs, and swapping the file name
    // provides that difference. The update call then makes it look at once.
    writeFileSync(worker, readFileSync(worker, 'utf8').replaceAll(oldName, newName));
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect(page.getByTestId('update-available')).toContainText(en.updateAvailable);

    const setup = await setUpMatch(page, 'Ana', 'Bor');
    await setup.locator('.start-game').click();
    const scoring = screen(page, 'match-scoring-screen');
    await scoring.getByTestId('hole-card-0').locator('.chip-player-A').click();
    await expect(scoring.getByTestId('hole-card-0')).toHaveCSS('background-color', A_WON);
    // The offer is absent during a round, although the new worker is still waiting; back on the
    // home screen it is there again.
    await expect(scoring.getByTestId('update-available')).toHaveCount(0);

    await scoring.locator('.top-bar-home').click();
    await page.getByTestId('update-available').getByRole('button', { name: en.reloadApp }).click();
    await expect(page.getByTestId('update-available')).toBeHidden();
    // This made-up deployment still names the old file in its code: a screen that cannot load says so.
    await page.locator('.home-play').click();
    const failure = page.getByTestId('screen-load-failure');
    await expect(failure).toContainText(en.screenLoadFailed);
    await expect(failure.getByRole('button', { name: en.reloadApp })).toBeVisible();
  } finally {
    // The server goes first, since it serves files from the directory removed next.
    await server.stop();
    rmSync(dist, { recursive: true, force: true });
  }
});
