/*
 * Checks the steps that turn chosen players into the players of a started game: the owner's
 * backend id, his place in the order and the handicap snapshot, and also the reading of a typed
 * allowance. The functions are pure, so the tests share the players below without resetting them.
 */
import { describe, expect, it } from 'vitest';
import { OwnerPlayerProfile } from '@/features/players/data/OwnerPlayerProfile';
import { Course, CourseHole, Player } from '@holvanta/golf';
import {
  ownerParticipatesInSharedGame,
  ownerPlayerFirst,
  playersForStartedGame,
  playersWithOwnerBackendId,
  readAllowance,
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
/**
 * The same owner with the backend id overwritten, for the cases where he has no account.
 */
const unregistered = new OwnerPlayerProfile({ ...owner, backendPlayerId: undefined });
const me = new Player({ localPlayerId: 'p-me', name: 'Me', handicap: 8 });
/**
 * The number 40 and the text 12,6 disagree on purpose of the check: a result of 13 can come from
 * the text alone.
 */
const ana = new Player({ localPlayerId: 'p-ana', name: 'Ana', handicap: 40, handicapInput: '12,6' });
const bor = new Player({ localPlayerId: 'p-bor', name: 'Bor', handicap: 2, backendPlayerId: 'b-bor' });

describe('players of a started game', () => {
  it('gives the hand-entered owner his backend id, so that he takes part', () => {
    const players = playersWithOwnerBackendId([ana, me], owner);
    expect(players[1]).toMatchObject({ backendPlayerId: 'b-me', isFromBackendDirectory: true });
    expect(ownerParticipatesInSharedGame(players, owner)).toBe(true);
    expect(ownerParticipatesInSharedGame([ana, bor], owner)).toBe(false);
    expect(playersWithOwnerBackendId([me], unregistered)[0]?.backendPlayerId).toBeUndefined();
    // Both backend ids are undefined here and would compare as equal; the isRegistered test is
    // what keeps the answer false.
    expect(ownerParticipatesInSharedGame([me], unregistered)).toBe(false);
  });

  // The owner stands last, first and nowhere; the other players keep their order in each case.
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

  it('turns a typed 12,6 into the playing handicap 13 without text, keeping the snapshot', () => {
    const course = new Course({
      id: 'c',
      name: 'C',
      countryCode: 'si',
      holes: Array.from(
        { length: 18 },
        (_, i) =>
          new CourseHole({
            holeNumber: i + 1,
            strokeIndex: i + 1,
            par: 4,
            lengthMen: 300,
            lengthLadies: 250,
          }),
      ),
    });
    // The index 12.6 at an allowance of 100 percent rounds to 13, and the typed text is cleared so
    // that it cannot compete with the new handicap.
    const [started] = playersForStartedGame([ana, bor], { course, holeSet: 'full18', allowance: 100 });
    expect(started).toMatchObject({ handicap: 13, handicapInput: undefined });
    expect(started?.handicapSnapshot).toEqual({
      index: 12.6,
      ratings: undefined,
      allowance: 100,
      courseHandicap: 13,
      playingHandicap: 13,
    });
    // Half of 12.6 is 6.3, which agrees with the 6 expected for nine holes; halving the rounded 13
    // would give 6.5.
    const nine = playersForStartedGame([ana], { course, holeSet: 'front9', allowance: 100 })[0];
    expect(nine?.handicap).toBe(6);
  });

  // 101 has the right form and fails on the range, while 9.5, -5 and the empty text already fail
  // on the form. Spaces around the number are trimmed.
  it.each([
    ['95', 95],
    [' 0 ', 0],
    ['100', 100],
    ['101', undefined],
    ['9.5', undefined],
    ['-5', undefined],
    ['', undefined],
  ])('reads the allowance %j as %s', (text, allowance) => {
    expect(readAllowance(text)).toBe(allowance);
  });
});
