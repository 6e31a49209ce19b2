import type { AppMode } from '@/app/data/appMode';
import type { OnlineStatus } from '@/app/data/onlineStatus';
import type { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { CurrentGameState, GameOfFormat } from '@holvanta/golf';

/** The published client version as the home screen reads it. */
export interface ClientVersionInfo {
  readonly version: string;
  readonly apkUrl: string;
  readonly mandatory: boolean;
  messageForLanguage(languageCode: string): string | undefined;
  whatsNewForLanguage(languageCode: string): readonly string[];
}

/** The stores and services the home screen works with; the shared ones in the app, real ones over memory in tests. */
export interface HomeServices {
  readonly appMode: { readonly notifier: ValueNotifier<AppMode>; save(mode: AppMode): Promise<void> };
  readonly onlineStatus: { readonly notifier: ValueNotifier<OnlineStatus> };
  readonly settings: { load(): Promise<{ readonly muteSound: boolean }> };
  /** The one game in progress, whatever its format. */
  readonly gameInProgress: { readonly game: GameOfFormat | undefined; setAside(): Promise<void> };
  readonly currentGame: {
    readonly currentGameState: CurrentGameState | undefined;
    setAside(): Promise<void>;
  };
  /** Reads the stored round (the current game state and the game in progress) again. */
  readonly rounds: { reread(): Promise<void> };
  readonly authFlow: {
    loginWithStoredCredentials(): Promise<{ readonly success: boolean }>;
    logoutWithStoredCredentials(): Promise<unknown>;
  };
  readonly sync: { reloadRegisteredPlayersIfNeeded(): Promise<boolean> };
  readonly clientVersion: { loadClientVersion(): Promise<ClientVersionInfo | undefined> };
  /** Opens a link outside the app; false when no window could be opened. */
  readonly openUrl: (url: string) => Promise<boolean>;
  readonly now: () => number;
}

/** The screens the home screen opens. */
export type HomeDestination =
  | { readonly kind: 'scoring'; readonly game: GameOfFormat }
  | { readonly kind: 'newGame' }
  | { readonly kind: 'watch' }
  | { readonly kind: 'courses' }
  | { readonly kind: 'players' }
  | { readonly kind: 'pastGames' }
  | { readonly kind: 'settings' }
  | { readonly kind: 'onlineAccount' };

/** What the state asks of the screen it drives. */
export interface HomeScreenView {
  /** Ends when the home screen closes; nothing is changed after that. */
  readonly scope: AbortSignal;
  /** Pushes the screen and completes when it is closed again. */
  open(destination: HomeDestination): Promise<void>;
  showMessage(text: string): void;
  hideMessage(): void;
  showVersionDialog(info: ClientVersionInfo): Promise<void>;
}
