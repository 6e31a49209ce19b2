/*
 * These tests enlarge the text in two ways and walk through the app's screens looking for layouts
 * that no longer work. The check functions run inside the page and return a list of findings, so
 * an empty list means a pass and a failure shows what is wrong and where. `reflowFaults` combines
 * the checks for a screen and `overlayFaults` does so for dialogs and popovers. Screens are
 * prepared through the interface, stored values or the server's API, and the enlargement has to
 * come after the last page load, since a new document loses the added style.
 */
import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { encodeCourse } from '../app/src/features/courses/data/courseJson';
import { publishedRecord } from '../app/src/features/courses/publishing/coursePublishing';
import { encodeMatch } from '../app/src/features/matches/data/matchJson';
import { encodeStablefordGame } from '../app/src/features/matches/data/stablefordJson';
import { Course, CourseHole } from '@holvanta/golf';
import { expect, test } from './harness/fixtures';
import { writePreferences } from './harness/seedPreferences';
import { finishedFlight, finishedMatch } from './on-course-records';
import { backendLogin, logInOnline, registerAccount } from './online-steps';
import { addPlayers, en, pickLipica, pickSlot, screen, setUpMatch, setUpStableford } from './playing-steps';

/** The phone's largest text size: everything drawn at twice its size, as a 200 % text setting does. */
async function doubleTextSize(page: Page): Promise<void> {
  // The style sits in the current document, so it lasts through navigation inside the app but not
  // through a reload or `goto`. Unlike a larger font size, `zoom` also enlarges lengths given in
  // px.
  await page.addStyleTag({ content: 'html { zoom: 2; }' });
}

/** The screen shown of that class; a selector of its own for a page outside the app (the live page). */
function rootOf(pageClass: string): string {
  // A plain class such as "home-screen" becomes ".ion-page.home-screen:not(.ion-page-hidden)",
  // which skips pages that Ionic keeps hidden in its stack. Anything with other characters, such
  // as "main#live" or ".handicap-dialog", is used as a selector unchanged.
  return /^[a-z-]+$/.test(pageClass) ? `.ion-page.${pageClass}:not(.ion-page-hidden)` : pageClass;
}

/** Texts cut off by a box too small for them (an ellipsis the layout asks for excepted). */
async function clippedTexts(page: Page, pageClass: string): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector);
    // A missing root is reported as a finding; an empty list here would let the check pass without
    // having looked at anything.
    if (root === null) return ['no page'];
    const clipped: string[] = [];
    // Scrolling boxes count as clipping too, since their overflow is not `visible`. The content
    // area and the scorecard's own boxes are therefore excepted by name.
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.overflowX !== 'visible' && !element.matches('ion-content, .scorecard-scroll, .scorecard-frame')
      );
    };
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      // Looks at elements that hold text directly. Without this, the containers around a text
      // would be measured for it as well.
      const text = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!text || getComputedStyle(element).textOverflow === 'ellipsis') continue;
      const rect = element.getBoundingClientRect();
      // A box of a pixel holds what only screen readers read (a live region, a hidden table header).
      if (rect.width <= 2) continue;
      // Cut by its own box, or by a box around it that hides what sticks out.
      if (clips(element) && element.scrollWidth > element.clientWidth + 1) {
        // One pixel of rounding is let through: in a box 100 wide, text of 101 passes and text of
        // 102 is reported.
        clipped.push(`${element.className} "${element.textContent?.trim().slice(0, 30)}"`);
        continue;
      }
      // Climbs to the nearest ancestor that clips and compares the element's edges with that box.
      // Ancestors that let content stick out are passed over, and the root itself is not compared.
      for (let box = element.parentElement; box !== null && box !== root; box = box.parentElement) {
        if (!clips(box)) continue;
        const outer = box.getBoundingClientRect();
        // A clipping box this narrow hides its content from sight on purpose, for screen readers,
        // so what sticks out of it is no finding.
        if (outer.width <= 2) break;
        if (rect.right > outer.right + 1 || rect.left < outer.left - 1) {
          clipped.push(
            `${element.className} "${element.textContent?.trim().slice(0, 30)}" in ${box.className}`,
          );
        }
        // The climb ends at the first clipping box, whether or not it cut the text, so an element
        // is reported at most once.
        break;
      }
    }
    return clipped;
  }, rootOf(pageClass));
}

