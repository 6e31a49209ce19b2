import type { Kysely } from 'kysely';
import { hashSecret, newSecret } from '../auth/secrets';
import type { Database, EmailTokenPurpose } from '../db/schema';
import { tooManyRequests } from '../http/errors';
import type { AccountService, PendingRegistration, ShareChoices } from './accounts';
import { normalizeEmail } from './accounts';
import type { Mailer } from './mailer';
import { accountTexts, fillIn } from './mailTexts';
import type { MailLanguage } from './mailTexts';
import { fullName } from './playerJson';
import type { PlayerRow } from './playerJson';
import type { RateLimiter } from './rateLimits';

const HOUR_MS = 60 * 60 * 1000;

const LIFETIME_MS: Record<EmailTokenPurpose, number> = {
  confirm: 7 * 24 * HOUR_MS,
  reset: HOUR_MS,
  claim: 7 * 24 * HOUR_MS,
};

/** What the mail limits count: a claim is a confirmation mail to the same mailbox. */
export type MailKind = 'confirm' | 'reset';

export interface MailLimits {
  /** Mails of one kind to one account per hour; more are not sent (and the answer is the same). */
  readonly perAccount: number;
  /** Requests for mails of one kind from one client address per hour; more get 429. */
  readonly perAddress: number;
}

export interface LinkLog {
  error(details: object, message: string): void;
}

/** What the confirmation page shows: the registration the link confirms. */
export interface PendingConfirmation {
  readonly name: string;
  readonly email: string;
  readonly shares: ShareChoices;
}

function pendingJson(player: PlayerRow): string {
  const pending: PendingRegistration = {
    passwordHash: player.password_hash,
    firstName: player.first_name,
    lastName: player.last_name,
    handicap: player.handicap,
    phone: player.phone,
    sharePlayer: player.share_player === 1,
    shareEmail: player.share_email === 1,
    sharePhone: player.share_phone === 1,
  };
  return JSON.stringify(pending);
}

/**
 * The e-mailed links: registration confirmation, the claim of an address an unconfirmed account
 * holds, and password reset. Tokens are kept only as hashes; mails are limited per account and per
 * client address, counted in the database.
 */
export class EmailLinkService {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly accounts: AccountService,
    private readonly mailer: Mailer,
    private readonly publicUrl: string,
    private readonly log: LinkLog,
    private readonly limiter: RateLimiter,
    private readonly limits: MailLimits,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Counts a request for a mail from a client address, whether a mail follows or not, so that
   * the answer does not tell whether the account exists; 429 once the address's budget is spent.
   */
  async admitRequest(clientAddress: string, kind: MailKind): Promise<void> {
    const wait = await this.limiter.hit(
      `mail ${kind} address ${clientAddress}`,
      this.limits.perAddress,
      HOUR_MS,
    );
    if (wait !== undefined) throw tooManyRequests(wait, 'Too many e-mails were asked for from this address.');
  }

  async sendConfirmation(player: PlayerRow, language: MailLanguage): Promise<void> {
    if (!(await this.mayMail(player.id, 'confirm'))) return;
    const token = await this.issue(player.id, 'confirm');
    const link = this.link('/auth/confirm', token, language);
    const texts = accountTexts(language);
    await this.mailer.send({
      to: player.email,
      subject: texts.confirmSubject,
      text: fillIn(texts.confirmBody, { name: fullName(player), link }),
      links: [link],
    });
  }

  /**
   * Mails the owner of an address that an unconfirmed account holds a link to take it over with
   * this registration. Earlier claims stay valid: someone else's later one cannot replace the owner's.
   */
  async sendClaim(heldBy: PlayerRow, registration: PlayerRow, language: MailLanguage): Promise<void> {
    if (!(await this.mayMail(heldBy.id, 'confirm'))) return;
    const token = await this.issue(heldBy.id, 'claim', pendingJson(registration));
    const link = this.link('/auth/confirm', token, language);
    const texts = accountTexts(language);
    await this.mailer.send({
      to: heldBy.email,
      subject: texts.confirmSubject,
      text: fillIn(texts.claimBody, { name: fullName(registration), link }),
      links: [link],
    });
  }

  /**
   * Starts a password reset. It never tells whether the address exists: the caller answers at
   * once, and the mail (when there is an account) goes out in the background.
   */
  requestPasswordReset(email: string, language: MailLanguage): void {
    // Nobody awaits this promise, so the catch is needed: without it a failed mail would be an
    // unhandled rejection, which by default ends a Node process.
    void this.sendReset(email, language).catch((error: unknown) =>
      this.log.error({ err: error }, 'The password reset e-mail could not be sent'),
    );
  }

