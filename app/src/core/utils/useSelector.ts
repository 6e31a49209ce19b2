import { useCallback, useSyncExternalStore } from 'react';

/** A source of immutable snapshots, as a screen state publishes them. */
export interface SnapshotSource<T> {
  subscribe(onChange: () => void): () => void;
  getSnapshot(): T;
}

/**
 * The part of a state's snapshot a component draws; it redraws only when that part changes. The
 * selector must return a part of the snapshot or a plain value, not a new object on each call.
 */
export function useSelector<T, S>(source: SnapshotSource<T>, select: (snapshot: T) => S): S {
  const read = useCallback(() => select(source.getSnapshot()), [source, select]);
  return useSyncExternalStore(source.subscribe, read, read);
}
