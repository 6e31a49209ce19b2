/*
 * Runs the watch list's state against a real watching service and a fixture server. Each test
 * loads the list and then looks at the published view: after success, after a failed reload, and
 * after the screen's signal was aborted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fixtureBackendPerTest } from '@/core/network/testing/fixtureBackend';
import { HANG, jsonReply } from '@/core/network/testing/fixtureServer';
import { BackendWatchGameService } from '@/features/matches/online/BackendWatchGameService';
import { WatchGamesScreenState } from './WatchGamesScreenState';

const PATH = '/games/active-for-me';

const backend = fixtureBackendPerTest();
let screen: AbortController;
let state: WatchGamesScreenState;
beforeEach(() => {
  // A new signal for every test, since an aborted one cannot be used again.
  screen = new AbortController();
  const watch = new BackendWatchGameService({ ...backend.env.options(), courses: backend.env.courses });
  state = new WatchGamesScreenState(async () => watch, screen.signal);
});

/**
 * The older start (06:00) is listed before the newer (08:00), so the expected order g-new, g-old
 * shows that the list was sorted and not just passed on.
 */
const GAMES = {
  games: [
    { id: 'g-old', status: 'active', startTimeUtc: '2026-07-29T06:00:00Z', course: { name: 'Lipica' } },
    { id: 'g-new', status: 'live', startTimeUtc: '2026-07-29T08:00:00Z', course: { name: 'Bled' } },
  ],
};

describe('the watch list', () => {
  it('shows the loaded games, newest start first', async () => {
    backend.server.on('GET', PATH, jsonReply(200, GAMES));
    await state.load();
    expect(state.view.value.loading).toBe(false);
    expect(state.view.value.games.map((game) => game.gameId)).toEqual(['g-new', 'g-old']);
  });

  it('keeps the previous list and shows the failure on a failed reload; pulling down again recovers', async () => {
    backend.server.on('GET', PATH, jsonReply(200, GAMES));
    await state.load();
    // This reply serves one request only. The third load gets the standing 200 reply again, which
    // is what clears the error.
    backend.server.once('GET', PATH, jsonReply(503, { message: 'Vzdrževanje.' }));
    await state.load();
    expect(state.view.value).toMatchObject({ loading: false, errorText: '[503] Vzdrževanje.' });
    expect(state.view.value.games).toHaveLength(2);
    await state.load();
    expect(state.view.value.errorText).toBeUndefined();
  });

  it('leaves the state alone when the answer arrives after the screen closed', async () => {
    backend.server.on('GET', PATH, jsonReply(200, GAMES));
    const loading = state.load();
    // load() has run only to its first await here. Later updates find the signal aborted and
    // return, so the view keeps the loading: true set at the start.
    screen.abort();
    await loading;
    expect(state.view.value).toMatchObject({ loading: true, games: [] });
  });

  it('closing the screen stops its request in flight, long before the request would time out', async () => {
    backend.server.on('GET', PATH, HANG);
    // 60 seconds is far more than the 10 seconds waited below, so a request given up within that
    // wait was ended by the abort.
    const watch = new BackendWatchGameService({
      ...backend.env.options(60_000),
      courses: backend.env.courses,
    });
    const closing = new AbortController();
    const list = new WatchGamesScreenState(async () => watch, closing.signal);
    const loading = list.load();
    // Aborting before the server has the request would not test one in flight.
    await vi.waitFor(() => expect(backend.server.requestsTo('GET', PATH)).toHaveLength(1));
    closing.abort();
    await vi.waitFor(() => expect(backend.server.abandoned).toHaveLength(1), { timeout: 10_000 });
    await loading;
    expect(list.view.value).toMatchObject({ loading: true, errorText: undefined, games: [] });
    // The request's own entry is the only one in the trace; the abort is not logged as a failure.
    expect(backend.env.titles()).toEqual([`GAME REQUEST GET ${PATH}`]);
  });
});
