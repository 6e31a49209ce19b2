/*
 * Runs SettingsScreenState against preference-backed repositories and a fixture HTTP server, then
 * checks its snapshots, the stored values and the requests the server received. The setup before
 * each case renews the app mode, the recorded messages, the opened screens and the clock, and
 * newState wires these into the state. Data a case needs must be stored before loaded() runs,
 * because the state copies settings and profile into its snapshot there. The groups then follow
 * the screen's actions: opening, switches, handicap, refresh, connection check and the hidden
 * gesture.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { AppModeRepository } from '@/app/data/AppModeRepository';
import { BackendClient } from '@/core/network/BackendClient';
import { ManualBackendSyncService } from '@/core/network/ManualBackendSyncService';
import { BackendTestEnvironment, TEST_PLAYER_KEY } from '@/core/network/testing/backendTestEnvironment';
import { fixtureBackendPerTest } from '@/core/network/testing/fixtureBackend';
import { DROP, HANG, jsonReply } from '@/core/network/testing/fixtureServer';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import { PendingBackendGameRepository } from '@/features/matches/data/PendingBackendGameRepository';
import { BackendGameSyncService } from '@/features/matches/online/BackendGameSyncService';
import { PlayerHcpUpdateService } from '@/features/players/data/playerUpdateServices';
import {
  OwnerPlayerProfile,
  type OwnerPlayerProfileFields,
} from '@/features/players/data/OwnerPlayerProfile';
import { HIDDEN_TAP_WINDOW_MS, SettingsScreenState } from './SettingsScreenState';

/**
 * Below Number.MAX_SAFE_INTEGER, so String() gives its digits exactly; the offline handicap case
 * expects that text as the new profile's localPlayerId.
 */
const NOW_MICROS = 1766000000000123;
const l10n = new AppLocalizationsEn();

/**
 * Cases start signed out, so one that needs a logged-in owner has to call backend.env.signIn()
 * itself before the action it tests.
 */
const backend = fixtureBackendPerTest({ signedIn: false });
let appMode: AppModeRepository;
let messages: string[];
let opened: string[];
let now: number;
afterAll(() => BackendTestEnvironment.expectNoSecretInAnyTrace());
beforeEach(() => {
  appMode = new AppModeRepository(backend.env.preferences);
  messages = [];
  opened = [];
  // The starting value has no effect on the gesture: the first tap is recognised by the absence of
  // an earlier one, and after that only differences count.
  now = 1_000_000;
});

/**
 * Must run after the beforeEach setup, since it takes the current appMode. A state built here
 * shares its repositories with the test, so a case can change storage behind the state's back and
 * see whether the state reads it again.
 */
function newState(): SettingsScreenState {
  const options = backend.env.options();
  const network = {
    backendClient: new BackendClient(new FetchHttpClient(), {
      baseUrl: backend.server.baseUrl,
      diagnosticsLimitSeconds: 1,
      traceLog: backend.env.traceLog,
      owner: backend.env.owner,
    }),
    sync: new ManualBackendSyncService({
      ...options,
      courses: backend.env.courses,
      players: backend.env.players,
      gameSync: new BackendGameSyncService({
        ...options,
        pending: new PendingBackendGameRepository(backend.env.preferences),
      }),
    }),
    hcpUpdate: new PlayerHcpUpdateService(options),
  };
  return new SettingsScreenState(
    {
      settings: backend.env.settings,
      owner: backend.env.owner,
      onlineStatus: backend.env.onlineStatus,
      appMode,
      network: async () => network,
      // A closure rather than a fixed number: tapAfter moves the variable between taps, and each
      // tap has to read the moved value.
      now: () => now,
      nowMicros: () => NOW_MICROS,
    },
    {
      scope: new AbortController().signal,
      // The scope's controller is not kept, so the signal cannot abort and messages reach this
      // array as they do while the screen is open.
      showMessage: (text) => messages.push(text),
      openOnlineScreen: async () => {
        opened.push('online');
      },
      openAdvancedSettings: async () => {
        opened.push('advanced');
      },
    },
    () => l10n,
  );
}

