/*
 * Checks registration, login, logout, password reset and the rate limit of the /auth routes over
 * HTTP, once per database dialect. The outer server runs with default settings, where an account
 * needs its mailed link, and the nested block has a second server that confirms accounts at once.
 * Both are shared by the tests of their block, so mails, keys and passwords carry over from one
 * test to the next. The order therefore matters: some tests count mails or keys from zero, and the
 * reset page test uses the mail requested by the test before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';
import { confirmThroughPage } from '../testing/accounts';

/**
 * A body that passes the rules as it stands. The changes are spread last and so win over the
 * defaults. A value of undefined disappears when the body is turned into JSON, which is how the
 * case of the missing password is made.
 */
const registration = (email: string, changes: Record<string, unknown> = {}) => ({
  email,
  password: 'birdie42',
  name: 'Maja',
  surname: 'Kovač',
  handicap: '18,5',
  phone: '+386 40 111 222',
  sharePlayer: true,
  shareEmail: false,
  sharePhone: true,
  ...changes,
});

/**
 * Gives the whole URL, so callers can take pathname and search for a request or read the token
 * from searchParams. A missing mail arrives as an empty string and throws here.
 */
function linkIn(mail: string, path: string): URL {
  const match = mail.match(new RegExp(`http://holvanta\\.test${path}\\?\\S+`));
  if (match === null) throw new Error(`no ${path} link in ${mail}`);
  return new URL(match[0]);
}

