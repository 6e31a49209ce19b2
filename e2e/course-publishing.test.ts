/*
 * Takes a course through its public life with two accounts on separate phones: created, published,
 * changed, published again and withdrawn. The publisher acts on the details screen, and the other
 * phone learns of each step by refreshing its data, so a refresh comes before each look at the
 * catalogue there. Meanwhile a game started on the first version stays open on the second phone,
 * to show that later versions and the withdrawal do not touch it. Accessibility checks are made
 * along the way in several looks.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { applyLook, expectAccessible } from './harness/accessibility';
import { logInOnline, registerAccount } from './online-steps';
import { answerAlert, en, screen, toast } from './playing-steps';

/**
 * The searches use a small-letter part of this name, so they find the course whatever its tee is
 * called.
 */
const NAME = 'Golf Arboretum';
/**
 * One value per hole in playing order, with 1 to 9 each used once, since the editor refuses a
 * repeated stroke index.
 */
const STROKE_INDEXES = [9, 5, 1, 7, 3, 8, 2, 6, 4];

/**
 * A context of its own keeps the second account's login and stored courses apart from those of the
 * first page.
 */
async function newPhone(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    baseURL: baseUrl,
  });
  return context.newPage();
}

/** The courses screen's search result of the course, opened. */
async function openCourse(page: Page, title: string): Promise<Locator> {
  // Starts from the home screen, so callers go home first. The title includes the tee and thereby
  // tells the versions apart: asking for the White one fails if the phone still holds the Yellow.
  await page.locator('.home-courses').click();
  const courses = screen(page, 'courses-screen');
  await courses.getByLabel(en.searchCoursesLabel).fill('arboretum');
  await courses.locator('.course-search-result', { hasText: title }).click();
  const details = screen(page, 'course-details-screen');
  await expect(details.locator('.top-bar-title')).toHaveText(title);
  return details;
}

/** "Refresh data" in a settings screen opened for it, waited for until it tells its summary. */
async function refreshData(page: Page): Promise<void> {
  await page.locator('.home-settings').click();
  const settings = screen(page, 'settings-screen');
  await settings.getByRole('button', { name: en.syncLocalDataButton }).click();
  // Leaving before the summary appears could let the next step look at a catalogue not yet
  // updated. The function begins and ends on the home screen, so it can be followed directly by
  // openCourse.
  await expect(settings.getByRole('status').getByText(/^Synchronized:/)).toBeVisible();
  await settings.locator('.top-bar-home').click();
}

