import type { Browser, Page } from '@playwright/test';
import { phoneContext, throttle, type Throttling } from './browser';

/**
 * Installed before the page loads: the time from navigation start until the frame that shows the
 * first home button has been painted.
 */
const MARK_HOME_BUTTONS = `
  (() => {
    const check = () => {
      const button = document.querySelector('.home-area-button');
      if (button !== null && button.getBoundingClientRect().height > 0) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (window.__homeButtonsAt = performance.now());
        channel.port2.postMessage(undefined);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

export interface StartSample {
  /** Milliseconds from navigation start until the home buttons were painted. */
  readonly millis: number;
  /** The JavaScript files fetched before that moment. */
  readonly scripts: readonly string[];
}

async function homeButtonsShown(page: Page): Promise<StartSample> {
  await page.waitForFunction(
    () => (window as { __homeButtonsAt?: number }).__homeButtonsAt !== undefined,
    null,
    { timeout: 60_000, polling: 50 },
  );
  return page.evaluate(() => {
    const at = (window as { __homeButtonsAt?: number }).__homeButtonsAt ?? 0;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
      .map((entry) => entry.name);
    return { millis: at, scripts };
  });
}

/** One cold start: a fresh phone (no cache, no service worker, no storage). */
export async function coldStart(browser: Browser, url: string, throttling: Throttling): Promise<StartSample> {
  const context = await phoneContext(browser, 'block');
  try {
    const page = await context.newPage();
    await page.addInitScript(MARK_HOME_BUTTONS);
    await throttle(page, throttling);
    await page.goto(url);
    return await homeButtonsShown(page);
  } finally {
    await context.close();
  }
}

/**
 * Warm starts: one visit installs the service worker, then every start is served by it. `prepare`
 * runs once on the installed page (to plant stored data, say) before the measured starts.
 */
export async function warmStarts(
  browser: Browser,
  url: string,
  throttling: Throttling,
  count: number,
  prepare?: (page: Page) => Promise<void>,
): Promise<StartSample[]> {
  const context = await phoneContext(browser, 'allow');
  try {
    const page = await context.newPage();
    await page.addInitScript(MARK_HOME_BUTTONS);
    await page.goto(url);
    await homeButtonsShown(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await prepare?.(page);
    await throttle(page, throttling);
    const samples: StartSample[] = [];
    for (let run = 0; run < count; run++) {
      await page.reload();
      samples.push(await homeButtonsShown(page));
    }
    return samples;
  } finally {
    await context.close();
  }
}
