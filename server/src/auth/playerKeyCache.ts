/**
 * Which account a player key hash belongs to, remembered for a few seconds: a watcher sends the
 * same key every 3 seconds, and the lookup was a good share of a poll. Revoking keys drops them
 * here at once, and worker processes pass their revocations to each other (playerKeyRelay); a key
 * revoked on another machine (PostgreSQL) stops working within `ttlMs`. Unknown keys are never
 * remembered, so a flood of guessed keys cannot fill it.
 */
export class PlayerKeyCache {
  private readonly entries = new Map<string, { playerId: string; expiresAt: number }>();
  /** Raised on every revocation, so a lookup that started before it is not remembered after it. */
  private generation = 0;
  private readonly listeners: ((forgotten: ForgottenKeys) => void)[] = [];

  constructor(
    private readonly ttlMs = 10_000,
    private readonly limit = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** The owner of the key while it is remembered. */
  cached(keyHash: string): string | undefined {
    const entry = this.entries.get(keyHash);
    if (entry === undefined) return undefined;
    if (entry.expiresAt > this.now()) return entry.playerId;
    this.entries.delete(keyHash);
    return undefined;
  }

  /** The cached owner of the key, else the one `lookup` finds (remembered when it is an account). */
  async playerIdFor(
    keyHash: string,
    lookup: (keyHash: string) => Promise<string | undefined>,
  ): Promise<string | undefined> {
    const cached = this.cached(keyHash);
    if (cached !== undefined) return cached;
    const generation = this.generation;
    const playerId = await lookup(keyHash);
    if (playerId !== undefined && generation === this.generation) this.remember(keyHash, playerId);
    return playerId;
  }

  /** Forgets revoked keys: one key by its hash, or every key of an account. */
  forget(forgotten: ForgottenKeys): void {
    this.drop(forgotten);
    for (const listener of this.listeners) listener(forgotten);
  }

  /** A revocation made by another process: dropped here without being passed on again. */
  forgetElsewhere(forgotten: ForgottenKeys): void {
    this.drop(forgotten);
  }

  /** Called with every revocation made in this process, to pass it on to the other processes. */
  onForget(listener: (forgotten: ForgottenKeys) => void): void {
    this.listeners.push(listener);
  }

  private drop(forgotten: ForgottenKeys): void {
    this.generation += 1;
    if ('keyHash' in forgotten) {
      this.entries.delete(forgotten.keyHash);
      return;
    }
    for (const [keyHash, entry] of this.entries) {
      if (entry.playerId === forgotten.playerId) this.entries.delete(keyHash);
    }
  }

  private remember(keyHash: string, playerId: string): void {
    this.entries.delete(keyHash);
    this.entries.set(keyHash, { playerId, expiresAt: this.now() + this.ttlMs });
    if (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }
}

export type ForgottenKeys = { readonly keyHash: string } | { readonly playerId: string };
