/*
 * Walks the app in a real browser to show that the courses screen pushed from home can be left by
 * its top-bar buttons, by the device's back event and by the browser's history. Both tests open
 * and close the same screen repeatedly on one page, so each close must leave the app ready for the
 * next opening.
 */
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { expect, test } from './harness/fixtures';

const en = new AppLocalizationsEn();

test('a screen pushed from home closes with its back button, the home button or the hardware back', async ({
  page,
}) => {
  await page.goto('/');
  const home = page.locator('.home-screen');
  const courses = page.locator('.courses-screen');

  await page.locator('.home-courses').click();
  await expect(courses.locator('.top-bar-title')).toHaveText(en.courses);
  await courses.locator('.top-bar-back').click();
  // Ionic keeps a covered page in the DOM, so a count of zero proves the screen was removed and
  // not just hidden.
  await expect(courses).toHaveCount(0);
  await expect(home.locator('.home-play')).toBeVisible();

  await page.locator('.home-courses').click();
  await courses.locator('.top-bar-home').click();
  await expect(courses).toHaveCount(0);

  // A phone's back button reaches Ionic as "backbutton"; on the home screen it closes nothing.
  await page.locator('.home-courses').click();
  await expect(courses).toBeVisible();
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(courses).toHaveCount(0);
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(home.locator('.home-play')).toBeVisible();
});

test("the browser's back closes the top screen and keeps in step with the screen's own buttons", async ({
  page,
}) => {
  await page.goto('/');
  const courses = page.locator('.courses-screen');

  await page.locator('.home-courses').click();
  await expect(courses).toBeVisible();
  await page.goBack();
  await expect(courses).toHaveCount(0);

  await page.locator('.home-courses').click();
  await courses.locator('.top-bar-back').click();
  await expect(courses).toHaveCount(0);

  // This round follows a close by the screen's own button. A history entry left over from it would
  // be used up by the next back, and the screen would stay open.
  await page.locator('.home-courses').click();
  await expect(courses).toBeVisible();
  await page.goBack();
  await expect(courses).toHaveCount(0);
  await expect(page.locator('.home-play')).toBeVisible();
  // One step back too many would leave the app, so the local address is checked last.
  await expect(page).toHaveURL(/127\.0\.0\.1/);
});
