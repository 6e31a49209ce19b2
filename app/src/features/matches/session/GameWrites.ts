/** A write still waits this long at most when no frame comes (a hidden page draws none). */
export const WRITE_FALLBACK_MS = 100;

/**
 * Runs `run` once the frame after now has been painted, so that a tap's store write and JSON
 * encoding come after the tap shows; without frames it runs after a short timer.
 */
export function afterPaint(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    run();
  };
  const fallback = setTimeout(once, WRITE_FALLBACK_MS);
  // A task posted from the frame callback runs once that frame is painted.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0));
}

/**
 * The stored copy of the game being played, written behind the screen: a change schedules a write
 * of the game as it is then, a later change before it starts replaces it (it holds every earlier
 * one), and writes run one after another in the order of the changes. `flush` starts the waiting
 * write at once and resolves when every write so far has ended, so finishing or leaving never
 * overtakes a write.
 */
export class GameWrites {
  private _waiting: (() => Promise<void>) | undefined;
  private _scheduled = false;
  private _writing: Promise<void> = Promise.resolve();
  private _idle = true;

  /** `outcome` hears of every write's end: undefined when it landed, else its error. */
  constructor(
    private readonly _schedule: (run: () => void) => void,
    private readonly _outcome: (error: unknown) => void = () => undefined,
  ) {}

  /** Each write holds the whole game, so one that failed is made good by any later one. */
  schedule(write: () => Promise<void>): void {
    this._waiting = write;
    if (this._scheduled) return;
    this._scheduled = true;
    this._schedule(() => {
      this._scheduled = false;
      void this.flush();
    });
  }

  flush(): Promise<void> {
    const write = this._waiting;
    this._waiting = undefined;
    if (write === undefined) return this._writing;
    const run = () =>
      write().then(
        () => this._outcome(undefined),
        (error: unknown) => this._outcome(error ?? new Error('write failed')),
      );
    // Started at once when idle, so the stores' copies in memory are current when flush returns.
    const writing = this._idle ? run() : this._writing.then(run);
    this._idle = false;
    this._writing = writing;
    void writing.then(() => {
      if (this._writing === writing) this._idle = true;
    });
    return writing;
  }
}
