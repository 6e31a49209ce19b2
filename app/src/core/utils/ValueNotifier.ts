import type { SnapshotSource } from './SnapshotStore';

export type ValueListener<T> = (value: T) => void;

/**
 * An observable value, the smallest screen state: writers publish a new immutable snapshot with `set`;
 * `subscribe` and `getSnapshot` are what `useSyncExternalStore` reads (see `useSelector`).
 */
export class ValueNotifier<T> implements SnapshotSource<T> {
  private _value: T;
  private readonly _listeners = new Set<ValueListener<T>>();

  constructor(initial: T) {
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  readonly getSnapshot = (): T => this._value;

  set(value: T): void {
    if (Object.is(value, this._value)) return;
    this._value = value;
    for (const listener of [...this._listeners]) listener(value);
  }

  readonly subscribe = (listener: ValueListener<T>): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
}
