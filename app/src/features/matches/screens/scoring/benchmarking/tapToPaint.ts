import type { Page } from '@playwright/test';

/**
 * Installed before the app loads: keeps every Event Timing entry (the browser reports those of 16 ms
 * and more) and, for every click, the time from the click to the frame painted after it, so that a
 * tap too quick for an entry still has a figure.
 */
export const RECORD_TAPS = `
  (() => {
    const entries = [];
    const taps = [];
    window.__tapTiming = { entries, taps };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        entries.push({ name: entry.name, interactionId: entry.interactionId, startTime: entry.startTime, duration: entry.duration, processing: entry.processingEnd - entry.processingStart });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
    document.addEventListener('click', (event) => {
      const tap = { timeStamp: event.timeStamp, toNextFrame: undefined };
      taps.push(tap);
      // The message posted from the animation frame is handled once that frame has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (tap.toNextFrame = performance.now() - event.timeStamp);
        channel.port2.postMessage(undefined);
      });
    }, true);
  })();
`;

interface RecordedEntry {
  readonly name: string;
  readonly interactionId: number;
  readonly startTime: number;
  readonly duration: number;
  readonly processing: number;
}

interface RecordedTap {
  readonly timeStamp: number;
  readonly toNextFrame: number | undefined;
}

export interface TapFigures {
  readonly taps: number;
  /** Taps the browser reported an Event Timing entry for (16 ms or more). */
  readonly withEntry: number;
  readonly p50: number;
  readonly p95: number;
  /** The median time spent in the event handlers of a tap's interaction. */
  readonly handlersP50: number;
}

/** Resolves after the next two frames, so that one tap's work is painted before the next tap. */
export function settle(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Clears what was recorded so far (the taps of the set-up are not measured). */
export function resetTaps(page: Page): Promise<void> {
  return page.evaluate(() => {
    const timing = (window as unknown as { __tapTiming: { entries: unknown[]; taps: unknown[] } })
      .__tapTiming;
    timing.entries.length = 0;
    timing.taps.length = 0;
  });
}

export function percentile(sorted: readonly number[], fraction: number): number {
  const rank = Math.max(0, Math.ceil(fraction * sorted.length) - 1);
  return sorted[rank] ?? 0;
}

/**
 * One figure per tap: the Event Timing duration of its interaction (the longest entry sharing the
 * click's interaction id, from the event to the next paint) or, without an entry, the time to the
 * frame painted after it.
 */
export async function tapFigures(page: Page): Promise<TapFigures> {
  const { entries, taps } = await page.evaluate(
    () =>
      (window as unknown as { __tapTiming: { entries: RecordedEntry[]; taps: RecordedTap[] } }).__tapTiming,
  );
  let withEntry = 0;
  const handlers: number[] = [];
  const durations = taps.map((tap) => {
    const click = entries.find(
      (entry) => entry.name === 'click' && Math.abs(entry.startTime - tap.timeStamp) < 0.5,
    );
    if (click === undefined || click.interactionId === 0) return tap.toNextFrame ?? 0;
    withEntry++;
    const interaction = entries.filter((entry) => entry.interactionId === click.interactionId);
    handlers.push(interaction.reduce((sum, entry) => sum + entry.processing, 0));
    return Math.max(...interaction.map((entry) => entry.duration));
  });
  const sorted = [...durations].sort((a, b) => a - b);
  return {
    taps: taps.length,
    withEntry,
    p50: percentile(sorted, 0.5),
    p95: percentile(sorted, 0.95),
    handlersP50: percentile(
      [...handlers].sort((a, b) => a - b),
      0.5,
    ),
  };
}
