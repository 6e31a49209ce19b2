/*
 * Keeps the current mode in a notifier and mirrors it to the preferences under one key. Readers
 * take the value synchronously, and until load has finished they see offline.
 */
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { PreferencesStore } from '@/platform/preferences';
import { parseAppMode, type AppMode } from './appMode';

const APP_MODE_KEY = 'app_mode_v1';

/** Offline or online; anything unreadable means offline. */
export class AppModeRepository {
  readonly notifier = new ValueNotifier<AppMode>('offline');

  constructor(private readonly preferences: PreferencesStore) {}

  get value(): AppMode {
    return this.notifier.value;
  }

  async load(): Promise<AppMode> {
    const mode = parseAppMode(await this.preferences.getString(APP_MODE_KEY)) ?? 'offline';
    this.notifier.set(mode);
    return mode;
  }

  async save(mode: AppMode): Promise<void> {
    // Set before the write, so readers and subscribers have the new mode while the write is still
    // pending.
    this.notifier.set(mode);
    await this.preferences.setString(APP_MODE_KEY, mode);
  }
}
