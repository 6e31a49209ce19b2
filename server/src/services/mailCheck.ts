import type { Mailer } from './mailer';

const CHECK_LIMIT_MS = 10_000;

export type MailCheckResult = { readonly ok: true } | { readonly ok: false; readonly error: unknown };

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * The mail server's state, checked at most once per interval: each SMTP check logs in at the
 * mail server, and many of them could get the mail account locked. Callers at the same time
 * share one check.
 */
export class MailCheck {
  private last: { readonly at: number; readonly result: MailCheckResult } | undefined;
  private running: Promise<MailCheckResult> | undefined;

  constructor(
    private readonly mailer: Mailer,
    private readonly intervalMs: number,
    private readonly now: () => Date,
  ) {}

  result(): Promise<MailCheckResult> {
    const now = this.now().getTime();
    if (this.last !== undefined && now - this.last.at < this.intervalMs)
      return Promise.resolve(this.last.result);
    this.running ??= withinLimit(this.mailer.check(), CHECK_LIMIT_MS)
      .then(
        (): MailCheckResult => ({ ok: true }),
        (error: unknown): MailCheckResult => ({ ok: false, error }),
      )
      .then((result) => {
        this.last = { at: this.now().getTime(), result };
        this.running = undefined;
        return result;
      });
    return this.running;
  }
}
