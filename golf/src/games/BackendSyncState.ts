/** Whether the backend has accepted the game's creation. */
export type BackendSyncState = 'notSynced' | 'synced';
