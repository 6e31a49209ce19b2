/*
 * Exercises the upload queue against an in-memory preferences store, mostly by planting or peeking
 * at the raw text under the queue's single key. Going through the text rather than the repository
 * alone pins both the stored form and the behaviour. The cases cover the written JSON, the
 * defaults for entries with fewer members, one-at-a-time changes, and what becomes of text that
 * cannot be read. The helpers build a fresh store for each case, so no queue or backup leaks from
 * one to the next. The expected instants hold where local time is two hours ahead of UTC in July.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { storedTextNearMisses } from '@/core/utils/testing/jsonFuzz';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { Player } from '@holvanta/golf';
import { PendingBackendGame, PendingBackendGamePlayer } from './PendingBackendGame';
import { encodePendingBackendGame } from './pendingBackendGameJson';
import { PendingBackendGameRepository } from './PendingBackendGameRepository';

const KEY = 'pending_backend_games_v1';

/**
 * The two players differ in purpose: the first goes through `fromPlayer`, which leaves out
 * `handicapInput`, and the second has no phone or backend id, so absent values are covered too.
 */
function pending(gameId: string, retryCount = 0): PendingBackendGame {
  return new PendingBackendGame({
    gameId,
    courseId: 'lipica-white',
    format: 'stablefordNet',
    holeSet: 'back9',
    shareWithParticipants: false,
    startTimeUtc: new Date(2024, 6, 14, 9, 41, 7, 123),
    players: [
      PendingBackendGamePlayer.fromPlayer(
        new Player({
          localPlayerId: 'p1',
          name: 'Ana',
          handicap: 12,
          handicapInput: '12,4',
          phone: '555',
          backendPlayerId: 'b1',
        }),
      ),
      new PendingBackendGamePlayer({ localId: 'p2', name: 'Bor', handicap: 20 }),
    ],
    backendSyncState: 'synced',
    retryCount,
  });
}

/**
 * Planting puts the text in place without the repository's encoder, which lets a case start from
 * malformed or sparse JSON. An undefined `text` leaves the key absent, which is not the same as an
 * empty text.
 */
function storeWith(text?: string): [PendingBackendGameRepository, MemoryPreferencesStore] {
  const preferences = new MemoryPreferencesStore();
  if (text !== undefined) preferences.plant(KEY, text);
  return [new PendingBackendGameRepository(preferences), preferences];
}

