import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Writes stored values the way the app keeps them, then restarts the app so that it loads them. */
export async function seedPreferences(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.home-play')).toBeVisible();
  await writePreferences(page, entries);
}

/** Writes stored values into the open app's storage and reloads it, keeping the page's look and settings. */
export async function writePreferences(page: Page, entries: Record<string, string>): Promise<void> {
  await writeStoredValues(page, entries);
  await page.reload();
  await expect(page.locator('.home-play')).toBeVisible();
}

/** Writes stored values into the open app's storage; the app reads them when it starts again. */
export async function writeStoredValues(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('holvanta-preferences', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('preferences', 'readwrite');
      for (const [key, value] of Object.entries(values))
        transaction.objectStore('preferences').put(value, key);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
    });
    db.close();
  }, entries);
}