  /** The registration a confirmation or claim link would confirm, without using the link up. */
  async pendingConfirmation(token: string): Promise<PendingConfirmation | undefined> {
    const row = (await this.find(token, 'confirm')) ?? (await this.find(token, 'claim'));
    if (row === undefined) return undefined;
    const player = await this.accounts.findById(row.player_id);
    if (player === undefined || (row.purpose === 'confirm' && player.confirmed_at !== null)) return undefined;
    const claim = row.purpose === 'claim' ? this.claimOf(row.registration) : undefined;
    if (row.purpose === 'claim' && claim === undefined) return undefined;
    const shown = claim ?? {
      firstName: player.first_name,
      lastName: player.last_name,
      sharePlayer: player.share_player === 1,
      shareEmail: player.share_email === 1,
      sharePhone: player.share_phone === 1,
    };
    return {
      name: fullName({ first_name: shown.firstName, last_name: shown.lastName }),
      email: player.email,
      shares: { sharePlayer: shown.sharePlayer, shareEmail: shown.shareEmail, sharePhone: shown.sharePhone },
    };
  }

  /** Confirms the registration of a confirmation or claim link with the owner's share choices. */
  async confirmByToken(token: string, shares: ShareChoices): Promise<boolean> {
    const confirmation = await this.consume(token, 'confirm');
    if (confirmation !== undefined) {
      await this.accounts.confirmByLink(confirmation.player_id, shares);
      return true;
    }
    const claim = await this.consume(token, 'claim');
    const registration = this.claimOf(claim?.registration ?? null);
    if (claim === undefined || registration === undefined) return false;
    return this.accounts.claim(claim.player_id, registration, shares);
  }

  /**
   * Only looks the token up, so checking it does not use it up; resetByToken checks again, as it
   * may have run out or been used since.
   */
  async isResetTokenValid(token: string): Promise<boolean> {
    return (await this.find(token, 'reset')) !== undefined;
  }

  /** Sets the new password; opening the mailed link also proves the address, so it confirms too. */
  async resetByToken(token: string, password: string): Promise<boolean> {
    const row = await this.consume(token, 'reset');
    if (row === undefined) return false;
    await this.accounts.changePassword(row.player_id, password);
    await this.accounts.confirmByPasswordReset(row.player_id);
    return true;
  }

  /** Drops the links that have run out. */
  async sweep(): Promise<void> {
    // toISOString gives UTC text of fixed width, so comparing the texts compares the times.
    // Expired links are refused by find even before they are swept.
    await this.db.deleteFrom('email_tokens').where('expires_at', '<', this.now().toISOString()).execute();
  }

  private async sendReset(email: string, language: MailLanguage): Promise<void> {
    const player = await this.accounts.findByEmail(normalizeEmail(email));
    if (player === undefined || !(await this.mayMail(player.id, 'reset'))) return;
    const token = await this.issue(player.id, 'reset');
    const link = this.link('/auth/reset-password', token, language);
    const texts = accountTexts(language);
    await this.mailer.send({
      to: player.email,
      subject: texts.resetSubject,
      text: fillIn(texts.resetBody, { name: fullName(player), link }),
      links: [link],
    });
  }

  /** Counts a mail to an account; false once its budget of the hour is spent. */
  private async mayMail(playerId: string, kind: MailKind): Promise<boolean> {
    return (
      (await this.limiter.hit(`mail ${kind} account ${playerId}`, this.limits.perAccount, HOUR_MS)) ===
      undefined
    );
  }

  private link(path: string, token: string, language: MailLanguage): string {
    return `${this.publicUrl}${path}?${new URLSearchParams({ token, lang: language })}`;
  }

  private claimOf(json: string | null): PendingRegistration | undefined {
    if (json === null) return undefined;
    try {
      return JSON.parse(json) as PendingRegistration;
    } catch {
      return undefined;
    }
  }

  private async issue(playerId: string, purpose: EmailTokenPurpose, registration?: string): Promise<string> {
    const token = newSecret();
    const now = this.now();
    if (purpose !== 'claim') {
      await this.db
        .deleteFrom('email_tokens')
        .where('player_id', '=', playerId)
        .where('purpose', '=', purpose)
        .execute();
    }
    await this.db
      .insertInto('email_tokens')
      .values({
        token_hash: hashSecret(token),
        player_id: playerId,
        purpose,
        created_at: now.toISOString(),
        expires_at: new Date(now.getTime() + LIFETIME_MS[purpose]).toISOString(),
        registration: registration ?? null,
      })
      .execute();
    return token;
  }

  /**
   * The given token is hashed for the lookup because the plain one is not stored. The purpose must
   * match too, so a confirmation token cannot reset a password, and at the exact moment of expiry
   * a token no longer counts.
   */
  private async find(token: string, purpose: EmailTokenPurpose) {
    return this.db
      .selectFrom('email_tokens')
      .selectAll()
      .where('token_hash', '=', hashSecret(token))
      .where('purpose', '=', purpose)
      .where('expires_at', '>', this.now().toISOString())
      .executeTakeFirst();
  }

  /** Uses a token up: a link works once. */
  private async consume(token: string, purpose: EmailTokenPurpose) {
    const row = await this.find(token, purpose);
    if (row === undefined) return undefined;
    const deleted = await this.db
      .deleteFrom('email_tokens')
      .where('token_hash', '=', row.token_hash)
      .executeTakeFirst();
    return deleted.numDeletedRows > 0n ? row : undefined;
  }
}
