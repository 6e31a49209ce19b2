/** Whether the backend has accepted the game's creation. */
export const BACKEND_SYNC_STATES = ['notSynced', 'synced'] as const;
export type BackendSyncState = (typeof BACKEND_SYNC_STATES)[number];

export function isBackendSyncState(value: unknown): value is BackendSyncState {
  return (BACKEND_SYNC_STATES as readonly unknown[]).includes(value);
}
