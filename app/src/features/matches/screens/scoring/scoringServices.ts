import type { AppModeRepository } from '@/app/data/AppModeRepository';
import type { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { BackendSettingsRepository } from '@/features/settings/data/BackendSettingsRepository';
import type { CurrentGameStateRepository } from '@/features/matches/data/CurrentGameStateRepository';
import type { MatchRepository } from '@/features/matches/data/MatchRepository';
import type { StablefordRepository } from '@/features/matches/data/StablefordRepository';
import { BackendHoleResultService } from '@/features/matches/services/BackendHoleResultService';
import { afterPaint } from './GameWrites';
import type { FeatureServices, GameSync } from '@/features/featureServices';

/** The stores and backend services a scoring screen works with. */
export interface ScoringServices {
  readonly matches: MatchRepository;
  readonly stableford: StablefordRepository;
  readonly currentGame: CurrentGameStateRepository;
  readonly settings: BackendSettingsRepository;
  readonly appMode: AppModeRepository;
  readonly onlineStatus: OnlineStatusRepository;
  readonly gameSync: Pick<GameSync, 'saveOrQueue' | 'completeGame'>;
  readonly holeResults: Pick<BackendHoleResultService, 'postHoleResult' | 'postStablefordHoleResult'>;
  readonly now: () => Date;
  /** When a change's store write may run: after the tap's frame is painted. */
  readonly afterPaint: (run: () => void) => void;
}

/** The app's stores and upload service, and a hole result service of this screen's own. */
export function appScoringServices(services: FeatureServices): ScoringServices {
  return {
    matches: services.matches,
    stableford: services.stableford,
    currentGame: services.currentGame,
    settings: services.settings,
    appMode: services.appMode,
    onlineStatus: services.onlineStatus,
    gameSync: services.gameSync,
    holeResults: new BackendHoleResultService(services.backend),
    now: () => new Date(),
    afterPaint,
  };
}

export interface ConfirmRequest {
  readonly title?: string;
  readonly message: string;
}

/** What a scoring screen's state asks of its page. */
export interface ScoringView {
  isShown(): boolean;
  showMessage(text: string): void;
  /** A brief note of a backend call (1.2 s); the state decides whether notes are on. */
  showHttpNote(text: string): void;
  /** Cancel and OK; true only for OK. */
  confirm(request: ConfirmRequest): Promise<boolean>;
  /** Closes every screen down to the home screen. */
  returnHome(): void;
}

export type CatalogSource = () => AppLocalizations;

/** Local midnight of the day of a time. */
export function localMidnight(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}
