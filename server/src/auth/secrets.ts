import { hash, randomBytes } from 'node:crypto';

/** A fresh random secret (32 bytes) in URL-safe text: player keys and e-mail link tokens. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

/**
 * Secrets are kept only as this hash. They carry 256 random bits, so a fast hash is enough:
 * a stolen table cannot be turned back into working keys.
 */
export function hashSecret(secret: string): string {
  // The one-shot form: every watcher's poll hashes its key, and a hash object per call costs more.
  return hash('sha256', secret, 'hex');
}
