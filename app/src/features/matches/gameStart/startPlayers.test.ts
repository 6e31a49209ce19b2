import { describe, expect, it } from 'vitest';
import { OwnerPlayerProfile } from '@/features/players/data/OwnerPlayerProfile';
import { Player } from '@holvanta/golf';
import {
  handicapDifference,
  ownerParticipatesInSharedGame,
  ownerPlayerFirst,
  playersForStartedGame,
  playersWithOwnerBackendId,
} from './startPlayers';

const owner = new OwnerPlayerProfile({
  localPlayerId: 'p-me',
  name: 'Me',
  handicap: 8,
  allowNameShare: true,
  allowEmailShare: false,
  allowPhoneShare: false,
  backendPlayerId: 'b-me',
});
const unregistered = new OwnerPlayerProfile({ ...owner, backendPlayerId: undefined });
const me = new Player({ localPlayerId: 'p-me', name: 'Me', handicap: 8 });
const ana = new Player({ localPlayerId: 'p-ana', name: 'Ana', handicap: 40, handicapInput: '12,6' });
const bor = new Player({ localPlayerId: 'p-bor', name: 'Bor', handicap: 2, backendPlayerId: 'b-bor' });

describe('players of a started game', () => {
  it('gives the hand-entered owner his backend id, so that he takes part', () => {
    const players = playersWithOwnerBackendId([ana, me], owner);
    expect(players[1]).toMatchObject({ backendPlayerId: 'b-me', isFromBackendDirectory: true });
    expect(ownerParticipatesInSharedGame(players, owner)).toBe(true);
    expect(ownerParticipatesInSharedGame([ana, bor], owner)).toBe(false);
    expect(playersWithOwnerBackendId([me], unregistered)[0]?.backendPlayerId).toBeUndefined();
    expect(ownerParticipatesInSharedGame([me], unregistered)).toBe(false);
  });

  it.each([
    [
      [ana, bor, me],
      ['p-me', 'p-ana', 'p-bor'],
    ],
    [
      [me, ana],
      ['p-me', 'p-ana'],
    ],
    [
      [ana, bor],
      ['p-ana', 'p-bor'],
    ],
  ])('puts the owner first', (players, ids) => {
    expect(ownerPlayerFirst(players, owner).map((p) => p.localPlayerId)).toEqual(ids);
  });

  it('turns a typed 12,6 into the playing handicap 13 without text, and measures the difference', () => {
    expect(playersForStartedGame([ana])[0]).toMatchObject({ handicap: 13, handicapInput: undefined });
    expect(handicapDifference([ana, bor])).toBe(38);
  });
});
