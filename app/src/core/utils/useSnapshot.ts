import { useCallback, useSyncExternalStore } from 'react';
import type { SnapshotSource } from './SnapshotStore';

/** One member (or any stable part) of a state's snapshot; the component re-renders when it changes. */
export function useSnapshot<S, T>(source: SnapshotSource<S>, select: (snapshot: S) => T): T {
  const read = useCallback(() => select(source.getSnapshot()), [source, select]);
  return useSyncExternalStore(source.subscribe, read, read);
}