describe('pending backend game JSON', () => {
  it('writes members in order with the start time in UTC and the sync state as "syncState"', async () => {
    const [queue, preferences] = storeWith();
    await queue.upsert(pending('g1'));
    // The comparison is on the whole text, so a change of member order fails here. Absent phone
    // and backend id are written as null, while `uploadGame`, `holeResults` and `completeGame` do
    // not appear at all, since this game holds their defaults. The local 09:41:07.123 becomes
    // 07:41:07.123Z.
    expect(preferences.peek(KEY)).toBe(
      '[{"gameId":"g1","courseId":"lipica-white","format":"stablefordNet","holeSet":"back9","shareWithParticipants":false,' +
        '"startTimeUtc":"2024-07-14T07:41:07.123Z","players":[{"localId":"p1","name":"Ana","handicap":12,"phone":"555","backendPlayerId":"b1"},' +
        '{"localId":"p2","name":"Bor","handicap":20,"phone":null,"backendPlayerId":null}],"syncState":"synced","retryCount":0}]',
    );
    expect(await queue.loadAll()).toEqual([pending('g1')]);
  });

  // The smallest entry that still reads: the id stands under `localGameId`, and format, hole set,
  // sharing, sync state and retry count are missing. The 7 among the players is not an object and
  // is passed over rather than failing the entry.
  const minimal = {
    localGameId: 'old-id',
    courseId: 'c',
    startTimeUtc: '2024-07-14T09:41:07.123',
    players: [7, { localId: 'p', name: 'N', handicap: 3 }],
  };

  // The stored start time carries no zone, so it counts as local time: 09:41 there is the instant
  // 07:41 UTC expected below.
  it('reads an older entry with the documented defaults, a local start time as the same instant', async () => {
    const [queue] = storeWith(JSON.stringify([minimal]));
    expect(await queue.loadAll()).toEqual([
      new PendingBackendGame({
        gameId: 'old-id',
        courseId: 'c',
        format: 'matchPlay',
        holeSet: 'full18',
        shareWithParticipants: true,
        startTimeUtc: new Date(Date.UTC(2024, 6, 14, 7, 41, 7, 123)),
        players: [new PendingBackendGamePlayer({ localId: 'p', name: 'N', handicap: 3 })],
        backendSyncState: 'notSynced',
        retryCount: 0,
      }),
    ]);
  });

  // Each row lays its changes over `minimal` and names just the members it expects to differ. An
  // unknown format or sync state falls back to a default here instead of making the entry
  // unreadable. An offset in the start time decides the instant whatever the local zone:
  // 12:00+02:00 is 10:00 UTC.
  it.each([
    ['an unknown format', { format: 'golf' }, { format: 'matchPlay' }],
    ['"gameId" beside "localGameId"', { gameId: 'new-id' }, { gameId: 'new-id' }],
    ['an unknown sync state', { syncState: 'maybe' }, { backendSyncState: 'notSynced' }],
    ['a null retry count', { retryCount: null }, { retryCount: 0 }],
    [
      'no waiting work of a finished game (the earlier form)',
      {},
      { uploadGame: true, holeResults: [], completeGame: false },
    ],
    [
      'null waiting work',
      { uploadGame: null, holeResults: null, completeGame: null },
      { uploadGame: true, holeResults: [], completeGame: false },
    ],
    [
      'a start time with an offset',
      { startTimeUtc: '2024-07-14T12:00:00+02:00' },
      { startTimeUtc: new Date(Date.UTC(2024, 6, 14, 10)) },
    ],
  ])('reads an entry with %s', async (_case, changes, expected) => {
    const [queue] = storeWith(JSON.stringify([{ ...minimal, ...changes }]));
    expect((await queue.loadAll())[0]).toMatchObject(expected);
  });
});

describe('a finished game waiting in the queue', () => {
  // The posts are for holes 9, 3 and 4, so a codec that sorted them by hole would fail the round
  // trip. The second has no `pickedUp`, which must stay absent and not come back as an empty list.
  const finished = pending('g1').copyWith({
    uploadGame: false,
    holeResults: [
      { hole: 9, results: [{ playerId: 'b1', strokes: 5 }], withdrawn: [] },
      { hole: 3, results: [], withdrawn: ['b1'] },
      { hole: 4, results: [], withdrawn: ['b1'], pickedUp: ['b1'] },
    ],
    completeGame: true,
  });

  it('writes its hole posts and completion after the upload members, and reads them back', async () => {
    const [queue, preferences] = storeWith();
    await queue.upsert(finished);
    const stored = JSON.parse(preferences.peek(KEY) as string) as Record<string, unknown>[];
    // These three members appear because the game departs from their defaults, and they follow the
    // ones every entry has.
    expect(Object.keys(stored[0]!).slice(-3)).toEqual(['uploadGame', 'holeResults', 'completeGame']);
    expect(await queue.loadAll()).toEqual([finished]);
  });

  // The three changes start without waiting for each other. Were each to read the list at once,
  // the last write would undo the other two. Run in turn, the retry count goes from 0 to 1, `g2`
  // is appended, and the post for hole 9 is dropped, leaving 3 and 4.
  it('changes run one at a time, each on the queue as the one before left it', async () => {
    const [queue] = storeWith();
    await queue.upsert(finished);
    await Promise.all([
      queue.update('g1', (stored) => stored.copyWith({ retryCount: stored.retryCount + 1 })),
      queue.upsert(pending('g2')),
      queue.update('g1', (stored) => stored.copyWith({ holeResults: stored.holeResults.slice(1) })),
    ]);
    const [first, second] = await queue.loadAll();
    expect([first?.retryCount, first?.holeResults.map((post) => post.hole), second?.gameId]).toEqual([
      1,
      [3, 4],
      'g2',
    ]);
  });
});

