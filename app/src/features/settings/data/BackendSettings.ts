/** The backend exchange always waits 30 seconds: the value is stored for older readers, never taken back. */
export const REQUEST_TIMEOUT_SECONDS = 30;

/**
 * The plain shape the constructor takes. An instance satisfies it too, so `{ ...settings,
 * requestTimeoutSeconds: 30 }` is a valid argument.
 */
export interface BackendSettingsFields {
  readonly requestTimeoutSeconds: number;
  readonly activeGameRefreshSeconds: number;
  readonly defaultCountryCode: string;
  readonly muteSound: boolean;
  readonly watchGameSoundAlerts: boolean;
  readonly stablefordUseHandicapColors: boolean;
  readonly showHttpCalls: boolean;
  /** Stronger outlines and text for bright sunlight. */
  readonly highContrast: boolean;
}

/** The switches the settings screens edit. */
export type BackendSettingsChanges = Partial<
  Pick<
    BackendSettingsFields,
    'muteSound' | 'watchGameSoundAlerts' | 'stablefordUseHandicapColors' | 'showHttpCalls' | 'highContrast'
  >
>;

/**
 * An immutable value: a change means a new instance, which the repository then publishes and
 * stores.
 */
export class BackendSettings implements BackendSettingsFields {
  readonly requestTimeoutSeconds: number;
  readonly activeGameRefreshSeconds: number;
  readonly defaultCountryCode: string;
  readonly muteSound: boolean;
  readonly watchGameSoundAlerts: boolean;
  readonly stablefordUseHandicapColors: boolean;
  readonly showHttpCalls: boolean;
  readonly highContrast: boolean;

  /**
   * Copies the fields unchecked, so a timeout of 60 stays 60 here; `copyWith` and the repository
   * are what bring it back to 30.
   */
  constructor(fields: BackendSettingsFields) {
    this.requestTimeoutSeconds = fields.requestTimeoutSeconds;
    this.activeGameRefreshSeconds = fields.activeGameRefreshSeconds;
    this.defaultCountryCode = fields.defaultCountryCode;
    this.muteSound = fields.muteSound;
    this.watchGameSoundAlerts = fields.watchGameSoundAlerts;
    this.stablefordUseHandicapColors = fields.stablefordUseHandicapColors;
    this.showHttpCalls = fields.showHttpCalls;
    this.highContrast = fields.highContrast;
  }

  /**
   * The value published before the first load, and the fallback for absent keys. High contrast is
   * the exception: when it is not stored, loading asks the phone instead of using the false given
   * here.
   */
  static readonly defaults = new BackendSettings({
    requestTimeoutSeconds: REQUEST_TIMEOUT_SECONDS,
    activeGameRefreshSeconds: 10,
    defaultCountryCode: 'si',
    muteSound: false,
    watchGameSoundAlerts: true,
    stablefordUseHandicapColors: false,
    showHttpCalls: false,
    highContrast: false,
  });

  /**
   * `??` falls back on undefined but not on false, so `{ muteSound: false }` does switch a true
   * value off, while an omitted switch keeps its current value. The refresh interval and the
   * country code cannot be changed this way.
   */
  copyWith(changes: BackendSettingsChanges): BackendSettings {
    return new BackendSettings({
      requestTimeoutSeconds: REQUEST_TIMEOUT_SECONDS,
      activeGameRefreshSeconds: this.activeGameRefreshSeconds,
      defaultCountryCode: this.defaultCountryCode,
      muteSound: changes.muteSound ?? this.muteSound,
      watchGameSoundAlerts: changes.watchGameSoundAlerts ?? this.watchGameSoundAlerts,
      stablefordUseHandicapColors: changes.stablefordUseHandicapColors ?? this.stablefordUseHandicapColors,
      showHttpCalls: changes.showHttpCalls ?? this.showHttpCalls,
      highContrast: changes.highContrast ?? this.highContrast,
    });
  }
}
