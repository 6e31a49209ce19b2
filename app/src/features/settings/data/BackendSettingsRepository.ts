import type { BackendSettingsSource } from '@/core/network/backendPorts';
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { PreferenceChange, PreferencesStore } from '@/platform/preferences/PreferencesStore';
import { BackendSettings, REQUEST_TIMEOUT_SECONDS } from './BackendSettings';

/**
 * These strings name the values on the device: after a change to one of them, load no longer finds
 * what was stored under the old name and uses the default.
 */
const KEYS = {
  requestTimeoutSeconds: 'backend_request_timeout_seconds',
  activeGameRefreshSeconds: 'backend_active_game_refresh_seconds',
  defaultCountryCode: 'default_country_code',
  muteSound: 'mute_sound',
  watchGameSoundAlerts: 'watch_game_sound_alerts',
  stablefordUseHandicapColors: 'stableford_use_handicap_colors',
  showHttpCalls: 'show_http_calls',
  highContrast: 'high_contrast',
} as const;

/** The user's switches and the backend exchange values, published for the screens that follow them. */
export class BackendSettingsRepository implements BackendSettingsSource {
  readonly settings = new ValueNotifier<BackendSettings>(BackendSettings.defaults);
  private _contrastChosen = false;

  /**
   * Until the user has set the high-contrast switch, it follows the phone's "more contrast" setting;
   * `phoneAsksMoreContrast` reads that setting (the browser's media query unless a caller gives another).
   * Saving other switches does not pin it: it is stored once it has been stored before or differs from
   * the phone's setting.
   */
  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _phoneAsksMoreContrast: () => boolean = phoneAsksMoreContrast,
  ) {}

  async load(): Promise<BackendSettings> {
    const defaults = BackendSettings.defaults;
    const prefs = this._preferences;
    const storedContrast = await prefs.getBool(KEYS.highContrast);
    this._contrastChosen = storedContrast !== undefined;
    const loaded = new BackendSettings({
      requestTimeoutSeconds: REQUEST_TIMEOUT_SECONDS,
      activeGameRefreshSeconds:
        (await prefs.getInt(KEYS.activeGameRefreshSeconds)) ?? defaults.activeGameRefreshSeconds,
      defaultCountryCode: (await prefs.getString(KEYS.defaultCountryCode)) ?? defaults.defaultCountryCode,
      muteSound: (await prefs.getBool(KEYS.muteSound)) ?? defaults.muteSound,
      watchGameSoundAlerts: (await prefs.getBool(KEYS.watchGameSoundAlerts)) ?? defaults.watchGameSoundAlerts,
      stablefordUseHandicapColors:
        (await prefs.getBool(KEYS.stablefordUseHandicapColors)) ?? defaults.stablefordUseHandicapColors,
      showHttpCalls: (await prefs.getBool(KEYS.showHttpCalls)) ?? defaults.showHttpCalls,
      highContrast: storedContrast ?? this._phoneAsksMoreContrast(),
    });
    this.settings.set(loaded);
    return loaded;
  }

  /**
   * Publishes first so open screens redraw at once, then writes every key as one change that is on
   * disk when it resolves: a page closed right after a switch keeps it.
   */
  async save(settings: BackendSettings): Promise<void> {
    const saved = new BackendSettings({ ...settings, requestTimeoutSeconds: REQUEST_TIMEOUT_SECONDS });
    this.settings.set(saved);
    const changes: PreferenceChange[] = [
      { key: KEYS.requestTimeoutSeconds, value: saved.requestTimeoutSeconds },
      { key: KEYS.activeGameRefreshSeconds, value: saved.activeGameRefreshSeconds },
      { key: KEYS.defaultCountryCode, value: saved.defaultCountryCode },
      { key: KEYS.muteSound, value: saved.muteSound },
      { key: KEYS.watchGameSoundAlerts, value: saved.watchGameSoundAlerts },
      { key: KEYS.stablefordUseHandicapColors, value: saved.stablefordUseHandicapColors },
      { key: KEYS.showHttpCalls, value: saved.showHttpCalls },
    ];
    const pinsContrast = this._contrastChosen || saved.highContrast !== this._phoneAsksMoreContrast();
    if (pinsContrast) changes.push({ key: KEYS.highContrast, value: saved.highContrast });
    await this._preferences.writeMany(changes, { strict: true });
    if (pinsContrast) this._contrastChosen = true;
  }
}

function phoneAsksMoreContrast(): boolean {
  return (
    typeof globalThis.matchMedia === 'function' && globalThis.matchMedia('(prefers-contrast: more)').matches
  );
}