/**
 * After this the snapshot holds the stored profile. That matters for saveHandicap, which copies
 * the profile in the snapshot and creates a new one if there is none.
 */
async function loaded(): Promise<SettingsScreenState> {
  const state = newState();
  await state.load();
  return state;
}

/**
 * The given fields are spread last and win over the defaults. The name and email sharing defaults
 * are the reverse of what saveHandicap gives a new profile, so a case can tell an edited profile
 * from a replaced one.
 */
function ownerProfile(fields: Partial<OwnerPlayerProfileFields> = {}): OwnerPlayerProfile {
  return new OwnerPlayerProfile({
    localPlayerId: 'local-1',
    name: 'Ana Novak',
    handicap: 17,
    allowNameShare: false,
    allowEmailShare: true,
    allowPhoneShare: false,
    ...fields,
  });
}

describe('opening', () => {
  // The typed handicap wins over the whole one and keeps its comma: ' 16,8 ' is trimmed to '16,8'.
  // Blank text counts as not typed, so the last row falls back to the stored 17.
  it.each([
    [undefined, ''],
    [ownerProfile(), '17'],
    [ownerProfile({ registrationHandicapInput: ' 16,8 ' }), '16,8'],
    [ownerProfile({ registrationHandicapInput: '  ' }), '17'],
  ])('profile %o fills the handicap field with %j', async (profile, text) => {
    if (profile !== undefined) await backend.env.owner.saveProfile(profile);
    expect((await loaded()).getSnapshot().handicapText).toBe(text);
  });

  it('reads the switches and reads everything again after the online account screen closes', async () => {
    // These three values are the opposite of the state's initial snapshot, so the expected
    // switches can only have come from the store.
    await backend.env.settings.save(
      backend.env.settings.settings.value.copyWith({
        muteSound: true,
        watchGameSoundAlerts: false,
        highContrast: true,
      }),
    );
    const state = await loaded();
    expect(state.getSnapshot().switches).toEqual({
      muteSound: true,
      watchGameSoundAlerts: false,
      stablefordUseHandicapColors: false,
      highContrast: true,
    });
    expect(state.isRegistered).toBe(false);
    // Saved past the state, whose snapshot still holds no profile. Only the load that follows the
    // closing of the online screen can turn isRegistered to true.
    await backend.env.owner.saveProfile(ownerProfile({ backendPlayerId: 'b-1' }));
    await state.openOnlineScreen();
    expect(opened).toEqual(['online']);
    expect(state.isRegistered).toBe(true);
  });
});

describe('switches', () => {
  it('saves only the changed switch at once', async () => {
    // showHttpCalls is not one of the screen's switches. It would be lost if setSwitch built the
    // settings from its snapshot instead of copying the repository's current value.
    await backend.env.settings.save(backend.env.settings.settings.value.copyWith({ showHttpCalls: true }));
    const state = await loaded();
    await state.setSwitch('stablefordUseHandicapColors', true);
    expect(state.getSnapshot().switches.stablefordUseHandicapColors).toBe(true);
    const reread = await backend.env.settings.load();
    expect(reread).toMatchObject({
      stablefordUseHandicapColors: true,
      showHttpCalls: true,
      muteSound: false,
      watchGameSoundAlerts: true,
    });
  });
});

