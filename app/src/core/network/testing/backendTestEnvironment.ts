import { expect } from 'vitest';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import { CourseRepository } from '@/features/courses/data/CourseRepository';
import { OwnerPlayerRepository } from '@/features/players/data/OwnerPlayerRepository';
import { PlayerRepository } from '@/features/players/data/PlayerRepository';
import { BackendSettingsRepository } from '@/features/settings/data/BackendSettingsRepository';
import { TraceLogRepository } from '@/features/settings/data/TraceLogRepository';
import { FileAssetLoader } from '@/platform/assets/FileAssetLoader';
import { MemoryPreferencesStore } from '@/platform/preferences/MemoryPreferencesStore';
import { MemorySecureStore } from '@/platform/secure/MemorySecureStore';
import type { BackendServiceOptions } from '../backendContext';
import type { FixtureServer } from './fixtureServer';

/** A player key long and odd enough that finding it in a trace cannot be a coincidence. */
export const TEST_PLAYER_KEY = 'pk-7Qm2xV9LrT4wZ8sN';
export const TEST_PASSWORD = 'Geslo#Skrito-2931';

/**
 * The real stores over memory adapters, wired like the app wires them, for one test. Every
 * environment is remembered so that a test file can finally check all trace entries it produced.
 */
export class BackendTestEnvironment {
  private static readonly _created: BackendTestEnvironment[] = [];

  readonly preferences = new MemoryPreferencesStore();
  readonly secureStore = new MemorySecureStore();
  readonly settings = new BackendSettingsRepository(this.preferences);
  readonly traceLog = new TraceLogRepository(this.preferences);
  readonly players = new PlayerRepository(this.preferences);
  readonly onlineStatus = new OnlineStatusRepository(this.preferences, this.secureStore);
  readonly owner = new OwnerPlayerRepository(
    this.preferences,
    this.secureStore,
    this.players,
    this.onlineStatus,
  );
  /** No asset files: the catalogue starts from the built-in course, "lipica-white". */
  readonly courses = new CourseRepository(
    this.preferences,
    new FileAssetLoader(join(tmpdir(), 'holvanta-no-assets')),
  );

  constructor(private readonly _server: FixtureServer) {
    BackendTestEnvironment._created.push(this);
  }

  /** Service options aimed at the fixture server, with a short limit instead of 30 seconds. */
  options(timeoutMs = 400): BackendServiceOptions {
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
