/*
 * Sends the account requests to a fixture backend and checks the exact bodies, the trace texts,
 * the results and the errors that come back. The later tests run the login and logout flow on top
 * of the same services and check what it leaves in the owner's storage and in the online status.
 * Each test registers its replies before it calls a service, and signs in first when a player key
 * is needed. The collected debug lines are shared by the whole run and never cleared; the last
 * test reads them, so it has to stay behind the others.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendError } from '@/core/network/BackendError';
import {
  BackendTestEnvironment,
  TEST_PASSWORD,
  TEST_PLAYER_KEY,
} from '@/core/network/testing/backendTestEnvironment';
import { fixtureBackendPerTest } from '@/core/network/testing/fixtureBackend';
import {
  closedPortUrl,
  HANG,
  jsonReply,
  textReply,
  type FixtureReply,
} from '@/core/network/testing/fixtureServer';
import { OwnerPlayerProfile, type OwnerPlayerProfileFields } from './OwnerPlayerProfile';
import { AppAuthFlowService } from './AppAuthFlowService';
import { AuthApiResponse } from './AuthApiHelper';
import {
  AuthForgotPasswordRequest,
  AuthLoginRequest,
  AuthLogoutRequest,
  AuthRegistrationRequest,
  PlayerProfileUpdateRequest,
} from './authRecords';
import {
  AuthForgotPasswordService,
  AuthLoginService,
  AuthLogoutService,
  AuthRegistrationService,
} from './authServices';
import { PlayerHcpUpdateService, PlayerProfileUpdateService } from './playerUpdateServices';

/**
 * Tests start without a player key. Those that need one sign in themselves, which leaves room for
 * the cases where the key is missing.
 */
