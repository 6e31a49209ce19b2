import type { AppModeRepository } from '@/app/data/AppModeRepository';
import type { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import type { BackendClient } from '@/core/network/BackendClient';
import type { BackendDiagnosticsResult } from '@/core/network/BackendDiagnosticsResult';
import { BackendError } from '@/core/network/BackendError';
import type { ManualBackendSyncResult } from '@/core/network/ManualBackendSyncService';
import { nextMicrosecondTimestamp } from '@/core/utils/microClock';
import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { FeatureServices } from '@/features/featureServices';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { OwnerPlayerRepository } from '@/features/players';
import { OwnerPlayerProfile } from '@/features/players';
import type { BackendSettingsRepository } from '../data/BackendSettingsRepository';
import type { BackendSettingsChanges } from '../data/BackendSettings';
import { failureText, shownBackendMessage } from '@/shared/ui/failureText';
import {
  handicapFieldError,
  normalizeHandicapText,
  parseHandicapNumber,
  wholeHandicap,
} from '@/shared/handicap/handicapFieldRule';

/** Taps on "Advanced features" count as one series while each follows the last within this time. */
export const HIDDEN_TAP_WINDOW_MS = 1400;
/** The tap that passes this count opens the advanced settings. */
const HIDDEN_TAPS_BEFORE_OPEN = 4;

export type SettingsSwitch =
  'muteSound' | 'watchGameSoundAlerts' | 'stablefordUseHandicapColors' | 'highContrast';

type SettingsSwitchValues = Readonly<Record<SettingsSwitch, boolean>>;

/** The backend services the settings screen sends through. */
interface SettingsNetworkServices {
  readonly backendClient: Pick<BackendClient, 'runDiagnostics'>;
  readonly sync: { sync(): Promise<ManualBackendSyncResult> };
  readonly hcpUpdate: { updateHcp(handicap: string): Promise<void> };
}

/** The stores and services of the settings screen, made once by the composition root. */
export interface SettingsScreenServices {
  readonly settings: BackendSettingsRepository;
  readonly owner: OwnerPlayerRepository;
  readonly onlineStatus: OnlineStatusRepository;
  readonly appMode: AppModeRepository;
  readonly network: () => Promise<SettingsNetworkServices>;
  /** Milliseconds, for the hidden gesture. */
  readonly now: () => number;
  /** Microseconds since the epoch, for the id of an owner who has no profile yet. */
  readonly nowMicros: () => number;
}

/** The screen's stores and services, as the composition root made them. */
export function settingsScreenServices(services: FeatureServices): SettingsScreenServices {
  return {
    settings: services.settings,
    owner: services.owner,
    onlineStatus: services.onlineStatus,
    appMode: services.appMode,
    network: services.network,
    now: () => Date.now(),
    nowMicros: nextMicrosecondTimestamp,
  };
}

/** What the state asks of the screen it drives. */
export interface SettingsScreenView {
  /**
   * Ends when the screen closes: the connection check stops and nothing is shown after that. A handicap
   * upload and a data refresh run to their end, so that what they store is complete.
   */
  readonly scope: AbortSignal;
  showMessage(text: string): void;
  /** Pushes the online account screen and completes when it is closed. */
  openOnlineScreen(): Promise<void>;
  openAdvancedSettings(): Promise<void>;
}

export interface SettingsScreenSnapshot {
  readonly loading: boolean;
  readonly switches: SettingsSwitchValues;
  readonly handicapText: string;
  readonly handicapError: string | undefined;
  readonly savingHandicap: boolean;
  readonly syncing: boolean;
  readonly syncMessage: string | undefined;
  readonly checking: boolean;
  readonly checkProgress: string | undefined;
  readonly checkError: string | undefined;
  readonly checkResult: BackendDiagnosticsResult | undefined;
  readonly profile: OwnerPlayerProfile | undefined;
}

/** The account card offers editing once the backend knows the owner. */
export const isOwnerRegistered = (snapshot: SettingsScreenSnapshot): boolean =>
  snapshot.profile?.isRegistered ?? false;

/**
 * The settings screen's decisions: the switches saved at once, the owner's handicap with its rule and
 * upload, the manual sync, the connection check and the hidden gesture. Each action keeps its own busy
 * flag, so they can run side by side. The component draws the snapshot.
 */
export class SettingsScreenState extends SnapshotStore<SettingsScreenSnapshot> {
  private _hiddenTaps = 0;
  private _lastHiddenTapAt: number | undefined;

  constructor(
    private readonly _services: SettingsScreenServices,
    private readonly _view: SettingsScreenView,
    /** The catalog in force when a text is made. */
    private readonly _l10n: () => AppLocalizations,
  ) {
    super({
      loading: true,
      switches: {
        muteSound: false,
        watchGameSoundAlerts: true,
        stablefordUseHandicapColors: false,
        highContrast: false,
      },
      handicapText: '',
      handicapError: undefined,
      savingHandicap: false,
      syncing: false,
      syncMessage: undefined,
      checking: false,
      checkProgress: undefined,
      checkError: undefined,
      checkResult: undefined,
      profile: undefined,
    });
  }

  get isRegistered(): boolean {
    return isOwnerRegistered(this.getSnapshot());
  }

  /** Reads settings and profile; runs again when the online account screen closes. */
  async load(): Promise<void> {
    const settings = await this._services.settings.load();
    const profile = await this._services.owner.loadProfile();
    if (this._view.scope.aborted) return;
    const input = profile?.registrationHandicapInput?.trim();
    this.update({
      switches: {
        muteSound: settings.muteSound,
        watchGameSoundAlerts: settings.watchGameSoundAlerts,
        stablefordUseHandicapColors: settings.stablefordUseHandicapColors,
        highContrast: settings.highContrast,
      },
      profile,
      handicapText:
        profile === undefined ? '' : input !== undefined && input !== '' ? input : String(profile.handicap),
      loading: false,
    });
  }

  async openOnlineScreen(): Promise<void> {
    await this._view.openOnlineScreen();
    if (!this._view.scope.aborted) await this.load();
  }

  /** Shows the new value at once and saves the settings with only that switch changed. */
  async setSwitch(name: SettingsSwitch, value: boolean): Promise<void> {
    this.update({ switches: { ...this.getSnapshot().switches, [name]: value } });
    const repository = this._services.settings;
    const changes: BackendSettingsChanges = { [name]: value };
    try {
      await repository.save(repository.settings.value.copyWith(changes));
    } catch (failure) {
      this._show(failureText(failure, this._l10n()));
    }
  }

  /** Typing removes a shown error. */
  setHandicapText(text: string): void {
    this.update({ handicapText: text, handicapError: undefined });
  }

  async saveHandicap(): Promise<void> {
    const text = this.getSnapshot().handicapText.trim();
    const error = handicapFieldError(text, this._l10n());
    if (error !== undefined) {
      this.update({ handicapError: error });
      return;
    }
    const normalized = normalizeHandicapText(text);
    const handicap = wholeHandicap(parseHandicapNumber(normalized) ?? 0);
    const profile =
      this.getSnapshot().profile?.copyWith({ handicap, registrationHandicapInput: normalized }) ??
      new OwnerPlayerProfile({
        localPlayerId: String(this._services.nowMicros()),
        name: '',
        handicap,
        registrationHandicapInput: normalized,
        allowNameShare: true,
        allowEmailShare: false,
        allowPhoneShare: false,
      });
    this.update({ savingHandicap: true, handicapError: undefined });
    try {
      await this._services.owner.saveProfile(profile);
      this.update({ profile });
      const { appMode, onlineStatus } = this._services;
      if (appMode.value === 'online' && onlineStatus.value === 'loggedIn') {
        await (await this._services.network()).hcpUpdate.updateHcp(normalized);
      }
    } catch (failure) {
      this._show(failureText(failure, this._l10n()));
    } finally {
      this.update({ savingHandicap: false });
    }
  }

  /** "Refresh data": courses and players from the backend, only for a logged-in owner. */
  async refreshData(): Promise<void> {
    const { onlineStatus, settings, network } = this._services;
    if ((await onlineStatus.load()) !== 'loggedIn') {
      this.update({ syncMessage: this._l10n().notLoggedInShort });
      return;
    }
    await settings.save(settings.settings.value.copyWith(this.getSnapshot().switches));
    this.update({ syncing: true, syncMessage: undefined });
    let syncMessage: string;
    try {
      const result = await (await network()).sync.sync();
      syncMessage = this._l10n().syncSummary(result.courseCount, result.playerCount);
    } catch (failure) {
      syncMessage = failureWithDetails(failure, this._l10n());
    }
    this.update({ syncing: false, syncMessage });
  }

  async checkConnection(): Promise<void> {
    this.update({
      checking: true,
      checkResult: undefined,
      checkError: undefined,
      checkProgress: undefined,
    });
    try {
      const { backendClient } = await this._services.network();
      const result = await backendClient.runDiagnostics((attempt, attempts) => {
        this.update({ checkProgress: this._l10n().connectionAttemptLabel(attempt, attempts) });
      }, this._view.scope);
      this.update({ checkResult: result, checkProgress: undefined, checking: false });
    } catch (failure) {
      this.update({
        checkError: failureWithDetails(failure, this._l10n()),
        checkProgress: undefined,
        checking: false,
      });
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
}

/** A backend failure's message with its details on the next line; other failures in their text form. */
function failureWithDetails(failure: unknown, l10n: AppLocalizations): string {
  if (!(failure instanceof BackendError)) return failureText(failure, l10n);
  const message = shownBackendMessage(failure.message, l10n);
  const details = failure.details;
  return details !== undefined && details !== '' ? `${message}\n${details}` : message;
}
