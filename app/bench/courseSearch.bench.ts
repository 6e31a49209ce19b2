/*
 * Times how long the course list takes to repaint after a typed letter, in a production build in
 * Chromium, against a bare input field on the same page. The catalogue is planted in storage and
 * the page reloaded, then every query is typed into the search field and next into the floor
 * field. A script injected before the app loads gathers the samples of both fields in
 * window.__typing, which typeAndClear polls to learn when a letter was painted. At the end the
 * samples are split by field and printed as p50 and p95 with their difference.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { bench, describe } from 'vitest';
import { Course, CourseHole } from '@holvanta/golf';
import { encodeCourse } from '@/features/courses/data/courseJson';
import { USER_COURSES_KEY } from '@/features/courses/data/CourseRepository';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { launchChromium, phoneContext, throttle, type Throttling } from './support/browser';
import { buildApp } from './support/buildSites';
import { spread, type Spread } from './support/figures';
import { serveStaticSite } from './support/staticSite';
import { plantRecords } from './support/storedGames';

const COURSES = 5000;
const PHONE_CPU: Throttling = { cpuSlowdown: 4, slow4g: false };
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
/** Typed letter by letter, each narrowing the list: "c" finds thousands, "crans" one course. */
const QUERIES = ['crans', 'lipica', 'golf club', 'zagreb'];
/**
 * Supplies the label by which the search field is found, so the selector below follows a change of
 * wording.
 */
const en = new AppLocalizationsEn();

const PLACES = [
  'Bled',
  'Čatež',
  'Otočec',
  'Győr',
  'Zagreb',
  'Đakovo',
  'Lipica',
  'Trieste',
  'Crans',
  'Brijuni',
];
const WORDS = ['Golf', 'Club', 'Country', 'Links', 'Park', 'Resort', 'Valley', 'Hills', 'Lake', 'Castle'];

/** 5,000 courses of 18 holes in ten countries, named the way clubs name them, one Crans-sur-Sierre among them. */
function catalogue(): string {
  // One list of holes serves all the courses, since they are just encoded to JSON. Stroke indexes
  // run from 1 to 18 without a repeat.
  const holes = Array.from(
    { length: 18 },
    (_, index) =>
      new CourseHole({
        holeNumber: index + 1,
        par: 4,
        strokeIndex: index + 1,
        lengthMen: 350,
        lengthLadies: 300,
      }),
  );
  const countries = ['si', 'hr', 'it', 'at', 'hu', 'de', 'ch', 'fr', 'us', 'gb'];
  // Course 1 becomes "Club Trieste Links 1": word 1, place 7 (1 * 7 % 10), word 3. Course 3 is
  // divisible by 3 and so has no second word: "Links Čatež 3". The trailing number keeps the names
  // distinct.
  const courses = Array.from({ length: COURSES }, (_, i) => {
    const name =
      i === 0
        ? 'Golf Club Crans-sur-Sierre'
        : `${WORDS[i % 10]} ${PLACES[(i * 7) % 10]}${i % 3 === 0 ? '' : ` ${WORDS[(i * 3) % 10]}`} ${i}`;
    return new Course({ id: `user-${i}`, name, countryCode: countries[i % 10]!, teeName: 'Yellow', holes });
  });
  return JSON.stringify(courses.map(encodeCourse));
}

/**
 * Installed before the app loads: for each typed letter, the time from its input event to the frame
 * painted after the list under the field changed; the same for a plain field outside the app whose
 * handler only writes its value into a line beside it (the floor).
 */
const RECORD_TYPING = `
  (() => {
    const samples = [];
    window.__typing = samples;

    addEventListener('input', (event) => {
      if (window.__clearing) return;
      const field = event.target;
      const list = field.closest('.course-list') ?? field.parentElement;
      const sample = { floor: field.id === 'bench-floor-field', input: event.timeStamp, painted: undefined };
      samples.push(sample);
      const observer = new MutationObserver(() => {
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => (sample.painted = performance.now());
          channel.port2.postMessage(undefined);
        });
      });
      observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['data-query'] });
    }, true);
  })();
`;

/**
 * Must run after the last reload, which would remove the box. The box lies outside .course-list,
 * so the recorder falls back to watching the field's parent, and writing the echo is the change
 * that completes a sample there. Without the echo, typeAndClear would wait until it timed out. The
 * high z-index keeps the field clickable above the app.
 */
async function installFloorField(page: Page): Promise<void> {
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.style.cssText = 'position:fixed;left:8px;bottom:8px;z-index:2147483647;background:#fff;';
    const field = document.createElement('input');
    field.id = 'bench-floor-field';
    const echo = document.createElement('span');
    field.addEventListener('input', () => (echo.textContent = field.value));
    box.append(field, echo);
    document.body.append(box);
  });
}

