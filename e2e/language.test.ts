/*
 * The tests check which language the home screen shows: the one picked in the language menu, which
 * must survive a reload, or one derived from the device's locale when nothing is stored. Expected
 * texts come from the app's own localization classes, so a reworded translation does not break
 * them.
 */
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { AppLocalizationsHr } from '../app/src/l10n/AppLocalizationsHr';
import { expect, test } from './harness/fixtures';

const en = new AppLocalizationsEn();
const hr = new AppLocalizationsHr();

test('choosing a language redraws the open screen at once and is kept for the next start', async ({
  page,
}) => {
  await page.goto('/');
  const play = page.locator('.home-play');
  await expect(play).toHaveText(en.playGameHomeButton);
  // No language stored: the texts and the chip follow the device (English here).
  await expect(page.locator('.language-selector')).toHaveText('English');

  await page.locator('.language-selector').click();
  const menu = page.locator('.language-menu ion-item');
  await expect(menu).toHaveText(['Slovensko', 'Italiano', 'Deutsch', 'English', 'Magyar', 'Hrvatski']);
  await page.locator('.language-menu [data-language="hr"]').click();

  await expect(play).toHaveText(hr.playGameHomeButton);
  await expect(page.locator('.home-settings')).toHaveText(hr.settings);
  await expect(page.locator('.language-selector')).toHaveText('Hrvatski');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hr');

  // The reload starts the app again within the same browser context, so the choice can only come
  // from storage.
  await page.reload();
  await expect(page.locator('.home-play')).toHaveText(hr.playGameHomeButton);
});

test.describe('device language', () => {
  // Sets the locale that the browser reports for this group; French is not among the six menu
  // entries.
  test.use({ locale: 'fr-FR' });

  test('a device language we do not have shows German, and the language chip says so', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('.home-play')).toHaveText('Spielen');
    await expect(page.locator('.language-selector')).toHaveText('Deutsch');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  });
});
