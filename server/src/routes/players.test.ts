/*
 * Tests the player directory and the saving of a handicap and personal data, using three accounts
 * that share different things. The accounts are registered once for each dialect and keep their
 * changes from test to test. The directory test therefore has to run before the one that renames
 * Sara Sharing to Sára Novak.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { registerAndLogin } from '../testing/accounts';
import type { TestAccount } from '../testing/accounts';
import { startTestApp, TEST_DIALECTS } from '../testing/testApp';
import type { TestApp } from '../testing/testApp';

describe.each(TEST_DIALECTS)('players on %s', (dialect) => {
  let t: TestApp;
  let viewer: TestAccount;
  let sharing: TestAccount;
  let hidden: TestAccount;

  beforeAll(async () => {
    // Confirms accounts at registration, so that they can log in at once without the e-mail step.
    t = await startTestApp(dialect, { AUTO_CONFIRM_REGISTRATION: 'true' });
    // This account has a phone but does not ask to share it, so the null expected later comes from
    // the sharing choice and not from a missing number.
    viewer = await registerAndLogin(t.app, { name: 'Vid', surname: 'Viewer', phone: '031 000 000' });
    sharing = await registerAndLogin(t.app, {
      name: 'Sara',
      surname: 'Sharing',
      phone: '041 555 666',
      sharePhone: true,
      shareEmail: true,
    });
    hidden = await registerAndLogin(t.app, { name: 'Hana', surname: 'Hidden', sharePlayer: false });
  });
  afterAll(() => t.close());

  // The key is encoded because a character such as + or & would change its meaning in a query
  // string.
  const withKey = (path: string, key: string) => `${path}?playerKey=${encodeURIComponent(key)}`;

  it('lists the players who share their name, with phone and e-mail only where shared', async () => {
    const response = await t.app.inject({ method: 'GET', url: withKey('/players', viewer.playerKey) });
    expect(response.statusCode).toBe(200);
    const players = response.json<Record<string, unknown>[]>();
    // A player who does not share the name is left out altogether, not listed with blanks.
    expect(players.map((player) => player.id)).not.toContain(hidden.playerId);
    // Compares the whole entry, so an extra member with a value would fail the test.
    expect(players.find((player) => player.id === sharing.playerId)).toEqual({
      id: sharing.playerId,
      playerId: sharing.playerId,
      firstName: 'Sara',
      lastName: 'Sharing',
      name: 'Sara Sharing',
      handicap: 12.4,
      phone: '041 555 666',
      email: sharing.email,
    });
    // Players see their own entry as others do: unshared details are null even for the viewer.
    expect(players.find((player) => player.id === viewer.playerId)).toMatchObject({
      phone: null,
      email: null,
    });
  });

  it('saves the handicap sent as a number', async () => {
    const response = await t.app.inject({
      method: 'POST',
      url: withKey('/players/hcp', viewer.playerKey),
      payload: { hcp: 17.0 },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().player).toMatchObject({ id: viewer.playerId, handicap: 17 });
  });

  // One value below the range, one above it and one that is not a number.
  it.each([[-1], [54.5], ['twelve']])('refuses the handicap %s', async (hcp) => {
    const response = await t.app.inject({
      method: 'POST',
      url: withKey('/players/hcp', viewer.playerKey),
      payload: { hcp },
    });
    expect(response.statusCode).toBe(400);
  });

  it('saves the personal data', async () => {
    // The spaces around the name must be trimmed and the accent kept. An empty phone is valid.
    const response = await t.app.inject({
      method: 'PUT',
      url: withKey('/players/me', sharing.playerKey),
      payload: { firstName: ' Sára ', lastName: 'Novak', phone: '', hcp: 8.5 },
    });
    expect(response.statusCode).toBe(200);
    expect(response.json().player).toMatchObject({
      firstName: 'Sára',
      lastName: 'Novak',
      phone: '',
      handicap: 8.5,
    });
    const directory = await t.app.inject({ method: 'GET', url: withKey('/players', viewer.playerKey) });
    // Sara shared her phone at registration, yet the directory shows null: an emptied phone is ''
    // in her own data and null to others.
    expect(directory.json<{ id: string; name: string; phone: unknown }[]>()).toContainEqual(
      expect.objectContaining({ id: sharing.playerId, name: 'Sára Novak', phone: null }),
    );
  });

  // Each body has one thing wrong. A missing hcp is refused, not read as "leave it unchanged".
  it.each([
    ['a one-letter first name', { firstName: 'S', lastName: 'Novak', phone: '', hcp: 1 }],
    ['a missing handicap', { firstName: 'Sara', lastName: 'Novak', phone: '' }],
  ])('refuses personal data with %s', async (_case, payload) => {
    const response = await t.app.inject({
      method: 'PUT',
      url: withKey('/players/me', sharing.playerKey),
      payload,
    });
    expect(response.statusCode).toBe(400);
  });
});
