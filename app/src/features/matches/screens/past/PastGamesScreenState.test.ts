/*
 * Checks the past games list state against real app services running on an in-memory platform.
 * Each test starts from one finished match and one finished Stableford game, then looks at what
 * the state publishes on loading and deletion, and at what happens after its screen's signal is
 * aborted.
 */
import { describe, expect, it } from 'vitest';
import { createAppServices } from '@/app/root/createAppServices';
import { memoryPlatform } from '@/platform/testing/memoryPlatform';
import { MatchFactory, Player, StablefordScoringService } from '@holvanta/golf';
import { eighteenHoleCourse } from '@holvanta/golf/testing';
import { PastGamesScreenState } from './PastGamesScreenState';

const ana = new Player({ localPlayerId: 'a', name: 'Ana', handicap: 14 });
const bo = new Player({ localPlayerId: 'b', name: 'Bo', handicap: 12 });

async function storesWithTwoGames() {
  const services = createAppServices(memoryPlatform());
  const startedAt = new Date('2026-05-03T08:00:00Z');
  await services.matches.loadPastMatches();
  await services.stableford.loadPastGames();
  await services.matches.addPastMatch(
    MatchFactory.create({
      course: eighteenHoleCourse(),
      id: 'm-1',
      holeSet: 'front9',
      label: 'Ana vs Bo',
      lifecycleStatus: 'completed',
      matchDate: new Date(2026, 4, 3),
      playerA: ana,
      playerB: bo,
      shareWithParticipants: false,
      startedAt,
    }).copyWith({ completedAt: new Date('2026-05-03T10:00:00Z') }),
  );
  // Ends a day after the match, so newest first puts 's-1' ahead of 'm-1' although it is added
  // second.
  await services.stableford.addPastGame(
    StablefordScoringService.createGame({
      course: eighteenHoleCourse(),
      flightCapacity: 2,
      id: 's-1',
      holeSet: 'front9',
      players: [ana, bo],
      now: new Date('2026-05-04T08:00:00Z'),
    }).copyWith({ completedAt: new Date('2026-05-04T10:00:00Z') }),
  );
  return services;
}

const ids = (state: PastGamesScreenState) => state.getSnapshot().items.map((item) => item.id);

describe('the past games list', () => {
  it('publishes the stored games once the index is in, and a new list after a deletion', async () => {
    const state = new PastGamesScreenState(await storesWithTwoGames(), new AbortController().signal);
    const published: string[][] = [];
    // Collects the ids at every publication. The state is subscribed to before load, so the
    // expected two entries are one from loading and one from the deletion.
    state.subscribe(() => published.push(ids(state)));
    await state.load();
    expect(state.getSnapshot().indexLoaded).toBe(true);
    expect(ids(state)).toEqual(['s-1', 'm-1']);
    const [newest] = state.getSnapshot().items;
    // Fails with a clear message on an empty list, and narrows the type so that the item can be
    // passed to delete.
    if (newest === undefined) throw new Error('no game listed');
    await state.delete(newest);
    expect(published).toEqual([['s-1', 'm-1'], ['m-1']]);
  });

  it('changes nothing once its screen closed', async () => {
    const screen = new AbortController();
    const state = new PastGamesScreenState(await storesWithTwoGames(), screen.signal);
    const before = state.getSnapshot();
    // Aborted before load, so the wait for the stores still runs but load returns before it
    // updates the snapshot.
    screen.abort();
    await state.load();
    // toBe compares identity, so even a new snapshot with equal contents would fail here.
    expect(state.getSnapshot()).toBe(before);
  });
});
