import { SnapshotStore } from '@/core/utils/SnapshotStore';

/** The header's duration is refreshed this often while a start is recorded. */
const DURATION_REFRESH_MS = 60_000;
/** The capture card disappears this long after the start was recorded. */
const CAPTURE_CARD_HIDE_MS = 3_000;

export interface StartCaptureSnapshot {
  readonly recordedStart: Date | undefined;
  /** The time the duration is measured to. */
  readonly clock: Date;
  readonly cardShown: boolean;
}

/**
 * The recorded start of a game being scored, the clock its duration is measured to, and whether the
 * start capture card is shown. Owns the duration and card timers of its screen.
 */
export class StartCaptureState extends SnapshotStore<StartCaptureSnapshot> {
  private _durationTimer: ReturnType<typeof setInterval> | undefined;
  private _hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    recordedStart: Date | undefined,
    cardShown: boolean,
    private readonly _now: () => Date = () => new Date(),
  ) {
    super({ recordedStart, clock: _now(), cardShown });
  }

  /** Starts the duration refresh when a start is already recorded (a resumed game). */
  open(): void {
    if (this.getSnapshot().recordedStart !== undefined) this._restartDurationTimer();
  }

  /** Records the start as now and gives it back; the card hides 3 seconds later. */
  record(): Date {
    const now = this._now();
    this.update({ recordedStart: now, clock: now });
    this._restartDurationTimer();
    clearTimeout(this._hideTimer);
    this._hideTimer = setTimeout(() => {
      this._hideTimer = undefined;
      this.update({ cardShown: false });
    }, CAPTURE_CARD_HIDE_MS);
    return now;
  }

  /** Stops both timers: nothing changes after the screen closed. */
  close(): void {
    clearInterval(this._durationTimer);
    clearTimeout(this._hideTimer);
    this._durationTimer = undefined;
    this._hideTimer = undefined;
  }

  private _restartDurationTimer(): void {
    clearInterval(this._durationTimer);
    this._durationTimer = setInterval(() => {
      if (this.getSnapshot().recordedStart !== undefined) this.update({ clock: this._now() });
    }, DURATION_REFRESH_MS);
  }
}
