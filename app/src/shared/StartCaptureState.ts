import { ValueNotifier } from '../core/utils/ValueNotifier';

/** The header's duration is refreshed this often while a start is recorded. */
export const DURATION_REFRESH_MS = 60_000;
/** The capture card disappears this long after the start was recorded. */
export const CAPTURE_CARD_HIDE_MS = 3_000;

/**
 * The recorded start of a game being scored, the clock its duration is measured to, and whether the
 * start capture card is shown. Owns the duration and card timers of its screen.
 */
export class StartCaptureState {
  readonly recordedStart: ValueNotifier<Date | undefined>;
  readonly clock: ValueNotifier<Date>;
  readonly cardShown: ValueNotifier<boolean>;
  private _durationTimer: ReturnType<typeof setInterval> | undefined;
  private _hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    recordedStart: Date | undefined,
    cardShown: boolean,
    private readonly _isShown: () => boolean,
    private readonly _now: () => Date = () => new Date(),
  ) {
    this.recordedStart = new ValueNotifier(recordedStart);
    this.clock = new ValueNotifier(this._now());
    this.cardShown = new ValueNotifier(cardShown);
  }

  /** Starts the duration refresh when a start is already recorded (a resumed game). */
  open(): void {
    if (this.recordedStart.value !== undefined) this._restartDurationTimer();
  }

  /** Records the start as now and gives it back; the card hides 3 seconds later. */
  record(): Date {
    const now = this._now();
    this.recordedStart.set(now);
    this.clock.set(now);
    this._restartDurationTimer();
    clearTimeout(this._hideTimer);
    this._hideTimer = setTimeout(() => {
      this._hideTimer = undefined;
      if (this._isShown()) this.cardShown.set(false);
    }, CAPTURE_CARD_HIDE_MS);
    return now;
  }

  close(): void {
    clearInterval(this._durationTimer);
    clearTimeout(this._hideTimer);
    this._durationTimer = undefined;
    this._hideTimer = undefined;
  }

  private _restartDurationTimer(): void {
    clearInterval(this._durationTimer);
    this._durationTimer = setInterval(() => {
      if (this.recordedStart.value !== undefined) this.clock.set(this._now());
    }, DURATION_REFRESH_MS);
  }
}