/**
 * Types one letter at a time and waits until the newest sample has its painted time, so that two
 * letters can't share one repaint. Works for either field, as both feed the same array.
 */
async function typeAndClear(page: Page, field: string, query: string): Promise<void> {
  const locator = page.locator(field);
  await locator.click();
  for (const letter of query) {
    await page.keyboard.type(letter);
    await page.waitForFunction(() => {
      const samples = (window as { __typing?: { painted?: number }[] }).__typing ?? [];
      return samples.at(-1)?.painted !== undefined;
    });
  }
  // Clearing the field is not a letter typed: it brings the whole catalogue back.
  await page.evaluate(() => Object.assign(window, { __clearing: true }));
  await locator.fill('');
  // The recorder still ignores input during this pause, which gives the full list time to come
  // back before the next query is typed.
  await page.waitForTimeout(200);
  await page.evaluate(() => Object.assign(window, { __clearing: false }));
}

/**
 * Both times count from the page's time origin, so they can be subtracted: input at 1000 and
 * painted at 1035 gives 35 ms.
 */
function typingFigures(
  samples: readonly { floor: boolean; input: number; painted: number }[],
  floor: boolean,
): Spread {
  return spread(
    samples.filter((sample) => sample.floor === floor).map((sample) => sample.painted - sample.input),
  );
}

describe('course search in Chromium, production build', () => {
  // The figures that matter are printed by the body itself. Vitest's own time for the single
  // iteration also covers the build, the browser start and the planting.
  bench(
    `typing a course name over ${COURSES} courses, 4x CPU`,
    async () => {
      const dir = mkdtempSync(join(tmpdir(), 'holvanta-bench-search-'));
      const browser = await launchChromium();
      try {
        await buildApp(dir);
        const site = await serveStaticSite(dir);
        try {
          const context = await phoneContext(browser, 'block');
          const page = await context.newPage();
          await page.addInitScript(RECORD_TYPING);
          await page.goto(site.url);
          await page.locator('.home-play').waitFor();
          // The records go in once the app has come up and are read on the reload. The init script
          // runs again then too, so __typing starts empty.
          await plantRecords(page, { [USER_COURSES_KEY]: catalogue() });
          await page.reload();
          await page.locator('.home-courses').click();
          // Ionic can keep earlier pages in the DOM, marked ion-page-hidden, so the selector
          // insists on the visible one.
          const search = `.ion-page.courses-screen:not(.ion-page-hidden) input[aria-label="${en.searchCoursesLabel}"]`;
          await page.locator(search).waitFor();
          await installFloorField(page);
          // Slowed down this late so that loading and planting run at full speed and just the
          // typing is measured at 4x.
          await throttle(page, PHONE_CPU);
          // Taking the fields in turns for each query lets both meet the same conditions as the
          // run goes on.
          for (const query of QUERIES) {
            await typeAndClear(page, search, query);
            await typeAndClear(page, '#bench-floor-field', query);
          }
          const samples = await page.evaluate(
            () =>
              (window as unknown as { __typing: { floor: boolean; input: number; painted?: number }[] })
                .__typing,
          );
          // Drops samples without a painted time, which would turn the subtraction into NaN, and
          // narrows the type for typingFigures.
          const painted = samples.filter(
            (sample): sample is { floor: boolean; input: number; painted: number } =>
              sample.painted !== undefined,
          );
          const search50 = typingFigures(painted, false);
          const floor = typingFigures(painted, true);
          // A difference between percentiles, not a percentile of paired differences. With p50 at
          // 40 ms for the search and 25 ms for the floor, the extra is 15 ms, which is within the
          // 16.7 ms frame.
          const extra = { p50: search50.p50 - floor.p50, p95: search50.p95 - floor.p95 };
          process.stdout.write(
            [
              '',
              `Course search over ${COURSES} courses, 4x CPU, ${painted.length / 2} letters of ${QUERIES.map((q) => `"${q}"`).join(', ')}:`,
              `  letter typed to the list painted: p50/p95 ${search50.p50.toFixed(1)} / ${search50.p95.toFixed(1)} ms`,
              `  a plain field outside the app (floor, same letters): p50/p95 ${floor.p50.toFixed(1)} / ${floor.p95.toFixed(1)} ms`,
              `  the search's own cost: +${extra.p50.toFixed(1)} / +${extra.p95.toFixed(1)} ms (target: within one frame, ${FRAME_MS.toFixed(1)} ms: p50 ${extra.p50 <= FRAME_MS ? 'met' : 'NOT met'}, p95 ${extra.p95 <= FRAME_MS ? 'met' : 'NOT met'})`,
              '',
            ].join('\n') + '\n',
          );
          await context.close();
        } finally {
          await site.close();
        }
      } finally {
        // Comes after the site has closed, and the folder goes last because the site serves its
        // files from there.
        await browser.close();
        rmSync(dir, { recursive: true, force: true });
      }
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
});
