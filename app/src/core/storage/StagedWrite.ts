import type { PreferenceChange, WriteManyOptions } from '@/platform/preferences/PreferencesStore';
import type { StoredValueBackups, UnreadableValue } from './StoredValueBackups';

/**
 * A store's part of an atomic write: the keys it changes, the unreadable values those changes would
 * replace (kept in the backup list by the same write), and what it does once the write has landed.
 */
export interface StagedWrite {
  readonly changes: readonly PreferenceChange[];
  readonly kept: readonly UnreadableValue[];
  /** Called after the write landed. */
  written(): void;
}

/** Writes the parts of several stores as one change; nothing of it lands unless all of it does. */
export async function commitStaged(
  backups: StoredValueBackups,
  staged: readonly StagedWrite[],
  options?: WriteManyOptions,
): Promise<void> {
  await backups.keepAndWrite(
    staged.flatMap((part) => part.kept),
    staged.flatMap((part) => part.changes),
    options,
  );
  for (const part of staged) part.written();
}
