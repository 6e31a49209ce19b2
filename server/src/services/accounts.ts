import { randomUUID } from 'node:crypto';
import { setTimeout as delay } from 'node:timers/promises';
import type { ExpressionBuilder, Kysely } from 'kysely';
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

export interface ShareChoices {
  readonly sharePlayer: boolean;
  readonly shareEmail: boolean;
  readonly sharePhone: boolean;
}

/** A registration waiting for its owner's mailed link: the password only as its hash. */
export interface PendingRegistration {
  readonly passwordHash: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly handicap: number;
  readonly phone: string;
  readonly sharePlayer: boolean;
  readonly shareEmail: boolean;
  readonly sharePhone: boolean;
}

/**
 * A new account (stored), or, when an unconfirmed account holds the address, the registration
 * as it would be (not stored) and the account that holds it.
 */
export interface RegistrationOutcome {
  readonly player: PlayerRow;
  readonly heldBy: PlayerRow | undefined;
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

  /**
   * Registers a new account. An address an unconfirmed account holds is not refused (whoever
   * holds it may not be its owner): the registration waits for the owner's mailed link instead.
   */
  async register(registration: Registration, confirmAtOnce: boolean): Promise<RegistrationOutcome> {
    const email = normalizeEmail(registration.email);
    const existing = await this.findByEmail(email);
    if (existing !== undefined && existing.confirmed_at !== null) {
      throw conflict('An account with this e-mail address already exists.');
    }
    const stamp = this.now().toISOString();
    const player: PlayerRow = {
      id: existing?.id ?? randomUUID(),
      email,
      password_hash: await hashPassword(registration.password),
      first_name: registration.firstName.trim(),
      last_name: registration.lastName.trim(),
      handicap: registration.handicap,
      phone: registration.phone.trim(),
      share_player: flag(registration.sharePlayer),
      share_email: flag(registration.shareEmail),
      share_phone: flag(registration.sharePhone),
      confirmed_at: confirmAtOnce && existing === undefined ? stamp : null,
      created_at: stamp,
      updated_at: stamp,
    };
    if (existing !== undefined) return { player, heldBy: existing };
    try {
      await this.db.insertInto('players').values(player).execute();
    } catch (error) {
      // Two registrations of one address at the same moment: the unique index decides.
      if ((await this.findByEmail(email)) !== undefined) {
        throw conflict('An account with this e-mail address already exists.');
      }
      throw error;
    }
    return { player, heldBy: undefined };
  }

  /**
   * Checks the credentials; an unknown address costs as much time as a wrong password, and is
   * throttled alike after repeated failures, so neither tells whether the account exists. The
   * delay counts per account and client address, so guesses from elsewhere never refuse the owner.
   */
  async checkCredentials(
    email: string,
    password: string,
    clientAddress: string,
    purpose: 'login' | 'logout',
  ): Promise<PlayerRow> {
    const account = normalizeEmail(email);
    const wait = await this.throttle.waitFor(account, clientAddress);
    if (wait !== undefined) throw tooManyRequests(wait, 'Too many failed logins for this account.');
    // Logging out everywhere is how a stolen key is revoked: it is never held behind others' guesses.
    const hold = purpose === 'login' ? await this.throttle.slowdownFor(account) : 0;
    if (hold > 0) await delay(hold);
    const player = await this.findByEmail(account);
    const matches = await verifyPassword(password, player?.password_hash ?? (await passwordDecoy()));
    if (player === undefined || !matches) {
      await this.throttle.failed(account, clientAddress);
      throw unauthorized(INVALID_LOGIN);
    }
    await this.throttle.succeeded(account, clientAddress);
    return player;
  }

