import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The rules every screen passes: target size, colour contrast, and a name for every control. */
export const CHECKED_RULES = new Set([
  'target-size',
  'color-contrast',
  'label',
  'button-name',
  'link-name',
  'input-button-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
  'select-name',
  'image-alt',
  'svg-img-alt',
]);

export type Look = 'light' | 'dark' | 'high contrast';

/** Light or dark by the phone's setting; high contrast by the app's own switch, stored before the start. */
export async function useLook(page: Page, look: Look): Promise<void> {
  await page.emulateMedia({ colorScheme: look === 'dark' ? 'dark' : 'light', reducedMotion: 'reduce' });
  if (look !== 'high contrast') return;
  await page.goto('/');
  await expect(page.locator('.home-play')).toBeVisible();
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('holvanta-preferences', 1);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('preferences', 'readwrite');
      transaction.objectStore('preferences').put(true, 'high_contrast');
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
    });
    db.close();
  });
  await page.reload();
  await expect(page.locator('html')).toHaveClass(/look-high-contrast/);
}

/** Runs axe on what is shown and fails with the rule and the elements of every checked violation. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  // Let entering animations end, so that colours are measured as they settle.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  const violations = results.violations
    .filter((violation) => CHECKED_RULES.has(violation.id))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${screenName}: ${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
      ),
    );
  expect(violations).toEqual([]);
}