test("a course published from one golfer's phone reaches another account through Refresh data, updated and withdrawn", async ({
  page,
  browser,
  request,
  server,
}) => {
  // Covers two accounts and four data refreshes in a single test.
  test.setTimeout(150_000);
  const ana = await registerAccount(request, server.baseUrl, 'Ana', 'Novak');
  const bor = await registerAccount(request, server.baseUrl, 'Bor', 'Kranjc');

  // Ana types the course in and publishes it.
  await logInOnline(page, server.baseUrl, ana);
  await page.locator('.home-courses').click();
  await screen(page, 'courses-screen').getByRole('button', { name: en.newCourseButton }).click();
  const editor = screen(page, 'course-editor-screen');
  await editor.getByRole('radio', { name: en.holes9 }).click();
  await editor.getByLabel(en.courseNameLabel).fill(NAME);
  await editor.getByLabel(en.teeNameLabel).fill('Yellow');
  for (const [index, strokeIndex] of STROKE_INDEXES.entries())
    await editor
      .getByLabel(en.holeStrokeIndexFieldLabel(index + 1), { exact: true })
      .fill(String(strokeIndex));
  await editor.getByRole('button', { name: en.save }).click();
  // The editor has to be gone before the top bar of the screen below it is tapped.
  await expect(page.locator('.course-editor-screen')).toHaveCount(0);
  await screen(page, 'courses-screen').locator('.top-bar-home').click();

  let details = await openCourse(page, `${NAME} • Yellow`);
  await expect(details.getByRole('status')).toHaveText(en.courseNotPublishedStatus);
  await expectAccessible(page, 'course details, not published');
  await details.getByRole('button', { name: en.publishCourseButton }).click();
  await expect(toast(page, en.coursePublishedMessage)).toBeVisible();
  await expect(details.getByRole('status')).toHaveText(en.coursePublishedStatus(1));
  // Once published, the course no longer offers publishing. The status is checked first, so the
  // zero is not counted before the screen has changed.
  await expect(details.getByRole('button', { name: en.publishCourseButton })).toHaveCount(0);
  await expectAccessible(page, 'course details, published');
  await applyLook(page, 'dark');
  await expectAccessible(page, 'course details, published, dark');
  // Back to light, so the dark look does not carry over into the steps that follow.
  await applyLook(page, 'light');

  // Her own course, downloaded again, is still one course: hers.
  await details.locator('.top-bar-home').click();
  await refreshData(page);
  await page.locator('.home-courses').click();
  const anaCourses = screen(page, 'courses-screen');
  await anaCourses.getByLabel(en.searchCoursesLabel).fill('arboretum');
  // The phone now meets the same course twice, as typed in and as downloaded. A second result here
  // would mean that the two were not recognised as one.
  await expect(anaCourses.locator('.course-search-result')).toHaveCount(1);
  await expect(anaCourses.locator('.course-search-result')).toContainText(en.ownCourseBadge);
  await anaCourses.locator('.top-bar-home').click();

  // Bor's phone gets it with its publisher, and plays on it.
  const bors = await newPhone(browser, server.baseUrl);
  await logInOnline(bors, server.baseUrl, bor);
  await refreshData(bors);
  const borDetails = await openCourse(bors, `${NAME} • Yellow`);
  await expect(borDetails.getByText(en.courseAddedBy(ana.name), { exact: true })).toBeVisible();
  await expect(borDetails.locator('.course-holes tbody tr')).toHaveCount(9);
  // Publishing is not offered on a course that came from somebody else.
  await expect(borDetails.getByRole('button', { name: en.publishCourseButton })).toHaveCount(0);
  await expectAccessible(bors, 'course details, added by');
  await borDetails.locator('.top-bar-home').click();
  await bors.locator('.home-play').click();
  const setup = screen(bors, 'new-game-screen');
  await setup.locator('.course-tile').click();
  const picker = screen(bors, 'course-picker-screen');
  await picker.getByLabel(en.searchCoursesLabel).fill('arboretum');
  await picker.locator('.course-search-result', { hasText: NAME }).click();
  await expect(setup.locator('.course-tile')).toContainText(`${NAME} • Yellow`);
  // Online, the owner plays in the first slot.
  await expect(setup.locator('.player-slot-1')).toContainText(bor.name);
  await setup.locator('.start-game').click();
  const scoring = screen(bors, 'stableford-scoring-screen');
  await expect(scoring).toBeVisible();
  // The round is left unfinished on purpose; the play button on the home screen leads back to it
  // at the end of the test.
  await scoring.locator('.top-bar-home').click();

  // Ana changes the tee: the catalogue gets a new version, and Bor's phone gets it.
  details = await openCourse(page, `${NAME} • Yellow`);
  await details.getByRole('button', { name: en.editCourseButton }).click();
  await screen(page, 'course-editor-screen').getByLabel(en.teeNameLabel).fill('White');
  await screen(page, 'course-editor-screen').getByRole('button', { name: en.save }).click();
  await expect(details.locator('.top-bar-title')).toHaveText(`${NAME} • White`);
  // Saving changes the phone's copy alone: the status still names version 1, now marked as
  // changed. The catalogue moves to version 2 when the update button is pressed.
  await expect(details.getByRole('status')).toHaveText(en.coursePublishedChangedStatus(1));
  await details.getByRole('button', { name: en.updatePublishedCourseButton }).click();
  await expect(details.getByRole('status')).toHaveText(en.coursePublishedStatus(2));

  await refreshData(bors);
  // Found under its new tee name and still credited to the same publisher.
  const updated = await openCourse(bors, `${NAME} • White`);
  await expect(updated.getByText(en.courseAddedBy(ana.name), { exact: true })).toBeVisible();
  await updated.locator('.top-bar-home').click();

  // Ana withdraws it: it stays on her phone, and leaves Bor's catalogue; his game keeps its course.
  await details.getByRole('button', { name: en.withdrawCourseButton }).click();
  await answerAlert(page, en.withdrawCourseConfirm(`${NAME} • White`), en.withdrawCourseButton);
  await expect(details.getByRole('status')).toHaveText(en.courseNotPublishedStatus);
  // Withdrawing is not deleting: the course stays with its owner and can be published again.
  await expect(details.getByRole('button', { name: en.publishCourseButton })).toBeVisible();

  await refreshData(bors);
  await bors.locator('.home-courses').click();
  const borCourses = screen(bors, 'courses-screen');
  await borCourses.getByLabel(en.searchCoursesLabel).fill('arboretum');
  // The search word fits both versions, so finding nothing proves that neither the Yellow nor the
  // White one remained.
  await expect(borCourses.getByText(en.noCoursesFound)).toBeVisible();
  await borCourses.locator('.top-bar-home').click();
  await bors.locator('.home-play').click();
  // The running game keeps the title it was started with, although the course has since been
  // renamed and withdrawn.
  await expect(screen(bors, 'stableford-scoring-screen')).toContainText(`${NAME} • Yellow`);
  // The context was opened by hand, so it is closed here through its page.
  await bors.context().close();

  // The actions of a course of one's own in the high contrast look.
  await applyLook(page, 'high contrast');
  details = await openCourse(page, `${NAME} • White`);
  await expect(details.getByRole('button', { name: en.publishCourseButton })).toBeVisible();
  await expectAccessible(page, 'course details, high contrast');
});