// Every test starts on the home page with two stored players, whose names bring a long hyphenated
// word and accented letters into the layouts.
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
  // Enlarged after the game has started, so the setup runs at normal size and the scoring screen
  // has to adapt while open.
  await doubleTextSize(page);
  await expect(scoring.getByTestId('hole-card-1')).toBeVisible();
  expect(await clippedTexts(page, 'match-scoring-screen')).toEqual([]);
  // The tap shows that the card still works at this size: its colour changes once the win for
  // player B is entered.
  await scoring.getByTestId('hole-card-1').locator('.chip-player-B').click();
  await expect(scoring.getByTestId('hole-card-1')).toHaveCSS('background-color', 'rgb(200, 217, 248)');
});

test('at 200 % text the Stableford scoring screen clips no text', async ({ page }) => {
  const setup = await setUpStableford(page, 2, ['Ana Novak-Kovačič', 'Győző Erdős']);
  await setup.locator('.start-game').click();
  const scoring = screen(page, 'stableford-scoring-screen');
  await doubleTextSize(page);
  const row = scoring.getByTestId('hole-card-1').locator('.stableford-row').first();
  // Entering a score replaces the "-" in the points field, so the check below measures a row with
  // real points in it.
  await row.locator('.row-plus').click();
  await expect(row.locator('.row-points')).not.toContainText('-');
  expect(await clippedTexts(page, 'stableford-scoring-screen')).toEqual([]);
});

/**
 * The phone's text size setting at 200 %: the browser's own text size doubled, which only sizes given in
 * rem (or em) follow; the layout's width stays the phone's.
 */
async function doublePhoneTextSize(page: Page): Promise<void> {
  // The font size is set over the DevTools protocol, which Playwright offers for Chromium only. 32
  // px is twice the usual default of 16 px, and the poll waits until the root element has taken it
  // over before anything is measured.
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
  return page.evaluate(async (rootSelector) => {
    const root = document.querySelector(rootSelector);
    if (root === null) return ['no page'];
    // Resolves in the second animation frame from now. The first callback runs before that frame
    // is painted, so waiting for one more lets the scroll and its layout take effect.
    const nextFrame = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const selector = 'ion-button, button, ion-chip, ion-toggle, [role="button"], a[href]';
    const faults: string[] = [];
    // Counts the controls that were measured, so that a selector matching nothing ends as "no
    // controls" and not as a pass.
    let seen = 0;
    for (const control of root.querySelectorAll<HTMLElement>(selector)) {
      // A control inside a bigger one is reached through that one.
      if (control.parentElement?.closest(selector) || control.getClientRects().length === 0) continue;
      seen += 1;
      control.scrollIntoView({ block: 'center', inline: 'center' });
      // The scroll settles in the next frames.
      await nextFrame();
      // Measured after the scroll, because the rectangle is relative to the viewport and would
      // otherwise tell where the control was before.
      const box = control.getBoundingClientRect();
      // Names the control in a finding by its class and its label, or its visible text when it has
      // no `aria-label`, shortened to 40 characters.
      const name = `${control.className} "${(control.getAttribute('aria-label') ?? control.innerText).trim().slice(0, 40)}"`;
      const size = `${Math.round(box.width)}x${Math.round(box.height)}`;
      // With one pixel of slack, a right edge at 391 passes in a viewport 390 wide and one at 392
      // does not. A control larger than the viewport fails as well, since no scroll position can
      // show it whole.
      if (box.left < -1 || box.top < -1 || box.right > innerWidth + 1 || box.bottom > innerHeight + 1) {
        faults.push(`${name}: outside the screen at ${Math.round(box.left)},${Math.round(box.top)} ${size}`);
      }
      // Half a pixel of slack: text scaled to 200 % lays boxes out on fractions of a pixel.
      if (box.width < 43.5 || box.height < 43.5) faults.push(`${name}: touch area ${size}`);
    }
    return seen === 0 ? ['no controls'] : faults;
  }, rootOf(pageClass));
}

