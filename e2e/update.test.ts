/*
 * Publishes a mandatory version through the version file of a server started for this test, then
 * checks that the dialog stays in the way: one button, and a tap outside that changes nothing. The
 * file is written before the page opens, so the first load already finds it.
 */
import { writeFileSync } from 'node:fs';
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { startBackendServer } from './harness/backendServer';
import { expect, test } from './harness/fixtures';

const en = new AppLocalizationsEn();

test('a mandatory update offers only "Yes" and stays when the user taps outside', async ({ page }) => {
  // A server of its own: the published version would otherwise reach the other tests of this worker.
  const server = await startBackendServer();
  try {
    writeFileSync(
      server.clientVersionFile,
      JSON.stringify({
        version: '2026-08-01 10:00',
        apkUrl: 'https://golf.example/holvanta.apk',
        mandatory: true,
        message: { en: 'This version is no longer supported.' },
        whatsNew: { en: ['Faster scoring'] },
      }),
    );
    await page.goto(server.baseUrl);
    const dialog = page.locator('.version-dialog-body');
    await expect(dialog.locator('h2')).toHaveText(en.updateAvailableTitle);
    await expect(dialog).toContainText('This version is no longer supported.');
    await expect(dialog).toContainText(`${en.updateWhatsNewTitle}• Faster scoring`);
    await expect(dialog.locator('ion-button')).toHaveText([en.updateNowButton]);

    const box = await dialog.boundingBox();
    // The dialog must begin below y = 10, or the click at (10, 10) could land on it instead of
    // outside.
    expect(box!.y).toBeGreaterThan(10);
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
  } finally {
    await server.stop();
  }
});
