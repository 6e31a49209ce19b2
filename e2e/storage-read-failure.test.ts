/*
 * Checks how the app starts when one stored value can no longer be read. The app first runs on a
 * temporary browser profile to create its database; a value large enough to get a file of its own
 * is written there, the browser is closed and the file deleted. Reopened on that profile, the app
 * must name the lost key, export what is still readable, and start once the value is set aside.
 * The helpers read and write the database directly, so the results do not depend on what the app
 * shows.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { expect, test } from './harness/fixtures';

const en = new AppLocalizationsEn();
/**
 * The list that records set-aside values. It is a stored value like the others, so it can be lost
 * too, which the last test covers.
 */
const BACKUPS_KEY = 'unreadable_value_backups_v1';

/** Text that does not compress, so that Chromium keeps the value in a file beside its database. */
const largeText = () => randomBytes(300_000).toString('base64');

/**
 * Writes past the app, straight into its database. Key and value are passed as arguments because
 * the function runs in the browser and cannot see variables of the test.
 */
async function writeValue(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    async ([key, value]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // There is no upgrade handler, so the app must have created the database and its store
        // before this runs; otherwise opening the transaction below would throw.
        const request = indexedDB.open('holvanta-preferences', 1);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('open failed'));
      });
      await new Promise<void>((resolve, reject) => {
        // Strict durability asks the browser to flush to disk before it reports completion, which
        // matters because the browser is closed and its files are handled right afterwards.
        const transaction = db.transaction('preferences', 'readwrite', { durability: 'strict' });
        transaction.objectStore('preferences').put(value, key as string);
        // Resolves on the transaction's completion, not on the success of the put, since a
        // transaction can still abort after a successful request.
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
      });
      db.close();
    },
    [key, value] as const,
  );
}

/**
 * A key that is not stored gives undefined, which the first test uses to show that the lost value
 * was removed.
 */
async function readValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (key) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('holvanta-preferences', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction('preferences').objectStore('preferences').get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('read failed'));
    });
    db.close();
    return value;
  }, key);
}

/** The files Chromium keeps large IndexedDB values in, for every origin of the profile. */
function valueFiles(profile: string): string[] {
  const root = join(profile, 'Default', 'IndexedDB');
  // Database files and value files lie side by side below this folder; the directory name tells
  // them apart. The search is recursive because the value files sit in subfolders.
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.parentPath.includes('.indexeddb.blob'))
    .map((entry) => join(entry.parentPath, entry.name));
}

interface Profile {
  readonly page: Page;
  readonly context: BrowserContext;
}

/**
 * The app on a profile of its own, where one stored value is lost the way Chromium loses it: the
 * file that holds the value is gone, and reading it fails with NotReadableError.
 */
async function withLostValue(
  baseUrl: string,
  key: string,
  value: unknown,
  check: (open: () => Promise<Profile>) => Promise<void>,
): Promise<void> {
  // This browser is launched by hand rather than by the fixtures, so the project's configured
  // executable has to be passed on.
  const executablePath = test.info().project.use.launchOptions?.executablePath;
  const profile = mkdtempSync(join(tmpdir(), 'holvanta-lost-file-'));
  // Each call starts a browser on the same profile folder, so the previous context has to be
  // closed first.
  const open = async (): Promise<Profile> => {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath,
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      acceptDownloads: true,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseUrl);
    return { context, page };
  };
  try {
    const first = await open();
    await expect(first.page.locator('.home-play')).toBeVisible();
    // A small value that needs no file. It stays readable and shows later that the export and the
    // set-aside leave other keys alone.
    await writeValue(first.page, 'local_players_v1', '[]');
    await writeValue(first.page, key, value);
    // Closing before the files are deleted makes the next start read from disk, with nothing left
    // in the browser's memory.
    await first.context.close();
    const files = valueFiles(profile);
    // Without any file the value would have been kept inside the database, nothing would be lost
    // and the scenario would not exist.
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) rmSync(file);
    await check(open);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

async function expectUnreadable(page: Page, key: string): Promise<void> {
  await expect(page.locator('.startup-error')).toContainText(`${en.startupUnreadableValue} ${key}`);
  await expect(page.getByRole('button', { name: en.exportData })).toBeVisible();
  await expect(page.getByRole('button', { name: en.setAsideAndStart })).toBeVisible();
}

interface ExportFile {
  readonly values: Record<string, unknown>;
  readonly unreadable: Record<string, string>;
}

async function exportData(page: Page): Promise<ExportFile> {
  // The wait is set up before the click and awaited after it, so a download that starts at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: en.exportData }).click();
  const path = await (await download).path();
  return JSON.parse(readFileSync(path, 'utf8')) as ExportFile;
}

async function setAsideAndStart(page: Page, key: string): Promise<void> {
  await page.getByRole('button', { name: en.setAsideAndStart }).click();
  await expect(page.locator('.home-play')).toBeVisible();
  // A second start has to work too: the lost value must be gone from the storage, not just skipped
  // once.
  await page.reload();
  await expect(page.locator('.home-play')).toBeVisible();
  // Each entry is a JSON text and the newest comes last. For a lost value it carries the read
  // error, as there is no text left to keep.
  const lines = (await readValue(page, BACKUPS_KEY)) as string[];
  const entry = JSON.parse(lines.at(-1)!) as { key: string; readError: string };
  expect(entry).toMatchObject({
    key,
    readError: expect.stringMatching(/NotReadableError/) as unknown as string,
  });
}

test('an older list whose file was lost names its key, exports the rest and starts once set aside', async ({
  server,
}) => {
  // 300,000 random bytes become 400,000 base64 characters. The brackets and quotes make the value
  // a valid list, so the missing file is what stops the start.
  await withLostValue(server.baseUrl, 'past_matches_v1', `["${largeText()}"]`, async (open) => {
    const { page, context } = await open();
    await expectUnreadable(page, 'past_matches_v1');
    // Reloading must bring back the same error: nothing is set aside until the golfer asks for it.
    await page.reload();
    await expectUnreadable(page, 'past_matches_v1');

    const exported = await exportData(page);
    expect(exported.values).toMatchObject({ app_schema_version: 3, local_players_v1: '[]' });
    expect(exported.unreadable.past_matches_v1).toMatch(/NotReadableError/);

    await setAsideAndStart(page, 'past_matches_v1');
    expect(await readValue(page, 'past_matches_v1')).toBeUndefined();
    expect(await readValue(page, 'local_players_v1')).toBe('[]');
    await context.close();
  });
});

test('a backup list whose file was lost names its key and starts again from a list that records it', async ({
  server,
}) => {
  const line = JSON.stringify({
    key: 'active_match_v1',
    savedAt: '2026-07-01T09:30:00.000',
    text: largeText(),
  });
  // The backups are stored as an array of texts, not as one JSON string like the list in the test
  // above.
  await withLostValue(server.baseUrl, BACKUPS_KEY, [line], async (open) => {
    const { page, context } = await open();
    await expectUnreadable(page, BACKUPS_KEY);
    const exported = await exportData(page);
    expect(exported.values).toMatchObject({ local_players_v1: '[]' });
    expect(exported.unreadable[BACKUPS_KEY]).toMatch(/NotReadableError/);
    await setAsideAndStart(page, BACKUPS_KEY);
    // The old list held one entry and is lost with its file. The single entry now is the new one,
    // which setAsideAndStart has already found to name the backup key itself.
    expect(await readValue(page, BACKUPS_KEY)).toHaveLength(1);
    await context.close();
  });
});
