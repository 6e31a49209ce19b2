import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { addPlayers, en, screen, setUpMatch, setUpStableford } from './playing-steps';

/** The phone's largest text size: everything drawn at twice its size, as a 200 % text setting does. */
async function doubleTextSize(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { zoom: 2; }' });
}

/** Texts cut off by a box too small for them (an ellipsis the layout asks for excepted). */
async function clippedTexts(page: Page, pageClass: string): Promise<string[]> {
  return page.evaluate((className) => {
    const root = document.querySelector(`.ion-page.${className}:not(.ion-page-hidden)`);
    if (root === null) return ['no page'];
    const clipped: string[] = [];
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.overflowX !== 'visible' && !element.matches('ion-content, .scorecard-scroll, .scorecard-frame')
      );
    };
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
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
        if (rect.right > outer.right + 1 || rect.left < outer.left - 1) {
          clipped.push(
            `${element.className} "${element.textContent?.trim().slice(0, 30)}" in ${box.className}`,
          );
        }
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
  await expect(scoring.getByTestId('hole-card-1')).toHaveCSS('background-color', 'rgb(200, 217, 248)');
});

test('at 200 % text the Stableford scoring screen clips no text', async ({ page }) => {
  const setup = await setUpStableford(page, 2, ['Ana Novak-Kovačič', 'Győző Erdős']);
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'stableford-scoring-screen');
  await doubleTextSize(page);
  const row = scoring.getByTestId('hole-card-1').locator('.stableford-row').first();
  await row.locator('.row-plus').click();
  await expect(row.locator('.row-points')).not.toContainText('-');
  expect(await clippedTexts(page, 'stableford-scoring-screen')).toEqual([]);
});

/**
 * The phone's text size setting at 200 %: the browser's own text size doubled, which only sizes given in
 * rem (or em) follow; the layout's width stays the phone's.
 */
async function doublePhoneTextSize(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
    .toBe('32px');
}

/**
 * Every control of the screen on top, each scrolled into view: it fits in the viewport and offers a touch
 * area of at least 44 px square. Returns the ones that do not, with what is wrong.
 */
async function unreachableControls(page: Page, pageClass: string): Promise<string[]> {
  return page.evaluate(async (className) => {
    const root = document.querySelector(`.ion-page.${className}:not(.ion-page-hidden)`);
    if (root === null) return ['no page'];
    const nextFrame = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const selector = 'ion-button, button, ion-chip, ion-toggle, [role="button"], a[href]';
    const faults: string[] = [];
    let seen = 0;
    for (const control of root.querySelectorAll<HTMLElement>(selector)) {
      // A control inside a bigger one is reached through that one.
      if (control.parentElement?.closest(selector) || control.getClientRects().length === 0) continue;
      seen += 1;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      // The scroll settles in the next frames.
      await nextFrame();
      const box = control.getBoundingClientRect();
      const name = `${control.className} "${(control.getAttribute('aria-label') ?? control.innerText).trim().slice(0, 40)}"`;
      const size = `${Math.round(box.width)}x${Math.round(box.height)}`;
      if (box.left < -1 || box.top < -1 || box.right > innerWidth + 1 || box.bottom > innerHeight + 1) {
        faults.push(`${name}: outside the screen at ${Math.round(box.left)},${Math.round(box.top)} ${size}`);
      }
      if (box.width < 44 || box.height < 44) faults.push(`${name}: touch area ${size}`);
    }
    return seen === 0 ? ['no controls'] : faults;
  }, pageClass);
}

/** Words the layout breaks inside ("Watc" on one line, "h" on the next). */
async function brokenWords(page: Page, pageClass: string): Promise<string[]> {
  return page.evaluate((className) => {
    const root = document.querySelector(`.ion-page.${className}:not(.ion-page-hidden)`);
    if (root === null) return ['no page'];
    const broken: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[^\s-]+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  }, pageClass);
}

const largeTextSettings = [
  { setting: 'the phone text size at 200 %', enlarge: doublePhoneTextSize },
  { setting: 'everything drawn at twice its size', enlarge: doubleTextSize },
];

for (const { setting, enlarge } of largeTextSettings)
  test.describe(`with ${setting}`, () => {
    test('every control of home is reachable, Offline and Online included', async ({ page }) => {
      await enlarge(page);
      const home = screen(page, 'home-screen');
      await expect(home.locator('.home-players')).toBeVisible();
      expect(await unreachableControls(page, 'home-screen')).toEqual([]);
      expect(await clippedTexts(page, 'home-screen')).toEqual([]);
      expect(await brokenWords(page, 'home-screen')).toEqual([]);
      for (const mode of ['.home-offline', '.home-online']) {
        await home.locator(mode).scrollIntoViewIfNeeded();
        await expect(home.locator(mode)).toBeInViewport({ ratio: 1 });
      }
    });

    test('every control of the match scoring screen is reachable', async ({ page }) => {
      const setup = await setUpMatch(page, 'Ana Novak-Kovačič', 'Győző Erdős');
      await setup.locator('.start-game').click();
      const scoring = screen(page, 'match-scoring-screen');
      await expect(scoring.getByTestId('hole-card-0')).toBeVisible();
      await enlarge(page);
      expect(await unreachableControls(page, 'match-scoring-screen')).toEqual([]);
      expect(await clippedTexts(page, 'match-scoring-screen')).toEqual([]);
      expect(await brokenWords(page, 'match-scoring-screen')).toEqual([]);
      await scoring.getByRole('button', { name: en.finishRound }).click();
      const alert = page.locator('ion-alert .alert-wrapper');
      await expect(alert).toBeVisible();
      const box = await alert.boundingBox();
      expect(box).not.toBeNull();
      expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    });

    test('every control of the course editor is reachable, with the lengths shown', async ({ page }) => {
      await page.locator('.home-courses').click();
      await screen(page, 'courses-screen').getByRole('button', { name: en.newCourseButton }).click();
      const editor = screen(page, 'course-editor-screen');
      await editor.getByRole('checkbox', { name: en.courseLengthsSwitch }).check();
      await enlarge(page);
      await expect(editor.getByLabel(en.holeLengthLadiesFieldLabel(1), { exact: true })).toBeVisible();
      expect(await unreachableControls(page, 'course-editor-screen')).toEqual([]);
      expect(await clippedTexts(page, 'course-editor-screen')).toEqual([]);
      expect(await brokenWords(page, 'course-editor-screen')).toEqual([]);
    });

    test('every control of the Stableford scoring screen is reachable', async ({ page }) => {
      const setup = await setUpStableford(page, 2, ['Ana Novak-Kovačič', 'Győző Erdős']);
      await setup.locator('.start-game').click();
      const scoring = screen(page, 'stableford-scoring-screen');
      await expect(scoring.getByTestId('hole-card-1')).toBeVisible();
      await enlarge(page);
      expect(await unreachableControls(page, 'stableford-scoring-screen')).toEqual([]);
      expect(await clippedTexts(page, 'stableford-scoring-screen')).toEqual([]);
      expect(await brokenWords(page, 'stableford-scoring-screen')).toEqual([]);
    });
  });
