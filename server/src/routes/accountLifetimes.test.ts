/*
 * Runs the life of an account against a real test server, once per database dialect: registration,
 * confirmation by mailed link, password reset, claiming of a held address, and removal or expiry
 * after a set time. Each test starts its own server into the shared variable t, and the hook after
 * the test closes it. Requests go through HTTP, while links are picked out of the mails in the
 * outbox. No test waits for a sweep: accountsAt builds a second AccountService on the same
 * database whose clock stands at a chosen moment, and the test calls the sweep on it directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AccountService } from '../services/accounts';
import { LoginThrottle } from '../services/rateLimits';
import { confirmThroughPage, registerAndLogin } from '../testing/accounts';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Returns path and query without the host, because app.inject takes that form as its url. The path
 * goes into the pattern unescaped, which works for the plain paths used here. A mail that was not
 * found reaches this function as an empty string and ends in the throw, so the test stops here and
 * not at some later status check.
 */
function linkIn(mail: string, path: string): string {
  const match = mail.match(new RegExp(`http://holvanta\\.test(${path}\\?\\S+)`));
  if (match?.[1] === undefined) throw new Error(`no ${path} link in ${mail}`);
  return match[1];
}

describe.each(TEST_DIALECTS)('account lifetimes on %s', (dialect) => {
  // Stays at this moment for the whole run. Tests that need a later time hand their own date to
  // accountsAt, and the one test that moves the server's time has its own clock.
  const clock = { value: new Date('2026-03-01T08:00:00.000Z') };
  let t: TestApp;
  afterEach(() => t.close());

  /** The accounts as the server's hourly sweep sees them, at the given moment. */
  const accountsAt = (moment: Date) =>
    new AccountService(
      t.db,
      () => moment,
      new LoginThrottle(t.db, () => moment, t.config.loginThrottle),
      t.database.poll,
    );

  // Switches all three share flags on, so a flag that reads false later must have been cleared by
  // the server or by the form. The response is returned unchecked, and the callers assert the
  // status themselves.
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

  /** An account confirmed through its mailed link, logged in: its player key. */
  async function confirmedAccount(email: string): Promise<string> {
    expect((await register(email)).statusCode).toBe(200);
    // Picked by recipient and not by position, because the outbox may already hold the mail of
    // another account registered earlier in the same test.
    const mail = (await t.outbox()).find((text) => text.includes(`To: ${email}`)) ?? '';
    expect((await confirmThroughPage(t.app, linkIn(mail, '/auth/confirm'))).confirmed.status).toBe(200);
    const login = await t.app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email, password: 'squatter' },
    });
    // Already encoded for a URL, so callers put the key into a query string as it stands.
    return encodeURIComponent(login.json().playerKey as string);
  }

  it('drops the share choices of a squatter when the owner takes the account back through a mailed link', async () => {
    t = await startTestApp(dialect, {}, () => clock.value);
    const email = 'owner@example.com';
    expect((await register(email)).statusCode).toBe(200);
    // The account is still unconfirmed here. Its mailed confirmation link is left unopened, and
    // the reset link is what proves that the owner reads this mailbox.
    await t.app.inject({ method: 'POST', url: '/auth/forgot-password', payload: { email } });
    // The forgot-password route answers before its mail is out, so the outbox is polled. Two mails
    // are expected: the confirmation from the registration, then the reset link.
    await expect.poll(async () => (await t.outbox()).length).toBe(2);
    const reset = linkIn((await t.outbox())[1] ?? '', '/auth/reset-password');
    // The host x is a filler, since URL refuses a bare path. Reading the token through
    // searchParams also undoes any percent-encoding, which the form body below applies afresh.
    const token = new URL(`http://x${reset}`).searchParams.get('token') ?? '';
    const changed = await t.app.inject({
      method: 'POST',
      url: '/auth/reset-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token, password: 'mine-now', repeat: 'mine-now' }).toString(),
    });
    expect(changed.statusCode).toBe(200);

    const login = await t.app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email, password: 'mine-now' },
    });
    // The login works although the confirmation link was not opened, so the reset has confirmed
    // the account too. All three flags were true at registration and must now be false, because
    // the person who set them was not the one who owns the address.
    expect(login.json().player).toMatchObject({ sharePlayer: false, shareEmail: false, sharePhone: false });
    const key = login.json().playerKey as string;
    const directory = await t.app.inject({
      method: 'GET',
      url: `/players?playerKey=${encodeURIComponent(key)}`,
    });
    // Searches the whole answer as text, so the address would be found in whatever field it turned
    // up.
    expect(JSON.stringify(directory.json())).not.toContain(email);

    // Sharing can be switched on again by the owner. Only sharePlayer is sent, and the two flags
    // left out must stay false.
    const chosen = await t.app.inject({
      method: 'PUT',
      url: `/players/me?playerKey=${encodeURIComponent(key)}`,
      payload: { firstName: 'Real', lastName: 'Owner', hcp: 12, sharePlayer: true },
    });
    expect(chosen.json().player).toMatchObject({ sharePlayer: true, shareEmail: false, sharePhone: false });
  });

  it('keeps the share choices made at registration, shown on the confirmation page, where the owner may change them', async () => {
    t = await startTestApp(dialect, {}, () => clock.value);
    expect((await register('confirmed@example.com')).statusCode).toBe(200);
    // Reads the stored row directly, where the flags are 0 or 1 and confirmed_at is visible.
    const shares = () =>
      t.db
        .selectFrom('players')
        .select(['share_player', 'share_email', 'share_phone', 'confirmed_at'])
        .where('email', '=', 'confirmed@example.com')
        .executeTakeFirstOrThrow();
    const link = linkIn((await t.outbox())[0] ?? '', '/auth/confirm');
    // The third argument changes the form before it is sent: shareEmail is taken off and the other
    // two stay as the page offered them. The page itself was rendered earlier, so it still shows
    // three checked boxes, while the row ends as 1, 0, 1.
    const { page, confirmed } = await confirmThroughPage(t.app, link, { shareEmail: false });
    expect(page.body).toContain('Not Theowner');
    expect(page.body).toMatch(/name="sharePlayer" checked/);
    expect(page.body).toMatch(/name="shareEmail" checked/);
    expect(page.body).toMatch(/name="sharePhone" checked/);
    expect(confirmed.status).toBe(200);
    const row = await shares();
    expect(row).toMatchObject({ share_player: 1, share_email: 0, share_phone: 1 });
    expect(row.confirmed_at).not.toBeNull();
  });

  it('shares nothing before the owner confirms', async () => {
    t = await startTestApp(dialect, { AUTO_CONFIRM_REGISTRATION: 'false' }, () => clock.value);
    expect((await register('waiting@example.com')).statusCode).toBe(200);
    const viewer = await confirmedAccount('viewer@example.com');
    const directory = await t.app.inject({ method: 'GET', url: `/players?playerKey=${viewer}` });
    // Two accounts exist and both asked to be shared, but the list has one entry, so the
    // unconfirmed one is held back.
    expect(directory.json()).toHaveLength(1);
  });

  it('keeps the share choices of a confirmed account whose password is reset', async () => {
    t = await startTestApp(dialect, {}, () => clock.value);
    // The counterpart of the squatter test: this account was confirmed before the reset, so its
    // flags were chosen by the owner and must survive the new password.
    await confirmedAccount('kept@example.com');
    await t.app.inject({
      method: 'POST',
      url: '/auth/forgot-password',
      payload: { email: 'kept@example.com' },
    });
    await expect.poll(async () => (await t.outbox()).length).toBe(2);
    // Index 1 is the reset mail, because the confirmation mail was sent first.
    const token =
      new URL(`http://x${linkIn((await t.outbox())[1] ?? '', '/auth/reset-password')}`).searchParams.get(
        'token',
      ) ?? '';
    const changed = await t.app.inject({
      method: 'POST',
      url: '/auth/reset-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token, password: 'new-one', repeat: 'new-one' }).toString(),
    });
    expect(changed.statusCode).toBe(200);
    const row = await t.db
      .selectFrom('players')
      .select(['share_player', 'share_phone'])
      .where('email', '=', 'kept@example.com')
      .executeTakeFirstOrThrow();
    expect(row).toEqual({ share_player: 1, share_phone: 1 });
  });

  it('removes an account never confirmed after the set time, so the address can be registered again', async () => {
    t = await startTestApp(dialect, { UNCONFIRMED_ACCOUNT_DAYS: '7' }, () => clock.value);
    expect((await register('taken@example.com')).statusCode).toBe(200);
    // The account was created at clock.value, so it is 6 days old at this sweep and stays under
    // the limit of 7. The limit is passed in by hand, because the sweep is called directly and
    // takes its limit as an argument.
    await accountsAt(new Date(clock.value.getTime() + 6 * DAY_MS)).removeUnconfirmed(7 * DAY_MS);
    expect(
      await t.db.selectFrom('players').select('id').where('email', '=', 'taken@example.com').execute(),
    ).toHaveLength(1);
    // At 8 days the account is over the limit and goes.
    await accountsAt(new Date(clock.value.getTime() + 8 * DAY_MS)).removeUnconfirmed(7 * DAY_MS);
    // The confirmation token has to go with its account, so the table is empty again.
    expect(await t.db.selectFrom('email_tokens').select('token_hash').execute()).toEqual([]);
    expect(
      await t.db.selectFrom('players').select('id').where('email', '=', 'taken@example.com').execute(),
    ).toEqual([]);
    expect((await register('taken@example.com')).statusCode).toBe(200);
  });

  it('removes an unconfirmed account named in a game, which keeps it as a guest', async () => {
    t = await startTestApp(dialect, {}, () => clock.value);
    expect((await register('named@example.com')).statusCode).toBe(200);
    const squatter = await t.db
      .selectFrom('players')
      .select('id')
      .where('email', '=', 'named@example.com')
      .executeTakeFirstOrThrow();
    // The game needs a confirmed player whose key can save it. The squatter's account stays
    // unconfirmed and is only named in the game by its id.
    const ownerKey = await confirmedAccount('gameowner@example.com');
    const owner = await t.db
      .selectFrom('players')
      .select('id')
      .where('email', '=', 'gameowner@example.com')
      .executeTakeFirstOrThrow();
    const saved = await t.app.inject({
      method: 'POST',
      url: `/games?playerKey=${ownerKey}&gameId=0b5e0001-7c1d-4e2f-9a3b-000000000001`,
      payload: {
        format: 'matchPlay',
        courseId: 'hardingpark-white',
        startTimeUtc: '2026-03-01T08:10:00Z',
        visibilityScope: 'groups',
        holeSet: 'front9',
        players: [
          { id: owner.id, handicap: 12 },
          { id: squatter.id, handicap: 10 },
        ],
      },
    });
    expect(saved.statusCode).toBe(200);
    // Both accounts have the same age at this sweep. The owner's survives because it is confirmed,
    // so the sweep goes by more than age.
    await accountsAt(new Date(clock.value.getTime() + 8 * DAY_MS)).removeUnconfirmed(7 * DAY_MS);
    expect(await t.db.selectFrom('players').select('id').where('id', '=', squatter.id).execute()).toEqual([]);
    const named = await t.db
      .selectFrom('game_players')
      .select(['player_id', 'name', 'handicap'])
      .orderBy('position')
      .execute();
    // The order follows position, which matches the order of the players sent. The removed
    // player's place stays in the game with handicap 10 and the name from the registration, but
    // its player_id is null. Were the place deleted with the account, the game would lose a
    // player.
    expect(named).toEqual([
      { player_id: owner.id, name: expect.any(String), handicap: 12 },
      { player_id: null, name: 'Not Theowner', handicap: 10 },
    ]);
    expect((await register('named@example.com')).statusCode).toBe(200);
  });

  it('lets the owner of an address an unconfirmed account holds claim it with their own registration', async () => {
    t = await startTestApp(dialect, {}, () => clock.value);
    expect((await register('victim@example.com')).statusCode).toBe(200);
    // Same address as the squatter's, written with a capital V, so this also checks that the case
    // of the address makes no difference. The phone and two of the share flags are left out on
    // purpose for the checks at the end.
    const mine = await t.app.inject({
      method: 'POST',
      url: '/auth/registration',
      payload: {
        email: 'Victim@example.com',
        password: 'truly-mine',
        name: 'Vida',
        surname: 'Prava',
        handicap: '8',
        sharePlayer: true,
      },
    });
    expect(mine.statusCode).toBe(200);
    expect(mine.json().message).toBe(
      'Registration received. Open the link in the e-mail we sent you to confirm it.',
    );
    const mails = await t.outbox();
    expect(mails).toHaveLength(2);
    const claim = linkIn(mails[1] ?? '', '/auth/confirm');
    // The mail and the page must name the person who made this claim and not the one who holds the
    // account, so that the owner can tell which registration is being confirmed.
    expect(mails[1]).toContain('Vida Prava');
    const { page, confirmed } = await confirmThroughPage(t.app, claim);
    expect(page.body).toContain('Vida Prava');
    expect(page.body).not.toContain('Theowner');
    expect(confirmed.status).toBe(200);

    // Confirming the claim replaces the password: the squatter's gets 401 and the claimant's
    // works.
    const squatterLogin = await t.app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email: 'victim@example.com', password: 'squatter' },
    });
    expect(squatterLogin.statusCode).toBe(401);
    const login = await t.app.inject({
      method: 'POST',
      url: '/auth/login',
      payload: { email: 'victim@example.com', password: 'truly-mine' },
    });
    expect(login.statusCode).toBe(200);
    // The id given in the answer to the claim is the one the account keeps after confirmation.
    expect(login.json().backendPlayerId).toBe(mine.json().backendPlayerId);
    // Nothing of the first registration may remain. The squatter gave a phone number and shared
    // the address, the claim gave neither, and so the phone is empty and shareEmail is false.
    expect(login.json().player).toMatchObject({
      name: 'Vida Prava',
      handicap: 8,
      phone: '',
      sharePlayer: true,
      shareEmail: false,
    });
    // The squatter's own confirmation link no longer works.
    const squatterLink = linkIn(mails[0] ?? '', '/auth/confirm');
    expect((await confirmThroughPage(t.app, squatterLink)).confirmed.status).toBe(400);
  });

  it('expires player keys that have not been used for the set time', async () => {
    // A clock of its own, because this test moves it. Moving the shared one would shift the time
    // for the tests that run after it.
    const time = { value: new Date('2026-03-01T08:00:00.000Z') };
    t = await startTestApp(dialect, { AUTO_CONFIRM_REGISTRATION: 'true' }, () => time.value);
    const used = await registerAndLogin(t.app);
    const idle = await registerAndLogin(t.app);
    const me = (key: string) =>
      t.app.inject({ method: 'GET', url: `/games/active-for-me?playerKey=${encodeURIComponent(key)}` });
    // Both keys were made on day 0. On day 100 only the first is used.
    time.value = new Date(time.value.getTime() + 100 * DAY_MS);
    expect((await me(used.playerKey)).statusCode).toBe(200);
    // Polled, so the test does not depend on the time of use being stored before the answer
    // arrives.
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
    // The sweep looks from day 181 with a limit of 180 days. The first key was last used on day
    // 100 and has been idle for 81 days, so it stays. The second has been idle for 181 days and is
    // dropped, which the 401 below shows.
    await accountsAt(new Date(time.value.getTime() + 81 * DAY_MS)).expireIdleKeys(180 * DAY_MS);
    expect((await me(used.playerKey)).statusCode).toBe(200);
    expect((await me(idle.playerKey)).statusCode).toBe(401);
  });
});
