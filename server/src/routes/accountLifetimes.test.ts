/*
 * Checks, on each test dialect, how accounts and player keys change with time and with proof of
 * owning the address. Every test starts its own app on an injected clock, and afterEach closes it.
 * The clean-up is called directly through a second AccountService on the same database with a
 * later clock, so no test waits for a timer. Results are then read back through the HTTP routes or
 * straight from the tables.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AccountService } from '../services/accounts';
import { LoginThrottle } from '../services/rateLimits';
import { registerAndLogin } from '../testing/accounts';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

const DAY_MS = 24 * 60 * 60 * 1000;

function linkIn(mail: string, path: string): string {
  const match = mail.match(new RegExp(`http://holvanta\\.test(${path}\\?\\S+)`));
  if (match?.[1] === undefined) throw new Error(`no ${path} link in ${mail}`);
  return match[1];
}

describe.each(TEST_DIALECTS)('account lifetimes on %s', (dialect) => {
  // Shared by the tests of one dialect and not moved by them; the test that has to advance time
  // makes a clock of its own.
  const clock = { value: new Date('2026-03-01T08:00:00.000Z') };
  let t: TestApp;
  afterEach(() => t.close());

  /** The accounts as the server's hourly sweep sees them, at the given moment. */
  const accountsAt = (moment: Date) =>
    new AccountService(
      t.db,
      () => moment,
      new LoginThrottle(t.db, () => moment, { failuresBeforeDelay: 5, maxDelayMs: 1000 }),
      t.database.poll,
    );

  const register = (email: string) =>
    t.app.inject({
      method: 'POST',
      url: '/auth/registration',
      payload: {
        email,
        password: 'squatter',
        name: 'Not',
        surname: 'Theowner',
        handicap: '10',
        phone: '040 666 666',
        sharePlayer: true,
        shareEmail: true,
        sharePhone: true,
      },
    });

  it('drops the share choices of a squatter when the owner takes the account back through a mailed link', async () => {
    t = await startTestApp(dialect, {}, () => clock.value);
    const email = 'owner@example.com';
    expect((await register(email)).statusCode).toBe(200);
    await t.app.inject({ method: 'POST', url: '/auth/forgot-password', payload: { email } });
    // The registration has already mailed a confirmation link, so the reset mail is the second
    // one. The route answers without waiting for it to be sent, hence the poll.
    await expect.poll(async () => (await t.outbox()).length).toBe(2);
    const reset = linkIn((await t.outbox())[1] ?? '', '/auth/reset-password');
    // URL needs an absolute address to parse; the host x is a filler that is thrown away.
    const token = new URL(`http://x${reset}`).searchParams.get('token') ?? '';
    const changed = await t.app.inject({
      method: 'POST',
      url: '/auth/reset-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token, password: 'mine-now', repeat: 'mine-now' }).toString(),
    });
    expect(changed.statusCode).toBe(200);

    // The confirmation link was not opened, yet this login has to succeed: the reset link reached
    // the same mailbox and so proves ownership just as well.
    const login = await t.app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email, password: 'mine-now' },
    });
    expect(login.json().player).toMatchObject({ sharePlayer: false, shareEmail: false, sharePhone: false });
    const key = login.json().playerKey as string;
    const directory = await t.app.inject({
      method: 'GET',
      url: `/players?playerKey=${encodeURIComponent(key)}`,
    });
    expect(JSON.stringify(directory.json())).not.toContain(email);

    // Sends one share flag and leaves the other two out; they have to stay false rather than
    // return to what the squatter chose.
    const chosen = await t.app.inject({
      method: 'PUT',
      url: `/players/me?playerKey=${encodeURIComponent(key)}`,
      payload: { firstName: 'Real', lastName: 'Owner', hcp: 12, sharePlayer: true },
    });
    expect(chosen.json().player).toMatchObject({ sharePlayer: true, shareEmail: false, sharePhone: false });
  });

  it('drops the share choices made at registration when the confirmation link is opened', async () => {
    t = await startTestApp(dialect, {}, () => clock.value);
    expect((await register('confirmed@example.com')).statusCode).toBe(200);
    const page = await t.app.inject({
      method: 'GET',
      url: linkIn((await t.outbox())[0] ?? '', '/auth/confirm'),
    });
    expect(page.statusCode).toBe(200);
    const row = await t.db
      .selectFrom('players')
      .select(['share_player', 'share_email', 'share_phone', 'confirmed_at'])
      .where('email', '=', 'confirmed@example.com')
      .executeTakeFirstOrThrow();
    // The flags are stored as the numbers 0 and 1, not as booleans, on each dialect tested.
    expect(row).toMatchObject({ share_player: 0, share_email: 0, share_phone: 0 });
    expect(row.confirmed_at).not.toBeNull();
  });

  it('removes an account never confirmed after the set time, so the address can be registered again', async () => {
    t = await startTestApp(dialect, { UNCONFIRMED_ACCOUNT_DAYS: '7' }, () => clock.value);
    expect((await register('taken@example.com')).statusCode).toBe(200);
    expect((await register('taken@example.com')).statusCode).toBe(409);
    // Six days is below the limit of seven, so the sweep must leave the account and the address
    // stays taken (409). The sweep at eight days removes it.
    await accountsAt(new Date(clock.value.getTime() + 6 * DAY_MS)).removeUnconfirmed(7 * DAY_MS);
    expect((await register('taken@example.com')).statusCode).toBe(409);
    await accountsAt(new Date(clock.value.getTime() + 8 * DAY_MS)).removeUnconfirmed(7 * DAY_MS);
    // The confirmation token has to go together with its account, leaving the table empty.
    expect(await t.db.selectFrom('email_tokens').select('token_hash').execute()).toEqual([]);
    expect((await register('taken@example.com')).statusCode).toBe(200);
  });

  it('expires player keys that have not been used for the set time', async () => {
    const time = { value: new Date('2026-03-01T08:00:00.000Z') };
    t = await startTestApp(dialect, { AUTO_CONFIRM_REGISTRATION: 'true' }, () => time.value);
    const used = await registerAndLogin(t.app);
    const idle = await registerAndLogin(t.app);
    const me = (key: string) =>
      t.app.inject({ method: 'GET', url: `/games/active-for-me?playerKey=${encodeURIComponent(key)}` });
    // Day 100: one key is used and the other stays untouched since day 0.
    time.value = new Date(time.value.getTime() + 100 * DAY_MS);
    expect((await me(used.playerKey)).statusCode).toBe(200);
    // Polled because the time of use may be written after the answer has gone out; the sweep below
    // depends on that value.
    await expect
      .poll(
        async () =>
          (
            await t.db
              .selectFrom('player_keys')
              .select('last_used_at')
              .where('player_id', '=', used.playerId)
              .executeTakeFirst()
          )?.last_used_at,
      )
      .toBe(time.value.toISOString());
    // The sweep runs as of day 181. The used key has then been idle for 81 days and stays, the
    // other for 181 days, more than the 180 allowed, and is refused with 401.
    await accountsAt(new Date(time.value.getTime() + 81 * DAY_MS)).expireIdleKeys(180 * DAY_MS);
    expect((await me(used.playerKey)).statusCode).toBe(200);
    expect((await me(idle.playerKey)).statusCode).toBe(401);
  });
});
