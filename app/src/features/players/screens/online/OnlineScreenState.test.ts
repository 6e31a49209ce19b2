/*
 * Runs OnlineScreenState with the auth services against a fixture backend and checks what was
 * sent, what was stored and what the user was told. Each test sets the backend's answers, opens a
 * state through openedWith or newState, types and presses as a user would, then compares requests,
 * profile, online status and messages. The messages array and the screen's abort controller stand
 * in for the real screen and are renewed before each test. Draft writes run in the background, so
 * tests that check them read the profile through storedProfile.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendClient } from '@/core/network/BackendClient';
import {
  BackendTestEnvironment,
  TEST_PASSWORD,
  TEST_PLAYER_KEY,
} from '@/core/network/testing/backendTestEnvironment';
import { fixtureBackendPerTest } from '@/core/network/testing/fixtureBackend';
import { HANG, jsonReply, type FixtureHandler } from '@/core/network/testing/fixtureServer';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import {
  OwnerPlayerProfile,
  type OwnerPlayerProfileFields,
} from '@/features/players/data/OwnerPlayerProfile';
import {
  AuthForgotPasswordService,
  AuthLoginService,
  AuthLogoutService,
  AuthRegistrationService,
} from '@/features/players/data/authServices';
import { PlayerProfileUpdateService } from '@/features/players/data/playerUpdateServices';
import { OnlineScreenState, PASSWORD_REVEAL_MS } from './OnlineScreenState';

/**
 * Lets a test compare the raw stored text before and after, which shows that nothing was written,
 * not just that the fields are equal.
 */
const PROFILE_KEY = 'owner_player_profile_v1';
/**
 * A fixed clock makes the id of a new profile predictable: it is this number as text. The value is
 * below Number.MAX_SAFE_INTEGER, so no digits are lost.
 */
const NOW_MICROS = 1766000000000123;
const l10n = new AppLocalizationsEn();

/**
 * Tests start without a player key; those that need a logged-in owner call signIn before opening
 * the state.
 */
const backend = fixtureBackendPerTest({ signedIn: false });
let messages: string[];
let screen: AbortController;
// Runs once after the last test, so the traces written by the tests are there to be checked.
afterAll(() => BackendTestEnvironment.expectNoSecretInAnyTrace());
beforeEach(() => {
  messages = [];
  screen = new AbortController();
});
// Restored here rather than in the test, so a failure halfway through can't leave fake timers on;
// storedProfile would then wait forever in a later test.
afterEach(() => {
  vi.useRealTimers();
});

function newState(): OnlineScreenState {
  return new OnlineScreenState(
    {
      owner: backend.env.owner,
      onlineStatus: backend.env.onlineStatus,
      traceLog: backend.env.traceLog,
      settings: backend.env.settings,
      // A function, as the state expects, so the services are made from the environment's options
      // at the time of the call.
      network: async () => {
        const options = backend.env.options();
        return {
          login: new AuthLoginService(options),
          logout: new AuthLogoutService(options),
          registration: new AuthRegistrationService(options),
          forgotPassword: new AuthForgotPasswordService(options),
          profileUpdate: new PlayerProfileUpdateService(options),
          backendClient: new BackendClient(new FetchHttpClient(), {
            baseUrl: backend.server.baseUrl,
            noResponseLimitSeconds: 1,
            traceLog: backend.env.traceLog,
            owner: backend.env.owner,
          }),
        };
      },
      // Used for the local id of an owner who has no profile yet.
      nowMicros: () => NOW_MICROS,
    },
    { scope: screen.signal, showMessage: (text) => messages.push(text) },
    () => l10n,
  );
}

/**
 * The handicap is kept twice: 17 is the rounded number and '16,8' the text as typed. The given
 * fields are spread last, so they win over the defaults, and an explicit undefined clears one.
 */
