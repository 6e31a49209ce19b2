import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { BackendSettingsRepository, TraceLogRepository } from '@/features/settings';
import type { FeatureServices } from '@/features/featureServices';

/** What a scoring screen's state needs besides its game session. */
export interface ScoringServices {
  readonly settings: Pick<BackendSettingsRepository, 'settings' | 'load'>;
  readonly now: () => Date;
  /** Where the technical cause of a failed save goes; the screen shows plain advice. */
  readonly trace: Pick<TraceLogRepository, 'add'>;
}

/** The app's settings store and the real clock. */
export function appScoringServices(services: FeatureServices): ScoringServices {
  return { settings: services.settings, now: () => new Date(), trace: services.traceLog };
}

export interface ConfirmRequest {
  readonly title?: string;
  readonly message: string;
}

/** What a scoring screen's state asks of its page. */
export interface ScoringView {
  showMessage(text: string): void;
  /** A brief note of a backend call (1.2 s); the state decides whether notes are on. */
  showHttpNote(text: string): void;
  /** Cancel and OK; true only for OK. */
  confirm(request: ConfirmRequest): Promise<boolean>;
  /** Closes every screen down to the home screen. */
  returnHome(): void;
}

export type CatalogSource = () => AppLocalizations;
