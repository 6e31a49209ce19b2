import type { AppModeRepository } from '@/app/data/AppModeRepository';
import type { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import type { BackendClient } from '@/core/network/BackendClient';
import type { BackendDiagnosticsResult } from '@/core/network/BackendDiagnosticsResult';
import { BackendError } from '@/core/network/BackendError';
import type { ManualBackendSyncResult } from '@/core/network/ManualBackendSyncService';
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { OwnerPlayerRepository } from '@/features/players/data/OwnerPlayerRepository';
import { OwnerPlayerProfile } from '@/features/players/models/OwnerPlayerProfile';
import type { BackendSettingsRepository } from '../data/BackendSettingsRepository';
import type { BackendSettingsChanges } from '../models/BackendSettings';
import { failureText } from '@/shared/ui/failureText';
import {
  handicapFieldError,
  normalizeHandicapText,
  parseHandicapNumber,
  wholeHandicap,
} from './handicapFieldRule';

/** Taps on "Advanced features" count as one series while each follows the last within this time. */
export const HIDDEN_TAP_WINDOW_MS = 1400;
/** The tap that passes this count opens the advanced settings. */
const HIDDEN_TAPS_BEFORE_OPEN = 4;

export type SettingsSwitch =
  'muteSound' | 'watchGameSoundAlerts' | 'stablefordUseHandicapColors' | 'highContrast';

export type SettingsSwitchValues = Readonly<Record<SettingsSwitch, boolean>>;

/** The stores and services of the settings screen; the screen creates its own backend objects once. */
export interface SettingsScreenServices {
  readonly settings: BackendSettingsRepository;
  readonly owner: OwnerPlayerRepository;
  readonly onlineStatus: OnlineStatusRepository;
  readonly appMode: AppModeRepository;
  readonly backendClient: Pick<BackendClient, 'runDiagnostics'>;
  readonly sync: { sync(): Promise<ManualBackendSyncResult> };
  readonly hcpUpdate: { updateHcp(handicap: string): Promise<void> };
  /** Milliseconds, for the hidden gesture. */
  readonly now: () => number;
  /** Microseconds since the epoch, for the id of an owner who has no profile yet. */
  readonly nowMicros: () => number;
}

/** What the state asks of the screen it drives. */
export interface SettingsScreenView {
  /** Ends when the screen closes; nothing is changed after that. */
  readonly scope: AbortSignal;
  showMessage(text: string): void;
  /** Pushes the online account screen and completes when it is closed. */
  openOnlineScreen(): Promise<void>;
  openAdvancedSettings(): Promise<void>;
}

/**
 * The settings screen's decisions: the switches saved at once, the owner's handicap with its rule and
 * upload, the manual sync, the connection check and the hidden gesture. Each action keeps its own busy
 * flag, so they can run side by side. The component renders the getters after each `revision`.
 */
export class SettingsScreenState {
  readonly revision = new ValueNotifier<number>(0);

  private _loading = true;
  private _switches: SettingsSwitchValues = {
    muteSound: false,
    watchGameSoundAlerts: true,
    stablefordUseHandicapColors: false,
    highContrast: false,
  };
  private _handicapText = '';
  private _handicapError: string | undefined;
  private _savingHandicap = false;
  private _syncing = false;
  private _syncMessage: string | undefined;
  private _checking = false;
  private _checkProgress: string | undefined;
  private _checkError: string | undefined;
  private _checkResult: BackendDiagnosticsResult | undefined;
  private _profile: OwnerPlayerProfile | undefined;
  private _hiddenTaps = 0;
  private _lastHiddenTapAt: number | undefined;

  constructor(
    private readonly _services: SettingsScreenServices,
    private readonly _view: SettingsScreenView,
    private _localizations: AppLocalizations,
  ) {}

  /** The catalog of the language shown now; texts made after a language change follow it. */
  setLocalizations(l10n: AppLocalizations): void {
    this._localizations = l10n;
  }

  get loading(): boolean {
    return this._loading;
  }
  get switches(): SettingsSwitchValues {
    return this._switches;
  }
  get handicapText(): string {
    return this._handicapText;
  }
  get handicapError(): string | undefined {
    return this._handicapError;
  }
  get savingHandicap(): boolean {
    return this._savingHandicap;
  }
  get syncing(): boolean {
    return this._syncing;
  }
  get syncMessage(): string | undefined {
    return this._syncMessage;
  }
  get checking(): boolean {
    return this._checking;
  }
  get checkProgress(): string | undefined {
    return this._checkProgress;
  }
  get checkError(): string | undefined {
    return this._checkError;
  }
  get checkResult(): BackendDiagnosticsResult | undefined {
    return this._checkResult;
  }
  get profile(): OwnerPlayerProfile | undefined {
    return this._profile;
  }
  /** The account card offers editing once the backend knows the owner. */
  get isRegistered(): boolean {
    return this._profile?.isRegistered ?? false;
  }

  /** Reads settings and profile; runs again when the online account screen closes. */
  async load(): Promise<void> {
    const settings = await this._services.settings.load();
    const profile = await this._services.owner.loadProfile();
    if (this._view.scope.aborted) return;
    this._switches = {
      muteSound: settings.muteSound,
      watchGameSoundAlerts: settings.watchGameSoundAlerts,
      stablefordUseHandicapColors: settings.stablefordUseHandicapColors,
      highContrast: settings.highContrast,
    };
    this._profile = profile;
    const input = profile?.registrationHandicapInput?.trim();
    this._handicapText =
      profile === undefined ? '' : input !== undefined && input !== '' ? input : String(profile.handicap);
    this._loading = false;
    this._redraw();
  }

  async openOnlineScreen(): Promise<void> {
    await this._view.openOnlineScreen();
    if (!this._view.scope.aborted) await this.load();
  }

  /** Shows the new value at once and saves the settings with only that switch changed. */
  async setSwitch(name: SettingsSwitch, value: boolean): Promise<void> {
    this._switches = { ...this._switches, [name]: value };
    this._redraw();
    const repository = this._services.settings;
    const changes: BackendSettingsChanges = { [name]: value };
    try {
      await repository.save(repository.settings.value.copyWith(changes));
    } catch (failure) {
      this._show(failureText(failure));
    }
  }

  /** Typing removes a shown error. */
  setHandicapText(text: string): void {
    this._handicapText = text;
    this._handicapError = undefined;
    this._redraw();
  }

  async saveHandicap(): Promise<void> {
    const text = this._handicapText.trim();
    const error = handicapFieldError(text, this._localizations);
    if (error !== undefined) {
      this._handicapError = error;
      this._redraw();
      return;
    }
    const normalized = normalizeHandicapText(text);
    const handicap = wholeHandicap(parseHandicapNumber(normalized) ?? 0);
    const profile =
      this._profile?.copyWith({ handicap, registrationHandicapInput: normalized }) ??
      new OwnerPlayerProfile({
        localPlayerId: String(this._services.nowMicros()),
        name: '',
        handicap,
        registrationHandicapInput: normalized,
        allowNameShare: true,
        allowEmailShare: false,
        allowPhoneShare: false,
      });
    this._savingHandicap = true;
    this._handicapError = undefined;
    this._redraw();
    try {
      await this._services.owner.saveProfile(profile);
      this._profile = profile;
      const { appMode, onlineStatus } = this._services;
      if (appMode.value === 'online' && onlineStatus.value === 'loggedIn') {
        await this._services.hcpUpdate.updateHcp(normalized);
      }
    } catch (failure) {
      this._show(failureText(failure));
    } finally {
      this._savingHandicap = false;
      this._redraw();
    }
  }

  /** "Refresh data": courses and players from the backend, only for a logged-in owner. */
  async refreshData(): Promise<void> {
    const { onlineStatus, settings, sync } = this._services;
    if ((await onlineStatus.load()) !== 'loggedIn') {
      this._syncMessage = this._localizations.notLoggedInShort;
      this._redraw();
      return;
    }
    await settings.save(settings.settings.value.copyWith(this._switches));
    this._syncing = true;
    this._syncMessage = undefined;
    this._redraw();
    try {
      const result = await sync.sync();
      this._syncMessage = this._localizations.syncSummary(result.courseCount, result.playerCount);
    } catch (failure) {
      this._syncMessage = failureWithDetails(failure);
    } finally {
      this._syncing = false;
      this._redraw();
    }
  }

  async checkConnection(): Promise<void> {
    this._checking = true;
    this._checkResult = undefined;
    this._checkError = undefined;
    this._checkProgress = undefined;
    this._redraw();
    try {
      const result = await this._services.backendClient.runDiagnostics((attempt, attempts) => {
        this._checkProgress = this._localizations.connectionAttemptLabel(attempt, attempts);
        this._redraw();
      });
      this._checkResult = result;
    } catch (failure) {
      this._checkError = failureWithDetails(failure);
    } finally {
      this._checkProgress = undefined;
      this._checking = false;
      this._redraw();
    }
  }

  /** The hidden gesture: the fifth tap in a quick series opens the advanced settings. */
  async tapAdvancedArea(): Promise<void> {
    const now = this._services.now();
    const last = this._lastHiddenTapAt;
    this._hiddenTaps = last === undefined || now - last > HIDDEN_TAP_WINDOW_MS ? 1 : this._hiddenTaps + 1;
    this._lastHiddenTapAt = now;
    if (this._hiddenTaps <= HIDDEN_TAPS_BEFORE_OPEN) return;
    this._hiddenTaps = 0;
    this._lastHiddenTapAt = undefined;
    await this._view.openAdvancedSettings();
  }

  private _show(text: string): void {
    if (!this._view.scope.aborted) this._view.showMessage(text);
  }

  private _redraw(): void {
    if (!this._view.scope.aborted) this.revision.set(this.revision.value + 1);
  }
}

/** A backend failure's message with its details on the next line; other failures in their text form. */
function failureWithDetails(failure: unknown): string {
  if (!(failure instanceof BackendError)) return failureText(failure);
  const details = failure.details;
  return details !== undefined && details !== '' ? `${failure.message}\n${details}` : failure.message;
}