function ownerProfile(fields: Partial<OwnerPlayerProfileFields> = {}): OwnerPlayerProfile {
  return new OwnerPlayerProfile({
    localPlayerId: 'local-1',
    name: 'Ana Novak',
    handicap: 17,
    email: 'ana@example.com',
    password: TEST_PASSWORD,
    registrationHandicapInput: '16,8',
    allowNameShare: true,
    allowEmailShare: false,
    allowPhoneShare: false,
    ...fields,
  });
}

async function openedWith(profile?: OwnerPlayerProfile): Promise<OnlineScreenState> {
  // Saved before the state is built, so open() finds it; without a profile the form starts empty.
  if (profile !== undefined) await backend.env.owner.saveProfile(profile);
  const state = newState();
  await state.open();
  return state;
}

/** Waits until the queued draft writes are stored (they run in the background of each edit). */
async function storedProfile(): Promise<OwnerPlayerProfile | undefined> {
  // Edits return before their draft is stored, so this gives the writes 20 ms. It needs real
  // timers.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return backend.env.owner.loadProfile();
}

/**
 * The defaults carry outer spaces so that the tests can show they are trimmed before sending.
 */
function fillLogin(
  state: OnlineScreenState,
  email = ' ana@example.com ',
  password = ` ${TEST_PASSWORD} `,
): void {
  state.setText('email', email);
  state.setText('password', password);
}

/**
 * Covers the awkward inputs at once: spaces around names, a decimal comma, and a phone of spaces
 * only.
 */
function fillRegistration(state: OnlineScreenState): void {
  fillLogin(state);
  state.setText('firstName', ' Ana ');
  state.setText('lastName', ' Novak ');
  state.setText('handicap', ' 12,4 ');
  state.setText('phone', '   ');
}

/**
 * These are the answers that pass the alive and health checks made after a request gets no reply.
 */
const ALIVE = jsonReply(200, { status: 'alive' });
const HEALTHY = jsonReply(200, { status: 'ok', database: 'connected' });

describe('opening and drafts', () => {
  it('fills the form from the profile without writing, and typing while loading writes no draft', async () => {
    await backend.env.owner.saveProfile(ownerProfile({ allowPhoneShare: true }));
    await backend.env.owner.savePlayerKey(TEST_PLAYER_KEY);
    const before = backend.env.preferences.peek(PROFILE_KEY);
    const state = newState();
    // Not awaited yet, so that the next edit falls into the loading phase.
    const opening = state.open();
    state.setText('phone', '041 000 000');
    await opening;
    // Neither loading nor the early edit may touch the stored text; a draft written now could
    // replace the profile with a half-filled form.
    expect(backend.env.preferences.peek(PROFILE_KEY)).toBe(before);
    // The stored name 'Ana Novak' is split into two fields, the handicap shows the typed '16,8'
    // instead of 17, and the phone typed during loading gives way to the profile's empty one.
    expect(state.getSnapshot().texts).toEqual({
      email: 'ana@example.com',
      password: TEST_PASSWORD,
      firstName: 'Ana',
      lastName: 'Novak',
      handicap: '16,8',
      phone: '',
    });
    expect(state.getSnapshot().shares).toEqual({ shareName: true, shareEmail: false, sharePhone: true });
    expect(state.getSnapshot().hasKey).toBe(true);
    // The profile has no backend id here, so the stored key is enough to count as registered.
    expect(state.isRegistered).toBe(true);
    expect(state.getSnapshot().loading).toBe(false);
  });

  it('writes every later edit and switch as the draft, under an id made once from the clock', async () => {
    const state = await openedWith();
    state.setText('firstName', 'Ana');
    state.setText('handicap', '12,5');
    state.setShare('sharePhone', true);
    // The typed '12,5' is kept as text while the number is rounded up to 13. With no surname
    // typed, the name is just the first name, without a trailing space.
    expect(await storedProfile()).toMatchObject({
      localPlayerId: String(NOW_MICROS),
      name: 'Ana',
      handicap: 13,
      registrationHandicapInput: '12,5',
      allowPhoneShare: true,
    });
  });
});

