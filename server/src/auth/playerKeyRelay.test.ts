/*
 * Runs a real server with two workers and checks over HTTP that a logout handled by one of them
 * ends the key in both. Every key is used several times before it is revoked, so that both workers
 * remember it. The checks after a logout follow without a pause, so they rely on the revocation
 * being passed on and not on entries running out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshRequest, startServerProcess } from '../testing/serverProcess';
import type { ServerProcess } from '../testing/serverProcess';

// Each request goes on a connection of its own, which the primary hands to the workers in turn,
// so a handful of them reaches both workers and warms both caches.
describe('player keys with two server processes', { timeout: 60_000 }, () => {
  let server: ServerProcess;
  const email = 'relay@example.com';
  const password = 'relay-pass-1';

  const post = (path: string, body: unknown) =>
    freshRequest(`${server.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const statusesWith = async (key: string) => {
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 6; attempt += 1) {
      statuses.push(
        (await freshRequest(`${server.baseUrl}/games/active-for-me?playerKey=${encodeURIComponent(key)}`))
          .status,
      );
    }
    return statuses;
  };

  beforeAll(async () => {
    // Registrations are confirmed automatically, so the test can log in straight away.
    server = await startServerProcess({ WORKERS: '2', AUTO_CONFIRM_REGISTRATION: 'true' });
    const registered = await post('/auth/registration', {
      email,
      password,
      name: 'Rok',
      surname: 'Relay',
      handicap: '10',
      phone: '',
      sharePlayer: false,
      shareEmail: false,
      sharePhone: false,
    });
    expect(registered.status).toBe(200);
  });
  afterAll(() => server.stop());

  it('stop working in every process as soon as one of them revoked them', async () => {
    // Each login gives a key of its own, so one account can hold two keys at the same time.
    const login = async () =>
      ((await (await post('/auth/login', { email, password })).json()) as { playerKey: string }).playerKey;
    const loggedOut = await login();
    const kept = await login();
    // Without these requests the workers would have nothing remembered, and the 401s below would
    // prove nothing about passing revocations on.
    expect(await statusesWith(loggedOut)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(await statusesWith(kept)).toEqual([200, 200, 200, 200, 200, 200]);

    // Naming a key ends that key alone; the account's other key must go on working.
    const logout = await post(`/auth/logout?playerKey=${encodeURIComponent(loggedOut)}`, { email, password });
    expect(logout.status).toBe(200);
    expect(await statusesWith(loggedOut)).toEqual([401, 401, 401, 401, 401, 401]);
    expect(await statusesWith(kept)).toEqual([200, 200, 200, 200, 200, 200]);

    // Without a key in the query, the logout ends the account's remaining keys too.
    expect((await post('/auth/logout', { email, password })).status).toBe(200);
    expect(await statusesWith(kept)).toEqual([401, 401, 401, 401, 401, 401]);
  });
});
