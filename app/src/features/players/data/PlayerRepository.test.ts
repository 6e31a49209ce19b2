/*
 * Runs the player directory against an in-memory preferences store and compares two views of it:
 * the list the repository returns and the JSON text left under its key. Tests plant text straight
 * into the store, let the repository load it, make one change and then look at either side. That
 * split matters because loading, editing and writing each normalise players at their own moment,
 * so the two views can differ. Several tests plant a marker or a faulty text after or before a
 * load to find out whether a write took place.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError } from '@/core/utils/FormatError';
import type { JsonObject } from '@/core/utils/jsonReading';
import { readOrDocumentedErrorAsync, storedTextNearMisses } from '@/core/utils/testing/jsonFuzz';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { OwnerPlayerProfile } from './OwnerPlayerProfile';
import { Player } from '@holvanta/golf';
import { encodePlayer, readPlayer } from './playerJson';
import { PlayerRepository } from './PlayerRepository';

/**
 * Has to equal the key inside the repository, which is not exported. With another value, planted
 * text would never be loaded and peeks would miss what was written.
 */
const KEY = 'local_players_v1';

// The clock test switches to fake time; undoing it here also covers the case where one of its
// expectations throws.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The overrides are spread last, so they win over the defaults. No typed handicap is set by
 * default, so normalising leaves the 10 as it is.
 */
function player(
  localPlayerId: string,
  fields: Partial<ConstructorParameters<typeof Player>[0]> = {},
): Player {
  return new Player({ localPlayerId, name: `Name ${localPlayerId}`, handicap: 10, ...fields });
}

/**
 * Decodes the written text with readPlayer alone. A second repository would normalise the players
 * while loading and so hide what was really stored.
 */
function stored(preferences: MemoryPreferencesStore): Player[] {
  return (JSON.parse(preferences.peek(KEY) as string) as JsonObject[]).map((object) => readPlayer(object));
}

/**
 * Plants the list without going through the repository. Even the default gives the text "[]",
 * which loads as a list and causes no write, so a later change of the store comes from the test's
 * own step.
 */
async function loadedRepository(players: Player[] = []): Promise<[PlayerRepository, MemoryPreferencesStore]> {
  const preferences = new MemoryPreferencesStore();
  preferences.plant(KEY, JSON.stringify(players.map(encodePlayer)));
  const repository = new PlayerRepository(preferences);
  await repository.loadPlayers();
  return [repository, preferences];
}

describe('PlayerRepository normalisation', () => {
  // The typed text wins when it is a number: a comma counts as a decimal point, 12.5 rounds up to
  // 13, and the result is held within 0 to 54. Empty or non-numeric text falls back to the number,
  // which is held to the same range, so 61 gives 54 and -2 gives 0.
  it.each([
    ['12,5', 0, 13],
    [' 12.4 ', 0, 12],
    ['-3', 10, 0],
    ['60', 10, 54],
    ['', 61, 54],
    ['abc', -2, 0],
    [undefined, 17, 17],
  ])(
    'stores handicap text %j (handicap %i) as handicap %i and keeps the text',
    async (handicapInput, handicap, expected) => {
      const [repository, preferences] = await loadedRepository();
      await repository.addPlayer(player('p', { handicap, handicapInput }));
      expect(repository.getPlayers()[0]).toMatchObject({ handicap: expected, handicapInput });
      expect(stored(preferences)[0]).toMatchObject({ handicap: expected, handicapInput });
    },
  );

  it('normalises players as it reads them', async () => {
    // The planted 3 disagrees with the typed 7,6, which rounds to 8, and the flag is not planted
    // at all. Both results must therefore come from the load.
    const [repository] = await loadedRepository([
      player('p', { handicap: 3, handicapInput: '7,6', backendPlayerId: 'b' }),
    ]);
    expect(repository.getPlayers()[0]).toMatchObject({ handicap: 8, isFromBackendDirectory: true });
  });

  it('marks a hand-entered player that later receives a backend id as coming from the directory', async () => {
    const [repository, preferences] = await loadedRepository([player('p')]);
    await repository.updatePlayer(player('p', { backendPlayerId: 'b-1' }));
    expect(repository.getPlayers()[0]!.isFromBackendDirectory).toBe(true);
    // A fresh repository on the same store sees only what was written. Its load derives the flag
    // again from the backend id, so the id has to survive storage.
    const reloaded = new PlayerRepository(preferences);
    await reloaded.loadPlayers();
    expect(reloaded.getPlayers()[0]!.isFromBackendDirectory).toBe(true);
  });
});

