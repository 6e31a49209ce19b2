/*
 * Shows that a single online visit is enough to run the app afterwards. The page loads from a
 * server, the service worker takes control, the server is stopped, and a reload must still bring
 * up the home screen with its image and video.
 */
import { AppLocalizationsEn } from '../app/src/l10n/AppLocalizationsEn';
import { startBackendServer } from './harness/backendServer';
import { expect, test } from './harness/fixtures';

const en = new AppLocalizationsEn();

test('after one visit the app starts with the server stopped', async ({ page }) => {
  // The test starts its own server because it has to stop it halfway through.
  const server = await startBackendServer();
  try {
    await page.goto(server.baseUrl);
    await expect(page.locator('.home-play')).toHaveText(en.playGameHomeButton);
    // The service worker has precached everything once it controls the page.
    await page.evaluate(async () => {
      // The ready promise resolves once a worker is active, which can be before that worker
      // controls this page, hence the extra wait for controllerchange.
      await navigator.serviceWorker.ready;
      if (navigator.serviceWorker.controller === null)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
  } finally {
    await server.stop();
  }
  // Proves the server is gone. If it still answered, the reload below could pass without any
  // cache.
  await expect(page.request.get(`${server.baseUrl}/health`)).rejects.toThrow();

  await page.reload();
  await expect(page.locator('.home-play')).toHaveText(en.playGameHomeButton);
  await expect(page.locator('.brand-icon-frame img')).toHaveJSProperty('complete', true);
  // The intro clip comes from the cache too: it has its first frame.
  await expect
    .poll(() => page.locator('.home-intro-video').evaluate((video: HTMLVideoElement) => video.readyState))
    .toBeGreaterThanOrEqual(2);
});
