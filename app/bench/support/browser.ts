/*
 * Launches Chromium and makes its pages behave like a phone with a slow processor and, if asked, a
 * slow network. A context from phoneContext supplies the screen, touch and empty storage, while
 * throttle works on one page through a DevTools session, so every page that should be slow needs
 * its own call.
 */
import { execSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';

/**
 * A non-empty CHROMIUM_PATH wins. Otherwise the shell looks the program up, and execSync throws if
 * there is none.
 */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured !== undefined && configured !== '') return configured;
  return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves only once the probe has
    // closed, so that the port can be bound again.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address !== null ? address.port : 0));
    });
  });
}

/** Debian's Chromium, optionally with a debugging port (Lighthouse drives it through that). */
export function launchChromium(debuggingPort?: number): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: debuggingPort === undefined ? [] : [`--remote-debugging-port=${debuggingPort}`],
  });
}

/** A fresh phone: portrait viewport, touch, no cache, no storage. */
export function phoneContext(browser: Browser, serviceWorkers: 'allow' | 'block'): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    serviceWorkers,
  });
}

/** Lighthouse's "slow 4G" for DevTools throttling: 150 ms and 1.6 Mbit/s, scaled as Lighthouse scales them. */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
  uploadThroughput: ((750 * 1024) / 8) * 0.9,
};

export interface Throttling {
  readonly cpuSlowdown: number;
  readonly slow4g: boolean;
}

export async function throttle(page: Page, { cpuSlowdown, slow4g }: Throttling): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (slow4g) {
    await cdp.send('Network.enable');
    // Throughput is in bytes per second: the download rate works out at about 188,744, and the
    // latency at 562.5 ms.
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return cdp;
}
