/*
 * Drives the home screen in a browser against the worker's server: the switch between online and
 * offline mode, and the intro clip that pauses under another screen. Each test begins with fresh
 * browser storage, so no account is stored and neither test depends on the other.
 */
import { expect, test } from './harness/fixtures';

test('"Online" with no stored account switches the mode and opens the online account screen', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('.home-online').click();
  const online = page.locator('.online-screen');
  await expect(online).toBeVisible();
  await online.locator('.top-bar-back').click();
  await expect(online).toHaveCount(0);

  // Online but not logged in: the current mode is marked, its outline is red.
  await expect(page.locator('.home-online')).toHaveClass(/home-mode-current/);
  await expect(page.locator('.home-online')).toHaveAttribute('data-outline', '#C62828');
  await expect(page.locator('.home-offline')).not.toHaveClass(/home-mode-current/);

  await page.locator('.home-offline').click();
  await expect(page.locator('.home-offline')).toHaveClass(/home-mode-current/);
  // The red outline belongs to online being the current mode without a login: back in offline mode
  // it gives way to #8DB381, though there is still no account.
  await expect(page.locator('.home-online')).toHaveAttribute('data-outline', '#8DB381');
});

test('the intro clip holds still while another screen covers the home screen', async ({ page }) => {
  await page.goto('/');
  const video = page.locator('video.home-intro-video');
  const paused = () => video.evaluate((element: HTMLVideoElement) => element.paused);
  // Polled, since playback begins some time after loading. Without this check the later pause
  // could pass for a clip that never ran.
  await expect.poll(paused).toBe(false);

  await page.getByRole('button', { name: 'Players', exact: true }).click();
  await expect(page.locator('.top-bar-back').last()).toBeVisible();
  await expect.poll(paused).toBe(true);

  await page.locator('.top-bar-back').last().click();
  await expect.poll(paused).toBe(false);
});
