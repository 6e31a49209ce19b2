import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import type { Kysely, Transaction } from 'kysely';
import { hashSecret, newSecret } from '../auth/secrets';
import { precompiled } from '../db/precompiled';
import type { Database, LiveLinksTable } from '../db/schema';
import { ApiError, forbidden, notFound } from '../http/errors';
import type { GameChangeLog } from './changeLog';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Tokens are 32 random bytes in URL-safe base64 (256 bits); anything else is no token of ours. */
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;

/** Link ids per query when the open streams' links are checked (well below any bound-parameter limit). */
const LINK_CHECK_BATCH = 500;

export interface LiveLinkSettings {
  readonly publicUrl: string;
  /** A link stops working this many days after its game was completed. */
  readonly expiryDays: number;
}

export interface LiveLinkJson {
  readonly id: string;
  readonly createdAt: string;
  /** Set once the game is completed. */
  readonly expiresAt: string | null;
}

/** A token that opens a game: which link it is and which game it shows. */
export interface ResolvedLink {
  readonly linkId: string;
  readonly gameId: string;
}

/**
 * Live links: a game's owner hands out a URL that lets anyone follow the game without an account.
 * Only the token's hash is stored, so the URL is shown once, when the link is made.
 */
export class LiveLinkService {
  // Read at every page and stream open: built once.
  private readonly readToken;

  constructor(
    private readonly db: Kysely<Database>,
    private readonly changes: GameChangeLog,
    private readonly settings: LiveLinkSettings,
    private readonly now: () => Date,
  ) {
    this.readToken = precompiled(
      db,
      (tokenHash: string) =>
        db
          .selectFrom('live_links')
          .innerJoin('games', 'games.id', 'live_links.game_id')
          .select(['live_links.id', 'live_links.game_id', 'live_links.revoked_at', 'games.completed_at'])
          .where('live_links.token_hash', '=', tokenHash),
      ['hash'],
    );
  }

  async create(gameId: string, viewerId: string): Promise<LiveLinkJson & { readonly url: string }> {
    const game = await this.ownedGame(gameId, viewerId);
    if (game.visibility_scope !== 'groups') throw forbidden('Only a shared game can have a live link.');
    if (this.isExpired(game.completed_at)) {
      throw new ApiError(409, 'This game ended too long ago to be followed live.', 'conflict');
    }
    const token = newSecret();
    const row: LiveLinksTable = {
      id: randomUUID(),
      token_hash: hashSecret(token),
      game_id: gameId,
      created_at: this.now().toISOString(),
      revoked_at: null,
    };
    await this.db.insertInto('live_links').values(row).execute();
    return { ...this.linkJson(row, game.completed_at), url: `${this.settings.publicUrl}/live/${token}` };
  }

  /** The game's links that still work, oldest first. */
  async list(gameId: string, viewerId: string): Promise<LiveLinkJson[]> {
    const game = await this.ownedGame(gameId, viewerId);
    const rows = await this.db
      .selectFrom('live_links')
      .selectAll()
      .where('game_id', '=', gameId)
      .where('revoked_at', 'is', null)
      .orderBy('created_at')
      .orderBy('id')
      .execute();
    return this.isExpired(game.completed_at) ? [] : rows.map((row) => this.linkJson(row, game.completed_at));
  }

  /**
   * Revokes one link, or all of the game's links when none is named; open streams of a revoked
   * link are closed on every server process through the game's change log. Returns how many.
   */
  async revoke(gameId: string, viewerId: string, linkId?: string): Promise<number> {
    await this.ownedGame(gameId, viewerId);
    const revoked = await this.db.transaction().execute(async (trx) => {
      await lockForChange(trx, gameId);
      const rows = await trx
        .updateTable('live_links')
        .set({ revoked_at: this.now().toISOString() })
        .where('game_id', '=', gameId)
        .where('revoked_at', 'is', null)
        .$if(linkId !== undefined, (query) => query.where('id', '=', linkId ?? ''))
        .returning('id')
        .execute();
      if (rows.length > 0) {
        await this.changes.append(trx, gameId, { kind: 'linkRevoked', linkIds: rows.map((row) => row.id) });
      }
      return rows.length;
    });
    if (linkId !== undefined && revoked === 0) throw notFound('Live link not found.');
    if (revoked > 0) this.changes.committed(gameId);
    return revoked;
  }

  /** The link and game of a token; undefined for an unknown, revoked or expired one, alike. */
  async resolve(token: string): Promise<ResolvedLink | undefined> {
    if (!TOKEN_PATTERN.test(token)) return undefined;
    const [row] = await this.readToken(hashSecret(token));
    if (row === undefined || row.revoked_at !== null || this.isExpired(row.completed_at)) return undefined;
    return { linkId: row.id, gameId: row.game_id };
  }

  /**
   * Which of these links still work (not revoked, not expired, their game still there): the
   * streams of the others are ended.
   */
  async working(linkIds: readonly string[]): Promise<Set<string>> {
    const working = new Set<string>();
    for (let from = 0; from < linkIds.length; from += LINK_CHECK_BATCH) {
      const rows = await this.db
        .selectFrom('live_links')
        .innerJoin('games', 'games.id', 'live_links.game_id')
        .select(['live_links.id', 'games.completed_at'])
        .where('live_links.id', 'in', linkIds.slice(from, from + LINK_CHECK_BATCH))
        .where('live_links.revoked_at', 'is', null)
        .execute();
      for (const row of rows) if (!this.isExpired(row.completed_at)) working.add(row.id);
    }
    return working;
  }

  private async ownedGame(gameId: string, viewerId: string) {
    const game = await this.db
      .selectFrom('games')
      .select(['owner_id', 'visibility_scope', 'completed_at'])
      .where('id', '=', gameId)
      .executeTakeFirst();
    if (game === undefined) throw notFound('Game not found.');
    if (game.owner_id !== viewerId) throw forbidden('Only the owner of the game manages its live links.');
    return game;
  }

  private expiryOf(completedAt: string | null): string | null {
    if (completedAt === null) return null;
    return new Date(new Date(completedAt).getTime() + this.settings.expiryDays * DAY_MS).toISOString();
  }

  private isExpired(completedAt: string | null): boolean {
    const expiry = this.expiryOf(completedAt);
    return expiry !== null && expiry <= this.now().toISOString();
  }

  private linkJson(row: LiveLinksTable, completedAt: string | null): LiveLinkJson {
    return { id: row.id, createdAt: row.created_at, expiresAt: this.expiryOf(completedAt) };
  }
}

/**
 * Takes the game's write lock without changing it, as every writer of the change log does, so
 * that the game's changes commit in the order of their ids and no stream skips one.
 */
async function lockForChange(trx: Transaction<Database>, gameId: string): Promise<void> {
  await trx
    .updateTable('games')
    .set({ version: sql<number>`version` })
    .where('id', '=', gameId)
    .execute();
}
