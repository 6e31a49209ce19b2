/** Changed holes are posted this long after the last change. */
export const FLUSH_DELAY_MS = 3_000;

/**
 * The holes changed since they were last posted, in the order they were first changed, and the
 * flush timer that each change restarts. A running flush is awaited by the next one, so the same
 * hole is never posted twice at once.
 */
export class DirtyHoleQueue<K> {
  private readonly _keys = new Set<K>();
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _flushing: Promise<void> = Promise.resolve();

  constructor(private readonly _flush: () => Promise<void>) {}

  get isEmpty(): boolean {
    return this._keys.size === 0;
  }

  keys(): K[] {
    return [...this._keys];
  }

  mark(key: K): void {
    this._keys.add(key);
    clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._timer = undefined;
      void this.flush();
    }, FLUSH_DELAY_MS);
  }

  remove(key: K): void {
    this._keys.delete(key);
  }

  clear(): void {
    this._keys.clear();
  }

  /** Runs a flush after any that is under way; a failing flush leaves its holes marked. */
  flush(): Promise<void> {
    const run = this._flushing.then(() => this._flush());
    this._flushing = run.catch(() => undefined);
    return run;
  }

  stop(): void {
    clearTimeout(this._timer);
    this._timer = undefined;
  }
}