/** Words the layout breaks inside ("Watc" on one line, "h" on the next). */
async function brokenWords(page: Page, pageClass: string): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector);
    if (root === null) return ['no page'];
    const broken: string[] = [];
    // Walks the text nodes one by one, so a word is looked at within its own node; a word put
    // together from two elements is checked in two parts.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      // Words are split at white space and hyphens, where a line may break. "Novak-Kovačič" is
      // checked as "Novak" and "Kovačič", so a break after the hyphen is accepted.
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[^\s-]+/g)) {
        // Addresses and data (the trace log's URLs and JSON) are no words: they break where they must.
        if (/[/"{}=&@]/.test(match[0])) continue;
        // A range around just this word gives a rectangle for each line it occupies, which shows
        // where the layout broke it without changing the page.
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // The distinct top edges count the lines. "Watc" at 100 and "h" at 140 give two and the
        // word is reported; pieces on one line share a top. Rounding absorbs fractions of a pixel,
        // and rectangles without width are ignored.
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  }, rootOf(pageClass));
}

/**
 * The two settings find different faults. The first enlarges sizes given in rem or em while px
 * lengths stay, so text can outgrow a fixed box; the second enlarges everything, which leaves the
 * layout less room.
 */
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
      // A ratio of 1 asks for the whole button inside the viewport, not just a part of it.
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
      // The bar stays compact (the title it shows while focused aside): the cards keep most of the screen.
      await scoring.getByTestId('hole-card-0').locator('.chip-player-A').focus();
      const bar = await scoring.locator('.app-top-bar').boundingBox();
      // A bar without a box counts as infinitely high and fails. For a viewport 844 high the limit
      // is 337.6.
      expect(bar?.height ?? Infinity).toBeLessThanOrEqual((page.viewportSize()?.height ?? 0) * 0.4);
      expect(await unreachableControls(page, 'match-scoring-screen')).toEqual([]);
      expect(await clippedTexts(page, 'match-scoring-screen')).toEqual([]);
      expect(await brokenWords(page, 'match-scoring-screen')).toEqual([]);
      expect(await overlappingLines(page, 'match-scoring-screen')).toEqual([]);
      await scoring.getByRole('button', { name: en.finishRound }).click();
      const alert = page.locator('ion-alert .alert-wrapper');
      await expect(alert).toBeVisible();
      const box = await alert.boundingBox();
      expect(box).not.toBeNull();
      // The fallbacks are chosen so that a missing box fails: -1 lies below the lower bound and an
      // infinite width above the upper one.
      expect(box?.x ?? -1).toBeGreaterThanOrEqual(0);
      expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(page.viewportSize()?.width ?? 0);
    });

    test('every control of the course editor is reachable, with the lengths shown', async ({ page }) => {
      await page.locator('.home-courses').click();
      await screen(page, 'courses-screen').getByRole('button', { name: en.newCourseButton }).click();
      const editor = screen(page, 'course-editor-screen');
      // The switch adds the length fields, so it is set before measuring; the wait for the ladies'
      // length of hole 1 makes sure they are there.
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
      // Focus goes to a control on the card first, so the bar is measured in its compact form,
      // without the title it shows while focused.
      await scoring.getByTestId('hole-card-1').locator('.row-accept').first().focus();
      const bar = await scoring.locator('.app-top-bar').boundingBox();
      expect(bar?.height ?? Infinity).toBeLessThanOrEqual((page.viewportSize()?.height ?? 0) * 0.4);
      expect(await unreachableControls(page, 'stableford-scoring-screen')).toEqual([]);
      expect(await clippedTexts(page, 'stableford-scoring-screen')).toEqual([]);
      expect(await brokenWords(page, 'stableford-scoring-screen')).toEqual([]);
      expect(await overlappingLines(page, 'stableford-scoring-screen')).toEqual([]);
    });

    test('every control of the stroke play scoring screen is reachable, its leaderboard open', async ({
      page,
    }) => {
      await page.locator('.home-play').click();
      const setup = screen(page, 'new-game-screen');
      await setup.locator('.format-strokePlay').click();
      await setup.locator('.player-count-2').click();
      await pickLipica(page);
      await pickSlot(page, 1, 'Ana Novak-Kovačič');
      await pickSlot(page, 2, 'Győző Erdős');
      await setup.locator('.start-game').click();
      const scoring = screen(page, 'stroke-play-scoring-screen');
      // The tap on a name enters a score, and the leaderboard is opened before enlarging, so that
      // both its rows are part of what is measured.
      await scoring.getByTestId('hole-card-1').locator('.row-name').first().click();
      await scoring.getByTestId('leaderboard').click();
      await expect(scoring.getByTestId('leaderboard-row')).toHaveCount(2);
      await enlarge(page);
      expect(await unreachableControls(page, 'stroke-play-scoring-screen')).toEqual([]);
      expect(await clippedTexts(page, 'stroke-play-scoring-screen')).toEqual([]);
      expect(await brokenWords(page, 'stroke-play-scoring-screen')).toEqual([]);
      expect(await overlappingLines(page, 'stroke-play-scoring-screen')).toEqual([]);
    });
  });

