import { beforeEach, describe, expect, it } from 'vitest';
import { fixtureBackendPerTest } from '@/core/network/testing/fixtureBackend';
import { jsonReply } from '@/core/network/testing/fixtureServer';
import { BackendWatchGameService } from '@/features/matches/online/BackendWatchGameService';
import { WatchGamesScreenState } from './WatchGamesScreenState';

const PATH = '/games/active-for-me';

const backend = fixtureBackendPerTest();
let screen: AbortController;
let state: WatchGamesScreenState;
beforeEach(() => {
  screen = new AbortController();
  const watch = new BackendWatchGameService({ ...backend.env.options(), courses: backend.env.courses });
  state = new WatchGamesScreenState(async () => watch, screen.signal);
});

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
    screen.abort();
    await loading;
    expect(state.view.value).toMatchObject({ loading: true, games: [] });
  });
});
