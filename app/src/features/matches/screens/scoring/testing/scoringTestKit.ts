import { AppModeRepository } from '@/app/data/AppModeRepository';
import type { BackendTestEnvironment } from '@/core/network/testing/backendTestEnvironment';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { CurrentGameStateRepository } from '@/features/matches/data/CurrentGameStateRepository';
import { MatchRepository } from '@/features/matches/data/MatchRepository';
import { PendingBackendGameRepository } from '@/features/matches/data/PendingBackendGameRepository';
import { StablefordRepository } from '@/features/matches/data/StablefordRepository';
import { BackendGameSyncService } from '@/features/matches/services/BackendGameSyncService';
import { BackendHoleResultService } from '@/features/matches/services/BackendHoleResultService';
import type { ConfirmRequest, ScoringServices, ScoringView } from '../scoringServices';

export const EN = lookupAppLocalizations('en');

/** The real stores of one test over the environment's memory adapters, and services aimed at its server. */
export function scoringServices(
  env: BackendTestEnvironment,
  now: () => Date = () => new Date(),
  afterPaint: (run: () => void) => void = (run) => run(),
): ScoringServices {
  const options = env.options(400);
  return {
    matches: new MatchRepository(env.preferences),
    stableford: new StablefordRepository(env.preferences),
    currentGame: new CurrentGameStateRepository(env.preferences),
    settings: env.settings,
    appMode: new AppModeRepository(env.preferences),
    onlineStatus: env.onlineStatus,
    gameSync: new BackendGameSyncService({
      ...options,
      pending: new PendingBackendGameRepository(env.preferences),
      retryIntervalMs: 3_600_000,
    }),
    holeResults: new BackendHoleResultService(options),
    now,
    afterPaint,
  };
}

/** A page that records what the state shows and answers questions from a script. */
export class RecordingView implements ScoringView {
  shown = true;
  readonly messages: string[] = [];
  readonly notes: string[] = [];
  readonly questions: string[] = [];
  answers: boolean[] = [];
  wentHome = 0;

  isShown(): boolean {
    return this.shown;
  }

  showMessage(text: string): void {
    this.messages.push(text);
  }

  showHttpNote(text: string): void {
    this.notes.push(text);
  }

  async confirm(request: ConfirmRequest): Promise<boolean> {
    this.questions.push(request.message);
    return this.answers.shift() ?? false;
  }

  returnHome(): void {
    this.wentHome++;
  }
}

/** Lets the stores' writes and other settled promises run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 100; i++) await Promise.resolve();
}