/** Texts whose lines are closer than the letters are tall, so that the lines of a wrapped text overlap. */
async function overlappingLines(page: Page, pageClass: string): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const root = document.querySelector(rootSelector);
    if (root === null) return ['no page'];
    const overlapping: string[] = [];
    for (const element of root.querySelectorAll<HTMLElement>('*')) {
      const text = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      // An element without rectangles is not rendered, for example inside a hidden part, and has
      // no lines to compare.
      if (!text || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      // A line height of `normal` parses to NaN, and the comparison below is then false: the
      // browser's own spacing is accepted.
      const lineHeight = parseFloat(style.lineHeight);
      // At a font size of 32 px the limit is 30.4 px, so a line height of 30 px is reported and
      // one of 32 px is not.
      if (lineHeight < parseFloat(style.fontSize) * 0.95)
        overlapping.push(
          `lines ${style.lineHeight} for ${style.fontSize}: "${element.textContent?.trim().slice(0, 30)}"`,
        );
    }
    return overlapping;
  }, rootOf(pageClass));
}

/** The screen scrolls only up and down: neither the page nor a content area is wider than the screen. */
async function sidewaysScroll(page: Page, pageClass: string): Promise<string[]> {
  return page.evaluate(async (rootSelector) => {
    const root = document.querySelector(rootSelector);
    if (root === null) return ['no page'];
    const faults: string[] = [];
    // Inside the browser function this name means the document's root element and hides the
    // Playwright page of the outer function.
    const page = document.documentElement;
    if (page.scrollWidth > page.clientWidth + 1)
      faults.push(`page ${page.scrollWidth} > ${page.clientWidth}`);
    for (const content of root.querySelectorAll('ion-content')) {
      // An `ion-content` scrolls in an element of its own inside its shadow root, so its width has
      // to be read there. The method is asynchronous, which is why this function is too. A page
      // without `ion-content` gets just the document check above.
      const scroller = await (
        content as Element & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      if (scroller.scrollWidth > scroller.clientWidth + 1)
        faults.push(`content ${scroller.scrollWidth} > ${scroller.clientWidth}`);
    }
    return faults;
  }, rootOf(pageClass));
}

/** Everything the large-text checks find on the screen shown, each named with the screen. */
async function reflowFaults(page: Page, pageClass: string, withControls = true): Promise<string[]> {
  // The checks read the layout once and do not retry, so the screen must be visible before they
  // start.
  await expect(page.locator(rootOf(pageClass)).first()).toBeVisible();
  // The control check comes last because it scrolls the screen. `withControls` leaves it out for a
  // page without controls, where it would report "no controls".
  const faults = [
    ...(await sidewaysScroll(page, pageClass)),
    ...(await clippedTexts(page, pageClass)),
    ...(await brokenWords(page, pageClass)),
    ...(await overlappingLines(page, pageClass)),
    ...(withControls ? await unreachableControls(page, pageClass) : []),
  ];
  // The prefix tells the screens apart when a test gathers the findings of several in one list.
  return faults.map((fault) => `${pageClass}: ${fault}`);
}

/** A dialog or popover shown whole: inside the screen, no text cut or broken inside a word. */
async function overlayFaults(page: Page, selector: string): Promise<string[]> {
  const overlay = page.locator(selector);
  await expect(overlay).toBeVisible();
  const box = await overlay.boundingBox();
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // An overlay without a box is reported like one that sticks out, with "null" in place of its
  // position. The slack of one pixel is the same as for controls.
  const faults =
    box === null ||
    box.x < -1 ||
    box.y < -1 ||
    box.x + box.width > viewport.width + 1 ||
    box.y + box.height > viewport.height + 1
      ? [`outside the screen: ${JSON.stringify(box)}`]
      : [];
  // Both functions take the overlay's selector in place of a screen's class, because `rootOf`
  // passes on unchanged whatever is not a plain class name.
  faults.push(...(await clippedTexts(page, selector)), ...(await brokenWords(page, selector)));
  return faults.map((fault) => `${selector}: ${fault}`);
}

for (const { setting, enlarge } of largeTextSettings)
  test.describe(`every screen with ${setting}`, () => {
    test('a new game: its screen, the pickers, the hole-set popover and the handicap dialog', async ({
      page,
    }) => {
      // Enlarged once on the home page: the screens that follow open inside the same document and
      // keep the setting. Findings are collected and asserted at the end, so one failing screen
      // does not hide those after it.
      await enlarge(page);
      const faults: string[] = [];
      await page.locator('.home-play').click();
      const setup = screen(page, 'new-game-screen');
      await expect(setup.locator('.top-bar-title')).toBeVisible();
      faults.push(...(await reflowFaults(page, 'new-game-screen')));
      await setup.locator('.course-tile').click();
      faults.push(...(await reflowFaults(page, 'course-picker-screen')));
      await screen(page, 'course-picker-screen')
        .locator('.course-card', { hasText: en.countrySlovenia })
        .click();
      faults.push(...(await reflowFaults(page, 'country-course-picker-screen')));
      await screen(page, 'country-course-picker-screen')
        .locator('.course-card', { hasText: 'Golf Lipica' })
        .click();
      await expect(setup.locator('.course-tile')).toContainText('Golf Lipica');
      await setup.locator('.hole-set-select').click();
      faults.push(...(await overlayFaults(page, 'ion-popover.select-popover ion-select-popover')));
      await page.keyboard.press('Escape');
      // Waits until the popover is gone, so that it does not cover the player slot tapped next.
      await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
      await setup.locator('.player-slot-1').click();
      faults.push(...(await reflowFaults(page, 'player-picker-screen')));
      await screen(page, 'player-picker-screen').getByText('Ana Novak-Kovačič', { exact: true }).click();
      faults.push(...(await overlayFaults(page, '.handicap-dialog')));
      await page.locator('.handicap-dialog').getByRole('button', { name: en.ok }).click();
      await expect(setup.locator('.player-slot-1')).toContainText('Ana Novak-Kovačič');
      await setup.locator('.format-stablefordNet').click();
      await expect(setup.locator('.player-count-4')).toBeVisible();
      // The new game screen is checked a second time, now with a course and a player filled in and
      // the Stableford choices, such as the player count, showing.
      faults.push(...(await reflowFaults(page, 'new-game-screen')));
      expect(faults).toEqual([]);
    });

    test('players, a player, courses, a country and a course', async ({ page }) => {
      await enlarge(page);
      const faults: string[] = [];
      await page.locator('.home-players').click();
      faults.push(...(await reflowFaults(page, 'players-screen')));
      await screen(page, 'players-screen').getByRole('button', { name: en.newPlayerTitle }).click();
      faults.push(...(await reflowFaults(page, 'player-edit-screen')));
      // Leaves the player screen by its home button, since the courses are opened from the home
      // screen.
      await screen(page, 'player-edit-screen').locator('.top-bar-home').click();
      await page.locator('.home-courses').click();
      faults.push(...(await reflowFaults(page, 'courses-screen')));
      await screen(page, 'courses-screen').locator('.course-card', { hasText: en.countrySlovenia }).click();
      faults.push(...(await reflowFaults(page, 'country-course-list-screen')));
      await screen(page, 'country-course-list-screen').locator('.course-card').first().click();
      faults.push(...(await reflowFaults(page, 'course-details-screen')));
      expect(faults).toEqual([]);
    });

    test("a search with more than a screen of courses, and a published course of one's own", async ({
      page,
      request,
      server,
    }) => {
      const owner = await registerAccount(request, server.baseUrl, 'Ana', 'Novak-Kovačič');
      await logInOnline(page, server.baseUrl, owner);
      // The version that counts as published. The changed copy below keeps its id and differs in
      // the tee name, which is what puts the course into the "published, then changed" state.
      const own = new Course({
        id: 'user-large-text',
        name: 'Golf Club Crans-sur-Sierre',
        countryCode: 'ch',
        teeName: 'Championship',
        holes: Array.from(
          { length: 9 },
          (_, index) =>
            new CourseHole({
              holeNumber: index + 1,
              strokeIndex: index + 1,
              par: 4,
              lengthMen: 0,
              lengthLadies: 0,
            }),
        ),
      });
      // Published, then changed on the phone: the status line is at its longest and both actions show.
      const changed = new Course({ ...own, teeName: 'Championship White' });
      // Ten courses are stored, the changed one and nine copies with ids of their own, and all
      // their names contain "crans". The record's 12 returns in the status text expected below.
      // This call reloads the page, so the text is enlarged after it.
      await writePreferences(page, {
        // More courses than one screen of search results, so that "Show more" is shown too.
        user_courses_v1: JSON.stringify(
          [
            changed,
            ...Array.from(
              { length: 9 },
              (_, index) =>
                new Course({ ...own, id: `user-crans-${index}`, name: `Crans Montana ${index + 1}` }),
            ),
          ].map(encodeCourse),
        ),
        published_courses_v1: JSON.stringify([publishedRecord(own, own.id, 12)]),
      });
      await enlarge(page);
      await page.locator('.home-courses').click();
      const courses = screen(page, 'courses-screen');
      await courses.getByLabel(en.searchCoursesLabel).fill('crans');
      await expect(courses.getByRole('button', { name: en.showMoreCourses })).toBeVisible();
      const faults = await reflowFaults(page, 'courses-screen');
      // Measured first with the button showing, then opened up: the ten stored courses must all be
      // listed and the button must go.
      await courses.getByRole('button', { name: en.showMoreCourses }).click();
      await expect(courses.locator('.course-search-result')).toHaveCount(10);
      await expect(courses.getByRole('button', { name: en.showMoreCourses })).toHaveCount(0);
      await courses.locator('.course-search-result', { hasText: 'Golf Club Crans-sur-Sierre' }).click();
      const details = screen(page, 'course-details-screen');
      await expect(details.getByRole('status')).toHaveText(en.coursePublishedChangedStatus(12));
      await expect(details.getByRole('button', { name: en.withdrawCourseButton })).toBeVisible();
      faults.push(...(await reflowFaults(page, 'course-details-screen')));
      expect(faults).toEqual([]);
    });

    test('past games, their details and sharing a result', async ({ page }) => {
      await writePreferences(page, {
        past_matches_v1: JSON.stringify([encodeMatch(finishedMatch('m-large', ['playerAWin', 'halved']))]),
        past_stableford_games_v1: JSON.stringify([encodeStablefordGame(finishedFlight())]),
      });
      // Comes after the stored games are written, because that step reloads the page and would
      // drop the enlargement.
      await enlarge(page);
      const faults: string[] = [];
      await page.locator('.home-matches').click();
      faults.push(...(await reflowFaults(page, 'past-games-screen')));
      const cards = screen(page, 'past-games-screen').getByTestId('past-game-card');
      await cards.filter({ hasText: en.matchPlayTitle }).locator('.past-game-open').click();
      faults.push(...(await reflowFaults(page, 'past-match-details-screen')));
      await screen(page, 'past-match-details-screen').locator('.top-bar-back').click();
      await cards.filter({ hasText: en.stablefordNetTitle }).locator('.past-game-open').click();
      faults.push(...(await reflowFaults(page, 'past-stableford-details-screen')));
      await screen(page, 'past-stableford-details-screen').locator('.top-bar-back').click();
      // Opens the question about deleting the match so that its alert can be measured; the test
      // does not confirm it.
      await cards
        .filter({ hasText: en.matchPlayTitle })
        .getByRole('button', { name: en.deletePastGameTitle })
        .click();
      faults.push(...(await overlayFaults(page, 'ion-alert .alert-wrapper')));
      expect(faults).toEqual([]);
    });

    test('settings, the advanced settings, the trace log, the data and the online account', async ({
      page,
    }) => {
      await enlarge(page);
      const faults: string[] = [];
      await page.locator('.home-settings').click();
      const settings = screen(page, 'settings-screen');
      await expect(settings.locator('ion-toggle').first()).toBeVisible();
      faults.push(...(await reflowFaults(page, 'settings-screen')));
      const tapArea = settings.getByTestId('advanced-tap-area');
      // Five taps on this area open the advanced settings.
      for (let i = 0; i < 5; i++) await tapArea.click();
      const advanced = screen(page, 'advanced-settings-screen');
      await expect(advanced.locator('.top-bar-title')).toHaveText(en.advancedSettingsTitle);
      faults.push(...(await reflowFaults(page, 'advanced-settings-screen')));
      await advanced.getByRole('button', { name: en.traceLogButton }).click();
      faults.push(...(await reflowFaults(page, 'trace-log-screen')));
      await screen(page, 'trace-log-screen').locator('.top-bar-back').click();
      for (const data of [en.profileDataButton, en.playersDataButton, en.gamesDataButton]) {
        await advanced.getByRole('button', { name: data }).click();
        faults.push(...(await reflowFaults(page, 'json-data-screen')));
        await screen(page, 'json-data-screen').locator('.top-bar-back').click();
        // The same screen class is used for each kind of data. Waiting until it is gone keeps the
        // next round from measuring the screen that is just closing.
        await expect(screen(page, 'json-data-screen')).toHaveCount(0);
      }
      await advanced.locator('.top-bar-back').click();
      await settings.getByRole('button', { name: en.onlineStatusRegister }).click();
      faults.push(...(await reflowFaults(page, 'online-screen')));
      expect(faults).toEqual([]);
    });

    test('watching a shared match, and its live page', async ({ page, request, server }) => {
      const ana = await registerAccount(request, server.baseUrl, 'Ana', 'Novak-Kovačič');
      const bor = await registerAccount(request, server.baseUrl, 'Bor', 'Erdős');
      const owner = await backendLogin(request, server.baseUrl, ana);
      const watcher = await backendLogin(request, server.baseUrl, bor);
      const gameId = randomUUID();
      // The game is created over the API under an id made here, with the two registered players,
      // so the page needs to act only as a watcher.
      const created = await request.post(
        `${server.baseUrl}/games?gameId=${gameId}&playerKey=${owner.playerKey}`,
        {
          data: {
            format: 'matchPlay',
            courseId: 'lipica-white',
            startTimeUtc: new Date().toISOString(),
            visibilityScope: 'groups',
            holeSet: 'front9',
            players: [
              { id: owner.playerId, name: ana.name, handicap: 10 },
              { id: watcher.playerId, name: bor.name, handicap: 10 },
            ],
          },
        },
      );
      expect(created.status()).toBe(200);
      // With 4 strokes against 5 the owner wins hole 1, which is the lead of 1 that the live page
      // must show further down.
      const hole = await request.post(
        `${server.baseUrl}/games/hole-result?gameId=${gameId}&playerKey=${owner.playerKey}`,
        {
          data: {
            hole: 1,
            results: [
              { playerId: owner.playerId, strokes: 4 },
              { playerId: watcher.playerId, strokes: 5 },
            ],
          },
        },
      );
      expect(hole.status()).toBe(200);
      const link = await request.post(
        `${server.baseUrl}/games/${gameId}/live-links?playerKey=${owner.playerKey}`,
        { data: {} },
      );
      const { url } = (await link.json()) as { url: string };

      // The page logs in as the second player, who did not create the game but takes part in it,
      // and finds it in the list of games to watch.
      await logInOnline(page, server.baseUrl, bor);
      await enlarge(page);
      const faults: string[] = [];
      await page.locator('.home-watch').click();
      const list = screen(page, 'watch-games-screen');
      await expect(list.getByTestId('watch-game-card')).toHaveCount(1);
      faults.push(...(await reflowFaults(page, 'watch-games-screen')));
      await list.getByRole('button', { name: en.watchGameButton }).click();
      await expect(screen(page, 'watched-game-screen').getByTestId('watch-hole-card').first()).toBeVisible();
      faults.push(...(await reflowFaults(page, 'watched-game-screen')));

      await page.goto(url);
      await expect(page.locator('.status-text')).toHaveText(en.matchLeading(ana.name, 1));
      // `goto` loaded a new document without the added style, so the text has to be enlarged again
      // before the live page is measured.
      await enlarge(page);
      // The live page has no controls: it is read, not operated.
      faults.push(...(await reflowFaults(page, 'main#live', false)));
      expect(faults).toEqual([]);
    });
  });
