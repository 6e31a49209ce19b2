/*
 * Follows a golfer's own course from typing it in to playing, printing, editing and sharing it.
 * The first test works offline and counts keys and taps through a small counter wrapped around the
 * page, so the time limit rests on arithmetic and not on the machine's speed. The second reloads
 * the app in the middle of typing. The third seeds a ready course, takes its link from the
 * clipboard and opens it in a separate browser context, whole and then damaged. All three draw on
 * page helpers, and the first and third also on the same card of nine pars and stroke indexes.
 */
import type { Locator, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { encodeCourse } from '../app/src/features/courses/data/courseJson';
import { Course, CourseHole } from '@holvanta/golf';
import { expect, test } from './harness/fixtures';
import { seedPreferences } from './harness/seedPreferences';
import { addPlayers, answerAlert, en, openPastGames, pickSlot, screen, toast } from './playing-steps';

/** The scorecard in the golfer's other hand: Golf Bled's yellow tee, nine holes. */
const CARD = {
  name: 'Golf Bled',
  tee: 'Rumena',
  pars: [4, 4, 3, 5, 4, 4, 3, 4, 5],
  strokeIndexes: [9, 5, 1, 7, 3, 8, 2, 6, 4],
};

/**
 * What the golfer does with his thumb, counted: every key of the keypad and every tap. The journey
 * types at a steady pace, but the "under two minutes" check is made on these counts with a golfer's
 * pace, not on the speed of the test machine.
 */
class Thumb {
  /**
   * Both counters are public because the test also adds taps made by helpers that do not go
   * through this class.
   */
  keys = 0;
  taps = 0;

  constructor(private readonly _page: Page) {}

  async tap(target: Locator): Promise<void> {
    this.taps++;
    await target.click();
  }

  /**
   * The text goes to whatever has the focus, so a tap or a checked focus must come first. A text
   * of nine characters counts as nine keys; the 40 ms delay is only the pace of the run and never
   * enters the count.
   */
  async type(text: string): Promise<void> {
    this.keys += text.length;
    await this._page.keyboard.type(text, { delay: 40 });
  }

  /**
   * For named keys: "Enter" is one key here, where its length would have counted five.
   */
  async press(key: string): Promise<void> {
    this.keys++;
    await this._page.keyboard.press(key);
  }

  /** A golfer holding a scorecard: 1.5 s to find and tap a control, 0.7 s per key of the keypad. */
  secondsAtAGolfersPace(): number {
    // For example, 10 taps and 20 keys give 15 + 14 = 29 seconds.
    return this.taps * 1.5 + this.keys * 0.7;
  }
}

/** Lets the service worker take the page, so that nothing needs the network any more. */
async function untilServedOffline(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // An active worker does not yet mean that it controls this page: a page loaded before the
    // worker took over has no controller.
    await navigator.serviceWorker.ready;
    // The event is awaited only when there is no controller yet, since with one already in place
    // it might never come. Nothing can slip in between the check and the listener, because both
    // run in the same step.
    if (navigator.serviceWorker.controller === null)
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

/** Types the card's holes with the keypad alone: the cursor moves on by itself, "next" only after a 1. */
async function typeHoles(page: Page, thumb: Thumb, editor: Locator): Promise<void> {
  // The one tap of the whole table. From here on the keys rely on the editor moving the focus
  // itself.
  await thumb.tap(editor.getByLabel(en.holeParFieldLabel(1), { exact: true }));
  for (const [index, par] of CARD.pars.entries()) {
    await thumb.type(String(par));
    const strokeIndex = editor.getByLabel(en.holeStrokeIndexFieldLabel(index + 1), { exact: true });
    // Keys go to the focused field, so typing before the cursor has moved would put the stroke
    // index into the par field.
    await expect(strokeIndex).toBeFocused();
    await thumb.type(String(CARD.strokeIndexes[index]));
    // "1" could still become 10 to 18: the keypad's next key says it is 1.
    if (CARD.strokeIndexes[index] === 1) await thumb.press('Enter');
    // After the last hole there is no next par field to wait for. The labels count from 1, so at
    // index 0 the next field is that of hole 2.
    if (index + 1 < CARD.pars.length)
      await expect(editor.getByLabel(en.holeParFieldLabel(index + 2), { exact: true })).toBeFocused();
  }
}

test('a course typed in offline from the scorecard is played to the end and printed, and later edits leave the game alone', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await addPlayers(page, [
    ['Ana', '10'],
    ['Bor', '12'],
  ]);
  // Must come before the network is cut. The context is not put back online afterwards, so
  // playing, printing and editing below all run offline too.
  await untilServedOffline(page);
  await page.context().setOffline(true);

  const thumb = new Thumb(page);
  // Used for the printed report only; the limit is checked on the counts.
  const started = Date.now();
  await thumb.tap(page.locator('.home-play'));
  const setup = screen(page, 'new-game-screen');
  await thumb.tap(setup.locator('.format-matchPlay'));
  await thumb.tap(setup.locator('.course-tile'));
  const picker = screen(page, 'course-picker-screen');
  await thumb.tap(picker.getByRole('button', { name: en.newCourseButton }));
  const editor = screen(page, 'course-editor-screen');
  await expect(editor.locator('.top-bar-title')).toHaveText(en.newCourseTitle);
  // The nine rows fit one phone screen.
  await thumb.tap(editor.getByRole('radio', { name: en.holes9 }));
  // Leaves out any heading row, which would otherwise raise the count above nine.
  const rows = editor.locator('.course-hole-row:not(.course-hole-heading)');
  await expect(rows).toHaveCount(9);
  const first = await rows.first().boundingBox();
  const last = await rows.last().boundingBox();
  // From the top of the first row to the bottom of the last must be less than 844 - 56 - 80 = 708
  // pixels, or about 78 a row. boundingBox gives null for a row that is not visible, and the test
  // then fails on reading y.
  expect(last!.y + last!.height - first!.y).toBeLessThan(844 - 56 - 80);

  await thumb.tap(editor.getByLabel(en.courseNameLabel));
  await thumb.type(CARD.name);
  await thumb.tap(editor.getByLabel(en.teeNameLabel));
  await thumb.type(CARD.tee);
  // A mistake first: the stroke index of hole 1 typed again on hole 2.
  await typeHoles(page, thumb, editor);
  // The right 5 is overwritten with the 9 that hole 1 already has, and saving must be refused with
  // a message naming hole 2. These corrections bypass the counter, so they do not lengthen the
  // golfer's time.
  await editor.getByLabel(en.holeStrokeIndexFieldLabel(2), { exact: true }).fill('9');
  await editor.getByRole('button', { name: en.save }).click();
  await expect(editor.getByRole('alert')).toHaveText(en.holeStrokeIndexRepeated(2));
  await editor.getByLabel(en.holeStrokeIndexFieldLabel(2), { exact: true }).fill('5');
  await thumb.tap(editor.getByRole('button', { name: en.save }));

  // Kept from before the later edit, because the PDF is compared with it both before and after the
  // tee is renamed.
  const title = `${CARD.name} • ${CARD.tee}`;
  await expect(setup.locator('.course-tile')).toContainText(title);
  await pickSlot(page, 1, 'Ana');
  await pickSlot(page, 2, 'Bor');
  // pickSlot works on the page directly, so its six taps are added by hand.
  thumb.taps += 2 * 3; // each slot: the slot, the player, the handicap's OK
  await thumb.tap(setup.locator('.start-game'));
  const scoring = screen(page, 'match-scoring-screen');
  await thumb.tap(scoring.getByTestId('hole-card-0').locator('.chip-player-A'));
  // Taken right after the first hole's result, so nothing later counts. Here it is 17 taps and 34
  // keys: the name 9, the tee 6, the pars 9, the stroke indexes 9 and one Enter. That makes 25.5 +
  // 23.8 = 49.3 seconds.
  const typingSeconds = thumb.secondsAtAGolfersPace();
  const measured =
    `From "New course" to the first hole's result: ${thumb.keys} keys and ${thumb.taps} taps, ` +
    `${typingSeconds.toFixed(0)} s at a golfer's pace; ${((Date.now() - started) / 1000).toFixed(0)} s in this run`;
  test.info().annotations.push({ type: 'typing', description: measured });
  process.stdout.write(`${measured}\n`);
  expect(typingSeconds).toBeLessThan(120);

  // Cards 1 to 4 are holes 2 to 5. After four wins the lead is 4 with 5 to play, which is still
  // open; the fifth makes it 5 with 4 to play and decides the match.
  for (let hole = 1; hole < 5; hole++)
    await scoring.getByTestId(`hole-card-${hole}`).locator('.chip-player-A').click();
  await expect(scoring.getByTestId('match-status')).toHaveText(en.matchWonWithHolesRemaining('Ana', 5, 4));
  await scoring.getByRole('button', { name: en.finishRound }).click();
  await answerAlert(page, en.confirmFinishRound, en.ok);
  await expect(page.locator('.home-play')).toBeVisible();

  const pdfText = async (past: Locator) => {
    // The wait is set up before the tap and awaited after it, otherwise a quick download could be
    // missed. The text is then extracted by the pdftotext program, which must be installed where
    // the tests run; the final dash sends its output to stdout.
    const download = page.waitForEvent('download');
    await past.getByTestId('past-game-card').first().getByRole('button', { name: en.exportPdf }).click();
    return execFileSync('pdftotext', ['-layout', await (await download).path(), '-'], { encoding: 'utf8' });
  };
  const past = await openPastGames(page);
  expect(await pdfText(past)).toContain(title);
  await past.locator('.top-bar-home').click();

  // The course is the user's own in the catalogue; changing it leaves the game played on it as it was.
  await page.locator('.home-courses').click();
  const courses = screen(page, 'courses-screen');
  await courses.getByLabel(en.searchCoursesLabel).fill('bled');
  const card = courses.locator('.course-search-result', { hasText: CARD.name });
  await expect(card).toContainText(en.ownCourseBadge);
  await card.click();
  const details = screen(page, 'course-details-screen');
  await details.getByRole('button', { name: en.editCourseButton }).click();
  await screen(page, 'course-editor-screen').getByLabel(en.teeNameLabel).fill('Bela');
  await screen(page, 'course-editor-screen').getByRole('button', { name: en.save }).click();
  await expect(details.locator('.top-bar-title')).toHaveText(`${CARD.name} • Bela`);
  await details.locator('.top-bar-home').click();
  const pastAgain = await openPastGames(page);
  // The catalogue now shows the new tee name, but the finished game must still print the old one.
  expect(await pdfText(pastAgain)).toContain(title);
});

// Fills two fields and never saves, so what comes back after the reload can only be the draft.
test('a course being typed survives the app being closed and opened again', async ({ page }) => {
  await page.goto('/');
  await page.locator('.home-courses').click();
  await screen(page, 'courses-screen').getByRole('button', { name: en.newCourseButton }).click();
  const editor = screen(page, 'course-editor-screen');
  await editor.getByLabel(en.courseNameLabel).fill('Golf Arboretum');
  await editor.getByLabel(en.holeStrokeIndexFieldLabel(1), { exact: true }).fill('7');
  // The draft is on disk with each change; a new start finds it again.
  await page.reload();
  await page.locator('.home-courses').click();
  await screen(page, 'courses-screen').getByRole('button', { name: en.newCourseButton }).click();
  // The locator made before the reload still works, because a locator looks its element up anew at
  // each use.
  await expect(editor.getByLabel(en.courseNameLabel)).toHaveValue('Golf Arboretum');
  await expect(editor.getByLabel(en.holeStrokeIndexFieldLabel(1), { exact: true })).toHaveValue('7');
});

/**
 * The course of the card built directly, so that the sharing test need not type it. Pars and
 * stroke indexes are paired by position, so both lists must be equally long. The men's lengths run
 * from 300 to 308, which makes the holes differ.
 */
const bled = new Course({
  id: 'user-6c1d0f5e-3b1a-4c2e-9d7f-0a1b2c3d4e5f',
  name: CARD.name,
  countryCode: 'si',
  teeName: CARD.tee,
  holes: CARD.pars.map(
    (par, index) =>
      new CourseHole({
        holeNumber: index + 1,
        par,
        strokeIndex: CARD.strokeIndexes[index]!,
        lengthMen: 300 + index,
        lengthLadies: 0,
      }),
  ),
});

test("a course shared to a flight partner's phone is imported from the link alone and played", async ({
  page,
  browser,
  server,
}) => {
  test.setTimeout(90_000);
  // The app needs to write to the clipboard and the test to read from it.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Headless Chromium's Web Share would wait for a sheet nobody answers: the app falls back to the clipboard.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await seedPreferences(page, { user_courses_v1: JSON.stringify([encodeCourse(bled)]) });
  await page.locator('.home-courses').click();
  const courses = screen(page, 'courses-screen');
  await courses.getByLabel(en.searchCoursesLabel).fill('Bled');
  await courses.locator('.course-search-result', { hasText: CARD.name }).click();
  await screen(page, 'course-details-screen').getByRole('button', { name: en.shareCourseButton }).click();
  await expect(toast(page, en.linkCopied)).toBeVisible();
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // Cuts the link out of the shared text, which also holds the course's title. Without a match the
  // link is empty and the prefix check below fails.
  const link = /https?:\/\/\S+#course=\S+/.exec(shared)?.[0] ?? '';
  expect(shared).toContain(`${CARD.name} • ${CARD.tee}`);
  // The course travels behind the #, a part of an address that browsers do not send to the server.
  expect(link.startsWith(`${server.baseUrl}/#course=1.`)).toBe(true);

  // The partner's phone: its own browser, which asks the server for the app's files only.
  const partnerContext = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const partner = await partnerContext.newPage();
  // Collects the paths that are neither the start page nor a file with a known extension. The
  // listener is attached before the first load, so the import is covered from the beginning.
  const apiCalls: string[] = [];
  partner.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!/\.(js|css|html|json|woff2|png|svg|webmanifest|mp4|ico)$/.test(path) && path !== '/')
      apiCalls.push(path);
  });
  await partner.goto('/');
  await addPlayers(partner, [['Cvetka', '18']]);
  await partner.goto(link);
  const preview = screen(partner, 'course-import-screen');
  await expect(preview.locator('.top-bar-title')).toHaveText(en.importCourseTitle);
  await expect(preview).toContainText(`${CARD.name} • ${CARD.tee}`);
  await expect(preview.locator('.course-holes tbody tr')).toHaveCount(9);
  await preview.getByRole('button', { name: en.importCourseButton }).click();
  await expect(preview.getByRole('status')).toHaveText(en.courseImported);
  await preview.getByRole('button', { name: en.ok }).click();
  await expect(partner.locator('.course-import-screen')).toHaveCount(0);
  // Only paths under /courses are forbidden; other calls in the list are let through.
  expect(apiCalls.filter((path) => path.startsWith('/courses'))).toEqual([]);

  // The same link again changes nothing; a changed one imports nothing and says why.
  await partner.goto(link);
  await expect(screen(partner, 'course-import-screen')).toContainText(en.courseAlreadyImported);
  await screen(partner, 'course-import-screen').getByRole('button', { name: en.ok }).click();
  await expect(partner.locator('.course-import-screen')).toHaveCount(0);
  // The search for the dot starts at the #, because the host name can contain dots as well. Twenty
  // characters further on lies inside the encoded course.
  const payloadAt = link.indexOf('.', link.indexOf('#')) + 20;
  // Swaps exactly one character and keeps the length. An x becomes y and anything else becomes x,
  // so the link surely differs from the good one.
  const tampered =
    link.slice(0, payloadAt) + (link[payloadAt] === 'x' ? 'y' : 'x') + link.slice(payloadAt + 1);
  await partner.goto(tampered);
  await expect(screen(partner, 'course-import-screen').getByRole('alert')).toHaveText(en.courseLinkBroken);
  await screen(partner, 'course-import-screen').getByRole('button', { name: en.ok }).click();
  await expect(partner.locator('.course-import-screen')).toHaveCount(0);
  // A link cut short, as can happen when copying, loses its last 30 characters and must give the
  // same message as an altered one.
  await partner.goto(link.slice(0, -30));
  await expect(screen(partner, 'course-import-screen').getByRole('alert')).toHaveText(en.courseLinkBroken);
  await screen(partner, 'course-import-screen').getByRole('button', { name: en.ok }).click();
  await expect(partner.locator('.course-import-screen')).toHaveCount(0);

  await partner.locator('.home-play').click();
  const setup = screen(partner, 'new-game-screen');
  await setup.locator('.course-tile').click();
  const picker = screen(partner, 'course-picker-screen');
  await picker.getByLabel(en.searchCoursesLabel).fill('bled');
  // One result shows that opening the link twice left no duplicate and that the two damaged links
  // added nothing.
  await expect(picker.locator('.course-search-result')).toHaveCount(1);
  await picker.locator('.course-search-result', { hasText: CARD.name }).click();
  await expect(setup.locator('.course-tile')).toContainText(`${CARD.name} • ${CARD.tee}`);
  await pickSlot(partner, 1, 'Cvetka');
  await setup.locator('.start-game').click();
  await expect(screen(partner, 'stableford-scoring-screen')).toBeVisible();
  await partnerContext.close();
});
