/*
 * Mails links that carry a one-time token and redeems them. Both kinds of mail get their token
 * from issue, which stores its hash with a purpose and an expiry time and returns the plain token
 * for the link. Redeeming goes through consume, which finds the row and deletes it before the
 * account service changes the account. The email_tokens table is the state they share.
 */
import type { Kysely } from 'kysely';
import { hashSecret, newSecret } from '../auth/secrets';
import type { Database, EmailTokenPurpose } from '../db/schema';
import type { AccountService } from './accounts';
import { normalizeEmail } from './accounts';
import type { Mailer } from './mailer';
import { accountTexts, fillIn } from './mailTexts';
import type { MailLanguage } from './mailTexts';
import { fullName } from './playerJson';
import type { PlayerRow } from './playerJson';

/**
 * A confirmation link lasts seven days, a reset link one hour (3,600,000 ms). The Record type
 * makes the compiler demand a lifetime for each purpose.
 */
const LIFETIME_MS: Record<EmailTokenPurpose, number> = {
  confirm: 7 * 24 * 60 * 60 * 1000,
  reset: 60 * 60 * 1000,
};

export interface LinkLog {
  error(details: object, message: string): void;
}

/** The e-mailed links: registration confirmation and password reset. Tokens are kept only as hashes. */
export class EmailLinkService {
  constructor(
    private readonly db: Kysely<Database>,
    private readonly accounts: AccountService,
    private readonly mailer: Mailer,
    private readonly publicUrl: string,
    private readonly log: LinkLog,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /**
   * Unlike the reset mail this one is awaited, so a failure to store the token or to send reaches
   * the caller.
   */
  async sendConfirmation(player: PlayerRow, language: MailLanguage): Promise<void> {
    const token = await this.issue(player.id, 'confirm');
    // URLSearchParams escapes the values. The base address is joined as it stands, so it should
    // not end in a slash.
    const link = `${this.publicUrl}/auth/confirm?${new URLSearchParams({ token, lang: language })}`;
    const texts = accountTexts(language);
    await this.mailer.send({
      to: player.email,
      subject: texts.confirmSubject,
      text: fillIn(texts.confirmBody, { name: fullName(player), link }),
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

  /**
   * False covers an unknown, expired, already used or wrong-purpose token alike.
   */
  async confirmByToken(token: string): Promise<boolean> {
    const playerId = await this.consume(token, 'confirm');
    if (playerId === undefined) return false;
    await this.accounts.confirmByLink(playerId);
    return true;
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
    // The token is used up before the password is touched, so of two submissions of one link only
    // one can set a password.
    const playerId = await this.consume(token, 'reset');
    if (playerId === undefined) return false;
    await this.accounts.changePassword(playerId, password);
    // An account confirmed earlier keeps its first confirmation time, but its share choices are
    // set back as well.
    await this.accounts.confirmByLink(playerId);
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
    if (player === undefined) return;
    const token = await this.issue(player.id, 'reset');
    const link = `${this.publicUrl}/auth/reset-password?${new URLSearchParams({ token, lang: language })}`;
    const texts = accountTexts(language);
    await this.mailer.send({
      to: player.email,
      subject: texts.resetSubject,
      text: fillIn(texts.resetBody, { name: fullName(player), link }),
      links: [link],
    });
  }

  /**
   * Earlier tokens of the same purpose are deleted first, so a new reset mail makes the previous
   * reset link useless while a pending confirmation link stays valid.
   */
  private async issue(playerId: string, purpose: EmailTokenPurpose): Promise<string> {
    const token = newSecret();
    // Read once, so both stamps share one moment: a reset token created at 10:00 expires at
    // exactly 11:00.
    const now = this.now();
    await this.db
      .deleteFrom('email_tokens')
      .where('player_id', '=', playerId)
      .where('purpose', '=', purpose)
      .execute();
    await this.db
      .insertInto('email_tokens')
      .values({
        token_hash: hashSecret(token),
        player_id: playerId,
        purpose,
        created_at: now.toISOString(),
        expires_at: new Date(now.getTime() + LIFETIME_MS[purpose]).toISOString(),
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
  private async consume(token: string, purpose: EmailTokenPurpose): Promise<string | undefined> {
    const row = await this.find(token, purpose);
    if (row === undefined) return undefined;
    // Two requests may both have found the row; the delete decides between them. The one that
    // removed it gets the player id, the other counts 0 deleted rows and gets undefined.
    const deleted = await this.db
      .deleteFrom('email_tokens')
      .where('token_hash', '=', row.token_hash)
      .executeTakeFirst();
    return deleted.numDeletedRows > 0n ? row.player_id : undefined;
  }
}
