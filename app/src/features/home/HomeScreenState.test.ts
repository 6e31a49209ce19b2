/*
 * Exercises HomeScreenState without rendering anything: real repositories over in-memory stores on
 * one side, a recording view on the other. setup wires these together with stubs for login, player
 * sync and link opening, and the store helpers put a game in place before a test acts. Results are
 * read from the view's log, the list of service calls and the stored keys. The client version
 * tests swap in the real service, which talks to a local fixture server that is reset before each
 * test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { AppModeRepository } from '@/app/data/AppModeRepository';
import { OnlineStatusRepository } from '@/app/data/OnlineStatusRepository';
import { ClientVersionService } from '@/core/network/ClientVersionService';
import { BackendTestEnvironment } from '@/core/network/testing/backendTestEnvironment';
import { FixtureServer, jsonReply } from '@/core/network/testing/fixtureServer';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { MemoryPreferencesStore } from '@/platform/preferences/MemoryPreferencesStore';
import { MemorySecureStore } from '@/platform/secure/MemorySecureStore';
import { CurrentGameStateRepository } from '../matches/data/CurrentGameStateRepository';
import { GameInProgressRepository } from '../matches/data/GameInProgressRepository';
import { MatchRepository } from '../matches/data/MatchRepository';
import { StablefordRepository } from '../matches/data/StablefordRepository';
import { sampleMatch, sampleStablefordGame, suddenDeathMatch } from '../matches/data/testing/gameFixtures';
import type { MatchModel, StablefordGameModel } from '@holvanta/golf';
import { CurrentGameState, StablefordHoleEntry } from '@holvanta/golf';
import { BackendSettingsRepository } from '../settings/data/BackendSettingsRepository';
import { HomeScreenState, INTRO_VOLUME } from './HomeScreenState';
import type { ClientVersionInfo, HomeDestination, HomeScreenView, HomeServices } from './homeServices';
import { versionDialogContent } from './versionDialogContent';

const l10n = new AppLocalizationsEn();
/**
 * The build stamp given to the state. The published versions in the tests below are chosen to fall
 * before, on or after it.
 */
const STAMP = '2026-07-29 08:36';

/** The screen side, as a log of what the state asked for. */
class RecordingView implements HomeScreenView {
  /**
   * The controller is not kept, so this signal can't be aborted and the state sees a screen that
   * stays alive.
   */
  readonly scope = new AbortController().signal;
  /**
   * One list for opens and messages, so a test can check their order. Version dialogs go to their
   * own list and leave no trace here.
   */
  readonly log: string[] = [];
  readonly opened: HomeDestination[] = [];
  readonly dialogs: ClientVersionInfo[] = [];

  /**
   * Resolves at once, which to the state looks like a user who came straight back from the opened
   * screen.
   */
  async open(destination: HomeDestination): Promise<void> {
    this.opened.push(destination);
    this.log.push(`open ${destination.kind}`);
  }
  showMessage(text: string): void {
    this.log.push(`show ${text}`);
  }
  hideMessage(): void {
    this.log.push('hide');
  }
  /**
   * Resolves at once too, as if the user had closed the dialog immediately.
   */
  async showVersionDialog(info: ClientVersionInfo): Promise<void> {
    this.dialogs.push(info);
  }
}

interface Setup {
  readonly preferences: MemoryPreferencesStore;
  readonly matches: MatchRepository;
  readonly stableford: StablefordRepository;
  readonly currentGame: CurrentGameStateRepository;
  readonly appMode: AppModeRepository;
  readonly onlineStatus: OnlineStatusRepository;
  readonly view: RecordingView;
  readonly state: HomeScreenState;
  readonly calls: string[];
}

/**
 * Builds a fresh set of stores per call, so tests share no data. An override replaces a whole
 * service, not single methods of it: a test that passes its own sync gets no 'reload players'
 * entry in calls. By default the login fails.
 */