describe('PlayerRepository edits', () => {
  it('adds without a duplicate check, updates the first match in place, deletes every match', async () => {
    // Two players share the id "a" from the start, and the next step adds a second "b", since
    // local ids are not kept unique here.
    const [repository, preferences] = await loadedRepository([player('a'), player('b'), player('a')]);
    await repository.addPlayer(player('b'));
    // The search stops at index 0, so the second "a" at index 2 keeps its old name.
    await repository.updatePlayer(player('a', { name: 'Renamed' }));
    expect(repository.getPlayers().map((p) => [p.localPlayerId, p.name])).toEqual([
      ['a', 'Renamed'],
      ['b', 'Name b'],
      ['a', 'Name a'],
      ['b', 'Name b'],
    ]);
    await repository.deletePlayer('b');
    expect(stored(preferences).map((p) => p.localPlayerId)).toEqual(['a', 'a']);
  });

  it('ignores an update of an unknown id and writes nothing', async () => {
    const [repository, preferences] = await loadedRepository([player('a')]);
    // The repository is already loaded and will not read this text again. A write would replace
    // it, so finding it unchanged proves that none happened.
    preferences.plant(KEY, 'sentinel');
    await repository.updatePlayer(player('zzz'));
    expect(preferences.peek(KEY)).toBe('sentinel');
  });

  it('rewrites the list on a delete that removes nothing', async () => {
    const [repository, preferences] = await loadedRepository([player('a')]);
    preferences.plant(KEY, 'sentinel');
    // Deleting filters and writes without checking whether anything was removed, so the list in
    // memory replaces the marker. If the marker were still there, parsing it would throw.
    await repository.deletePlayer('zzz');
    expect(stored(preferences).map((p) => p.localPlayerId)).toEqual(['a']);
  });

  it('counts the players with a backend id', async () => {
    // An empty backend id counts the same as a missing one, which leaves only "a".
    const [repository] = await loadedRepository([
      player('a', { backendPlayerId: 'b1' }),
      player('b', { backendPlayerId: '' }),
      player('c'),
    ]);
    expect(repository.countBackendPlayers()).toBe(1);
  });
});