describe('PendingBackendGameRepository', () => {
  // The second `a` takes the first one's index, so a retried game does not lose its turn to `b`.
  it('replaces a queued game in place on upsert and appends a new one', async () => {
    const [queue] = storeWith();
    await queue.upsert(pending('a'));
    await queue.upsert(pending('b'));
    await queue.upsert(pending('a', 3));
    expect((await queue.loadAll()).map((game) => [game.gameId, game.retryCount])).toEqual([
      ['a', 3],
      ['b', 0],
    ]);
  });

  // The duplicate is planted as text because `upsert` would have replaced the first `a` instead of
  // adding another.
  it('removes every entry of a game and rewrites the list also when nothing was removed', async () => {
    const [queue, preferences] = storeWith(
      JSON.stringify([pending('a'), pending('b'), pending('a')].map(encodePendingBackendGame)),
    );
    await queue.remove('a');
    expect((await queue.loadAll()).map((game) => game.gameId)).toEqual(['b']);
    // The blanks around the brackets make a rewrite visible: the list is just as empty afterwards,
    // but the text becomes `[]`.
    preferences.plant(KEY, ' [] ');
    await queue.remove('zzz');
    expect(preferences.peek(KEY)).toBe('[]');
  });

  // Both cases return before any parsing, so an empty text is neither set aside as unreadable nor
  // replaced by `[]`.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('gives an empty list for %s and writes nothing', async (_case, text) => {
    const [queue, preferences] = storeWith(text);
    expect(await queue.loadAll()).toEqual([]);
    expect(preferences.peek(KEY)).toBe(text);
  });

  // The rows fail at different steps: parsing, the list check, and the reading of an entry.
  // `JSON.stringify` drops the undefined `courseId`, so that member is truly missing. One faulty
  // entry is enough to set the whole queue aside.
  it.each([
    ['not JSON', '[{"gameId"'],
    ['an object', '{"games":[]}'],
    [
      'an entry without course id',
      JSON.stringify([{ ...encodePendingBackendGame(pending('a')), courseId: undefined }]),
    ],
    [
      'a player with a decimal handicap',
      JSON.stringify([
        { ...encodePendingBackendGame(pending('a')), players: [{ localId: 'p', name: 'N', handicap: 1.5 }] },
      ]),
    ],
  ])('moves a queue with %s to the backup list and goes on with an empty one', async (_case, text) => {
    const [queue, preferences] = storeWith(text);
    // The removal is the first to read the faulty text, so it triggers the backup and then writes
    // an empty list. The upsert after it finds a readable queue, which is why exactly one backup
    // entry is expected.
    await queue.remove('a');
    await queue.upsert(pending('n'));
    expect((await queue.loadAll()).map((game) => game.gameId)).toEqual(['n']);
    expect(
      (await new StoredValueBackups(preferences).entries()).map((entry) => [entry.key, entry.text]),
    ).toEqual([[KEY, text]]);
  });

  it('reads any stored text, or keeps it in the backup list when it cannot', async () => {
    // The property is asynchronous, so the returned promise has to be awaited; otherwise a
    // counterexample would not fail this test.
    await fc.assert(
      fc.asyncProperty(storedTextNearMisses([encodePendingBackendGame(pending('a'))]), async (text) => {
        const [queue, preferences] = storeWith(text);
        await queue.loadAll();
        const backups = await new StoredValueBackups(preferences).entries();
        // Text still in place means it was read or was empty. If it changed, the one backup must
        // hold it exactly as found, so no input is lost silently.
        if (preferences.peek(KEY) !== text) expect(backups.map((entry) => entry.text)).toEqual([text]);
      }),
    );
  });

  // An empty player list is not nullish, so `copyWith` takes it instead of keeping the old
  // players. Spreading the game works as constructor input because its fields are plain own
  // properties under the same names.
  it('copies only players and retry count', () => {
    const copy = pending('a').copyWith({ retryCount: 2, players: [] });
    expect(copy).toEqual(new PendingBackendGame({ ...pending('a'), retryCount: 2, players: [] }));
  });
});