function setup(overrides: Partial<HomeServices> = {}, login = { success: false }): Setup {
  const preferences = new MemoryPreferencesStore();
  // Both format repositories get this same instance, and so work on one game in progress, whatever
  // its format.
  const gameInProgress = new GameInProgressRepository(preferences);
  const matches = new MatchRepository(preferences, undefined, gameInProgress);
  const stableford = new StablefordRepository(preferences, undefined, gameInProgress);
  const currentGame = new CurrentGameStateRepository(preferences);
  const appMode = new AppModeRepository(preferences);
  const onlineStatus = new OnlineStatusRepository(preferences, new MemorySecureStore());
  const calls: string[] = [];
  const services: HomeServices = {
    appMode,
    onlineStatus,
    settings: new BackendSettingsRepository(preferences),
    gameInProgress,
    currentGame,
    rounds: {
      // Loads both repositories from the preferences again. The test with another window depends
      // on this, because its game reaches the store behind their backs.
      reread: async () => {
        await Promise.all([currentGame.load(), gameInProgress.load()]);
      },
    },
    authFlow: {
      loginWithStoredCredentials: async () => {
        calls.push('login');
        return login;
      },
      logoutWithStoredCredentials: async () => void calls.push('logout'),
    },
    sync: {
      reloadRegisteredPlayersIfNeeded: async () => {
        calls.push('reload players');
        return false;
      },
    },
    clientVersion: { loadClientVersion: async () => undefined },
    // Reports that the link did not open, which is what the last test needs to get its failure
    // message.
    openUrl: async () => false,
    // Looks up Date at call time, so the state follows the faked clock in the mode button tests.
    now: () => Date.now(),
    ...overrides,
  };
  const view = new RecordingView();
  const state = new HomeScreenState(services, view, () => l10n, STAMP);
  return { preferences, matches, stableford, currentGame, appMode, onlineStatus, view, state, calls };
}

/**
 * Resuming needs two records, the game and a current game state that names it. Passing a different
 * stateGameId makes the two disagree, which is how the mismatch case is built.
 */
async function storeMatch(s: Setup, match: MatchModel, stateGameId = match.id): Promise<void> {
  await s.matches.saveActiveMatch(match);
  await s.currentGame.save(
    new CurrentGameState({ gameId: stateGameId, format: 'matchPlay', lifecycleStatus: 'active' }),
  );
}

async function storeStableford(s: Setup, game: StablefordGameModel): Promise<void> {
  await s.stableford.saveActiveGame(game);
  await s.currentGame.save(
    new CurrentGameState({ gameId: game.id, format: 'stablefordNet', lifecycleStatus: 'active' }),
  );
}

/**
 * The plain fixture serves below as the finished match, so tests that want a resumable one pass it
 * through here.
 */
const activeMatch = (match: MatchModel) =>
  match.copyWith({ lifecycleStatus: 'active', completedAt: undefined });
/**
 * The two records that must both be gone from the store after a discard.
 */
const STORED_GAME_KEYS = ['active_game_v1', 'current_game_state_v1'];