describe('PlayerRepository.loadPlayers', () => {
  it('with nothing stored leaves an empty JSON array', async () => {
    const preferences = new MemoryPreferencesStore();
    await new PlayerRepository(preferences).loadPlayers();
    expect(preferences.peek(KEY)).toBe('[]');
  });

  it('skips elements that are not objects', async () => {
    const preferences = new MemoryPreferencesStore();
    // Elements of the wrong kind are passed over without an error, unlike an object that lacks
    // required members, which fails the whole load.
    preferences.plant(KEY, `[1, null, ${JSON.stringify(encodePlayer(player('a')))}, "x"]`);
    const repository = new PlayerRepository(preferences);
    await repository.loadPlayers();
    expect(repository.getPlayers().map((p) => p.localPlayerId)).toEqual(['a']);
  });

  it('reads valid JSON of another shape as an empty directory and leaves it in place', async () => {
    const preferences = new MemoryPreferencesStore();
    // The text parses but is no list, so the repository counts as loaded and empty. It remembers
    // the text and hands it to the backups with the first write, so loading alone must not change
    // the store.
    preferences.plant(KEY, '{"players":[]}');
    const repository = new PlayerRepository(preferences);
    await repository.loadPlayers();
    expect(repository.getPlayers()).toEqual([]);
    expect(preferences.peek(KEY)).toBe('{"players":[]}');
  });

  it('fails on text that does not parse before touching the list, and stays unloaded', async () => {
    const [repository, preferences] = await loadedRepository([player('a')]);
    // Decoding fails before the old list is cleared, which is why "a" from the first load is still
    // returned.
    preferences.plant(KEY, '[{');
    await expect(repository.loadPlayers()).rejects.toThrow(SyntaxError);
    expect(repository.getPlayers().map((p) => p.localPlayerId)).toEqual(['a']);
  });

  it('fails on a faulty player keeping those read before it, and never writes over the stored list', async () => {
    const preferences = new MemoryPreferencesStore();
    // The middle object has only an id and a name, so reading it throws after "a" was added and
    // before "c" is reached.
    const text = JSON.stringify([
      encodePlayer(player('a')),
      { localPlayerId: 'b', name: 'B' },
      encodePlayer(player('c')),
    ]);
    preferences.plant(KEY, text);
    const repository = new PlayerRepository(preferences);
    await expect(repository.loadPlayers()).rejects.toThrow(FormatError);
    expect(repository.getPlayers().map((p) => p.localPlayerId)).toEqual(['a']);

    // Still unloaded: a later change tries the load again instead of writing a partial list.
    await expect(repository.addPlayer(player('d'))).rejects.toThrow(FormatError);
    // If the partial list counted as loaded, this call would keep the hand-entered "a" and write a
    // list without "c".
    await expect(repository.replaceWithSyncedPlayers([])).rejects.toThrow(FormatError);
    expect(preferences.peek(KEY)).toBe(text);
  });

  it('loads any stored text or fails with a documented error, leaving an unreadable text in place', async () => {
    const valid = [encodePlayer(player('a', { handicapInput: '4,5', phone: '1' }))];
    await fc.assert(
      fc.asyncProperty(storedTextNearMisses(valid), async (text) => {
        const preferences = new MemoryPreferencesStore();
        preferences.plant(KEY, text);
        // Each generated text gets its own store and repository, so one run cannot influence the
        // next.
        const { failed } = await readOrDocumentedErrorAsync(() =>
          new PlayerRepository(preferences).loadPlayers(),
        );
        // Empty text is the exception: it counts as nothing stored, and a successful load replaces
        // it with "[]". Any other text must stay exactly as it was, whether the load worked or
        // not.
        if (failed || text !== '') expect(preferences.peek(KEY)).toBe(text);
      }),
    );
  });
});

describe('PlayerRepository.ensureProfilePlayer', () => {
  // The typed 8,6 rounds to the given 9, so normalising the owner does not change the handicap.
  const profile = new OwnerPlayerProfile({
    localPlayerId: 'owner-local',
    name: 'Owner',
    handicap: 9,
    registrationHandicapInput: '8,6',
    phone: '555',
    allowNameShare: true,
    allowEmailShare: false,
    allowPhoneShare: false,
    backendPlayerId: 'b-owner',
  });

  it('does nothing for an owner who is not registered', async () => {
    const preferences = new MemoryPreferencesStore();
    const repository = new PlayerRepository(preferences);
    await repository.ensureProfilePlayer(new OwnerPlayerProfile({ ...profile, backendPlayerId: '' }));
    // The call returns before loading. A load on this empty store would already have written "[]".
    expect(preferences.keys()).toEqual([]);
  });

  it('loads the list first and appends the owner when he is missing', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant(KEY, JSON.stringify([encodePlayer(player('a'))]));
    const repository = new PlayerRepository(preferences);
    // Nothing has called loadPlayers yet. Without the load inside this call, the write would
    // replace "a" with a list holding only the owner.
    await repository.ensureProfilePlayer(profile);
    expect(stored(preferences)).toEqual([
      player('a'),
      new Player({
        localPlayerId: 'owner-local',
        name: 'Owner',
        handicap: 9,
        handicapInput: '8,6',
        phone: '555',
        backendPlayerId: 'b-owner',
        isFromBackendDirectory: true,
      }),
    ]);
  });

  it.each([
    ['keeps the found local id', 'dir-id', 'dir-id'],
    ['takes the profile id when the found one is empty', '', 'owner-local'],
  ])('replaces the owner in place and %s', async (_case, foundId, expectedId) => {
    // The match is made by backend id, so the owner is found at index 1 whatever his local id is,
    // and his neighbours keep their places.
    const [repository] = await loadedRepository([
      player('a'),
      player(foundId, { backendPlayerId: 'b-owner', name: 'Stale' }),
      player('c'),
    ]);
    await repository.ensureProfilePlayer(profile);
    expect(repository.getPlayers().map((p) => [p.localPlayerId, p.name])).toEqual([
      ['a', 'Name a'],
      [expectedId, 'Owner'],
      ['c', 'Name c'],
    ]);
  });
});

