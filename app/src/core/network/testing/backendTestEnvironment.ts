import { expect } from 'vitest';
import { createAppServices, type AppServices } from '@/app/root/createAppServices';
import { memoryPlatform } from '@/platform/testing/memoryPlatform';
import type { AppBackendOptions } from '@/features/featureServices';
import type { FixtureServer } from './fixtureServer';

/** A player key long and odd enough that finding it in a trace cannot be a coincidence. */
export const TEST_PLAYER_KEY = 'pk-7Qm2xV9LrT4wZ8sN';
export const TEST_PASSWORD = 'Geslo#Skrito-2931';

/**
 * The app's composition root over memory adapters, for one test. Every environment is remembered so
 * that a test file can finally check all trace entries it produced.
 */
export class BackendTestEnvironment {
  private static readonly _created: BackendTestEnvironment[] = [];

  readonly platform = memoryPlatform();
  readonly preferences = this.platform.preferences;
  readonly secureStore = this.platform.secureStore;
  readonly app: AppServices = createAppServices(this.platform);
  readonly settings = this.app.settings;
  readonly traceLog = this.app.traceLog;
  readonly players = this.app.players;
  readonly onlineStatus = this.app.onlineStatus;
  readonly owner = this.app.owner;
  /** No asset files: the catalogue starts from the built-in course, "lipica-white". */
  readonly courses = this.app.courses;

  constructor(private readonly _server: FixtureServer) {
    BackendTestEnvironment._created.push(this);
  }

  /** Service options aimed at the fixture server, with a limit of 1.5 s instead of 30: short enough for the time-out cases, long enough for a busy machine. */
  options(timeoutMs = 1500): AppBackendOptions {
    return {
      baseUrl: this._server.baseUrl,
      timeoutMs,
      settings: this.settings,
      traceLog: this.traceLog,
      owner: this.owner,
    };
  }

  async signIn(playerKey = TEST_PLAYER_KEY): Promise<void> {
    await this.owner.savePlayerKey(playerKey);
    await this.onlineStatus.save('loggedIn');
  }

  titles(): string[] {
    return this.traceLog.entries.value.map((entry) => entry.title).reverse();
  }

  /** The entries oldest first, as "title\ndetails" texts. */
  traces(): string[] {
    return this.traceLog.entries.value.map((entry) => `${entry.title}\n${entry.details}`).reverse();
  }

  /** Checks every trace entry, in memory and as stored, of every environment made in this test file. */
  static expectNoSecretInAnyTrace(secrets: readonly string[] = [TEST_PLAYER_KEY, TEST_PASSWORD]): void {
    let checked = 0;
    for (const environment of BackendTestEnvironment._created) {
      const stored = environment.preferences.peek('trace_log_entries_v1');
      const texts = [...environment.traces(), ...(Array.isArray(stored) ? stored : [])];
      for (const text of texts) {
        checked++;
        for (const secret of secrets) expect(text).not.toContain(secret);
      }
    }
    expect(checked).toBeGreaterThan(0);
  }
}
