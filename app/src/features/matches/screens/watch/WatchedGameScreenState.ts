/*
 * Loads a watched game, publishes it as one immutable view and repeats the loads on two timers.
 * `open` has to be called once to start: its full load fills the snapshot and, if the game is
 * still running, starts the polling. Incremental loads ask for events after the snapshot's last
 * one and hand over to a full load when they fail. Both kinds compare the new snapshot with the
 * one on show to highlight changed scores, and may click for the viewer. The abort signal is
 * checked after the waits, so a closed screen is left as it was.
 */
import { ValueNotifier } from '@/core/utils/ValueNotifier';
import type { SystemSound } from '@/platform/sound';
import type { OwnerPlayerRepository } from '@/features/players';
import type { BackendSettingsRepository } from '@/features/settings';
import type { WatchedGameEvent } from '@/features/matches/online/WatchedGameEvent';
import type { WatchedGameSnapshot } from '@/features/matches/online/WatchedGameSnapshot';
import type { BackendWatchGameService } from '@/features/matches/online/BackendWatchGameService';
import { changedScoreKeys, isWatchedGameComplete, watchFailureText } from './watchedGameRules';

export const INCREMENTAL_LOAD_MS = 3_000;
export const FULL_LOAD_MS = 30_000;
export const HIGHLIGHT_MS = 500;

/**
 * One shared empty set, so clearing the highlight needs no new object.
 */
const NO_CHANGES: ReadonlySet<string> = new Set();

export interface WatchedGameView {
  readonly snapshot: WatchedGameSnapshot | undefined;
  /** The owner's backend player id, so that a viewer who is player B sees the match from his side. */
  readonly viewerId: string | undefined;
  readonly loading: boolean;
  /**
   * Set by full loads after the first one only; incremental loads run without any sign on the
   * screen.
   */
  readonly refreshing: boolean;
  /**
   * Comes from full loads and is cleared when the next one starts, so it can stand beside an older
   * snapshot that is still shown.
   */
  readonly errorText: string | undefined;
  /** Scores that changed with the last load, highlighted for a moment. */
  readonly changedKeys: ReadonlySet<string>;
  readonly zoomToFit: boolean;
}

export interface WatchedGameScreenStateOptions {
  readonly gameId: string;
  /** The root's watching service, loaded on first use. */
  readonly watch: () => Promise<Pick<BackendWatchGameService, 'loadGame'>>;
  readonly settings: BackendSettingsRepository;
  readonly owner: OwnerPlayerRepository;
  readonly sound: SystemSound;
  /** Ends when the screen closes; nothing is changed after that. */
  readonly scope: AbortSignal;
  /** Closes the screen (a game the backend no longer has). */
  readonly close: () => void;
}

/**
 * Keeps one watched game current: a full load on opening, then the events after the last one every
 * 3 seconds and the whole game every 30 seconds, until the game completes or the screen closes.
 */
export class WatchedGameScreenState {
  readonly view = new ValueNotifier<WatchedGameView>({
    snapshot: undefined,
    viewerId: undefined,
    loading: true,
    refreshing: false,
    errorText: undefined,
    changedKeys: NO_CHANGES,
    zoomToFit: false,
  });