describe('password reveal', () => {
  it('shows the password for two seconds after the last press, and stops when the screen closes', async () => {
    const state = await openedWith();
    // Switched on only after opening, so that open() runs on real timers.
    vi.useFakeTimers();
    state.showPassword();
    vi.advanceTimersByTime(1500);
    // The second press at 1500 ms starts the time again, so the password hides at 1500 plus
    // PASSWORD_REVEAL_MS. If the first timer were left running, the check one millisecond before
    // that would already find it hidden.
    state.showPassword();
    vi.advanceTimersByTime(PASSWORD_REVEAL_MS - 1);
    expect(state.getSnapshot().passwordShown).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.getSnapshot().passwordShown).toBe(false);
    state.showPassword();
    state.close();
    // Closing must cancel the timer itself, not just ignore it when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('login and logout', () => {
  it('stores the key, the trimmed credentials and the backend id, and logs in', async () => {
    backend.server.on(
      'POST',
      '/auth/login',
      jsonReply(200, { message: 'Welcome', playerKey: TEST_PLAYER_KEY, backendPlayerId: 'b-1' }),
    );
    // Clears the default credentials, so the ones found in the profile later must come from what
    // was typed.
    const state = await openedWith(ownerProfile({ email: undefined, password: undefined }));
    fillLogin(state);
    await state.pressMainButton();

    // The typed values had a space at each end; the body must not.
    expect(JSON.parse(backend.server.requestsTo('POST', '/auth/login')[0]?.body ?? '')).toEqual({
      email: 'ana@example.com',
      password: TEST_PASSWORD,
    });
    expect(await backend.env.owner.loadPlayerKey()).toBe(TEST_PLAYER_KEY);
    expect(await backend.env.owner.loadProfile()).toMatchObject({
      email: 'ana@example.com',
      password: TEST_PASSWORD,
      backendPlayerId: 'b-1',
    });
    // The status is written by the login itself, with no further step from the screen.
    expect(backend.env.onlineStatus.value).toBe('loggedIn');
    expect(state.getSnapshot().hasKey).toBe(true);
    expect(state.anyBusy).toBe(false);
    expect(messages).toEqual(['Welcome']);
    // The trace notes that a key was saved and from where, but shows asterisks in place of the
    // key.
    const saved = backend.env.traceLog.entries.value.find((entry) => entry.title === 'AUTH PLAYER KEY SAVED');
    expect(saved?.details).toBe('Source: /auth/login\nEmail: ana@example.com\nPlayerKey: ********');
  });

  // The same button is pressed twice with the same three-character password. The minimum of four
  // applies to login only, since an owner who is already logged in must still be able to log out.
  it('sends nothing when the password is too short for a login, but logs out with it', async () => {
    backend.server.on('POST', '/auth/logout', jsonReply(200, { message: 'Bye' }));
    const state = await openedWith();
    fillLogin(state, 'ana@example.com', 'abc');
    await state.pressMainButton();
    expect(backend.server.requests).toHaveLength(0);
    // The error goes to the field and not into a message, which is why the messages at the end
    // hold only 'Bye'.
    expect(state.getSnapshot().errors.get('password')).toBe('Password must have at least 4 characters.');

    // Changing the shared status is enough to turn the button from login into logout; the state
    // need not be opened again.
    await backend.env.onlineStatus.save('loggedIn');
    await state.pressMainButton();
    expect(backend.server.requestsTo('POST', '/auth/logout')).toHaveLength(1);
    expect(backend.env.onlineStatus.value).toBe('loggedOff');
    expect(messages).toEqual(['Bye']);
  });

  it('stops at a backend player id that differs from the stored one and stores nothing', async () => {
    backend.server.on(
      'POST',
      '/auth/login',
      jsonReply(200, { playerKey: TEST_PLAYER_KEY, backendPlayerId: 'b-2' }),
    );
    const state = await openedWith(ownerProfile({ backendPlayerId: 'b-1' }));
    // Set to something other than the 'notRegistered' default, so the later check shows that the
    // refused login left the status alone.
    await backend.env.onlineStatus.save('loggedOff');
    const before = backend.env.preferences.peek(PROFILE_KEY);
    await state.login();

    // The answer did carry a key, so the ids must be compared before anything is stored; otherwise
    // another player's key could end up with this profile.
    expect(await backend.env.owner.loadPlayerKey()).toBeUndefined();
    expect(backend.env.preferences.peek(PROFILE_KEY)).toBe(before);
    expect(backend.env.onlineStatus.value).toBe('loggedOff');
    expect(state.anyBusy).toBe(false);
    expect(messages).toEqual([l10n.backendPlayerIdConflict]);
    const conflict = backend.env.traceLog.entries.value.find(
      (entry) => entry.title === 'BACKEND PLAYER ID CONFLICT',
    );
    // Both ids are traced, so the log alone shows which one was stored and which one came back.
    expect(conflict?.details).toBe(
      'Source: /auth/login\nStored backendPlayerId: b-1\nBackend backendPlayerId: b-2',
    );
  });

  // When the login hangs, the state asks three health addresses and chooses the message from their
  // answers. Each later row breaks one check and the first breaks none, which gives the general
  // text. The database row answers 200 with status 'ok', so the database field must be read as
  // well, not just the HTTP code.
  it.each<[string, string, FixtureHandler, FixtureHandler, FixtureHandler]>([
    ['every check passes', 'Problem accessing server.', ALIVE, HEALTHY, jsonReply(200, {})],
    ['the game service fails', 'Server is not reachable.', jsonReply(500, {}), HEALTHY, jsonReply(200, {})],
    [
      'the database is gone',
      'Server has an internal problem accessing data.',
      ALIVE,
      jsonReply(200, { status: 'ok', database: 'down' }),
      jsonReply(200, {}),
    ],
    ['e-mail fails', 'Server has a problem with confirmation email.', ALIVE, HEALTHY, jsonReply(503, {})],
  ])('a login without answer where %s shows %j', async (_case, message, alive, health, email) => {
    backend.server
      .on('POST', '/auth/login', HANG)
      .on('GET', '/games/alive', alive)
      .on('GET', '/health', health)
      .on('GET', '/email_health', email);
    const state = await openedWith(ownerProfile());
    await state.login();
    expect(messages).toEqual([message]);
    // A login without an answer must not change the status.
    expect(backend.env.onlineStatus.value).toBe('notRegistered');
    expect(state.anyBusy).toBe(false);
  });

  it('shows the message of a refused login, or a general text when it has none', async () => {
    // The two replies are used in order, one for each login call. The first message is trimmed
    // before it is shown; the second reply has none, so the general text appears.
    backend.server.once(
      'POST',
      '/auth/login',
      jsonReply(401, { message: ' Wrong password ' }),
      jsonReply(403, {}),
    );
    const state = await openedWith(ownerProfile());
    await state.login();
    await state.login();
    expect(messages).toEqual(['Wrong password', 'Operation failed.']);
  });
});

describe('forgot password', () => {
  it('tells an invalid address in a message without marking the field, and sends the language', async () => {
    backend.server.on('POST', '/auth/forgot-password', jsonReply(200, { message: 'Mail sent' }));
    const state = await openedWith();
    // An address without a dot in its domain is refused before any request is made.
    state.setText('email', 'ana@x');
    await state.forgotPassword();
    expect(backend.server.requests).toHaveLength(0);
    // The error map stays empty here, whereas a failed login check marks its field.
    expect(state.getSnapshot().errors.size).toBe(0);
    state.setText('email', ' ana@example.com ');
    await state.forgotPassword();
    expect(JSON.parse(backend.server.requestsTo('POST', '/auth/forgot-password')[0]?.body ?? '')).toEqual({
      email: 'ana@example.com',
      language: 'en',
    });
    expect(messages).toEqual(['Enter a valid email address.', 'Mail sent']);
  });
});

describe('registration', () => {
  it('opens the form on the first press without validating or sending', async () => {
    const state = await openedWith();
    // The form was closed, so this press only opens it. Empty fields get no errors yet, because
    // the user has had no chance to fill them.
    await state.pressRegistrationButton();
    expect(state.getSnapshot().formOpen).toBe(true);
    expect(state.getSnapshot().errors.size).toBe(0);
    expect(backend.server.requests).toHaveLength(0);
  });

  it('records the registration with key and id and waits for the confirmation', async () => {
    backend.server.on(
      'POST',
      '/auth/registration',
      jsonReply(200, { playerKey: TEST_PLAYER_KEY, backendPlayerId: 'b-9' }),
    );
    const state = await openedWith();
    // Opens the form; only the press after filling it sends the registration.
    await state.pressRegistrationButton();
    fillRegistration(state);
    await state.pressRegistrationButton();

    // The comma in '12,4' becomes a point and the value stays a string, while the phone of three
    // spaces goes out empty. The share values are the defaults of an owner without a profile: name
    // shared, e-mail and phone not.
    expect(JSON.parse(backend.server.requestsTo('POST', '/auth/registration')[0]?.body ?? '')).toEqual({
      email: 'ana@example.com',
      password: TEST_PASSWORD,
      name: 'Ana',
      surname: 'Novak',
      handicap: '12.4',
      phone: '',
      sharePlayer: true,
      shareEmail: false,
      sharePhone: false,
    });
    // The stored number is 12.4 rounded to 12, next to the typed '12,4' without its spaces. The
    // phone stays as the draft held it, three spaces, although the request sent an empty text.
    expect(await backend.env.owner.loadProfile()).toMatchObject({
      localPlayerId: String(NOW_MICROS),
      name: 'Ana Novak',
      handicap: 12,
      registrationHandicapInput: '12,4',
      phone: '   ',
      email: 'ana@example.com',
      password: TEST_PASSWORD,
      backendPlayerId: 'b-9',
    });
    expect(await backend.env.owner.loadPlayerKey()).toBe(TEST_PLAYER_KEY);
    // The owner also appears in the player directory, once and under the same backend id as the
    // profile.
    expect(backend.env.players.getPlayers().map((player) => player.backendPlayerId)).toEqual(['b-9']);
    expect(backend.env.onlineStatus.value).toBe('registrationUnconfirmed');
    // The form flag is cleared, but the personal fields stay on screen because the owner now
    // counts as registered.
    expect(state.getSnapshot().formOpen).toBe(false);
    expect(state.isRegistered).toBe(true);
    expect(messages).toEqual(['Registration completed.']);
  });

  it('without a key in the answer logs off and holds no key', async () => {
    backend.server.on('POST', '/auth/registration', jsonReply(200, { message: 'Check your mail' }));
    const state = await openedWith();
    await state.pressRegistrationButton();
    fillRegistration(state);
    await state.pressRegistrationButton();
    // A success without a key ends as 'loggedOff' and not as 'registrationUnconfirmed', so the
    // owner has to log in to get one.
    expect(backend.env.onlineStatus.value).toBe('loggedOff');
    expect(state.getSnapshot().hasKey).toBe(false);
    expect(messages).toEqual(['Check your mail']);
  });

  it('puts the refusal after "Registration failed." and validates every field first', async () => {
    backend.server.on('POST', '/auth/registration', jsonReply(409, { message: 'Email already used.' }));
    const state = await openedWith();
    await state.pressRegistrationButton();
    fillLogin(state);
    state.setText('handicap', '-1');
    await state.pressRegistrationButton();
    // All fields are checked in one go: both names are empty and -1 is not accepted. E-mail and
    // password were filled in correctly, so they are missing from the list. Sorting keeps the test
    // independent of the order of checks.
    expect([...state.getSnapshot().errors.keys()].sort()).toEqual(['firstName', 'handicap', 'lastName']);
    expect(backend.server.requests).toHaveLength(0);

    // Overwrites the refused values, so that this time the request reaches the backend and its 409
    // can be tested.
    fillRegistration(state);
    await state.pressRegistrationButton();
    expect(messages).toEqual(['Registration failed. Email already used.']);
    expect(backend.env.onlineStatus.value).toBe('notRegistered');
    expect(state.anyBusy).toBe(false);
  });

  it('uses the registration text when the backend does not answer and every check passes', async () => {
    backend.server
      .on('POST', '/auth/registration', HANG)
      .on('GET', '/games/alive', ALIVE)
      .on('GET', '/health', HEALTHY)
      .on('GET', '/email_health', jsonReply(200, {}));
    const state = await openedWith();
    await state.pressRegistrationButton();
    fillRegistration(state);
    await state.pressRegistrationButton();
    // Where a login in the same situation says 'Problem accessing server.', a registration falls
    // back to its own text.
    expect(messages).toEqual(['Registration failed.']);
  });
});

describe('personal data update', () => {
  it('sends the trimmed data of a registered owner and stores it', async () => {
    backend.server.on('PUT', '/players/me', jsonReply(200, {}));
    // Must come before opening, so that open() finds the key. The owner then counts as registered,
    // and the registration button updates the data at the first press instead of opening the form.
    await backend.env.signIn();
    const state = await openedWith(ownerProfile({ backendPlayerId: 'b-1', phone: '041 1' }));
    state.setText('firstName', ' Anja ');
    state.setText('handicap', '7,6');
    state.setText('phone', ' 041 2 ');
    await state.pressRegistrationButton();

    const request = backend.server.requestsTo('PUT', '/players/me')[0];
    expect(request?.query.get('playerKey')).toBe(TEST_PLAYER_KEY);
    // The handicap goes out as the number 7.6, whereas registration sends a string. The surname
    // was not edited and comes from splitting the stored name. Share choices are not part of this
    // request.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      firstName: 'Anja',
      lastName: 'Novak',
      phone: '041 2',
      hcp: 7.6,
    });
    // After the update the trimmed phone replaces the draft's, and 7.6 is stored rounded as 8
    // beside the typed text.
    expect(await backend.env.owner.loadProfile()).toMatchObject({
      name: 'Anja Novak',
      firstName: 'Anja',
      handicap: 8,
      registrationHandicapInput: '7,6',
      phone: '041 2',
      backendPlayerId: 'b-1',
    });
    expect(messages).toEqual(['Personal data updated.']);
  });

  it('shows the backend message of a failed update', async () => {
    backend.server.on('PUT', '/players/me', jsonReply(500, { message: ' Database busy ' }));
    await backend.env.signIn();
    const state = await openedWith(ownerProfile({ backendPlayerId: 'b-1' }));
    // Nothing was edited; the button sends the current form all the same.
    await state.pressRegistrationButton();
    expect(messages).toEqual(['Database busy']);
  });
});

