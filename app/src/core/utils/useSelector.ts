import { useCallback, useSyncExternalStore } from 'react';
import type { SnapshotSource } from './SnapshotStore';

/**
 * The part of a state's snapshot a component draws; it redraws only when that part changes. The
 * selector returns a member of the snapshot or a plain value, never a new object on each call, and
 * is defined outside the component (or memoised) so that it keeps its identity.
 */
export function useSelector<S, T>(source: SnapshotSource<S>, select: (snapshot: S) => T): T {
  const read = useCallback(() => select(source.getSnapshot()), [source, select]);
  return useSyncExternalStore(source.subscribe, read, read);
}

/** The selector of a whole snapshot, for a source whose snapshot is one plain value (a `ValueNotifier`). */
export const wholeSnapshot = <S>(snapshot: S): S => snapshot;
