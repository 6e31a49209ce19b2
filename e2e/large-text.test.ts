/*
 * Checks that the two scoring screens stay readable and usable when everything is drawn at twice
 * its size. Each test starts a game with two long, accented player names, enlarges the open
 * screen, and then both enters a score and expects an empty list of cut-off texts. The list names
 * the element and its text, so a failure shows what to look at.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { addPlayers, screen, setUpMatch, setUpStableford } from './playing-steps';

/** The phone's largest text size: everything drawn at twice its size, as a 200 % text setting does. */
async function doubleTextSize(page: Page): Promise<void> {
  // The style lives in the current document only and a reload drops it, so call this once the
  // screen to be measured is open.
  await page.addStyleTag({ content: 'html { zoom: 2; }' });
}

/** Texts cut off by a box too small for them (an ellipsis the layout asks for excepted). */
async function clippedTexts(page: Page, pageClass: string): Promise<string[]> {
  return page.evaluate((className) => {
    const root = document.querySelector(`.ion-page.${className}:not(.ion-page-hidden)`);
    // A missing page must not look like a page without faults: this entry makes the comparison
    // with an empty list fail.
    if (root === null) return ['no page'];
    const clipped: string[] = [];
    // A box clips if its horizontal overflow is anything but visible. The excepted containers are
    // passed over, so text reaching beyond them is not reported on their account.
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.overflowX !== 'visible' && !element.matches('ion-content, .scorecard-scroll, .scorecard-frame')
      );
    };
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      // Looks at the element's own text nodes only, so a wrapper is not reported for text that
      // belongs to its children.
      const text = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!text || getComputedStyle(element).textOverflow === 'ellipsis') continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0) continue;
      // Cut by its own box, or by a box around it that hides what sticks out.
      if (clips(element) && element.scrollWidth > element.clientWidth + 1) {
        clipped.push(`${element.className} "${element.textContent?.trim().slice(0, 30)}"`);
        continue;
      }
      for (let box = element.parentElement; box !== null && box !== root; box = box.parentElement) {
        if (!clips(box)) continue;
        const outer = box.getBoundingClientRect();
        // One pixel of slack absorbs rounding: with the box's right edge at 300, text ending at
        // 301 passes and text ending at 301.5 is reported.
        if (rect.right > outer.right + 1 || rect.left < outer.left - 1) {
          clipped.push(
            `${element.className} "${element.textContent?.trim().slice(0, 30)}" in ${box.className}`,
          );
        }
        // Only the nearest clipping box counts; boxes further out are not compared.
        break;
      }
    }
    return clipped;
  }, pageClass);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await addPlayers(page, [
    ['Ana Novak-Kovačič', '10'],
    ['Győző Erdős', '12'],
  ]);
});

test('at 200 % text the match scoring screen clips no text', async ({ page }) => {
  const setup = await setUpMatch(page, 'Ana Novak-Kovačič', 'Győző Erdős');
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'match-scoring-screen');
  await scoring.getByTestId('hole-card-0').locator('.chip-player-A').click();
  await doubleTextSize(page);
  await expect(scoring.getByTestId('hole-card-1')).toBeVisible();
  expect(await clippedTexts(page, 'match-scoring-screen')).toEqual([]);
  await scoring.getByTestId('hole-card-1').locator('.chip-player-B').click();
  // The changed colour proves that the tap at double size reached the chip and was scored.
  await expect(scoring.getByTestId('hole-card-1')).toHaveCSS('background-color', 'rgb(200, 217, 248)');
});

test('at 200 % text the Stableford scoring screen clips no text', async ({ page }) => {
  const setup = await setUpStableford(page, 2, ['Ana Novak-Kovačič', 'Győző Erdős']);
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'stableford-scoring-screen');
  await doubleTextSize(page);
  const row = scoring.getByTestId('hole-card-1').locator('.stableford-row').first();
  await row.locator('.row-plus').click();
  // The dash stands until the hole has a score, so its disappearance shows that the enlarged plus
  // button works. The clipping check then measures the row with its points filled in.
  await expect(row.locator('.row-points')).not.toContainText('-');
  expect(await clippedTexts(page, 'stableford-scoring-screen')).toEqual([]);
});
