import { AppModeRepository } from '@/app/data/AppModeRepository';
import { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { BackendSettingsRepository } from '@/features/settings/data/BackendSettingsRepository';
import { CurrentGameStateRepository } from '@/features/matches/data/CurrentGameStateRepository';
import { MatchRepository } from '@/features/matches/data/MatchRepository';
import { StablefordRepository } from '@/features/matches/data/StablefordRepository';
import { BackendGameSyncService } from '@/features/matches/services/BackendGameSyncService';
import { BackendHoleResultService } from '@/features/matches/services/BackendHoleResultService';
import { afterPaint } from './GameWrites';

/** The stores and backend services a scoring screen works with. */
export interface ScoringServices {
  readonly matches: MatchRepository;
  readonly stableford: StablefordRepository;
  readonly currentGame: CurrentGameStateRepository;
  readonly settings: BackendSettingsRepository;
  readonly appMode: AppModeRepository;
  readonly onlineStatus: OnlineStatusRepository;
  readonly gameSync: Pick<BackendGameSyncService, 'saveOrQueue' | 'completeGame'>;
  readonly holeResults: Pick<BackendHoleResultService, 'postHoleResult' | 'postStablefordHoleResult'>;
  readonly now: () => Date;
  /** When a change's store write may run: after the tap's frame is painted. */
  readonly afterPaint: (run: () => void) => void;
}

/** The process-wide stores, and a hole result service of this screen's own. */
export function defaultScoringServices(): ScoringServices {
  return {
    matches: MatchRepository.instance,
    stableford: StablefordRepository.instance,
    currentGame: CurrentGameStateRepository.instance,
    settings: BackendSettingsRepository.instance,
    appMode: AppModeRepository.instance,
    onlineStatus: OnlineStatusRepository.instance,
    gameSync: BackendGameSyncService.instance,
    holeResults: new BackendHoleResultService(),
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