  /**
   * This timer and the full one are started and cleared together, which is why `isPolling` needs
   * to look at one of them only.
   */
  private _incrementalTimer: ReturnType<typeof setInterval> | undefined;
  private _fullTimer: ReturnType<typeof setInterval> | undefined;
  private _highlightTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _options: WatchedGameScreenStateOptions) {
    // The screen closed: no more loads, no highlight to clear.
    _options.scope.addEventListener(
      'abort',
      () => {
        this._stopPolling();
        this._cancelHighlight();
      },
      { once: true },
    );
  }

  get isPolling(): boolean {
    return this._incrementalTimer !== undefined;
  }

  /**
   * A failed first load ends in the error text and does not start polling.
   */
  open(): Promise<void> {
    return this._fullLoad(true);
  }

  setZoomToFit(zoomToFit: boolean): void {
    this._update({ zoomToFit });
  }

  /** Nothing changes once the screen closed. */
  private _update(changes: Partial<WatchedGameView>): void {
    // This lets the `finally` block of a full load run after closing without a check of its own.
    if (this._options.scope.aborted) return;
    this.view.set({ ...this.view.value, ...changes });
  }

  private async _fullLoad(first: boolean): Promise<void> {
    const { watch, owner, gameId } = this._options;
    if (!first) this._update({ refreshing: true });
    this._update(first ? { loading: true, errorText: undefined } : { errorText: undefined });
    const previous = this.view.value.snapshot;
    // A full answer can repeat events already known. With 5 known and events 1 to 7 received, only
    // 6 and 7 can cause a click; 0 lets all through when there is no snapshot yet.
    const knownEventId = previous?.lastEventId ?? 0;
    try {
      const response = await (await watch()).loadGame(gameId, undefined, this._options.scope);
      const profile = await owner.loadProfile();
      if (this._options.scope.aborted) return;
      const alert = first ? false : await this._shouldAlert(newEvents(response.events, knownEventId));
      if (this._options.scope.aborted) return;
      const snapshot = response.snapshot;
      // Compared with the snapshot on show now, not with `previous`, because an incremental load
      // may have replaced it while this one was waiting.
      const changedKeys = first ? NO_CHANGES : changedScoreKeys(this.view.value.snapshot, snapshot);
      // An empty backend id is turned into undefined, so the view has a single way to say that the
      // viewer is unknown.
      this._update({ snapshot, viewerId: profile?.backendPlayerId || undefined, changedKeys });
      if (changedKeys.size > 0) this._restartHighlight();
      const complete = isWatchedGameComplete(snapshot);
      if (complete) this._stopPolling();
      if (alert) this._options.sound.playClick();
      // Only the first load starts the timers; later ones leave them running, and a completed game
      // never gets any.
      if (first && !complete) this._startPolling();
    } catch (error) {
      if (this._options.scope.aborted) return;
      const errorText = watchFailureText(error);
      this._update({ errorText });
      // The status is looked for in the failure text, such as '[404] …', so that text has to keep
      // containing it. Other failures leave the snapshot and the timers alone.
      if (!first && errorText.includes('404')) {
        this._stopPolling();
        this._options.close();
      }
    } finally {
      this._update({ loading: false, refreshing: false });
    }
  }

  private async _incrementalLoad(): Promise<void> {
    const current = this.view.value.snapshot;
    if (current === undefined) {
      await this._fullLoad(false);
      return;
    }
    // With 7 as the last known event, the backend is asked for event 8 onwards.
    const afterId = current.lastEventId;
    try {
      const service = await this._options.watch();
      const response = await service.loadGame(this._options.gameId, afterId, this._options.scope);
      if (this._options.scope.aborted) return;
      const alert = await this._shouldAlert(newEvents(response.events, afterId));
      if (this._options.scope.aborted) return;
      const snapshot = response.snapshot;
      const changedKeys = changedScoreKeys(this.view.value.snapshot, snapshot);
      // The viewer's id is not renewed here; it stays as the last full load set it.
      this._update({ snapshot, changedKeys });
      if (changedKeys.size > 0) this._restartHighlight();
      if (isWatchedGameComplete(snapshot)) {
        // Polling stops before the final full load is sent, and that load cannot start it again
        // because it is not a first one.
        this._stopPolling();
        void this._fullLoad(false);
      }
      if (alert) this._options.sound.playClick();
    } catch {
      // The error itself is not shown. The full load that follows either repairs the view or
      // reports its own failure, closing the screen on a 404.
      if (!this._options.scope.aborted) await this._fullLoad(false);
    }
  }

  /** A click when somebody entered a result for the viewer, unless alerts are off or sound is muted. */
  private async _shouldAlert(events: readonly WatchedGameEvent[]): Promise<boolean> {
    // Checked first, so a poll that brings nothing new reads neither the settings nor the profile.
    if (events.length === 0) return false;
    const settings = await this._options.settings.load();
    if (!settings.watchGameSoundAlerts || settings.muteSound) return false;
    const viewerId = (await this._options.owner.loadProfile())?.backendPlayerId;
    if (!viewerId) return false;
    return events.some((event) => event.playerId === viewerId);
  }

  private _startPolling(): void {
    // Clears a pair that may still run; overwriting the fields would leave timers that nothing
    // could stop.
    this._stopPolling();
    this._fullTimer = setInterval(() => void this._fullLoad(false), FULL_LOAD_MS);
    this._incrementalTimer = setInterval(() => void this._incrementalLoad(), INCREMENTAL_LOAD_MS);
  }

  private _stopPolling(): void {
    clearInterval(this._fullTimer);
    clearInterval(this._incrementalTimer);
    this._fullTimer = undefined;
    this._incrementalTimer = undefined;
  }

  private _restartHighlight(): void {
    // The old timeout would clear the new keys too early: with changes at 5.8 s and 6.0 s it would
    // fire at 6.3 s instead of 6.5 s.
    this._cancelHighlight();
    this._highlightTimer = setTimeout(() => {
      this._highlightTimer = undefined;
      this._update({ changedKeys: NO_CHANGES });
    }, HIGHLIGHT_MS);
  }

  private _cancelHighlight(): void {
    clearTimeout(this._highlightTimer);
    this._highlightTimer = undefined;
  }
}

/**
 * The comparison is strict: the event with the id `afterId` itself is already known.
 */
function newEvents(events: readonly WatchedGameEvent[], afterId: number): WatchedGameEvent[] {
  return events.filter((event) => event.id > afterId);
}
