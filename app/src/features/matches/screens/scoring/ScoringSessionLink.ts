import type { BackendSettings } from '@/features/settings';
import { failureText } from '@/shared/ui/failureText';
import type { GameSession, SessionGame } from '@/features/matches/session/GameSession';
import { SAVE_FAILURE_TRACE_TITLE, saveFailureAdvice, saveFailureDetails } from './saveFailureAdvice';
import type { CatalogSource, ScoringServices, ScoringView } from './scoringServices';

/**
 * What both scoring screens do with their game session: follow the HTTP notes setting, show hole
 * post failures and notes while open, start the upload check, and the finishing steps. Work the
 * screen started is cancelled through `signal` when it closes.
 */
export class ScoringSessionLink<G extends SessionGame> {
  private _scope = new AbortController();
  private _httpNotes = false;
  private readonly _unsubscribe: (() => void)[] = [];
  private _uploadCheck: Promise<void> = Promise.resolve();

  constructor(
    readonly session: GameSession<G>,
    private readonly _services: ScoringServices,
    private readonly _view: ScoringView,
    private readonly _l10n: CatalogSource,
  ) {}

  get signal(): AbortSignal {
    return this._scope.signal;
  }

  get closed(): boolean {
    return this._scope.signal.aborted;
  }

  get uploadCheck(): Promise<void> {
    return this._uploadCheck;
  }

  /** `onSettings` hears of the settings once loaded and of every later change. */
  open(onSettings: (settings: BackendSettings) => void = () => undefined): void {
    // A screen opened again (React's development double mount) gets a fresh scope.
    if (this._scope.signal.aborted) this._scope = new AbortController();
    const { settings } = this._services;
    const follow = (value: BackendSettings) => {
      this._httpNotes = value.showHttpCalls;
      onSettings(value);
    };
    follow(settings.settings.value);
    this._unsubscribe.push(settings.settings.subscribe(follow));
    void settings.load().catch(() => undefined);
    this.session.showNotesWith({ httpNote: (path) => this.httpNote(path) });
    this._unsubscribe.push(this._traceSaveFailures());
    this._unsubscribe.push(
      this.session.watchHolePosts((event) => {
        if (event.kind === 'posting') this.httpNote(`/games/hole-result?gameId=${event.gameId}`);
        else if (event.kind === 'gameCompleted') {
          if (!this.closed) this._view.showMessage(this._l10n().gameCompletedOnServer);
        } else if (event.firstFailure && !this.closed)
          this._view.showMessage(failureText(event.error, this._l10n()));
      }),
    );
    // Nothing is written before this window is known to be the round's one writer.
    const signal = this.signal;
    this._uploadCheck = this.session.claim().then(() => {
      if (signal.aborted || this.session.readOnly) return;
      this.session.store();
      return this.session.uploadIfOnline(signal);
    });
  }

  /** "Take over": this window becomes the round's writer, with the record as the other one stored it. */
  async takeOver(): Promise<void> {
    try {
      await this.session.takeOver();
    } catch (error) {
      if (!this.closed) this._view.showMessage(failureText(error, this._l10n()));
    }
  }

  close(): void {
    this._scope.abort();
    for (const unsubscribe of this._unsubscribe.splice(0)) unsubscribe();
    void this.session.close();
  }

  /** Each run of failed saves is traced once, at its first failure: retries every few seconds would fill the log. */
  private _traceSaveFailures(): () => void {
    let failing = this.session.getSnapshot().saveFailure !== undefined;
    return this.session.subscribe(() => {
      const failure = this.session.getSnapshot().saveFailure;
      if (failure !== undefined && !failing) this._traceSaveFailure(failure);
      failing = failure !== undefined;
    });
  }

  private _traceSaveFailure(error: unknown): void {
    // With the storage full the log's own write fails too; the entry is still kept in memory.
    void this._services.trace.add(saveFailureDetails(error), SAVE_FAILURE_TRACE_TITLE).catch(() => undefined);
  }

  httpNote(path: string): void {
    if (this._httpNotes && !this.closed) this._view.showHttpNote(this._l10n().httpCallToast('POST', path));
  }

  /**
   * Posts the waiting holes, asks `confirm`, reports the game finished to the backend when it is
   * there, then moves it to the past games and goes home. While the backend cannot be reached the
   * game is finished all the same, its last holes and completion queued, and the golfer told so; a
   * refusal of the backend or a failed write stops the finish and is shown.
   */
  async finish(confirm: () => Promise<boolean>): Promise<void> {
    const { session } = this;
    if (session.readOnly) return;
    if (session.hasUnsentHoles) await session.flushHoles();
    if (this.closed || !(await confirm()) || this.closed) return;
    let backend: 'done' | 'waits';
    try {
      backend = await session.completeOnBackend();
    } catch (error) {
      if (!this.closed) this._view.showMessage(failureText(error, this._l10n()));
      return;
    }
    if (this.closed) return;
    try {
      await session.finish({ backendWaits: backend === 'waits' });
    } catch (error) {
      this._traceSaveFailure(error);
      const l10n = this._l10n();
      this._view.showMessage(`${l10n.notSaved}: ${saveFailureAdvice(l10n, error)}`);
      return;
    }
    if (backend === 'waits') this._view.showMessage(this._l10n().finishedWaitingForServer);
    this._view.returnHome();
  }
}
