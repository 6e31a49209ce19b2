import type { Kysely } from 'kysely';
import type { Database } from '../db/schema';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface KeyUseLog {
  error(details: object, message: string): void;
}

/**
 * Notes when a player key is used, at most once a day per key and process, so that keys left
 * unused for long can expire. The note is written beside the request, never in its way.
 */
export class KeyUse {
  private day = -1;
  private noted = new Set<string>();

  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => Date,
    private readonly log: KeyUseLog,
  ) {}

  /** Notes a use of the key with this hash. */
  note(keyHash: string): void {
    const now = this.now();
    const day = Math.floor(now.getTime() / DAY_MS);
    if (day !== this.day) {
      this.day = day;
      this.noted = new Set();
    }
    if (this.noted.has(keyHash)) return;
    this.noted.add(keyHash);
    const dayStart = new Date(day * DAY_MS).toISOString();
    this.db
      .updateTable('player_keys')
      .set({ last_used_at: now.toISOString() })
      .where('key_hash', '=', keyHash)
      .where((eb) => eb.or([eb('last_used_at', 'is', null), eb('last_used_at', '<', dayStart)]))
      .execute()
      .catch((error: unknown) => {
        this.noted.delete(keyHash);
        this.log.error({ err: error }, 'The use of a player key could not be noted');
      });
  }
}