const backend = fixtureBackendPerTest({ signedIn: false });
const debugLines: string[] = [];
beforeEach(() => {
  // Collects the first argument of each debug call and keeps it off the console. The spy is set
  // again before each test because the hook below removes it.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    debugLines.push(String(line));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const login = new AuthLoginRequest({ email: 'olga@example.si', password: TEST_PASSWORD });

/**
 * Turns an expected rejection into a value that can be inspected. Both handlers go to the same
 * then call, so the error thrown on success is not caught by the second one and fails the test
 * instead of being returned as the result.
 */
function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('the /auth exchange', () => {
  it('posts the body without a player key and traces request and response with secrets masked', async () => {
    // A key is stored on purpose. The empty query further down then shows that login leaves the
    // key out even though there is one.
    await backend.env.signIn();
    backend.server.on(
      'POST',
      '/auth/login',
      jsonReply(200, { message: ' Dobrodošla ', playerKey: TEST_PLAYER_KEY, id: 'b-1' }),
    );
    const result = await new AuthLoginService(backend.env.options()).login(login);
    // The message comes back without its surrounding spaces, and the plain "id" of the answer
    // serves as the backend player id.
    expect(result).toEqual({ message: 'Dobrodošla', playerKey: TEST_PLAYER_KEY, backendPlayerId: 'b-1' });
    const [request] = backend.server.requests;
    expect(request?.query.toString()).toBe('');
    expect(JSON.parse(request?.body ?? '')).toEqual({ email: 'olga@example.si', password: TEST_PASSWORD });
    const traces = backend.env.traces();
    // Compared as a whole text: the email stays readable and only the password is replaced by
    // asterisks.
    expect(traces[0]).toBe(
      `AUTH REQUEST POST /auth/login\nURL: ${backend.server.baseUrl}/auth/login\nPayload: {"email":"olga@example.si","password":"********"}`,
    );
    expect(traces[1]).toMatch(
      /^AUTH RESPONSE 200 \/auth\/login\nURL: .*\nStatus: 200\nBody: .*"playerKey":"\*+"/,
    );
    expect(debugLines.some((line) => line.startsWith('AUTH PAYLOAD: {"email"'))).toBe(true);
  });

  it('a 401 answer fails with the backend message and leaves status and key alone', async () => {
    await backend.env.signIn();
    backend.server.on('POST', '/auth/login', jsonReply(401, { message: 'Napačno geslo.' }));
    const error = await failure(new AuthLoginService(backend.env.options()).login(login));
    expect(String(error)).toBe('[401] Napačno geslo.');
    // A 401 here refuses the credentials that were sent, so it must not end the session that
    // already exists.
    expect(backend.env.onlineStatus.value).toBe('loggedIn');
    expect(await backend.env.owner.loadPlayerKey()).toBe(TEST_PLAYER_KEY);
  });

  // The word "closed" is no reply but a marker for the case where no server listens. The last two
  // rows are answered with 200 and fail only because the body is not a JSON object.
  it.each<[string, FixtureReply | 'closed', string]>([
    ['no answer in time', HANG, 'timeout'],
    ['a refused connection', 'closed', 'network'],
    ['a body that is a JSON list', jsonReply(200, [1]), 'invalid_response'],
    ['a body that is not JSON', textReply(200, 'OK', 'text/plain'), 'invalid_response'],
  ])(
    '%s fails with its short message and no status, traced with the payload masked',
    async (_, reply, kind) => {
      // Only the base URL differs in the closed case. The expected trace and debug texts below are
      // built from this same value.
      const base = reply === 'closed' ? await closedPortUrl() : backend.server.baseUrl;
      if (reply !== 'closed') backend.server.on('POST', '/auth/login', reply);
      const error = await failure(
        new AuthLoginService({ ...backend.env.options(), baseUrl: base }).login(login),
      );
      expect(error).toBeInstanceOf(BackendError);
      // The status is missing even where the server did answer 200, so an unusable body cannot be
      // told apart by status, only by its message.
      expect(error).toMatchObject({ message: kind, statusCode: undefined });
      const last = backend.env.traces().at(-1);
      expect(last).toBe(
        `AUTH ERROR ${kind} /auth/login\nURL: ${base}/auth/login\nPayload: {"email":"olga@example.si","password":"********"}`,
      );
      // The debug line for an error names kind and URL and carries no payload, unlike the trace
      // entry.
      expect(debugLines.at(-1)).toBe(`AUTH ERROR: ${kind} for ${base}/auth/login`);
    },
  );

  it('an empty 200 body logs in with nothing, and a blank key counts as none', async () => {
    // The two replies are served in order, one for each login call below: first the empty body,
    // then the key made only of spaces.
    backend.server.once('POST', '/auth/login', textReply(200, ''), jsonReply(200, { playerKey: '   ' }));
    const service = new AuthLoginService(backend.env.options());
    expect(await service.login(login)).toEqual({
      message: '',
      playerKey: undefined,
      backendPlayerId: undefined,
    });
    expect((await service.login(login)).playerKey).toBeUndefined();
  });

  // Text is trimmed, so " 42 " gives "42". A null lets the search go on to the next name, and a
  // number is not accepted as an id, though a nested player id can still be found after it. A
  // blank playerId gives no id even when "id" is filled, and a filled playerId wins over "id".
  it.each([
    [{ player: { id: ' 42 ' } }, '42'],
    [{ backendPlayerId: null, id: '7' }, '7'],
    [{ backendPlayerId: 5 }, undefined],
    [{ backendPlayerId: 5, player: { id: 'p' } }, 'p'],
    [{ playerId: ' ', id: 'x' }, undefined],
    [{ playerId: 'b-2', id: 'x' }, 'b-2'],
  ])('extractBackendPlayerId of %j is %j', (body, expected) => {
    expect(new AuthApiResponse({ statusCode: 200, body }).extractBackendPlayerId()).toBe(expected);
  });
});

describe('the account services', () => {
  it('registration sends every member in order, the handicap with a point', async () => {
    backend.server.on(
      'POST',
      '/auth/registration',
      jsonReply(200, { message: 'Preveri e-pošto.', playerId: 'b-9' }),
    );
    const result = await new AuthRegistrationService(backend.env.options()).register(
      new AuthRegistrationRequest({
        email: 'a@b.si',
        password: TEST_PASSWORD,
        name: 'Olga',
        surname: 'Lipar',
        handicap: '14,2',
        sharePlayer: true,
        shareEmail: false,
        sharePhone: false,
      }),
    );
    // Note that toEqual treats an undefined member like a missing one, so this does not prove that
    // playerKey is present in the result.
    expect(result).toEqual({ message: 'Preveri e-pošto.', backendPlayerId: 'b-9', playerKey: undefined });
    // Compared as text because parsing would lose the member order. The handicap goes out as a
    // string with "14,2" turned into "14.2", and the phone that was not given becomes an empty
    // string.
    expect(backend.server.requests[0]?.body).toBe(
      `{"email":"a@b.si","password":"${TEST_PASSWORD}","name":"Olga","surname":"Lipar","handicap":"14.2","phone":"","sharePlayer":true,"shareEmail":false,"sharePhone":false}`,
    );
  });

  it('logout and forgot password return the message, empty when none', async () => {
    backend.server
      .on('POST', '/auth/logout', jsonReply(200, { message: 'Adijo' }))
      .on('POST', '/auth/forgot-password', textReply(200, ''));
    // The logout request is built from the login record and so takes its credentials from there.
    expect(await new AuthLogoutService(backend.env.options()).logout(new AuthLogoutRequest(login))).toBe(
      'Adijo',
    );
    const forgot = new AuthForgotPasswordService(backend.env.options());
    // The reply has an empty body, which counts as success without a message.
    expect(await forgot.send(new AuthForgotPasswordRequest({ email: 'a@b.si', language: 'en' }))).toBe('');
    expect(backend.server.requestsTo('POST', '/auth/forgot-password')[0]?.body).toBe(
      '{"email":"a@b.si","language":"en"}',
    );
  });

  it('a refused status without message fails with an empty message', async () => {
    // The body has an "error" member but no "message", and the former is not used in its place.
    backend.server.on('POST', '/auth/forgot-password', jsonReply(404, { error: 'x' }));
    const error = await failure(
      new AuthForgotPasswordService(backend.env.options()).send(
        new AuthForgotPasswordRequest({ email: 'a', language: 'sl' }),
      ),
    );
    expect(error).toMatchObject({ message: '', statusCode: 404 });
  });

  it('the handicap update sends 12 as 12.0 with the player key', async () => {
    await backend.env.signIn();
    backend.server.on('POST', '/players/hcp', textReply(200, ''));
    await new PlayerHcpUpdateService(backend.env.options()).updateHcp('12');
    // Must be compared as text: after parsing, 12.0 and 12 are the same number, and JSON.stringify
    // would write plain 12.
    expect(backend.server.requests[0]?.body).toBe('{"hcp":12.0}');
    // Player requests carry the key in the query, in contrast to the login request above.
    expect(backend.server.requests[0]?.query.toString()).toBe(`playerKey=${TEST_PLAYER_KEY}`);
    expect(backend.env.titles()).toEqual([
      'PLAYER REQUEST POST /players/hcp',
      'PLAYER RESPONSE 200 /players/hcp',
    ]);
  });

  it('the handicap update refuses a text that is not a number before sending', async () => {
    await backend.env.signIn();
    // Registration accepts a decimal comma, but this service does not. The text is checked before
    // sending, so the caller has to pass "12.5".
    await expect(new PlayerHcpUpdateService(backend.env.options()).updateHcp('12,5')).rejects.toThrow(
      /not a decimal/,
    );
    expect(backend.server.requests).toHaveLength(0);
  });

  // A timeout has no status, so its text has no bracketed prefix. The 500 answer carries no
  // message, so the service supplies its own text after the status.
  it.each<[string, FixtureReply, string]>([
    ['times out', HANG, 'Shranjevanje HCP na backend je poteklo.'],
    ['is refused', jsonReply(500, {}), '[500] Shranjevanje HCP na backend ni uspelo.'],
  ])('a handicap update that %s', async (_, reply, text) => {
    await backend.env.signIn();
    backend.server.on('POST', '/players/hcp', reply);
    expect(String(await failure(new PlayerHcpUpdateService(backend.env.options()).updateHcp('9.4')))).toBe(
      text,
    );
  });

  it('the profile update puts names, phone and handicap number', async () => {
    await backend.env.signIn();
    backend.server.on('PUT', '/players/me', jsonReply(200, {}));
    await new PlayerProfileUpdateService(backend.env.options()).updateProfile(
      new PlayerProfileUpdateRequest({ firstName: 'Olga', lastName: 'Lipar', hcp: '14.5' }),
    );
    // Here the handicap is a JSON number, while registration sends a string. Without share choices
    // the three share members are left out entirely rather than sent as false.
    expect(backend.server.requests[0]?.body).toBe(
      '{"firstName":"Olga","lastName":"Lipar","phone":"","hcp":14.5}',
    );
    expect(backend.env.titles()).toEqual([
      'PLAYER REQUEST PUT /players/me',
      'PLAYER RESPONSE 200 /players/me',
    ]);
  });

  it('the profile update puts the share choices too when it carries them', async () => {
    await backend.env.signIn();
    backend.server.on('PUT', '/players/me', jsonReply(200, {}));
    await new PlayerProfileUpdateService(backend.env.options()).updateProfile(
      new PlayerProfileUpdateRequest({
        firstName: 'Olga',
        lastName: 'Lipar',
        hcp: '14',
        shares: { shareName: true, shareEmail: false, sharePhone: true },
      }),
    );
    // The choice called shareName in the request is sent as sharePlayer, and 14 is written as
    // 14.0.
    expect(backend.server.requests[0]?.body).toBe(
      '{"firstName":"Olga","lastName":"Lipar","phone":"","hcp":14.0,"sharePlayer":true,"shareEmail":false,"sharePhone":true}',
    );
  });

  // An undefined reply marks the case without sign-in. No answer is registered for it, so its 401
  // text is produced on the client side.
  it.each<[string, FixtureReply | undefined, string]>([
    ['has no player key', undefined, '[401] Manjka playerKey za klic PUT /players/me.'],
    ['times out', HANG, 'Shranjevanje osebnih podatkov na backend je poteklo.'],
    ['is refused', jsonReply(400, {}), '[400] Shranjevanje osebnih podatkov na backend ni uspelo.'],
  ])('a profile update that %s', async (_, reply, text) => {
    if (reply) {
      await backend.env.signIn();
      backend.server.on('PUT', '/players/me', reply);
    }
    const update = new PlayerProfileUpdateService(backend.env.options()).updateProfile(
      new PlayerProfileUpdateRequest({ firstName: 'O', lastName: 'L', hcp: '1' }),
    );
    expect(String(await failure(update))).toBe(text);
  });
});

describe('AppAuthFlowService', () => {
  // Email and password have spaces around them so that the login test can show they are trimmed.
  const PROFILE: OwnerPlayerProfileFields = {
    localPlayerId: 'p-owner',
    name: 'Olga Lipar',
    handicap: 14,
    email: ' olga@example.si ',
    password: ` ${TEST_PASSWORD} `,
    allowNameShare: true,
    allowEmailShare: false,
    allowPhoneShare: false,
  };

  // The changes are spread last, so an explicit undefined also replaces the default value.
  async function storeProfile(changes: Partial<OwnerPlayerProfileFields> = {}): Promise<void> {
    await backend.env.owner.saveProfile(new OwnerPlayerProfile({ ...PROFILE, ...changes }));
  }

  // A function rather than a shared instance, because the body of describe runs before the hooks
  // of any test. Calling it inside a test reads the environment at that moment.
  const flow = () =>
    new AppAuthFlowService({
      owner: backend.env.owner,
      onlineStatus: backend.env.onlineStatus,
      login: new AuthLoginService(backend.env.options()),
      logout: new AuthLogoutService(backend.env.options()),
    });

  it('logs in with the trimmed credentials, stores key and id, and is logged in', async () => {
    await storeProfile();
    backend.server.on(
      'POST',
      '/auth/login',
      jsonReply(200, { message: 'OK', playerKey: TEST_PLAYER_KEY, backendPlayerId: 'b-1' }),
    );
    expect(await flow().loginWithStoredCredentials()).toEqual({
      success: true,
      message: 'OK',
      error: undefined,
    });
    expect(JSON.parse(backend.server.requests[0]?.body ?? '')).toEqual({
      email: 'olga@example.si',
      password: TEST_PASSWORD,
    });
    expect(await backend.env.owner.loadPlayerKey()).toBe(TEST_PLAYER_KEY);
    // The stored profile now holds the trimmed credentials as well, not just the request.
    const profile = await backend.env.owner.loadProfile();
    expect(profile).toMatchObject({
      email: 'olga@example.si',
      password: TEST_PASSWORD,
      backendPlayerId: 'b-1',
    });
    expect(backend.env.onlineStatus.value).toBe('loggedIn');
  });

  // The three flags count only as a set. With sharePhone missing, the other two are ignored and
  // the profile keeps its own true, false, false, even though the answer said false and true for
  // the first two.
  it.each([
    ['all three flags', { sharePlayer: false, shareEmail: true, sharePhone: false }, [false, true, false]],
    ['a flag missing', { sharePlayer: false, shareEmail: true }, [true, false, false]],
  ])('takes the share choices of the answer with %s', async (_case, shares, stored) => {
    await storeProfile();
    backend.server.on(
      'POST',
      '/auth/login',
      jsonReply(200, {
        playerKey: TEST_PLAYER_KEY,
        backendPlayerId: 'b-1',
        player: { id: 'b-1', ...shares },
      }),
    );
    await flow().loginWithStoredCredentials();
    const profile = await backend.env.owner.loadProfile();
    expect([profile?.allowNameShare, profile?.allowEmailShare, profile?.allowPhoneShare]).toEqual(stored);
  });

  it('an empty 200 answer keeps the old id and key and is logged off', async () => {
    await storeProfile({ backendPlayerId: 'b-old' });
    await backend.env.owner.savePlayerKey('old-key');
    backend.server.on('POST', '/auth/login', textReply(200, ''));
    // The request itself succeeded, so the result is a success, but the answer brought no key. The
    // old key stays stored and still does not make the status logged in.
    expect((await flow().loginWithStoredCredentials()).success).toBe(true);
    expect((await backend.env.owner.loadProfile())?.backendPlayerId).toBe('b-old');
    expect(await backend.env.owner.loadPlayerKey()).toBe('old-key');
    expect(backend.env.onlineStatus.value).toBe('loggedOff');
  });

  // A password of spaces counts as none. The stored backend id decides the status: without one the
  // owner is not registered, with one he is only logged off.
  it.each([
    [undefined, 'notRegistered'],
    ['b-1', 'loggedOff'],
  ])(
    'without a stored password (backend id %j) makes no request and is %s',
    async (backendPlayerId, status) => {
      await storeProfile({ password: '  ', backendPlayerId });
      // The missing error tells the caller that no login was attempted; a refused login below
      // returns its error.
      expect(await flow().loginWithStoredCredentials()).toEqual({
        success: false,
        error: undefined,
        message: undefined,
      });
      expect(backend.server.requests).toHaveLength(0);
      expect(backend.env.onlineStatus.value).toBe(status);
    },
  );

  it.each([
    [undefined, 'notRegistered'],
    ['b-1', 'loggedOff'],
  ])('a failed login (backend id %j) returns the error and is %s', async (backendPlayerId, status) => {
    await storeProfile({ backendPlayerId });
    await backend.env.owner.savePlayerKey('kept');
    backend.server.on('POST', '/auth/login', jsonReply(403, { message: 'Ni potrjeno.' }));
    // The flow hands the error back in its result instead of throwing, so callers have to check
    // success.
    const result = await flow().loginWithStoredCredentials();
    expect(result.success).toBe(false);
    expect(String(result.error)).toBe('[403] Ni potrjeno.');
    expect(backend.env.onlineStatus.value).toBe(status);
    expect(await backend.env.owner.loadPlayerKey()).toBe('kept');
  });

  it('logout always ends logged off, also when the request fails, and keeps the key', async () => {
    await storeProfile();
    await backend.env.signIn();
    // The server never answers, so the logout request runs into its timeout. The result reports
    // that failure, yet the status still changes to logged off.
    backend.server.on('POST', '/auth/logout', HANG);
    const result = await flow().logoutWithStoredCredentials();
    expect(result.success).toBe(false);
    expect(result.error?.message).toBe('timeout');
    expect(backend.env.onlineStatus.value).toBe('loggedOff');
    // Logging out changes the status and leaves the player key in storage, so a stored key does
    // not mean that the owner is logged in.
    expect(await backend.env.owner.loadPlayerKey()).toBe(TEST_PLAYER_KEY);
  });

  // No profile is stored here, only the signed-in state. Having nothing to send counts as success
  // for logout, whereas login without a password reports false.
  it('logout without credentials makes no request and succeeds', async () => {
    await backend.env.signIn();
    expect((await flow().logoutWithStoredCredentials()).success).toBe(true);
    expect(backend.server.requests).toHaveLength(0);
    expect(backend.env.onlineStatus.value).toBe('loggedOff');
  });

  it('no trace entry or debug line holds a secret', () => {
    BackendTestEnvironment.expectNoSecretInAnyTrace();
    // Guards against an empty loop, which would pass without checking anything. Run by itself this
    // test fails here, because the lines come from the tests before it.
    expect(debugLines.length).toBeGreaterThan(0);
    for (const line of debugLines) {
      expect(line).not.toContain(TEST_PASSWORD);
      expect(line).not.toContain(TEST_PLAYER_KEY);
    }
  });
});
