/*
 * Opens the home screen sideways, where a hint takes the place of the area buttons, then resizes
 * the same page to upright and expects the buttons back without a reload.
 */
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { expect, test } from './harness/fixtures';

const en = new AppLocalizationsEn();

test('sideways, the home screen shows the rotate hint instead of its buttons @landscape', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.home-rotate-card')).toHaveText(en.rotatePhonePortrait);
  await expect(page.locator('.home-area-button')).toHaveCount(0);

  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.locator('.home-rotate-card')).toHaveCount(0);
  await expect(page.locator('.home-play')).toBeVisible();
});
