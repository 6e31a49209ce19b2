import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Every rule of axe's WCAG 2.2 A/AA and best-practice sets runs; no rule is left out. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

export type Look = 'light' | 'dark' | 'high contrast';

/**
 * Runs the toolkit without animations from the next page load on: a toast or dialog that appears or
 * leaves while axe measures is then measured in its own colours, never half faded.
 */
export async function switchOffToolkitAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.assign(window, { Ionic: { config: { animated: false } } });
  });
}

/** Light or dark by the phone's setting; high contrast by the app's own switch, stored before the start. */
export async function applyLook(page: Page, look: Look): Promise<void> {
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

/**
 * Waits until every finite animation in the page (overlays fading in or out, page transitions) has
 * ended, so colours are measured as they settle; endless ones such as spinners are left running.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            animation.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
        ) &&
      // A screen change is over once the screen left behind, and its top bar, is hidden or gone.
      [...document.querySelectorAll('ion-nav ion-header')].filter((header) => header.checkVisibility())
        .length <= 1,
  );
}

/** Runs axe on what is shown and fails with the rule and the elements of every violation. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  await animationsSettled(page);
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  const violations = results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${screenName}: ${violation.id} at ${node.target.join(' ')}: ${node.failureSummary ?? ''}`,
    ),
  );
  expect(violations).toEqual([]);
  await expectTouchAreas(page, screenName);
}

const CONTROLS = [
  'button',
  'ion-button',
  'ion-chip',
  'ion-toggle',
  'ion-segment-button',
  'ion-item[button]',
  'ion-select',
  'ion-input',
  'a[href]',
  '[role="button"]',
].join(', ');

/**
 * Every enabled control in view can be hit over 44 x 44 CSS px around its middle: each point of that
 * square (within the page) hits the control itself or something inside it, never a neighbour.
 */
export async function expectTouchAreas(page: Page, screenName: string): Promise<void> {
  const faults = await page.evaluate((selector) => {
    const size = 44;
    const found: string[] = [];
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.className ? `.${String(element.className).trim().split(/\s+/).slice(0, 3).join('.')}` : ''} "${(element.textContent ?? '').trim().slice(0, 20)}"`;
    const inside = (control: Element, hit: Element | null) =>
      hit !== null && (hit === control || control.contains(hit));
    for (const control of document.querySelectorAll(selector)) {
      if (control.closest('.ion-page-hidden, [aria-hidden="true"], .overlay-hidden') !== null) continue;
      if (control.matches(':disabled, [disabled], [aria-disabled="true"], .button-disabled')) continue;
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      // Only controls whose whole touch area is in view: inside the scrolled content (not under the
      // top bar) or, for the bars themselves, inside the page.
      const view =
        control.closest('ion-content')?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
      if (
        cy - size / 2 < view.top ||
        cy + size / 2 > view.bottom ||
        cx - size / 2 < view.left ||
        cx + size / 2 > view.right
      )
        continue;
      if (!inside(control, document.elementFromPoint(cx, cy))) continue;
      const half = size / 2 - 1;
      for (const dx of [-half, 0, half])
        for (const dy of [-half, 0, half]) {
          const x = Math.min(innerWidth - 1, Math.max(0, cx + dx));
          const y = Math.min(innerHeight - 1, Math.max(0, cy + dy));
          const hit = document.elementFromPoint(x, y);
          if (!inside(control, hit)) {
            found.push(
              `${describe(control)} at (${Math.round(dx)}, ${Math.round(dy)}) hits ${hit === null ? 'nothing' : describe(hit)}`,
            );
          }
        }
    }
    return [...new Set(found)];
  }, CONTROLS);
  expect(faults.map((fault) => `${screenName}: ${fault}`)).toEqual([]);
}
