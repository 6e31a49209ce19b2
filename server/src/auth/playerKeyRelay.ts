import cluster from 'node:cluster';
import type { ForgottenKeys, PlayerKeyCache } from './playerKeyCache';

/** The message a worker sends when it revoked player keys, and the primary passes on. */
interface KeysRevoked {
  readonly playerKeysRevoked: ForgottenKeys;
}

function isKeysRevoked(message: unknown): message is KeysRevoked {
  if (typeof message !== 'object' || message === null || !('playerKeysRevoked' in message)) return false;
  const forgotten = (message as KeysRevoked).playerKeysRevoked as Record<string, unknown> | null;
  return (
    typeof forgotten === 'object' &&
    forgotten !== null &&
    (typeof forgotten.keyHash === 'string' || typeof forgotten.playerId === 'string')
  );
}

/**
 * In a worker process: revocations made here go to the primary, and those of the other workers
 * are dropped from this worker's cache, so a revoked key stops working in every process at once.
 * Returns what stops listening (when the app closes).
 */
export function shareKeyRevocations(keys: PlayerKeyCache): () => void {
  if (!cluster.isWorker) return () => {};
  keys.onForget((forgotten) => process.send?.({ playerKeysRevoked: forgotten } satisfies KeysRevoked));
  const received = (message: unknown) => {
    if (isKeysRevoked(message)) keys.forgetElsewhere(message.playerKeysRevoked);
  };
  process.on('message', received);
  return () => process.off('message', received);
}

/** In the primary: passes each worker's revocations on to every other worker. */
export function relayKeyRevocations(): void {
  cluster.on('message', (from, message: unknown) => {
    if (!isKeysRevoked(message)) return;
    for (const worker of Object.values(cluster.workers ?? {})) {
      if (worker !== undefined && worker !== from && worker.isConnected()) worker.send(message);
    }
  });
}
