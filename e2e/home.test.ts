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
  await expect(page.locator('.home-online')).toHaveAttribute('data-outline', '#8DB381');
});
