/** Whether the backend has accepted the game's creation. */
export const BACKEND_SYNC_STATES = ['notSynced', 'synced'] as const;
export type BackendSyncState = (typeof BACKEND_SYNC_STATES)[number];
