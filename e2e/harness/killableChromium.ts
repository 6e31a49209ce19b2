import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from '@playwright/test';

const DEVTOOLS = /DevTools listening on (ws:\/\/\S+)/;

/**
 * Chromium on a persistent profile, in a process group of its own, driven over the DevTools
 * protocol, so that a test can kill it the way a phone kills an app: SIGKILL, no unload, no flush.
 */
export class KillableChromium {
  private constructor(
    readonly page: Page,
    private readonly _browser: Browser,
    private readonly _child: ChildProcess,
  ) {}

  static async launch(executablePath: string, profileDir: string, url: string): Promise<KillableChromium> {
    const child = spawn(
      executablePath,
      [
        '--headless=new',
        '--no-sandbox',
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-gpu',
        '--lang=en-US',
        '--window-size=390,844',
        `--user-data-dir=${profileDir}`,
        '--remote-debugging-port=0',
        'about:blank',
      ],
      { detached: true, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, LANGUAGE: 'en' } },
    );
    const endpoint = await new Promise<string>((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${output}`)), 30_000);
      child.stderr?.on('data', (chunk: Buffer) => {
        // Read on for the life of the process, so that a full pipe never blocks it.
        if (output.length > 20_000) return;
        output += chunk.toString();
        const found = DEVTOOLS.exec(output);
        if (found?.[1] !== undefined) {
          clearTimeout(timer);
          resolve(found[1]);
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`Chromium exited (${code}):\n${output}`));
      });
    });
    const browser = await chromium.connectOverCDP(endpoint);
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(url);
    return new KillableChromium(page, browser, child);
  }

  /** SIGKILL to the whole process group: the browser, its renderers and its storage process. */
  async kill(): Promise<void> {
    const pid = this._child.pid;
    if (pid === undefined || this._child.exitCode !== null) return;
    const exited = new Promise((resolve) => this._child.once('exit', resolve));
    process.kill(-pid, 'SIGKILL');
    await exited;
    await this._browser.close().catch(() => undefined);
  }
}
