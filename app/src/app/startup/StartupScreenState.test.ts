/*
 * Runs the real start-up steps over real stores and an in-memory preferences store, and checks
 * what the start-up state shows and when it hands over to the home screen. Most tests plant stored
 * values first, then build the services, then run the start and read the snapshot, in that order,
 * because building the services already reads the app mode. Stopping, failing, setting an
 * unreadable value aside and starting again are covered, as is a background login that hangs or
 * fails. A second launch is imitated by building new services over the same preferences.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LegacyDataImporter } from '@/core/legacy/LegacyDataImporter';
import { exportStoredData } from '@/core/storage/storedDataExport';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { CourseRepository } from '@/features/courses/data/CourseRepository';
import { CurrentGameStateRepository } from '@/features/matches/data/CurrentGameStateRepository';
import { encodeMatch } from '@/features/matches/data/matchJson';
import { GameInProgressRepository } from '@/features/matches/data/GameInProgressRepository';
import { MatchRepository } from '@/features/matches/data/MatchRepository';
import { StablefordRepository } from '@/features/matches/data/StablefordRepository';
import { sampleMatch } from '@/features/matches/data/testing/gameFixtures';
import { OwnerPlayerRepository } from '@/features/players/data/OwnerPlayerRepository';
import { PlayerRepository } from '@/features/players/data/PlayerRepository';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { FileAssetLoader } from '@/platform/testing/FileAssetLoader';
import { MemoryPreferencesStore } from '@/platform/preferences/MemoryPreferencesStore';
import { MemorySecureStore } from '@/platform/secure/MemorySecureStore';
import { AppModeRepository } from '../data/AppModeRepository';
import { OnlineStatusRepository } from '../data/OnlineStatusRepository';
import { StartupScreenState, type StartupProgress } from './StartupScreenState';
import { buildStartupSteps, loadPastGamesIndex, type StartupServices } from './startupSteps';

const l10n = new AppLocalizationsEn();
/**
 * Three levels up from app/src/app/startup is app, so this is app/public, from which the course
 * assets are read off the disk.
 */
const PUBLIC_DIR = join(import.meta.dirname, '..', '..', '..', 'public');

/** The real stores over one memory preferences store, as on a device. */
async function realServices(
  preferences: MemoryPreferencesStore,
  startStoredLogin: () => Promise<unknown> = () => Promise.resolve(),
) {
  // Starts empty for each set of services, unlike the preferences, which the caller passes in and
  // can use again for a second launch.
  const secure = new MemorySecureStore();
  const players = new PlayerRepository(preferences);
  const onlineStatus = new OnlineStatusRepository(preferences, secure);
  const appMode = new AppModeRepository(preferences);
  // The mode is read here, before any step runs, so a test that wants a certain mode has to store
  // it before calling this function.
  await appMode.load();
  // Shared by the match and Stableford stores, as in the composition root, so that both look at
  // the same active game.
  const gameInProgress = new GameInProgressRepository(preferences);
  return {
    legacyImporter: new LegacyDataImporter(preferences),
    backups: new StoredValueBackups(preferences),
    courses: new CourseRepository(preferences, new FileAssetLoader(PUBLIC_DIR)),
    players,
    ownerProfile: new OwnerPlayerRepository(preferences, secure, players, onlineStatus),
    matches: new MatchRepository(preferences, undefined, gameInProgress),
    stableford: new StablefordRepository(preferences, undefined, gameInProgress),
    gameInProgress,
    currentGame: new CurrentGameStateRepository(preferences),
    appMode,
    // Does nothing, so that no test reaches for the network code; the login is the one background
    // task that a test can replace.
    startBackgroundSync: () => undefined,
    startStoredLogin,
  } satisfies StartupServices;
}

/**
 * The default signal belongs to a controller that nobody keeps, so it is never aborted and the run
 * goes to its end or to its first error.
 */
async function runStartup(services: StartupServices, scope = new AbortController().signal) {
  const seen: StartupProgress[] = [];
  let readyCalls = 0;
  const state = new StartupScreenState(scope, () => readyCalls++);
  // Subscribed before the start, otherwise the first snapshot, at progress 0, would be missed.
  state.subscribe(() => seen.push(state.getSnapshot()));
  await state.start(buildStartupSteps(l10n, services), l10n.startupReady);
  // The count is given as a function because a plain number would be fixed at its value on return,
  // and tests go on to restart the same state and count again.
  return { state, seen, readyCalls: () => readyCalls };
}

