/*
 * Runs ManageMatchPlayersState against a scripted view, without a page. The picker hands out
 * prepared answers, and picks, saves and closes go into one shared log, so a single comparison
 * checks both what was called and in which order.
 */
import { describe, expect, it } from 'vitest';
import { Player } from '@holvanta/golf';
import { ManageMatchPlayersState, type ManageMatchPlayersView } from './ManageMatchPlayersState';

const player = (id: string) => new Player({ localPlayerId: id, name: id.toUpperCase(), handicap: 10 });

/**
 * Each pick takes the next entry of picks; undefined stands for a picker left without a choice.
 */
function screen(picks: (Player | undefined)[]) {
  const scope = new AbortController();
  const calls: string[] = [];
  const view: ManageMatchPlayersView = {
    scope: scope.signal,
    pickPlayer: async (slot, excluded) => {
      calls.push(`pick ${slot} without ${excluded.join(',')}`);
      return picks.shift();
    },
    save: async (a, b) => void calls.push(`save ${a.localPlayerId} ${b.localPlayerId}`),
    close: async () => void calls.push('close'),
  };
  return { state: new ManageMatchPlayersState(player('a'), player('b'), view), scope, calls };
}

describe('ManageMatchPlayersState', () => {
  it('hands both players over and closes once a pick fills the emptied slot', async () => {
    const { state, calls } = screen([undefined, player('c')]);
    state.remove(1);
    await state.choose(1);
    expect(state.getSnapshot()).toMatchObject({ slots: [player('a'), undefined], saving: false });
    await state.choose(1);
    expect(calls).toEqual(['pick 1 without a', 'pick 1 without a', 'save a c', 'close']);
    // saving is not reset after a successful save, because the screen is closing.
    expect(state.getSnapshot().saving).toBe(true);
  });

  it('changes nothing when the screen closed while the picker was open', async () => {
    const { state, scope, calls } = screen([player('c')]);
    // choose runs up to the picker before it returns its promise, so the abort lands while the
    // pick is pending.
    const choosing = state.choose(0);
    scope.abort();
    await choosing;
    expect(calls).toEqual(['pick 0 without b']);
    expect(state.getSnapshot().slots).toEqual([player('a'), player('b')]);
  });
});
