import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { expect, test } from './harness/fixtures';

const en = new AppLocalizationsEn();

test('a fresh install runs the startup sequence and lands on the home screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(en.appTitle);
  await expect(page.locator('.home-area-button')).toHaveText([
    en.playGameHomeButton,
    en.watchGameButton,
    en.courses,
    en.players,
    en.matchesHomeButton,
    en.settings,
  ]);
  await expect(page.locator('.home-offline')).toHaveClass(/home-mode-current/);
  // The startup screen gave its place to the home screen: nothing to go back to.
  await expect(page.locator('.startup-screen')).toHaveCount(0);
  await expect(page.locator('.top-bar-back')).toHaveCount(0);
});

test('the startup screen shows its ring, the version stamp and the ready label', async ({ page }) => {
  // Hold the first store load back so that the startup screen can be looked at.
  await page.route('**/docs/courses_json/courses.json', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  const status = page.locator('.startup-status');
  await expect(status).toContainText(`${en.versionLabel} 2026-07-29 08:36`);
  await expect(page.locator('.startup-status-line')).toHaveText(en.startupLoadingLocalCourses);
  await expect(page.locator('.progress-ring')).toHaveAttribute('data-progress', '0.1');
  await expect(page.locator('.home-area-button').first()).toBeVisible({ timeout: 15_000 });
});
