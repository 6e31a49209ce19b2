import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import { hashPassword, passwordDecoy, verifyPassword } from '../auth/passwords';
import { PlayerKeyCache } from '../auth/playerKeyCache';
import { hashSecret, newSecret } from '../auth/secrets';
import type { PollReads } from '../db/pollReads';
import type { Database } from '../db/schema';
import { ApiError, conflict, tooManyRequests, unauthorized } from '../http/errors';
import type { PlayerRow } from './playerJson';
import type { LoginThrottle } from './rateLimits';

export interface Registration {
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly handicap: number;
  readonly phone: string;
  readonly sharePlayer: boolean;
  readonly shareEmail: boolean;
  readonly sharePhone: boolean;
}

export interface ProfileChanges {
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly handicap: number;
  /** Left out: kept as they are. */
  readonly sharePlayer?: boolean | undefined;
  readonly shareEmail?: boolean | undefined;
  readonly sharePhone?: boolean | undefined;
}

const INVALID_LOGIN = 'Invalid e-mail or password.';

/** E-mail addresses are compared without case and surrounding blanks. */
export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

const flag = (value: boolean) => (value ? 1 : 0) as 0 | 1;

/** Accounts, their passwords and their player keys. */
export class AccountService {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly now: () => Date,
    private readonly throttle: LoginThrottle,
    private readonly poll: PollReads,
    /** Every revocation below must drop the revoked keys from it. */
    readonly keys: PlayerKeyCache = new PlayerKeyCache(),
  ) {}

  async register(registration: Registration, confirmAtOnce: boolean): Promise<PlayerRow> {
    const email = normalizeEmail(registration.email);
    const existing = await this.findByEmail(email);
    if (existing !== undefined) throw conflict('An account with this e-mail address already exists.');
    const stamp = this.now().toISOString();
    const player: PlayerRow = {
      id: randomUUID(),
      email,
      password_hash: await hashPassword(registration.password),
      first_name: registration.firstName.trim(),
      last_name: registration.lastName.trim(),
      handicap: registration.handicap,
      phone: registration.phone.trim(),
      share_player: flag(registration.sharePlayer),
      share_email: flag(registration.shareEmail),
      share_phone: flag(registration.sharePhone),
      confirmed_at: confirmAtOnce ? stamp : null,
      created_at: stamp,
      updated_at: stamp,
    };
    try {
      await this.db.insertInto('players').values(player).execute();
    } catch (error) {
      // Two registrations of one address at the same moment: the unique index decides.
      if ((await this.findByEmail(email)) !== undefined) {
        throw conflict('An account with this e-mail address already exists.');
      }
      throw error;
    }
    return player;
  }

  /**
   * Checks the credentials; an unknown address costs as much time as a wrong password, and is
   * throttled alike after repeated failures, so neither tells whether the account exists.
   */
  async checkCredentials(email: string, password: string): Promise<PlayerRow> {
    const account = normalizeEmail(email);
    const wait = await this.throttle.waitFor(account);
    if (wait !== undefined) throw tooManyRequests(wait, 'Too many failed logins for this account.');
    const player = await this.findByEmail(account);
    const matches = await verifyPassword(password, player?.password_hash ?? (await passwordDecoy()));
    if (player === undefined || !matches) {
      await this.throttle.failed(account);
      throw unauthorized(INVALID_LOGIN);
    }
    await this.throttle.succeeded(account);
    return player;
  }

  /** Logs in: a fresh random key, of which only the hash is kept. */
  async login(email: string, password: string): Promise<{ player: PlayerRow; playerKey: string }> {
    const player = await this.checkCredentials(email, password);
    if (player.confirmed_at === null) {
      throw new ApiError(
        403,
        'The registration is not confirmed yet. Open the link in the confirmation e-mail.',
        'registration_unconfirmed',
      );
    }
    const playerKey = newSecret();
    await this.db
      .insertInto('player_keys')
      .values({
        key_hash: hashSecret(playerKey),
        player_id: player.id,
        created_at: this.now().toISOString(),
        last_used_at: this.now().toISOString(),
      })
      .execute();
    return { player, playerKey };
  }

  /**
   * Logs out. The app names the account by its credentials only, so without the key in the
   * query every key of the account is revoked; with it, only that one.
   */
  async logout(email: string, password: string, playerKey: string | undefined): Promise<void> {
    const player = await this.checkCredentials(email, password);
    const keyHash = playerKey === undefined || playerKey === '' ? undefined : hashSecret(playerKey);
    let revoke = this.db.deleteFrom('player_keys').where('player_id', '=', player.id);
    if (keyHash !== undefined) revoke = revoke.where('key_hash', '=', keyHash);
    await revoke.execute();
    this.keys.forget(keyHash === undefined ? { playerId: player.id } : { keyHash });
  }

  /**
   * The id of the account a player key (by its hash) belongs to, or undefined for an unknown or revoked key.
   * Every watcher's poll asks this, so it reads the key table alone (a key goes with its account),
   * through a prepared statement, and remembers the answer for a few seconds.
   */
  /** The account of a key hash the key cache remembers, without waiting. */
  cachedPlayerIdForKeyHash(keyHash: string): string | undefined {
    return this.keys.cached(keyHash);
  }

  playerIdForKeyHash(keyHash: string): Promise<string | undefined> {
    return this.keys.playerIdFor(keyHash, this.poll.playerIdForKeyHash);
  }

  async findByEmail(email: string): Promise<PlayerRow | undefined> {
    return this.db.selectFrom('players').selectAll().where('email', '=', email).executeTakeFirst();
  }

  async findById(id: string): Promise<PlayerRow | undefined> {
    return this.db.selectFrom('players').selectAll().where('id', '=', id).executeTakeFirst();
  }

  async updateHandicap(playerId: string, handicap: number): Promise<PlayerRow> {
    await this.db
      .updateTable('players')
      .set({ handicap, updated_at: this.now().toISOString() })
      .where('id', '=', playerId)
      .execute();
    return this.mustFind(playerId);
  }

  async updateProfile(playerId: string, changes: ProfileChanges): Promise<PlayerRow> {
    await this.db
      .updateTable('players')
      .set({
        first_name: changes.firstName.trim(),
        last_name: changes.lastName.trim(),
        phone: changes.phone.trim(),
        handicap: changes.handicap,
        ...(changes.sharePlayer === undefined ? {} : { share_player: flag(changes.sharePlayer) }),
        ...(changes.shareEmail === undefined ? {} : { share_email: flag(changes.shareEmail) }),
        ...(changes.sharePhone === undefined ? {} : { share_phone: flag(changes.sharePhone) }),
        updated_at: this.now().toISOString(),
      })
      .where('id', '=', playerId)
      .execute();
    return this.mustFind(playerId);
  }

  /** Sets a new password; every key issued before stops working. */
  async changePassword(playerId: string, password: string): Promise<void> {
    const passwordHash = await hashPassword(password);
    const stamp = this.now().toISOString();
    await this.db.transaction().execute(async (trx) => {
      await trx
        .updateTable('players')
        .set({ password_hash: passwordHash, updated_at: stamp })
        .where('id', '=', playerId)
        .execute();
      await trx.deleteFrom('player_keys').where('player_id', '=', playerId).execute();
    });
    this.keys.forget({ playerId });
  }

  /**
   * Confirms the account through a mailed link, which proves the address. Whoever registered it
   * may not have been its owner, so the share choices go back to their defaults (nothing
   * shared); the owner sets them with PUT /players/me.
   */
  async confirmByLink(playerId: string): Promise<void> {
    const stamp = this.now().toISOString();
    await this.db
      .updateTable('players')
      .set((eb) => ({
        confirmed_at: eb.fn.coalesce('confirmed_at', eb.val(stamp)),
        share_player: 0,
        share_email: 0,
        share_phone: 0,
        updated_at: stamp,
      }))
      .where('id', '=', playerId)
      .execute();
  }

  /**
   * Removes accounts never confirmed within the given time (their links and keys go with them),
   * so that an address someone else registered becomes free again. Accounts named in a game stay.
   */
  async removeUnconfirmed(olderThanMs: number): Promise<void> {
    const before = new Date(this.now().getTime() - olderThanMs).toISOString();
    await this.db
      .deleteFrom('players')
      .where('confirmed_at', 'is', null)
      .where('created_at', '<', before)
      .where((eb) =>
        eb.and([
          eb.not(
            eb.exists(eb.selectFrom('games').select('id').whereRef('games.owner_id', '=', 'players.id')),
          ),
          eb.not(
            eb.exists(
              eb
                .selectFrom('game_players')
                .select('game_id')
                .whereRef('game_players.player_id', '=', 'players.id'),
            ),
          ),
        ]),
      )
      .execute();
  }

  /** Revokes the keys that have not been used for the given time. */
  async expireIdleKeys(idleMs: number): Promise<void> {
    const before = new Date(this.now().getTime() - idleMs).toISOString();
    await this.db
      .deleteFrom('player_keys')
      .where((eb) => eb(eb.fn.coalesce('last_used_at', 'created_at'), '<', before))
      .execute();
  }

  /** Confirmed players who share their name, by name. */
  async directory(): Promise<PlayerRow[]> {
    return this.db
      .selectFrom('players')
      .selectAll()
      .where('share_player', '=', 1)
      .where('confirmed_at', 'is not', null)
      .orderBy('last_name')
      .orderBy('first_name')
      .orderBy('id')
      .execute();
  }

  private async mustFind(playerId: string): Promise<PlayerRow> {
    const player = await this.findById(playerId);
    if (player === undefined) throw unauthorized();
    return player;
  }
}