describe('saving the handicap', () => {
  // Each text fails a different part of the field rule. saveHandicap returns at the error, before
  // it builds or saves a profile.
  it.each([
    ['', 'This field is required.'],
    ['x', 'Enter a valid handicap with at most one decimal.'],
    ['12.45', 'Only one decimal place is allowed.'],
    ['54,5', 'Allowed range is 0..54.'],
  ])('%j shows %j and stores nothing', async (text, error) => {
    const state = await loaded();
    state.setHandicapText(text);
    await state.saveHandicap();
    expect(state.getSnapshot().handicapError).toBe(error);
    expect(await backend.env.owner.loadProfile()).toBeUndefined();
    // Appending a digit can leave the text invalid, as 'x1' does. The error still goes, because
    // typing clears it without checking the rule again.
    state.setHandicapText(`${text}1`);
    expect(state.getSnapshot().handicapError).toBeUndefined();
  });

  // The text is trimmed to '12,4', normalized to '12.4' and parsed to 12.4, whose whole part 12
  // becomes the handicap. The upload needs both the online mode and a logged-in owner, so here the
  // save ends at the local store.
  it('offline stores 12,4 as handicap 12 with a point, in a new profile, and sends nothing', async () => {
    const state = await loaded();
    state.setHandicapText(' 12,4 ');
    await state.saveHandicap();
    expect(await backend.env.owner.loadProfile()).toEqual(
      new OwnerPlayerProfile({
        localPlayerId: String(NOW_MICROS),
        name: '',
        handicap: 12,
        registrationHandicapInput: '12.4',
        allowNameShare: true,
        allowEmailShare: false,
        allowPhoneShare: false,
      }),
    );
    expect(backend.server.requests).toHaveLength(0);
    expect(state.getSnapshot().savingHandicap).toBe(false);
  });

  it('online and logged in sends the number and shows a refusal with its status', async () => {
    // The two replies serve the two saves in turn: the first upload succeeds, the second is
    // refused.
    backend.server.once(
      'POST',
      '/players/hcp',
      jsonReply(200, {}),
      jsonReply(500, { message: 'Backend down' }),
    );
    await appMode.save('online');
    await backend.env.signIn();
    await backend.env.owner.saveProfile(ownerProfile({ backendPlayerId: 'b-1' }));
    const state = await loaded();
    state.setHandicapText('12,4');
    await state.saveHandicap();
    const request = backend.server.requestsTo('POST', '/players/hcp')[0];
    expect(request?.query.get('playerKey')).toBe(TEST_PLAYER_KEY);
    // The upload carries the decimal as a JSON number, while the profile below keeps the whole 12
    // beside its typed text.
    expect(request?.body).toBe('{"hcp":12.4}');
    expect(await backend.env.owner.loadProfile()).toMatchObject({
      handicap: 12,
      allowNameShare: false,
      allowEmailShare: true,
    });
    expect(messages).toEqual([]);

    // The field still holds the same text, so this repeats the upload and meets the 500 reply. The
    // profile is saved before the upload, so a refusal reaches the user as a message and does not
    // undo the local save.
    await state.saveHandicap();
    expect(messages).toEqual(['[500] Backend down']);
  });
});

describe('refresh data', () => {
  // The list endpoint names only the course id; the holes come from this separate reply for
  // /courses/bled.
  const COURSE = {
    id: 'bled',
    name: 'Bled',
    countryCode: 'si',
    holes: [{ holeNumber: 1, strokeIndex: 1, par: 4, lengthMen: 300, lengthLadies: 280 }],
  };

  it('while not logged in tells so and sends nothing', async () => {
    const state = await loaded();
    await state.refreshData();
    expect(state.getSnapshot().syncMessage).toBe('You are not logged in');
    expect(backend.server.requests).toHaveLength(0);
  });

  it('saves the switches, then counts the downloaded courses and players', async () => {
    backend.server
      .on('GET', '/courses', jsonReply(200, [{ id: 'bled' }]))
      .on('GET', '/courses/bled', jsonReply(200, COURSE))
      .on(
        'GET',
        '/players',
        jsonReply(200, [{ firstName: 'Ana', lastName: 'Novak', handicap: 12, playerId: 'b-2' }]),
      );
    await backend.env.signIn();
    await backend.env.players.loadPlayers();
    const state = await loaded();
    await state.setSwitch('muteSound', true);
    // Removes what setSwitch has just stored. The value can be true again at the end only because
    // refreshData writes the snapshot's switches before it syncs.
    await backend.env.preferences.remove('mute_sound');
    await state.refreshData();
    expect(state.getSnapshot().syncMessage).toBe('Synchronized: 1 course, 1 player.');
    expect(state.getSnapshot().syncing).toBe(false);
    expect(await backend.env.preferences.getBool('mute_sound')).toBe(true);
  });

  // The course list arrives and the connection drops on the course itself, so the message is about
  // the details. The state joins message and details with a line break, which the split undoes.
  it('shows a failed course download with the client message on the next line', async () => {
    backend.server.on('GET', '/courses', jsonReply(200, [{ id: 'bled' }])).on('GET', '/courses/bled', DROP);
    await backend.env.signIn();
    const state = await loaded();
    await state.refreshData();
    const [message, details] = (state.getSnapshot().syncMessage ?? '').split('\n');
    expect(message).toBe('Loading the course details failed.');
    expect(details).not.toBe('');
  });
});