describe('share choices', () => {
  // Unlike the other login answers in these tests, this one carries a player record, which is
  // where the share choices are read from.
  const LOGIN_WITHOUT_SHARES = jsonReply(200, {
    playerKey: TEST_PLAYER_KEY,
    backendPlayerId: 'b-1',
    player: { id: 'b-1', sharePlayer: false, shareEmail: false, sharePhone: false },
  });

  it('a login shows and stores the choices the backend holds', async () => {
    backend.server.on('POST', '/auth/login', LOGIN_WITHOUT_SHARES);
    const state = await openedWith(ownerProfile({ backendPlayerId: 'b-1', allowEmailShare: true }));
    await state.login();
    // Name and e-mail were shared in the local profile, so false for both shows that the backend's
    // choices win at login.
    expect(state.getSnapshot().shares).toEqual({ shareName: false, shareEmail: false, sharePhone: false });
    expect(await backend.env.owner.loadProfile()).toMatchObject({
      allowNameShare: false,
      allowEmailShare: false,
      allowPhoneShare: false,
    });
  });

  it('changes of a logged-in owner go to the backend with the personal data, quick ones in one request', async () => {
    backend.server.on('PUT', '/players/me', jsonReply(200, {}));
    await backend.env.signIn();
    const state = await openedWith(ownerProfile({ backendPlayerId: 'b-1' }));
    // Deliberately not awaited: the second change has to arrive before the first has been sent.
    void state.setShare('shareName', false);
    await state.setShare('shareEmail', true);

    const puts = backend.server.requestsTo('PUT', '/players/me');
    // The single request holds both changes together with the full personal data. The handicap is
    // taken from the typed '16,8' and sent as 16.8, not as the rounded 17.
    expect(puts.map((request) => JSON.parse(request.body))).toEqual([
      {
        firstName: 'Ana',
        lastName: 'Novak',
        phone: '',
        hcp: 16.8,
        sharePlayer: false,
        shareEmail: true,
        sharePhone: false,
      },
    ]);
    // The exact list shows one request and one response, so the first change caused no traffic of
    // its own.
    expect(backend.env.titles()).toEqual([
      'PLAYER REQUEST PUT /players/me',
      'PLAYER RESPONSE 200 /players/me',
    ]);
    expect(await storedProfile()).toMatchObject({ allowNameShare: false, allowEmailShare: true });
    expect(messages).toEqual(['Personal data updated.']);
  });

  it('a change of an owner not logged in stays in the draft', async () => {
    // The owner has a key but is logged off, which shows that the status, not the key, decides
    // whether a change is sent.
    await backend.env.owner.savePlayerKey(TEST_PLAYER_KEY);
    await backend.env.onlineStatus.save('loggedOff');
    const state = await openedWith(ownerProfile({ backendPlayerId: 'b-1' }));
    await state.setShare('sharePhone', true);
    expect(backend.server.requests).toHaveLength(0);
    expect(await storedProfile()).toMatchObject({ allowPhoneShare: true });
  });

  it('a refused change says why, and the switch keeps the choice', async () => {
    backend.server.on('PUT', '/players/me', jsonReply(400, { message: 'The name is too short.' }));
    await backend.env.signIn();
    const state = await openedWith(ownerProfile({ backendPlayerId: 'b-1' }));
    await state.setShare('sharePhone', true);
    expect(messages).toEqual(['The name is too short.']);
    // The choice isn't turned back after a refusal, so the switch may differ from what the backend
    // holds until a later change or login.
    expect(state.getSnapshot().shares.sharePhone).toBe(true);
  });
});

describe('after the screen closed', () => {
  it('still stores the login outcome but shows nothing', async () => {
    backend.server.on(
      'POST',
      '/auth/login',
      jsonReply(200, { message: 'Welcome', playerKey: TEST_PLAYER_KEY }),
    );
    const state = await openedWith(ownerProfile());
    const login = state.login();
    // The login has only reached its first wait here, so the rest of it runs with the screen
    // already closed.
    screen.abort();
    await login;
    // Key and status belong to the owner and not to the screen, so they are stored even after the
    // abort; dropping them would lose a login that the backend has accepted.
    expect(await backend.env.owner.loadPlayerKey()).toBe(TEST_PLAYER_KEY);
    expect(backend.env.onlineStatus.value).toBe('loggedIn');
    // The backend's 'Welcome' is dropped, because there is no screen left to show it on.
    expect(messages).toEqual([]);
  });
});