describe('HomeScreenState.openPlay', () => {
  it('opens the new game screen when nothing is stored', async () => {
    const s = setup();
    await s.state.openPlay();
    expect(s.view.log).toEqual(['open newGame']);
  });

  // The cases hold functions, not matches, so each match is built inside its own test.
  it.each([
    ['a match', () => activeMatch(sampleMatch())],
    ['a match in its sudden-death playoff', () => activeMatch(suddenDeathMatch())],
  ])('resumes %s', async (_, match) => {
    const s = setup();
    const stored = match();
    await storeMatch(s, stored);
    await s.state.openPlay();
    expect(s.view.opened).toEqual([{ kind: 'scoring', game: { format: 'matchPlay', game: stored } }]);
    // Resuming must leave both records in place, or the round could not be picked up a second
    // time.
    expect(s.preferences.keys()).toEqual(expect.arrayContaining(['active_game_v1', 'current_game_state_v1']));
  });

  it('resumes the round another window started after this one read the store', async () => {
    const s = setup();
    // Shares the preferences with s but has repositories of its own, so saving through it changes
    // the store and not what s holds in memory.
    const otherWindow = {
      ...s,
      matches: new MatchRepository(s.preferences),
      currentGame: new CurrentGameStateRepository(s.preferences),
    };
    const stored = activeMatch(sampleMatch());
    await storeMatch(otherWindow, stored);
    // Confirms the starting point: this window knows nothing of the game yet, so a resume below
    // can come only from reading the store again.
    expect(s.currentGame.currentGameState).toBeUndefined();
    await s.state.openPlay();
    expect(s.view.opened).toEqual([{ kind: 'scoring', game: { format: 'matchPlay', game: stored } }]);
  });

  it('resumes an intact Stableford game', async () => {
    const s = setup();
    const game = sampleStablefordGame();
    await storeStableford(s, game);
    await s.state.openPlay();
    expect(s.view.opened).toEqual([{ kind: 'scoring', game: { format: 'stablefordNet', game } }]);
  });

  // Each case stores something that is present but unfit to resume: ids that disagree, a repeated
  // hole, a finished game or a missing score.
  it.each<[string, (s: Setup) => Promise<void>]>([
    [
      'a match whose id differs from the current game state',
      (s) => storeMatch(s, activeMatch(sampleMatch('m-1')), 'm-2'),
    ],
    [
      'a match whose regular holes repeat a hole number',
      (s) => {
        // Appends the first hole again at the end, so its number occurs twice while the other
        // holes stay valid.
        const match = activeMatch(sampleMatch());
        return storeMatch(s, match.copyWith({ holes: [...match.holes, match.holes[0]!] }));
      },
    ],
    ['a finished match', (s) => storeMatch(s, sampleMatch())],
    [
      'a Stableford game with one hole lacking a score of one player',
      (s) => {
        // Drops the first score of the first hole and keeps the remaining holes whole, so a single
        // gap has to be enough for a discard.
        const game = sampleStablefordGame();
        const [first, ...rest] = game.holes;
        return storeStableford(
          s,
          game.copyWith({
            holes: [
              new StablefordHoleEntry({ courseHole: first!.courseHole, scores: first!.scores.slice(1) }),
              ...rest,
            ],
          }),
        );
      },
    ],
  ])('discards %s and opens the new game screen', async (_, store) => {
    const s = setup();
    // Saved before the case's own data, so that a discard also has to leave the other format
    // without an active game, as the last check demands.
    await s.stableford.saveActiveGame(sampleStablefordGame('other-format-game'));
    await store(s);
    await s.state.openPlay();
    expect(s.view.log).toEqual(['open newGame']);
    for (const key of STORED_GAME_KEYS) expect(s.preferences.keys()).not.toContain(key);
    // Nothing of it is lost: what was stored is in the backup list.
    const kept = (await new StoredValueBackups(s.preferences).entries()).map((entry) => entry.key);
    // Read through a new StoredValueBackups over the same preferences, which shows that the
    // backups were written to the store and not just held in memory.
    expect(kept).toContain('current_game_state_v1');
    expect(kept).toContain('active_game_v1');
    // The repositories' memory must be emptied along with the store, or a later reader would still
    // find the discarded game there.
    expect([s.matches.activeMatch, s.stableford.activeGame, s.currentGame.currentGameState]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('HomeScreenState mode buttons', () => {
  // Replaces Date alone. Real timers and promises keep working, so awaits finish normally while
  // advanceTimersByTime moves the clock that the state reads through now.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Goes through the repositories and not the mode buttons, so calls and the view's log are still
  // empty when the test begins.
  async function loggedInOnline(): Promise<Setup> {
    const s = setup();
    await s.appMode.save('online');
    await s.onlineStatus.save('loggedIn');
    return s;
  }

  // The second tap comes 500 ms after the first, inside the 900 ms window. The first tap gives the
  // hint; the second hides it and opens the screen.
  it('opens the online account screen on a second tap within 900 ms', async () => {
    const s = await loggedInOnline();
    await s.state.setOnlineMode();
    vi.advanceTimersByTime(500);
    await s.state.setOnlineMode();
    expect(s.view.log).toEqual([
      'hide',
      `show ${l10n.onlineSettingsDoubleTapPrompt}`,
      'hide',
      'open onlineAccount',
    ]);
    // The user is online and logged in already, so neither tap may start another login.
    expect(s.calls).toEqual([]);
  });

  it('shows the double-tap hint on each of two slow taps', async () => {
    const s = await loggedInOnline();
    await s.state.setOnlineMode();
    // 2000 ms is past the 900 ms window, so the second tap counts as a new first tap and brings
    // the hint again.
    vi.advanceTimersByTime(2000);
    await s.state.setOnlineMode();
    expect(s.view.log).toEqual([
      'hide',
      `show ${l10n.onlineSettingsDoubleTapPrompt}`,
      'hide',
      `show ${l10n.onlineSettingsDoubleTapPrompt}`,
    ]);
  });

  // The columns are the login result, the expected service calls and the expected view log. A
  // failed login leads to the account screen; a successful one leaves the view untouched.
  it.each([
    [false, ['login'], ['open onlineAccount']],
    [true, ['login'], []],
  ])('switching online with a login that succeeds=%s', async (success, calls, log) => {
    const s = setup({}, { success });
    await s.state.setOnlineMode();
    // Checked for both login results: the mode is online in memory and in the store even when the
    // login fails.
    expect(s.appMode.notifier.value).toBe('online');
    expect(s.preferences.peek('app_mode_v1')).toBe('online');
    expect(s.calls).toEqual(calls);
    expect(s.view.log).toEqual(log);
  });

  it('switching offline saves the mode, then logs out', async () => {
    const s = await loggedInOnline();
    await s.state.setOfflineMode();
    // The helper had stored 'online', so this value can come only from the button.
    expect(s.preferences.peek('app_mode_v1')).toBe('offline');
    expect(s.calls).toEqual(['logout']);
  });
});

describe('HomeScreenState sound and player refresh', () => {
  it('plays the intro at 0.6, and silent once mute is on when the user comes back from a screen', async () => {
    const s = setup();
    await s.state.onVideoLoaded();
    expect(s.state.getSnapshot()).toEqual({ volume: INTRO_VOLUME, muted: false });
    // Written straight to the preferences, as the settings screen's effect would look from here.
    // The state picks it up once openScreen has returned.
    await s.preferences.setBool('mute_sound', true);
    await s.state.openScreen({ kind: 'settings' });
    expect(s.state.getSnapshot()).toEqual({ volume: 0, muted: true });
  });

  it('refreshes the players only when logged in, one refresh at a time, and on each login', async () => {
    // Holds the resolver of the latest reload, so the test decides when that reload ends and can
    // look at the state while it is still running.
    let finish: (changed: boolean) => void = () => undefined;
    let reloads = 0;
    const s = setup({
      sync: {
        reloadRegisteredPlayersIfNeeded: () => {
          reloads++;
          return new Promise<boolean>((resolve) => (finish = resolve));
        },
      },
    });
    s.state.open();
    // No one is logged in yet, so the direct call must not reach the sync service.
    await s.state._refreshPlayersIfNeeded();
    expect(reloads).toBe(0);

    // Neither call is awaited. The login and the direct request follow each other while the reload
    // is still pending, and together they may start just one.
    void s.onlineStatus.save('loggedIn');
    void s.state._refreshPlayersIfNeeded();
    expect(reloads).toBe(1);
    expect(s.view.log).toEqual(['hide', `show ${l10n.refreshingPlayersList}`]);
    finish(false);
    // The flag falls some promise steps after finish, so the test polls for it; only then is the
    // message expected to be hidden.
    await vi.waitFor(() => expect(s.state.refreshingPlayers).toBe(false));
    expect(s.view.log.at(-1)).toBe('hide');

    // This time nothing calls the refresh directly. The change back to loggedIn has to start the
    // second reload by itself, which works because the state was opened above.
    await s.onlineStatus.save('loggedOff');
    await s.onlineStatus.save('loggedIn');
    expect(reloads).toBe(2);
    // Ends what open began. The second reload is left pending on purpose of the count alone, as
    // its resolver is not called.
    s.state.close();
  });
});

describe('HomeScreenState client version check', () => {
  // One server for the whole block, since starting it is the costly part. The reset before each
  // test lets the request count below begin at zero.
  let server: FixtureServer;
  beforeAll(async () => {
    server = await FixtureServer.start();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // Keeps the stubs for everything else, so a published version travels through a real request and
  // the real parsing before the state judges it.
  function withRealVersionService(): Setup {
    const env = new BackendTestEnvironment(server);
    return setup({ clientVersion: new ClientVersionService(env.options()) });
  }

  // Measured against the stamp 2026-07-29 08:36: August is later and shows the dialog, 1 July is
  // earlier and does not. The padded text equals the stamp once trimmed, so it stays quiet. 'v2
  // beta' is no date and differs, so it counts as newer.
  it.each([
    ['2026-08-01 10:00', true],
    ['2026-07-01 10:00', false],
    [' 2026-07-29 08:36 ', false],
    ['v2 beta', true],
  ])('published %j shows the dialog: %s, once per lifetime', async (version, shown) => {
    server.on('GET', '/clientversion', jsonReply(200, { version, apkUrl: 'https://golf.example/app.apk' }));
    const s = withRealVersionService();
    await s.state.afterFirstFrame();
    // The repeat call must neither ask the server again nor show a second dialog; both counts
    // below cover the two calls together.
    await s.state.afterFirstFrame();
    expect(s.view.dialogs.length).toBe(shown ? 1 : 0);
    expect(server.requestsTo('GET', '/clientversion').length).toBe(1);
  });

  it('treats texts that are not dates as newer unless equal after trimming', () => {
    const s = setup();
    // Only the leading spaces differ from the stamp, so trimming makes the two equal. The next
    // line is one minute later and therefore newer.
    expect(s.state._isServerVersionNewer(`  ${STAMP}`)).toBe(false);
    expect(s.state._isServerVersionNewer('2026-07-29 08:37')).toBe(true);
    expect(s.state._isServerVersionNewer('tomorrow')).toBe(true);
  });

  // The columns are the mandatory flag, the label of the later button and whether a tap outside
  // closes the dialog. A mandatory update has neither way out.
  it.each([
    [true, undefined, false],
    [false, l10n.updateLaterButton, true],
  ])(
    'a mandatory=%s update offers later=%j and closes on a tap outside=%s',
    async (mandatory, later, dismissible) => {
      server.on(
        'GET',
        '/clientversion',
        jsonReply(200, {
          version: '2026-09-01 10:00',
          apkUrl: 'https://golf.example/app.apk',
          mandatory,
          message: { en: 'Please update.' },
          whatsNew: { en: ['Faster scoring'] },
        }),
      );
      const s = withRealVersionService();
      await s.state.afterFirstFrame();
      // Takes the info that the state passed to the view, so the check covers the path from the
      // server's reply to the finished dialog texts, including the bullet put before each news
      // line.
      const content = versionDialogContent(s.view.dialogs[0]!, l10n);
      expect(content).toEqual({
        title: l10n.updateAvailableTitle,
        message: 'Please update.',
        whatsNewTitle: l10n.updateWhatsNewTitle,
        whatsNewLines: ['• Faster scoring'],
        laterButton: later,
        nowButton: l10n.updateNowButton,
        dismissible,
      });
    },
  );

  it('shows nothing when the version cannot be loaded, and a message when the link does not open', async () => {
    server.on('GET', '/clientversion', jsonReply(500, { message: 'down' }));
    const s = withRealVersionService();
    await s.state.afterFirstFrame();
    // A 500 reply leaves the user undisturbed: afterFirstFrame resolves normally and no dialog is
    // asked for.
    expect(s.view.dialogs).toEqual([]);
    server.reset();
    server.on(
      'GET',
      '/clientversion',
      jsonReply(200, { version: 'x', apkUrl: 'https://golf.example/app.apk' }),
    );
    // Loads the info with a service of its own, because the state has already made its one check
    // in this test.
    const info = await new ClientVersionService(
      new BackendTestEnvironment(server).options(),
    ).loadClientVersion();
    await s.state.openUpdateLink(info!);
    // Compares the whole log, so it also proves that the failed version load earlier showed no
    // message.
    expect(s.view.log).toEqual([`show ${l10n.updateOpenFailed}`]);
  });
});