describe('check connection', () => {
  it('makes three attempts when the health endpoint fails and ends reachable with an issue', async () => {
    backend.server
      .on('GET', '/games/alive', jsonReply(200, { status: 'alive' }))
      .on('GET', '/health', jsonReply(500, {}));
    const state = await loaded();
    const progress: (string | undefined)[] = [];
    // Subscribed after loading, so only the check's own updates are collected. The updates that
    // start and end the check carry no progress text, and the filter below takes them out.
    state.subscribe(() => progress.push(state.getSnapshot().checkProgress));
    await state.checkConnection();
    expect(progress.filter((text) => text !== undefined)).toEqual([
      'Checking connection: attempt 1 of 3',
      'Checking connection: attempt 2 of 3',
      'Checking connection: attempt 3 of 3',
    ]);
    expect(state.getSnapshot().checkProgress).toBeUndefined();
    // A failing health endpoint is a result, not an exception: the games endpoint answered, so
    // checkError stays undefined.
    expect(state.getSnapshot().checkResult).toMatchObject({ gamesAliveOk: true, healthOk: false });
    expect(state.getSnapshot().checkError).toBeUndefined();
    expect(state.getSnapshot().checking).toBe(false);
  });

  // Here the diagnostics call rejects, so the state fills checkError and leaves checkResult
  // undefined. The requested address follows the message on its own line.
  it('shows the failure with its details when every attempt times out', async () => {
    backend.server.on('GET', '/games/alive', HANG);
    const state = await loaded();
    await state.checkConnection();
    expect(state.getSnapshot().checkResult).toBeUndefined();
    expect(state.getSnapshot().checkError).toBe(
      `The request timed out. Check the server or try again later.\n${backend.server.baseUrl}/games/alive`,
    );
  });
});

describe('hidden gesture', () => {
  // Each delay is the gap before its tap, so the clock moves first. Taps are awaited one by one to
  // keep their order.
  async function tapAfter(state: SettingsScreenState, delays: readonly number[]): Promise<void> {
    for (const delay of delays) {
      now += delay;
      await state.tapAdvancedArea();
    }
  }

  // The window is inclusive: a gap of 1400 ms continues the series, 1401 starts it again at 1. In
  // the fourth row the 2000 ms pause makes the third tap number 1, and the four after it reach 5.
  // Opening resets the count, so ten quick taps open the screen twice, at the fifth and the tenth.
  it.each([
    ['four quick taps', [0, 300, 300, 300], []],
    ['five quick taps', [0, 300, 300, 300, HIDDEN_TAP_WINDOW_MS], ['advanced']],
    ['a pause before the fifth', [0, 300, 300, 300, HIDDEN_TAP_WINDOW_MS + 1], []],
    ['a pause, then five more', [0, 300, 2000, 100, 100, 100, 100], ['advanced']],
    ['ten quick taps', [0, 100, 100, 100, 100, 100, 100, 100, 100, 100], ['advanced', 'advanced']],
  ])('%s open %j', async (_case, delays, expected) => {
    const state = await loaded();
    await tapAfter(state, delays);
    expect(opened).toEqual(expected);
  });
});