describe('StartupScreenState', () => {
  it('on a fresh install runs the ten steps from 0.0 to 1.0 and then hands over once', async () => {
    const preferences = new MemoryPreferencesStore();
    const services = await realServices(preferences);
    const { state, seen, readyCalls } = await runStartup(services);

    // Eleven snapshots for ten steps: one as each step begins, at its index divided by ten, and a
    // last one at 1. The comparison is exact, so adding up 0.1 would fail, since 0.1 + 0.1 + 0.1
    // gives 0.30000000000000004 and not 0.3.
    expect(seen.map((progress) => progress.progress)).toEqual([
      0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1,
    ]);
    expect(seen.slice(0, 10).map((progress) => progress.label)).toEqual([
      l10n.startupCheckingExistingData,
      l10n.startupLoadingLocalCourses,
      l10n.startupLoadingLocalPlayers,
      l10n.startupLoadingOwnerProfile,
      l10n.startupLoadingPastMatches,
      l10n.startupLoadingActiveMatch,
      l10n.startupLoadingPastStableford,
      l10n.startupLoadingActiveStableford,
      l10n.startupLoadingCurrentGame,
      l10n.startupSettingOnlineMode,
    ]);
    expect(state.getSnapshot()).toEqual({
      label: l10n.startupReady,
      progress: 1,
      ready: true,
      error: undefined,
      unreadableKey: undefined,
    });
    expect(readyCalls()).toBe(1);
    expect(preferences.peek('app_schema_version')).toBe(3);
    expect(preferences.peek('active_match_v1')).toBeUndefined();
    expect(services.courses.getCourses().length).toBeGreaterThan(0);

    // Starting the same state a second time must not hand over again, or the home screen would
    // replace the root twice.
    await state.start(buildStartupSteps(l10n, services), l10n.startupReady);
    expect(readyCalls()).toBe(1);
  });

  it('brings an older active match forward on the first start only', async () => {
    const preferences = new MemoryPreferencesStore();
    const legacyText = JSON.stringify(encodeMatch(sampleMatch('legacy-match')));
    await preferences.setString('active_match_v0', legacyText);

    // It moves on into the one game in progress, its object as stored.
    const moved = JSON.stringify({ format: 'matchPlay', game: JSON.parse(legacyText) });
    const first = await realServices(preferences);
    await runStartup(first);
    expect(preferences.peek('active_game_v1')).toBe(moved);
    expect(first.matches.activeMatch?.id).toBe('legacy-match');

    // A different match is put under the old key, so that a second import would be noticed: the
    // active game would become 'changed-later'.
    await preferences.setString('active_match_v0', JSON.stringify(encodeMatch(sampleMatch('changed-later'))));
    const second = await realServices(preferences);
    await runStartup(second);
    expect(preferences.peek('active_game_v1')).toBe(moved);
    expect(second.matches.activeMatch?.id).toBe('legacy-match');
  });

  it('stays on the error of a failing step, runs no later step and never hands over', async () => {
    const preferences = new MemoryPreferencesStore();
    // Breaks the third step. Its index is 2, so the progress stays at 2 / 10 = 0.2.
    await preferences.setString('local_players_v1', '{not json');
    // A valid past match, whose step comes two after the players. That no record is found at the
    // end shows that the run never got that far.
    await preferences.setString('past_matches_v1', JSON.stringify([encodeMatch(sampleMatch())]));
    const services = await realServices(preferences);
    const { state, readyCalls } = await runStartup(services);

    const { label, progress, ready, error } = state.getSnapshot();
    expect({ label, progress, ready }).toEqual({
      label: l10n.startupLoadingLocalPlayers,
      progress: 0.2,
      ready: false,
    });
    // The storage key takes the place of the parser's message, so none of the stored text is shown
    // on the screen.
    expect(error).toBe('local_players_v1');
    expect(readyCalls()).toBe(0);
    expect(await services.matches.loadPastMatchRecords()).toEqual([]);
  });

  it('shows a failure of the past games index, which loads after the home screen, as a failed step', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant('past_stableford_game_v2/s-1', '{}');
    preferences.plant('past_stableford_summary_v1/s-1', 'not a summary');
    const services = await realServices(preferences);
    const { state, readyCalls } = await runStartup(services);
    // The broken summary does not hold up the start, because none of the ten steps reads the
    // index.
    expect(readyCalls()).toBe(1);
    // Turns the rejection into a plain value. Should the load succeed, there would be no error
    // naming the key and the expectations below would fail.
    const failure = await loadPastGamesIndex(services).catch((error: unknown) => error);
    // A second state, as in the app, where the failure brings up a new start-up screen that is
    // given the error and runs no steps.
    const shown = new StartupScreenState(new AbortController().signal, () => undefined);
    shown.fail(failure);
    expect(shown.getSnapshot()).toMatchObject({
      unreadableKey: 'past_stableford_summary_v1/s-1',
      error: 'past_stableford_summary_v1/s-1',
      ready: false,
    });
    expect(shown.started).toBe(true);
    expect(state.getSnapshot().ready).toBe(true);
  });

  it('names an unreadable game by its key only, and starts once it is set aside, keeping its text', async () => {
    const preferences = new MemoryPreferencesStore();
    // The status is written after the spread and so replaces the sample's own. It alone makes this
    // otherwise valid match unreadable.
    const paused = JSON.stringify({ ...encodeMatch(sampleMatch('m-1')), lifecycleStatus: 'paused' });
    await preferences.setString('active_match_v1', paused);
    const services = await realServices(preferences);
    const { state, readyCalls } = await runStartup(services);
    expect(state.getSnapshot()).toMatchObject({
      unreadableKey: 'active_match_v1',
      error: 'active_match_v1',
    });
    // Failing to read a value must not change or remove it; the text stays in place until the user
    // chooses to set it aside.
    expect(preferences.peek('active_match_v1')).toBe(paused);

    const backups = new StoredValueBackups(preferences);
    await backups.setAside('active_match_v1');
    // A restart is used here because the state has already been started once; it clears the error
    // and runs the steps from the first one.
    await state.restart(buildStartupSteps(l10n, services), l10n.startupReady);
    expect(state.getSnapshot().ready).toBe(true);
    // One call in total: the failed run did not hand over, and the restart did so once.
    expect(readyCalls()).toBe(1);
    expect((await backups.entries()).map((entry) => [entry.key, entry.text])).toEqual([
      ['active_match_v1', paused],
    ]);
    // Months count from 0 in a Date, so 6 is July and the file name carries 07.
    const exported = await exportStoredData(preferences, new Date(2026, 6, 1));
    expect(exported.fileName).toBe('holvanta-data-2026-07-01.json');
    const { values } = JSON.parse(new TextDecoder().decode(exported.bytes)) as {
      values: Record<string, unknown>;
    };
    // The exported data includes the backups, so a game that was set aside can still be taken off
    // the device with its full text.
    expect(String(values.unreadable_value_backups_v1)).toContain('paused');
  });

  // The last key is the one the backups themselves are stored under, so setting aside has to work
  // even when the existing list of backups cannot be read.
  it.each(['active_match_v1', 'local_players_v1', 'active_match_v0', 'unreadable_value_backups_v1'])(
    'names %s when the storage cannot read it, and starts once it is set aside',
    async (key) => {
      const preferences = new MemoryPreferencesStore();
      preferences.plant(key, '[]');
      // The value is there but reading it throws, which differs from the cases above, where the
      // text is read and then found to be wrong.
      preferences.failReads(key, new DOMException('Data lost due to missing file.', 'NotReadableError'));
      const services = await realServices(preferences);
      const { state, readyCalls } = await runStartup(services);
      expect(state.getSnapshot()).toMatchObject({ unreadableKey: key, error: key, ready: false });

      await services.backups.setAside(key);
      await state.restart(buildStartupSteps(l10n, services), l10n.startupReady);
      expect(readyCalls()).toBe(1);
      const kept = (await services.backups.entries()).find((entry) => entry.key === key);
      // With no text to keep, the backup records why the read failed, as the error's name and
      // message.
      expect(kept?.readError).toBe('NotReadableError: Data lost due to missing file.');
    },
  );

  it('stops without a trace once the screen is no longer shown', async () => {
    const screen = new AbortController();
    // The first step closes the screen while it is running. The state has to check the signal
    // after each step, or the second one would run and fail the test.
    const steps = [
      { label: 'one', run: () => screen.abort() },
      { label: 'two', run: () => expect.unreachable('a closed screen ran its next step') },
    ];
    let readyCalls = 0;
    const state = new StartupScreenState(screen.signal, () => readyCalls++);
    await state.start(steps, 'ready');
    // Still the snapshot of the first of two steps, 0 / 2 = 0: nothing is published after the
    // screen has closed.
    expect(state.getSnapshot()).toMatchObject({ label: 'one', progress: 0, ready: false });
    expect(readyCalls).toBe(0);
  });

  it.each([
    ['online', 1],
    ['offline', 0],
  ] as const)('in %s mode starts the stored login %i times without waiting for it', async (mode, logins) => {
    const preferences = new MemoryPreferencesStore();
    await preferences.setString('app_mode_v1', mode);
    let started = 0;
    // The promise never settles, so if a step waited for the login, the start would hang and the
    // test would time out.
    const neverAnswers = () => {
      started++;
      return new Promise<never>(() => undefined);
    };
    const { state, readyCalls } = await runStartup(await realServices(preferences, neverAnswers));
    expect(started).toBe(logins);
    expect(state.getSnapshot().ready).toBe(true);
    expect(readyCalls()).toBe(1);
  });

  it('keeps a failing background login away from the startup screen', async () => {
    const preferences = new MemoryPreferencesStore();
    await preferences.setString('app_mode_v1', 'online');
    // Rejects as soon as it is called. The start must catch this itself, since a rejection that
    // nobody handles would also make the test run fail.
    const failing = () => Promise.reject(new Error('no network'));
    const { state } = await runStartup(await realServices(preferences, failing));
    expect(state.getSnapshot()).toMatchObject({ ready: true, error: undefined });
  });
});