describe('PlayerRepository.replaceWithSyncedPlayers', () => {
  it('merges known players, drops departed and directory-only ones, and keeps hand-entered ones', async () => {
    // One player for each outcome: "hand" has neither id nor flag and stays, "known" is merged,
    // "gone" has an id missing from the download, and "flagged" has the flag without an id. The
    // last two are dropped.
    const [repository, preferences] = await loadedRepository([
      player('hand', { name: 'Hand Entered' }),
      player('known', {
        name: 'Old',
        handicap: 30,
        handicapInput: '29,6',
        phone: 'local-phone',
        backendPlayerId: 'b-known',
      }),
      player('gone', { backendPlayerId: 'b-gone' }),
      player('flagged', { isFromBackendDirectory: true }),
    ]);
    await repository.replaceWithSyncedPlayers([
      new Player({
        localPlayerId: 'x',
        name: 'New Name',
        handicap: 12,
        backendPlayerId: 'b-known',
        isFromBackendDirectory: true,
      }),
    ]);
    // Name and handicap come from the download, while local id and typed text stay local. The
    // phone stays too, because the download has none. In memory the handicap is therefore 12,
    // although the typed 29,6 would give 30.
    const expected = [
      player('hand', { name: 'Hand Entered' }),
      new Player({
        localPlayerId: 'known',
        name: 'New Name',
        handicap: 12,
        handicapInput: '29,6',
        phone: 'local-phone',
        backendPlayerId: 'b-known',
        isFromBackendDirectory: true,
      }),
    ];
    expect(repository.getPlayers()).toEqual(expected);
    // The stored form is normalised (handicap from the typed text), the in-memory one only at the next load.
    expect(stored(preferences)[1]!.handicap).toBe(30);
  });

  it('takes a downloaded phone over the local one, and the later of two downloads with one id', async () => {
    const [repository] = await loadedRepository([player('known', { phone: 'local', backendPlayerId: 'b1' })]);
    // The downloads are collected in a map by backend id, so "Second" overwrites "First". The
    // entry without an id never gets into the map and is not added as a new player.
    await repository.replaceWithSyncedPlayers([
      new Player({ localPlayerId: '', name: 'First', handicap: 1, backendPlayerId: 'b1', phone: 'first' }),
      new Player({ localPlayerId: '', name: 'Second', handicap: 2, backendPlayerId: 'b1', phone: 'remote' }),
      new Player({ localPlayerId: '', name: 'No Id', handicap: 2 }),
    ]);
    expect(repository.getPlayers()).toEqual([
      new Player({
        localPlayerId: 'known',
        name: 'Second',
        handicap: 2,
        phone: 'remote',
        backendPlayerId: 'b1',
        isFromBackendDirectory: true,
      }),
    ]);
  });

  it('gives new players ids from the microsecond clock that step past every id in use', async () => {
    // A clock ahead of every id issued so far, so the next reading is exactly its microseconds.
    const now = Date.now() + 86_400_000;
    // Only Date is replaced; real timers keep running, so awaited work is not held up.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    // About 1.8e15, well below the largest safe integer of about 9e15, so adding 1 stays exact.
    const micros = now * 1000;
    const [repository] = await loadedRepository([
      player(String(micros)),
      player(String(micros + 1), { backendPlayerId: 'b-old' }),
    ]);
    await repository.replaceWithSyncedPlayers([
      new Player({
        localPlayerId: 'remote',
        name: 'N1',
        handicap: 1,
        backendPlayerId: 'n1',
        isFromBackendDirectory: true,
      }),
      new Player({
        localPlayerId: 'remote',
        name: 'N2',
        handicap: 2,
        backendPlayerId: 'n2',
        isFromBackendDirectory: true,
      }),
    ]);
    // "b-old" is dropped, yet its id was noted as used before that. N1 therefore skips micros and
    // micros + 1 and gets micros + 2; N2 starts again at micros and ends at micros + 3. The
    // downloaded id "remote" is used for neither.
    expect(repository.getPlayers().map((p) => p.localPlayerId)).toEqual([
      String(micros),
      String(micros + 2),
      String(micros + 3),
    ]);
    expect(repository.getPlayers()[1]).toMatchObject({ name: 'N1', handicap: 1, backendPlayerId: 'n1' });
  });
});
