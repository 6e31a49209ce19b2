/*
 * Checks the pure rules behind the player lists: splitting, picker filtering, duplicate names,
 * card text and new ids. Small players built by a helper go in, and the results are compared by
 * id, name or English text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/testing/lookupAppLocalizations';
import { Player, type PlayerFields } from '@holvanta/golf';
import {
  hasDuplicateName,
  newLocalPlayerId,
  pickerCandidates,
  playerCardSubtitle,
  splitByDirectory,
} from './playerListRules';

const en = lookupAppLocalizations('en');

function player(localPlayerId: string, fields: Partial<PlayerFields> = {}): Player {
  return new Player({ localPlayerId, name: `Player ${localPlayerId}`, handicap: 10, ...fields });
}

const ids = (players: readonly Player[]) => players.map((p) => p.localPlayerId);

afterEach(() => {
  // Runs even after a failed assertion, so the frozen clock of the id test cannot leak into later
  // tests.
  vi.useRealTimers();
});

describe('player lists', () => {
  it('splits by the directory flag and keeps directory order', () => {
    const players = [player('3'), player('1', { isFromBackendDirectory: true }), player('2')];
    const split = splitByDirectory(players);
    expect(ids(split.local)).toEqual(['3', '2']);
    expect(ids(split.registered)).toEqual(['1']);
  });

  it('offers neither the other slots’ players nor a local id twice', () => {
    const players = [
      player('a'),
      player('b'),
      player('a', { name: 'Second copy' }),
      player('c', { isFromBackendDirectory: true }),
      player('d', { isFromBackendDirectory: true }),
    ];
    // The first "a" wins and its second copy is dropped; "b" and "d" are excluded, one from each
    // tab.
    const candidates = pickerCandidates(players, new Set(['b', 'd']));
    expect(candidates.local.map((p) => p.name)).toEqual(['Player a']);
    expect(ids(candidates.registered)).toEqual(['c']);
  });
});

describe('hasDuplicateName', () => {
  const players = [player('1', { name: 'Ana Novak' }), player('2', { name: 'Bor' })];

  // The edited id exempts only that player: "Ana Novak" is free while editing 1 but taken while
  // editing 2. "Ana" passes because whole names are compared, not prefixes.
  it.each([
    ['  ana NOVAK ', undefined, true],
    ['Ana Novak', '1', false],
    [' ana novak', '2', true],
    ['Ana', undefined, false],
  ])('%j while editing %s: %s', (name, edited, duplicate) => {
    expect(hasDuplicateName(players, name, edited)).toBe(duplicate);
  });
});

describe('playerCardSubtitle', () => {
  it.each([
    [{ handicap: 13, handicapInput: '12,5' }, 'HCP 12.5'],
    [{ handicap: 18, handicapInput: '18.0' }, 'HCP 18'],
    [{ handicap: 7, phone: '041 123 456' }, 'HCP 7 • 041 123 456'],
    [{ handicap: 7, phone: '' }, 'HCP 7'],
  ])('%j reads %j', (fields, text) => {
    expect(playerCardSubtitle(en, player('1', fields))).toBe(text);
  });
});

describe('newLocalPlayerId', () => {
  it('is the current time in microseconds and never repeats within one millisecond', () => {
    // Freezing the clock makes both ids fall in the same millisecond, so they can differ only if
    // the generator itself moves on. A 13-digit millisecond time multiplied by 1000 gives the 16
    // digits matched below.
    vi.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
    const first = newLocalPlayerId();
    const second = newLocalPlayerId();
    expect(Number(first)).toBeGreaterThanOrEqual(Date.parse('2026-05-01T10:00:00Z') * 1000);
    expect(first).toMatch(/^\d{16}$/);
    expect(second).not.toBe(first);
  });
});
