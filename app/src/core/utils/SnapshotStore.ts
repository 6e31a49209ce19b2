/** What a screen reads: the latest immutable snapshot, and a way to hear that a new one exists. */
export interface SnapshotSource<S> {
  subscribe(listener: () => void): () => void;
  getSnapshot(): S;
}

/**
 * The base of a screen state: it holds one frozen snapshot and replaces it on every change, so that
 * `useSelector` redraws a component only when the part it reads changed. Members of the snapshot are
 * immutable values (records, arrays nobody changes afterwards). Only the state itself publishes.
 */
export class SnapshotStore<S extends object> implements SnapshotSource<S> {
  private _snapshot: S;
  private readonly _listeners = new Set<() => void>();

  constructor(initial: S) {
    this._snapshot = Object.freeze({ ...initial });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): S => this._snapshot;

  /** A new snapshot with the changed members; nothing happens when every member is the same. */
  protected update(changes: Partial<S>): void {
    const current = this._snapshot;
    const changed = (Object.keys(changes) as (keyof S)[]).some(
      (key) => !Object.is(changes[key], current[key]),
    );
    if (!changed) return;
    this._snapshot = Object.freeze({ ...current, ...changes });
    for (const listener of [...this._listeners]) listener();
  }
}