describe.each(TEST_DIALECTS)('accounts on %s', (dialect) => {
  let t: TestApp;
  const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
    t.app.inject({ method: 'POST', url, payload, headers });

  beforeAll(async () => {
    t = await startTestApp(dialect);
  });
  afterAll(() => t.close());

  it('registers an unconfirmed account that logs in only after the mailed link is opened', async () => {
    const email = 'maja@example.com';
    // The blanks and capitals must be gone from the stored address, and the handicap text 18,5
    // with its decimal comma must come back as the number 18.5. The accept-language header is what
    // makes the mail and the page Slovenian.
    const registered = await post('/auth/registration', registration(' Maja@Example.com '), {
      'accept-language': 'sl-SI,sl;q=0.9',
    });
    expect(registered.statusCode).toBe(200);
    const body = registered.json();
    expect(body.backendPlayerId).toEqual(expect.any(String));
    // Registration hands out no key. One is first given by a login.
    expect(body.playerKey).toBeUndefined();
    expect(body.player).toMatchObject({ email, firstName: 'Maja', lastName: 'Kovač', handicap: 18.5 });

    const early = await post('/auth/login', { email, password: 'birdie42' });
    // The password is right, so this is 403 with a reason and not the 401 of a failed login.
    expect(early.statusCode).toBe(403);
    expect(early.json().message).toMatch(/not confirmed/);

    const mails = await t.outbox();
    // Holds because this test runs first on the shared server.
    expect(mails).toHaveLength(1);
    expect(mails[0]).toContain('To: maja@example.com');
    expect(mails[0]).toContain('Holvanta: potrdi registracijo');
    const confirm = linkIn(mails[0] ?? '', '/auth/confirm');
    // Opening the link only shows the form: a mail scanner that follows it confirms nothing.
    const shown = await t.app.inject({ method: 'GET', url: confirm.pathname + confirm.search });
    expect(shown.body).toContain('Potrdi registracijo');
    expect((await post('/auth/login', { email, password: 'birdie42' })).statusCode).toBe(403);
    const { page, confirmed } = await confirmThroughPage(t.app, confirm.pathname + confirm.search);
    expect(page.status).toBe(200);
    expect(confirmed.status).toBe(200);
    expect(confirmed.body).toContain('Registracija potrjena');
    // A link works once. After it was used, both the page and the sending of its form answer 400.
    const again = await confirmThroughPage(t.app, confirm.pathname + confirm.search);
    expect([again.page.status, again.confirmed.status]).toEqual([400, 400]);

    const login = await post('/auth/login', { email: 'MAJA@example.com', password: 'birdie42' });
    expect(login.statusCode).toBe(200);
    expect(login.json()).toMatchObject({
      backendPlayerId: body.backendPlayerId,
      message: 'Login successful.',
    });
    // These characters need no escaping in a URL, so the key can travel as a query parameter
    // unchanged.
    expect(login.json().playerKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('refuses a second account for the address of a confirmed one', async () => {
    const first = await post('/auth/registration', registration('twice@example.com'));
    expect(first.statusCode).toBe(200);
    // The outbox still holds the mail of the test above, so the right one is found by its
    // recipient.
    const mail = (await t.outbox()).find((text) => text.includes('To: twice@example.com')) ?? '';
    const link = linkIn(mail, '/auth/confirm');
    expect((await confirmThroughPage(t.app, link.pathname + link.search)).confirmed.status).toBe(200);
    // The 409 depends on the first account being confirmed. While an address is held by an
    // unconfirmed account, a second registration is accepted as a claim. The capitals show that
    // the case of the address does not get around the check.
    const second = await post('/auth/registration', registration('TWICE@example.com'));
    expect(second.statusCode).toBe(409);
  });

  // Each case spoils one field of a valid body, mostly one step past its limit: 3 characters where
  // 4 are needed, 31 letters where 30 are allowed, 54.1 where 54 is the top. The last two cases
  // have the wrong shape altogether and are answered with the general Invalid request, while the
  // others get the message of their own rule.
  it.each([
    ['an address without at sign', { email: 'nobody.example.com' }, /valid e-mail/],
    ['one character after the at sign', { email: 'a@b' }, /valid e-mail/],
    ['a three-character password', { password: 'abc' }, /at least 4/],
    ['a one-letter name', { name: 'M' }, /name must be between 2 and 20/],
    ['a surname of 31 letters', { surname: 'x'.repeat(31) }, /surname must be between 2 and 30/],
    ['a handicap above 54', { handicap: '54.1' }, /handicap/],
    ['a handicap with two decimals', { handicap: '12.25' }, /handicap/],
    ['a missing password', { password: undefined }, /Invalid request/],
    ['a non-boolean share flag', { sharePlayer: 'maybe' }, /Invalid request/],
  ])('refuses a registration with %s', async (_case, changes, message) => {
    const response = await post('/auth/registration', registration('rules@example.com', changes));
    expect(response.statusCode).toBe(400);
    expect(response.json().message).toMatch(message);
  });

  describe('with an account confirmed at once', () => {
    let local: TestApp;
    // One account serves the whole block. Its password is birdie42 until the reset page test
    // changes it, so tests that log in with the default must stand before that one.
    beforeAll(async () => {
      local = await startTestApp(dialect, { AUTO_CONFIRM_REGISTRATION: 'true' });
      await local.app.inject({
        method: 'POST',
        url: '/auth/registration',
        payload: registration('luka@example.com'),
      });
    });
    afterAll(() => local.close());

    const login = (password = 'birdie42') =>
      local.app.inject({
        method: 'POST',
        url: '/auth/login',
        payload: { email: 'luka@example.com', password },
      });
    // A probe for keys: the route answers 200 while the key is valid and 401 once it is revoked or
    // unknown.
    const me = (key: string) =>
      local.app.inject({ method: 'GET', url: `/games/active-for-me?playerKey=${encodeURIComponent(key)}` });

    it('answers a wrong password and an unknown address alike', async () => {
      const wrong = await login('bogey');
      const unknown = await local.app.inject({
        method: 'POST',
        url: '/auth/login',
        payload: { email: 'ghost@example.com', password: 'birdie42' },
      });
      expect(wrong.statusCode).toBe(401);
      expect(unknown.statusCode).toBe(401);
      // Status and body are both equal, so the answer does not tell whether the address has an
      // account.
      expect(wrong.json()).toEqual(unknown.json());
      // Also shows that a registration confirmed at once sends no mail, since the one in beforeAll
      // ran on this server.
      expect(await local.outbox()).toHaveLength(0);
    });

    it('gives a fresh key per login, keeps only its hash, and revokes on logout', async () => {
      const first = (await login()).json().playerKey as string;
      const second = (await login()).json().playerKey as string;
      expect(first).not.toBe(second);
      const stored = await local.db.selectFrom('player_keys').select('key_hash').execute();
      // Exactly two, because the logins of the test before were refused and left no key behind.
      expect(stored).toHaveLength(2);
      expect(stored.map((row) => row.key_hash)).not.toContain(first);
      expect((await me(first)).statusCode).toBe(200);

      // With a playerKey in the query, the logout ends that key alone and the second one goes on
      // working.
      const logout = await local.app.inject({
        method: 'POST',
        url: `/auth/logout?playerKey=${encodeURIComponent(first)}`,
        payload: { email: 'luka@example.com', password: 'birdie42' },
      });
      expect(logout.statusCode).toBe(200);
      expect((await me(first)).statusCode).toBe(401);
      expect((await me(second)).statusCode).toBe(200);

      // Without a playerKey the logout ends the remaining key too, although the request does not
      // name it.
      const everywhere = await local.app.inject({
        method: 'POST',
        url: '/auth/logout',
        payload: { email: 'luka@example.com', password: 'birdie42' },
      });
      expect(everywhere.statusCode).toBe(200);
      expect((await me(second)).statusCode).toBe(401);
    });

    // This request names no key, so with the right password it would end the account's keys. The
    // wrong password has to be refused before anything is revoked.
    it('refuses a logout with a wrong password and keeps the key', async () => {
      const key = (await login()).json().playerKey as string;
      const logout = await local.app.inject({
        method: 'POST',
        url: '/auth/logout',
        payload: { email: 'luka@example.com', password: 'wrong' },
      });
      expect(logout.statusCode).toBe(401);
      expect((await me(key)).statusCode).toBe(200);
    });

    it('answers forgot-password alike for known and unknown addresses and mails only the known one', async () => {
      const known = await local.app.inject({
        method: 'POST',
        url: '/auth/forgot-password',
        payload: { email: 'luka@example.com', language: 'it' },
      });
      const unknown = await local.app.inject({
        method: 'POST',
        url: '/auth/forgot-password',
        payload: { email: 'ghost@example.com', language: 'it' },
      });
      expect(known.statusCode).toBe(200);
      expect(unknown.json()).toEqual(known.json());
      // The answer comes before the mail is sent, so the outbox is polled. Two requests were made
      // and one mail is expected. The language in the body selects the Italian subject.
      await expect.poll(async () => (await local.outbox()).length).toBe(1);
      const mail = (await local.outbox())[0] ?? '';
      expect(mail).toContain('Holvanta: nuova password');
      expect(mail).not.toContain('ghost@example.com');
    });

    it('sets a new password through the reset page, which revokes the old keys', async () => {
      const oldKey = (await login()).json().playerKey as string;
      // Used once, so the server has it remembered when the reset revokes it.
      expect((await me(oldKey)).statusCode).toBe(200);
      // The last mail is the one the previous test asked for, so this test cannot run without it.
      const mails = await local.outbox();
      const link = linkIn(mails[mails.length - 1] ?? '', '/auth/reset-password');
      const form = await local.app.inject({ method: 'GET', url: link.pathname + link.search });
      expect(form.statusCode).toBe(200);
      expect(form.body).toContain('Nuova password');
      const token = link.searchParams.get('token') ?? '';

      const submit = (password: string, repeat: string) =>
        local.app.inject({
          method: 'POST',
          url: '/auth/reset-password',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          payload: new URLSearchParams({ token, password, repeat, lang: 'it' }).toString(),
        });
      // The mismatch is refused without using up the token, so the second submit with the same
      // token succeeds. That one does use it up, and the third is refused although its two
      // passwords match.
      expect((await submit('new-pass', 'other')).statusCode).toBe(400);
      expect((await submit('new-pass', 'new-pass')).statusCode).toBe(200);
      expect((await submit('newer-pass', 'newer-pass')).statusCode).toBe(400);

      // After the reset the old key and the old password are both refused, and only the new
      // password logs in.
      expect((await me(oldKey)).statusCode).toBe(401);
      expect((await login()).statusCode).toBe(401);
      expect((await login('new-pass')).statusCode).toBe(200);
    });

    it('shows an error page for an unknown reset token', async () => {
      const page = await local.app.inject({
        method: 'GET',
        url: '/auth/reset-password?token=nonsense&lang=de',
      });
      expect(page.statusCode).toBe(400);
      expect(page.body).toContain('ungültig');
    });
  });

  it('limits the rate of /auth requests per client', async () => {
    // Has its own server, so the low limit does not hit the other tests. The first three logins
    // get as far as the password check and answer 401, and the fourth and fifth are stopped with
    // 429. The finally block closes the server even when the expectation fails.
    const limited = await startTestApp(dialect, { AUTH_RATE_LIMIT_MAX: '3' });
    try {
      const statuses: number[] = [];
      for (let attempt = 0; attempt < 5; attempt += 1) {
        const response = await limited.app.inject({
          method: 'POST',
          url: '/auth/login',
          payload: { email: 'ghost@example.com', password: 'guess' },
        });
        statuses.push(response.statusCode);
      }
      expect(statuses).toEqual([401, 401, 401, 429, 429]);
    } finally {
      await limited.close();
    }
  });
});
