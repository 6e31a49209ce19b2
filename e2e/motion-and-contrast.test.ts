/*
 * Checks that the app follows the phone's reduced-motion and more-contrast settings, both emulated
 * before the page loads. The motion tests start a counter inside the page, open the players
 * screen, wait until screen animations have stopped and then read the counter. The contrast tests
 * look at the class on the html element and at how a choice made in the settings screen outlives a
 * reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './harness/fixtures';
import { en, screen } from './playing-steps';

/** Starts counting the animations that move or fade a screen, from now until read. */
async function countScreenAnimations(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    // A set keeps an animation that is met again on later frames from being counted twice.
    const seen = new Set<Animation>();
    const watch = () => {
      // getAnimations leaves out animations that have finished without a lasting effect, so one
      // look at the end would miss a transition. Sampling on every frame catches it while it runs.
      for (const animation of document.getAnimations()) {
        // The effect may be null and its general type has no target, hence the cast and the
        // optional access.
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (target instanceof Element && target.matches('.ion-page, .ion-page *')) seen.add(animation);
      }
      requestAnimationFrame(watch);
    };
    // The first sample is taken at once; after that the function schedules itself for each frame
    // until the document goes away.
    watch();
    // The set lives in the page, so the test reads it through a function left on window. A full
    // page load would discard both, so the steps being measured must stay within one document.
    (window as unknown as { screenAnimations: () => number }).screenAnimations = () => seen.size;
  });
  return () =>
    page.evaluate(() => (window as unknown as { screenAnimations: () => number }).screenAnimations());
}

test.describe('the phone asking for reduced motion', () => {
  for (const { reducedMotion, transition } of [
    { reducedMotion: 'no-preference' as const, transition: true },
    { reducedMotion: 'reduce' as const, transition: false },
  ]) {
    test(`with reduced motion ${reducedMotion}, opening a screen slides: ${transition}`, async ({ page }) => {
      // Set before the first navigation, so the app already finds the preference when it starts.
      await page.emulateMedia({ reducedMotion });
      await page.goto('/');
      const home = screen(page, 'home-screen');
      await expect(home.locator('.home-players')).toBeVisible();
      // Counting begins after the home screen is visible and before the tap, so the whole opening
      // of the next screen is covered.
      const animations = await countScreenAnimations(page);
      await home.locator('.home-players').click();
      const players = screen(page, 'players-screen');
      await expect(players.getByRole('button', { name: en.newPlayerTitle })).toBeVisible();
      // The page transition, if any, has run its course once no screen is animating.
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              document
                .getAnimations()
                .filter((animation) => animation.playState === 'running')
                .filter((animation) => {
                  const target = (animation.effect as KeyframeEffect | null)?.target;
                  return target instanceof Element && target.matches('.ion-page, .ion-page *');
                }).length,
          ),
        )
        .toBe(0);
      if (transition) expect(await animations()).toBeGreaterThan(0);
      else expect(await animations()).toBe(0);
      // The computed value can be a comma-separated list, one entry per property. "0s, 0.2s" gives
      // 0 and 0.2 and would fail, since every entry must be zero.
      const duration = await players
        .getByRole('button', { name: en.newPlayerTitle })
        .evaluate((element) => getComputedStyle(element).transitionDuration);
      // The toolkit's own button, inside its shadow root, changes colour at once as well.
      if (!transition) expect(duration.split(',').every((part) => parseFloat(part) === 0)).toBe(true);
    });
  }
});

test.describe("the phone's more-contrast setting", () => {
  test('turns on the high-contrast look until the user switches it off', async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveClass(/look-high-contrast/);
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(screen(page, 'home-screen').locator('.home-players')).toBeVisible();

    await screen(page, 'home-screen').locator('.home-settings').click();
    const settings = screen(page, 'settings-screen');
    const contrastSwitch = settings.getByRole('switch', { name: en.highContrastTitle });
    // The switch shows the state in force, so it is on although the user has never touched it.
    await expect(contrastSwitch).toBeChecked();
    await contrastSwitch.click();
    await expect(page.locator('html')).not.toHaveClass(/look-high-contrast/);

    await page.reload();
    // Waiting for the home screen matters here: straight after the reload the class could be
    // absent only because the app had not started. The emulated setting still asks for more
    // contrast, so the user's stored choice must win over it.
    await expect(screen(page, 'home-screen').locator('.home-players')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/look-high-contrast/);
  });

  test('leaves the usual look to a phone without it', async ({ page }) => {
    await page.emulateMedia({ contrast: 'no-preference' });
    await page.goto('/');
    await expect(screen(page, 'home-screen').locator('.home-players')).toBeVisible();
    await expect(page.locator('html')).not.toHaveClass(/look-high-contrast/);
  });
});
