import type { Browser } from '@playwright/test';

/** Marks the moment the first home button has a size, measured from navigation start. */
const MARK_FIRST_BUTTON = `
  (() => {
    const check = () => {
      const button = document.querySelector('.home-area-button');
      if (button !== null && button.getBoundingClientRect().height > 0) {
        window.__homeButtonsAt = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

export interface StartSample {
  /** Milliseconds from navigation start until the home buttons showed. */
  readonly millis: number;
  /** The JavaScript files fetched before that moment. */
  readonly scripts: readonly string[];
}

/** One cold start: a fresh context (no cache, no service worker, no storage) in a phone viewport. */
export async function coldStart(browser: Browser, url: string): Promise<StartSample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(MARK_FIRST_BUTTON);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as { __homeButtonsAt?: number }).__homeButtonsAt !== undefined,
      null,
      {
        timeout: 30_000,
      },
    );
    return await page.evaluate(() => {
      const at = (window as { __homeButtonsAt?: number }).__homeButtonsAt ?? 0;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= at)
        .map((entry) => entry.name);
      return { millis: at, scripts };
    });
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