  /** Logs in: a fresh random key, of which only the hash is kept. */
  async login(
    email: string,
    password: string,
    clientAddress: string,
  ): Promise<{ player: PlayerRow; playerKey: string }> {
    const player = await this.checkCredentials(email, password, clientAddress, 'login');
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
  async logout(
    email: string,
    password: string,
    playerKey: string | undefined,
    clientAddress: string,
  ): Promise<void> {
    const player = await this.checkCredentials(email, password, clientAddress, 'logout');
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
    return this.keys.cached(keyHash, this.poll.playerIdsForKeyHashes);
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
   * Confirms the account through its mailed link, with the share choices its owner made on the
   * confirmation page (they were shown what was chosen at registration). Failed logins are forgotten.
   */
  async confirmByLink(playerId: string, shares: ShareChoices): Promise<void> {
    const stamp = this.now().toISOString();
    const player = await this.db
      .updateTable('players')
      .set((eb) => ({
        confirmed_at: eb.fn.coalesce('confirmed_at', eb.val(stamp)),
        share_player: flag(shares.sharePlayer),
        share_email: flag(shares.shareEmail),
        share_phone: flag(shares.sharePhone),
        updated_at: stamp,
      }))
      .where('id', '=', playerId)
      .returning('email')
      .executeTakeFirst();
    if (player !== undefined) await this.throttle.clear(player.email);
  }

  /**
   * A new password set through a mailed link proves the address. An account not confirmed until
   * then may have been registered by someone else: its share choices go back to nothing shared.
   * A confirmed account keeps its choices. Failed logins are forgotten.
   */
  async confirmByPasswordReset(playerId: string): Promise<void> {
    const stamp = this.now().toISOString();
    const unconfirmed = await this.db
      .updateTable('players')
      .set({ confirmed_at: stamp, share_player: 0, share_email: 0, share_phone: 0, updated_at: stamp })
      .where('id', '=', playerId)
      .where('confirmed_at', 'is', null)
      .executeTakeFirst();
    if (unconfirmed.numUpdatedRows === 0n) {
      await this.db.updateTable('players').set({ updated_at: stamp }).where('id', '=', playerId).execute();
    }
    const player = await this.findById(playerId);
    if (player !== undefined) await this.throttle.clear(player.email);
  }

  /**
   * The owner of an address takes it over from the unconfirmed account that held it, with the
   * registration they made: their name, password and share choices. Games that named the old
   * holder keep it as a guest; its keys and links go. False when it was confirmed meanwhile.
   */
  async claim(heldById: string, registration: PendingRegistration, shares: ShareChoices): Promise<boolean> {
    const stamp = this.now().toISOString();
    const claimed = await this.db.transaction().execute(async (trx) => {
      const held = await trx
        .updateTable('players')
        .set({
          password_hash: registration.passwordHash,
          first_name: registration.firstName,
          last_name: registration.lastName,
          handicap: registration.handicap,
          phone: registration.phone,
          share_player: flag(shares.sharePlayer),
          share_email: flag(shares.shareEmail),
          share_phone: flag(shares.sharePhone),
          confirmed_at: stamp,
          created_at: stamp,
          updated_at: stamp,
        })
        .where('id', '=', heldById)
        .where('confirmed_at', 'is', null)
        .returning('email')
        .executeTakeFirst();
      if (held === undefined) return undefined;
      await trx
        .updateTable('game_players')
        .set({ player_id: null })
        .where('player_id', '=', heldById)
        .execute();
      await trx.deleteFrom('player_keys').where('player_id', '=', heldById).execute();
      await trx.deleteFrom('email_tokens').where('player_id', '=', heldById).execute();
      return held.email;
    });
    if (claimed === undefined) return false;
    this.keys.forget({ playerId: heldById });
    await this.throttle.clear(claimed);
    return true;
  }

  /**
   * Removes accounts never confirmed within the given time (their links and keys go with them),
   * so that an address someone else registered becomes free again. A game that named one keeps
   * it as a guest (its name and handicap are the game's own copy).
   */
  async removeUnconfirmed(olderThanMs: number): Promise<void> {
    const before = new Date(this.now().getTime() - olderThanMs).toISOString();
    await this.db.transaction().execute(async (trx) => {
      // An unconfirmed account cannot log in, so it owns no game; one that somehow does stays.
      const expired = (eb: ExpressionBuilder<Database, 'players'>) =>
        eb.and([
          eb('confirmed_at', 'is', null),
          eb('created_at', '<', before),
          eb.not(
            eb.exists(eb.selectFrom('games').select('id').whereRef('games.owner_id', '=', 'players.id')),
          ),
        ]);
      await trx
        .updateTable('game_players')
        .set({ player_id: null })
        .where('player_id', 'in', (eb) => eb.selectFrom('players').select('players.id').where(expired))
        .execute();
      await trx.deleteFrom('players').where(expired).execute();
    });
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
