import { SnapshotStore } from '@/core/utils/SnapshotStore';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { failureText } from '@/shared/ui/failureText';
import { formatModule } from '@/features/matches';
import { isServerVersionNewer } from './homeRules';
import type { ClientVersionInfo, HomeDestination, HomeScreenView, HomeServices } from './homeServices';

/** A second tap on "Online" within this time opens the online account screen. */
const ONLINE_DOUBLE_TAP_MS = 900;
export const INTRO_VOLUME = 0.6;

export interface HomeSnapshot {
  /** The intro clip's volume: 0 when muted. */
  readonly volume: number;
  /** The last read mute setting. */
  readonly muted: boolean;
}

/**
 * The home screen's decisions: what "Play" resumes, the mode buttons with their double tap, the player
 * refresh and the one version check per lifetime. The component renders the snapshot and the mode
 * and status stores and forwards taps; every step that resumes after an await asks the view whether
 * the screen is still shown.
 */
export class HomeScreenState extends SnapshotStore<HomeSnapshot> {
  private _lastOnlineTapAt: number | undefined;
  private _refreshingPlayers = false;
  private _versionChecked = false;
  private _unsubscribe: (() => void) | undefined;

  constructor(
    readonly services: HomeServices,
    private readonly _view: HomeScreenView,
    /** The catalog in force. */
    private readonly _l10n: () => AppLocalizations,
    private readonly _ownVersion: string,
  ) {
    super({ volume: 0, muted: false });
  }

  get refreshingPlayers(): boolean {
    return this._refreshingPlayers;
  }

  /** The screen appeared: follow the online status. */
  open(): void {
    this._unsubscribe ??= this.services.onlineStatus.notifier.subscribe(() =>
      this._handleOnlineStatusChanged(),
    );
  }

  /** After the first frame: the background work of a fresh home screen. */
  async afterFirstFrame(): Promise<void> {
    if (this._view.scope.aborted) return;
    await Promise.all([this._refreshPlayersIfNeeded(), this._checkClientVersionIfNeeded()]);
  }

  close(): void {
    this._unsubscribe?.();
    this._unsubscribe = undefined;
  }

  /** The intro video is loaded: its volume follows the mute setting before it starts. */
  async onVideoLoaded(): Promise<void> {
    if (this._view.scope.aborted) return;
    await this._applySoundSettings();
  }

  async _applySoundSettings(): Promise<void> {
    const settings = await this.services.settings.load();
    this.update({ muted: settings.muteSound, volume: settings.muteSound ? 0 : INTRO_VOLUME });
  }

  /** A changed mute switch or mode shows at once when the user comes back. */
  async openScreen(destination: HomeDestination): Promise<void> {
    await this._view.open(destination);
    if (this._view.scope.aborted) return;
    await this._applySoundSettings();
  }

  async openPlay(): Promise<void> {
    const { gameInProgress, currentGame, rounds } = this.services;
    // Another window may have started, played or finished a round since this one read the store.
    try {
      await rounds.reread();
    } catch (error) {
      if (!this._view.scope.aborted) this._view.showMessage(failureText(error, this._l10n()));
      return;
    }
    if (this._view.scope.aborted) return;
    const state = currentGame.currentGameState;
    if (state !== undefined && state.lifecycleStatus === 'active') {
      const game = gameInProgress.game;
      if (
        game?.format === state.format &&
        game.game.lifecycleStatus === 'active' &&
        game.game.id === state.gameId &&
        formatModule(game.format).isIntact(game.game)
      ) {
        return this.openScreen({ kind: 'scoring', game });
      }
      // The stored game cannot be resumed: start over rather than open a broken scorecard, keeping
      // what was stored in the backup list.
      await gameInProgress.setAside();
      await currentGame.setAside();
    }
    return this.openScreen({ kind: 'newGame' });
  }

  async setOfflineMode(): Promise<void> {
    await this.services.appMode.save('offline');
    await this.services.authFlow.logoutWithStoredCredentials();
  }

  async setOnlineMode(): Promise<void> {
    const { appMode, onlineStatus, authFlow } = this.services;
    if (appMode.notifier.value === 'online' && onlineStatus.notifier.value === 'loggedIn') {
      const now = this.services.now();
      const last = this._lastOnlineTapAt;
      if (last !== undefined && now - last < ONLINE_DOUBLE_TAP_MS) {
        this._lastOnlineTapAt = undefined;
        this._view.hideMessage();
        return this._openOnlineScreen();
      }
      this._lastOnlineTapAt = now;
      this._view.hideMessage();
      this._view.showMessage(this._l10n().onlineSettingsDoubleTapPrompt);
      return;
    }
    this._lastOnlineTapAt = undefined;
    await appMode.save('online');
    const result = await authFlow.loginWithStoredCredentials();
    if (!this._view.scope.aborted && !result.success) await this._openOnlineScreen();
  }

  _openOnlineScreen(): Promise<void> {
    return this.openScreen({ kind: 'onlineAccount' });
  }

  _handleOnlineStatusChanged(): void {
    if (this.services.onlineStatus.notifier.value === 'loggedIn') void this._refreshPlayersIfNeeded();
  }

  async _refreshPlayersIfNeeded(): Promise<void> {
    if (this._refreshingPlayers || this.services.onlineStatus.notifier.value !== 'loggedIn') return;
    this._refreshingPlayers = true;
    try {
      this._view.hideMessage();
      this._view.showMessage(this._l10n().refreshingPlayersList);
      // A changed directory shows on the screens that list players; home draws none of it.
      const changed = await this.services.sync.reloadRegisteredPlayersIfNeeded();
      if (!changed) this._view.hideMessage();
    } catch {
      // A background refresh stays silent; the directory keeps what it had.
    } finally {
      this._refreshingPlayers = false;
    }
  }

  async _checkClientVersionIfNeeded(): Promise<void> {
    if (this._versionChecked) return;
    this._versionChecked = true;
    let info: ClientVersionInfo | undefined;
    try {
      info = await this.services.clientVersion.loadClientVersion();
    } catch {
      return;
    }
    if (info === undefined || this._view.scope.aborted || !this._isServerVersionNewer(info.version)) return;
    await this._showClientVersionDialog(info);
  }

  _isServerVersionNewer(version: string): boolean {
    return isServerVersionNewer(version, this._ownVersion);
  }

  _showClientVersionDialog(info: ClientVersionInfo): Promise<void> {
    return this._view.showVersionDialog(info);
  }

  /** "Yes" in the version dialog. */
  async openUpdateLink(info: ClientVersionInfo): Promise<void> {
    let opened: boolean;
    try {
      opened = await this.services.openUrl(info.apkUrl);
    } catch {
      opened = false;
    }
    if (!opened && !this._view.scope.aborted) this._view.showMessage(this._l10n().updateOpenFailed);
  }
}
