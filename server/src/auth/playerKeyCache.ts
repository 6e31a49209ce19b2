type KeyLookup = (keyHash: string) => Promise<string | undefined>;
/** The owners of those of the keys that exist, by key hash. */
export type KeysLookup = (keyHashes: readonly string[]) => Promise<ReadonlyMap<string, string>>;

interface KeyEntry {
  readonly playerId: string;
  /** When the lookup that found the key started: the entry is good until `ttlMs` after it. */
  readonly checkedAt: number;
  /** A lookup in the background is under way. */
  refreshing: boolean;
}

/**
 * Which account a player key hash belongs to, remembered for a few seconds: a watcher sends the
 * same key every 3 seconds, and the lookup was a good share of a poll. A key used in the second
 * half of its time is looked up again in the background while the remembered owner answers
 * (the keys due are gathered for `refreshBatchMs` and looked up together), so a key in steady use
 * stays remembered; its owner is never given more than `ttlMs` after the lookup that last found it. Revoking keys drops them here at once, and worker processes pass
 * their revocations to each other (playerKeyRelay); a key revoked on another machine
 * (PostgreSQL) stops working within `ttlMs`. Unknown keys are never remembered, so a flood of
 * guessed keys cannot fill it.
 */
export class PlayerKeyCache {
  private readonly entries = new Map<string, KeyEntry>();
  /** Raised on every revocation, so a lookup that started before it is not remembered after it. */
  private generation = 0;
  private readonly listeners: ((forgotten: ForgottenKeys) => void)[] = [];
  /** Keys due to be looked up again, with the entry that was due. */
  private readonly due = new Map<string, KeyEntry>();
  private dueTimer: NodeJS.Timeout | undefined;

  constructor(
    private readonly ttlMs = 10_000,
    private readonly limit = 10_000,
    private readonly now: () => number = Date.now,
    private readonly refreshBatchMs = 200,
  ) {}

  /**
   * The owner of the key while it is remembered. Given `lookup`, a key in the second half of its
   * time is looked up again in the background (once at a time), and kept or dropped by the answer.
   */
  cached(keyHash: string, lookup?: KeysLookup): string | undefined {
    const entry = this.entries.get(keyHash);
    if (entry === undefined) return undefined;
    const age = this.now() - entry.checkedAt;
    if (age >= this.ttlMs) {
      this.entries.delete(keyHash);
      return undefined;
    }
    if (lookup !== undefined && !entry.refreshing && age * 2 >= this.ttlMs)
      this.refresh(keyHash, entry, lookup);
    return entry.playerId;
  }

  /** The cached owner of the key, else the one `lookup` finds (remembered when it is an account). */
  async playerIdFor(keyHash: string, lookup: KeyLookup): Promise<string | undefined> {
    const cached = this.cached(keyHash);
    if (cached !== undefined) return cached;
    const generation = this.generation;
    const checkedAt = this.now();
    const playerId = await lookup(keyHash);
    if (playerId !== undefined && generation === this.generation) this.remember(keyHash, playerId, checkedAt);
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

  private refresh(keyHash: string, entry: KeyEntry, lookup: KeysLookup): void {
    entry.refreshing = true;
    this.due.set(keyHash, entry);
    if (this.dueTimer !== undefined) return;
    this.dueTimer = setTimeout(() => {
      this.dueTimer = undefined;
      const due = [...this.due];
      this.due.clear();
      this.lookUpAgain(due, lookup);
    }, this.refreshBatchMs);
    this.dueTimer.unref();
  }

  private lookUpAgain(due: readonly [string, KeyEntry][], lookup: KeysLookup): void {
    const generation = this.generation;
    const checkedAt = this.now();
    const settle = (owners: ReadonlyMap<string, string>) => {
      for (const [keyHash, entry] of due) {
        entry.refreshing = false;
        // Replaced meanwhile (by a revocation or a newer lookup): that one stands.
        if (this.entries.get(keyHash) !== entry) continue;
        const playerId = owners.get(keyHash);
        if (playerId === undefined) this.entries.delete(keyHash);
        else if (generation === this.generation) this.remember(keyHash, playerId, checkedAt);
      }
    };
    // A lookup that fails (the database away) leaves the entries to run out at their time.
    lookup(due.map(([keyHash]) => keyHash)).then(settle, () => {
      for (const [, entry] of due) entry.refreshing = false;
    });
  }

  private remember(keyHash: string, playerId: string, checkedAt: number): void {
    this.entries.delete(keyHash);
    this.entries.set(keyHash, { playerId, checkedAt, refreshing: false });
    if (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }
}

export type ForgottenKeys = { readonly keyHash: string } | { readonly playerId: string };
