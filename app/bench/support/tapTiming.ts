import type { CDPSession, Page } from '@playwright/test';
import { spread, type Spread } from './figures';

/**
 * Installed before the app loads. For every tap it keeps the finger-up time (touchend) and the moment
 * after the next frame was painted (a message posted from the animation frame that follows the click is
 * handled once that frame is on screen), and it keeps every Event Timing entry the browser reports
 * (16 ms and more) with its interaction.
 */
export const RECORD_TAPS = `
  (() => {
    const entries = [];
    const taps = [];
    window.__tapTiming = { entries, taps };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.interactionId) entries.push({ name: entry.name, interactionId: entry.interactionId, startTime: entry.startTime, duration: entry.duration });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    let current;
    addEventListener('touchend', (event) => {
      current = { fingerUp: event.timeStamp, click: undefined, painted: undefined };
      taps.push(current);
    }, { capture: true, passive: true });
    addEventListener('click', (event) => {
      const tap = current;
      if (tap === undefined) return;
      tap.click = event.timeStamp;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (tap.painted = performance.now());
        channel.port2.postMessage(undefined);
      });
    }, true);
  })();
`;

const FLOOR_ID = 'bench-floor';

/** The floor: a plain element outside the app with a trivial click handler (it changes its text). */
export function installFloor(page: Page): Promise<void> {
  return page.evaluate((id) => {
    const floor = document.createElement('div');
    floor.id = id;
    floor.textContent = '0';
    floor.style.cssText =
      'position:fixed;left:8px;bottom:8px;width:56px;height:56px;z-index:2147483647;background:#ddd;display:grid;place-items:center;';
    let count = 0;
    floor.addEventListener('click', () => (floor.textContent = String(++count)));
    document.body.append(floor);
  }, FLOOR_ID);
}

/**
 * Resolves after two frames, a pause and once nothing has scrolled for a while, so that one tap's work
 * (its deferred write, the selected card scrolling into view) is done before the next tap.
 */
const SETTLE = `new Promise((resolve) => {
  let lastScroll = performance.now();
  const scrolled = () => (lastScroll = performance.now());
  document.addEventListener('scroll', scrolled, { capture: true, passive: true });
  const whenStill = () => {
    if (performance.now() - lastScroll < 120) return void setTimeout(whenStill, 40);
    document.removeEventListener('scroll', scrolled, { capture: true });
    resolve();
  };
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(whenStill, 150)));
})`;

function settle(page: Page): Promise<void> {
  // A text, not a function: the page runs it as written, without the helpers a compiler may wrap functions in.
  return page.evaluate(SETTLE);
}

/** A finger tap at the middle of the element, through the DevTools protocol's touch input. */
async function touchTap(page: Page, cdp: CDPSession, selector: string): Promise<void> {
  const point = await page.evaluate((target) => {
    const element = document.querySelector(target);
    if (element === null) throw new Error(`Nothing matches ${target}`);
    const box = element.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, selector);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: point.x, y: point.y, radiusX: 4, radiusY: 4, force: 1, id: 1 }],
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function scrollToMiddle(page: Page, selector: string): Promise<void> {
  return page.evaluate((target) => {
    document.querySelector(target)?.scrollIntoView({ block: 'center', behavior: 'instant' });
  }, selector);
}

interface RecordedEntry {
  readonly name: string;
  readonly interactionId: number;
  readonly startTime: number;
  readonly duration: number;
}

interface RecordedTap {
  readonly fingerUp: number;
  readonly click: number | undefined;
  readonly painted: number | undefined;
}

export interface TapSeries {
  /** Finger up to the frame painted after the click, every tap. */
  readonly toPaint: Spread;
  /** Event Timing: the longest event of each interaction the browser reported (16 ms and more). */
  readonly eventTiming: Spread;
  readonly reported: number;
  readonly taps: number;
}

export interface TapPairs {
  readonly target: TapSeries;
  readonly floor: TapSeries;
}

function series(taps: readonly RecordedTap[], entries: readonly RecordedEntry[]): TapSeries {
  const missing = taps.filter((tap) => tap.painted === undefined || tap.click === undefined).length;
  if (missing > 0) throw new Error(`${missing} of ${taps.length} taps did not reach a click`);
  const durations = taps.flatMap((tap) => {
    const click = entries.find(
      (entry) => entry.name === 'click' && Math.abs(entry.startTime - tap.click!) < 1,
    );
    if (click === undefined) return [];
    return [
      Math.max(...entries.filter((e) => e.interactionId === click.interactionId).map((e) => e.duration)),
    ];
  });
  return {
    toPaint: spread(taps.map((tap) => tap.painted! - tap.fingerUp)),
    eventTiming: spread(durations),
    reported: durations.length,
    taps: taps.length,
  };
}

/**
 * `count` taps on the targets the function names, each followed by a tap on the floor, so that both
 * series see the same page, the same throttling and the same moment.
 */
export async function measureTapPairs(
  page: Page,
  cdp: CDPSession,
  count: number,
  target: (index: number) => string,
): Promise<TapPairs> {
  const floorSelector = `#${FLOOR_ID}`;
  await page.evaluate(() => {
    const timing = (window as unknown as { __tapTiming: { entries: unknown[]; taps: unknown[] } })
      .__tapTiming;
    timing.entries.length = 0;
    timing.taps.length = 0;
  });
  for (let i = 0; i < count; i++) {
    const selector = target(i);
    await scrollToMiddle(page, selector);
    await settle(page);
    await touchTap(page, cdp, selector);
    await settle(page);
    await touchTap(page, cdp, floorSelector);
    await settle(page);
  }
  const { entries, taps } = await page.evaluate(
    () =>
      (window as unknown as { __tapTiming: { entries: RecordedEntry[]; taps: RecordedTap[] } }).__tapTiming,
  );
  if (taps.length !== 2 * count) throw new Error(`Expected ${2 * count} taps, recorded ${taps.length}`);
  return {
    target: series(
      taps.filter((_, index) => index % 2 === 0),
      entries,
    ),
    floor: series(
      taps.filter((_, index) => index % 2 === 1),
      entries,
    ),
  };
}
