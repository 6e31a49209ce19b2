/*
 * Exercises MatchRepository over an in-memory preferences store, checking both what callers read
 * back and which keys and texts stay in storage. A test usually plants raw text or saves through
 * the repository, runs a load, then looks at the store directly and at the backup list. A second
 * repository built over the same store stands for a restart, as it shares the storage but not the
 * memory. The active match and the past matches are covered apart, and a property test at the end
 * feeds one generated text to both loads.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { STORED_VALUE_BACKUPS_KEY, StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { UnreadableStoredValueError } from '@/core/storage/UnreadableStoredValueError';
import { FormatError } from '@/core/utils/FormatError';
import { readOrDocumentedErrorAsync, storedTextNearMisses } from '@/core/utils/testing/jsonFuzz';
import { isJsonObject } from '@/core/utils/jsonReading';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { encodeMatch } from './matchJson';
import { MatchRepository } from './MatchRepository';
import { sampleMatch } from './testing/gameFixtures';

// The one game in progress of every format: its format's name and its record.
const ACTIVE = 'active_game_v1';
/**
 * JSON.stringify leaves out fields that are undefined, so passing playerA: undefined yields a
 * stored match without that key.
 */
const inProgress = (game: object): string => JSON.stringify({ format: 'matchPlay', game });
const PAST = 'past_matches_v1';

/**
 * Values are planted before the repository is built and nothing is loaded here, so a test decides
 * when reading starts. The store is returned too, so that a test can change or inspect it without
 * going through the repository.
 */
function storeWith(values: Record<string, string> = {}): [MatchRepository, MemoryPreferencesStore] {
  const preferences = new MemoryPreferencesStore();
  for (const [key, value] of Object.entries(values)) preferences.plant(key, value);
  return [new MatchRepository(preferences), preferences];
}

/**
 * Has the same form as a record written by addPastMatch, so stored records can be compared with it
 * as plain strings.
 */
const matchText = (id: string): string => JSON.stringify(encodeMatch(sampleMatch(id)));

describe('MatchRepository active match', () => {
  it('saves, reloads and clears the active match', async () => {
    const [repository, preferences] = storeWith();
    await repository.saveActiveMatch(sampleMatch());
    const reloaded = new MatchRepository(preferences);
    // The load has to come before the clear: clearActiveMatch does nothing while no match is held
    // in memory.
    await reloaded.loadActiveMatch();
    expect(reloaded.activeMatch).toEqual(sampleMatch());
    await reloaded.clearActiveMatch();
    expect(reloaded.activeMatch).toBeUndefined();
    expect(preferences.keys()).toEqual([]);
  });

  it('shows the new match to readers before the write completes', async () => {
    const [repository] = storeWith();
    // Not awaited on purpose: saving stages the game with applyNow left at true, so memory changes
    // before the promise settles.
    const saving = repository.saveActiveMatch(sampleMatch('m-new'));
    expect(repository.activeMatch?.id).toBe('m-new');
    await saving;
  });

  it.each([
    ['an empty text', ''],
    ['a JSON array', '[]'],
    ['a JSON number', '3'],
  ])('replaces the active match by none for %s', async (_case, text) => {
    const [repository, preferences] = storeWith();
    await repository.saveActiveMatch(sampleMatch());
    // Overwrites the saved text behind the repository's back; the sample match is still in memory
    // until the load replaces it by none.
    preferences.plant(ACTIVE, text);
    await repository.loadActiveMatch();
    expect(repository.activeMatch).toBeUndefined();
    expect(preferences.peek(ACTIVE)).toBe(text);
  });

  // Unlike the values above that count as no game, these make the load reject: the first while
  // parsing, the other two while the match inside a well-formed envelope is read.
  it.each([
    ['not JSON', '{"id":', UnreadableStoredValueError],
    [
      'a match without players',
      inProgress({ ...encodeMatch(sampleMatch()), playerA: undefined }),
      FormatError,
    ],
    [
      'an unparsable start time',
      inProgress({ ...encodeMatch(sampleMatch()), startedAt: 'noon' }),
      FormatError,
    ],
  ])('fails on %s, keeping the active match in memory and the stored text', async (_case, text, error) => {
    const [repository, preferences] = storeWith();
    await repository.saveActiveMatch(sampleMatch('kept'));
    preferences.plant(ACTIVE, text);
    await expect(repository.loadActiveMatch()).rejects.toThrow(error);
    expect(repository.activeMatch?.id).toBe('kept');
    expect(preferences.peek(ACTIVE)).toBe(text);
  });
});

describe('MatchRepository values of another kind', () => {
  it.each([
    ['a JSON array', '[]'],
    ['a number', 7],
  ])(
    'keeps %s under the active key in the backup list before a new match replaces it',
    async (_case, value) => {
      const [repository, preferences] = storeWith();
      // The number is planted as a number, not as text, which is why the expected backup text
      // below is String(value), "7" for 7.
      preferences.plant(ACTIVE, value);
      await repository.loadActiveMatch();
      expect(repository.activeMatch).toBeUndefined();
      await repository.saveActiveMatch(sampleMatch('new'));
      // The second save replaces a readable game, so it must add no backup entry: only the value
      // found at first is listed.
      await repository.saveActiveMatch(sampleMatch('newer'));
      expect(
        (await new StoredValueBackups(preferences).entries()).map((entry) => [entry.key, entry.text]),
      ).toEqual([[ACTIVE, String(value)]]);
    },
  );
});

describe('MatchRepository past matches', () => {
  it('keeps one record a match, so adding one writes one record, and lists them newest day first', async () => {
    const [repository, preferences] = storeWith();
    await repository.addPastMatch(sampleMatch('old', new Date(2024, 4, 1)));
    await repository.addPastMatch(sampleMatch('new', new Date(2024, 6, 1)));
    // Adding the same id again overwrites its two keys, so three adds leave two matches and four
    // keys, a record and a summary for both.
    await repository.addPastMatch(sampleMatch('old', new Date(2024, 4, 1)));
    // Months count from zero, so "new" is 1 July and "old" 1 May; the order comes from the sort on
    // matchDate, not from the order of adding.
    expect((await repository.loadPastMatchRecords()).map((m) => m.id)).toEqual(['new', 'old']);
    expect(preferences.keys().sort()).toEqual([
      'past_match_summary_v1/new',
      'past_match_summary_v1/old',
      'past_match_v2/new',
      'past_match_v2/old',
    ]);

    const reloaded = new MatchRepository(preferences);
    await reloaded.loadPastMatches();
    expect(await reloaded.loadPastMatchRecords()).toEqual(await repository.loadPastMatchRecords());
  });

  it('deletes one finished match, in memory and in storage, leaving the others', async () => {
    const [repository, preferences] = storeWith();
    await repository.addPastMatch(sampleMatch('keep', new Date(2024, 4, 1)));
    await repository.addPastMatch(sampleMatch('gone', new Date(2024, 6, 1)));
    // Removes the record and its summary in one committed write.
    await repository.deletePastMatch('gone');
    expect((await repository.loadPastMatchRecords()).map((m) => m.id)).toEqual(['keep']);
    const reloaded = new MatchRepository(preferences);
    await reloaded.loadPastMatches();
    expect((await reloaded.loadPastMatchRecords()).map((m) => m.id)).toEqual(['keep']);
  });

  it('moves the stored list into records once, removing it only when the records read back equal', async () => {
    const [repository, preferences] = storeWith({ [PAST]: `[${matchText('a')}, ${matchText('b')}]` });
    await repository.loadPastMatches();
    // Ids are sorted here so that the check does not depend on the match dates.
    expect((await repository.loadPastMatchRecords()).map((m) => m.id).sort()).toEqual(['a', 'b']);
    expect(preferences.peek(PAST)).toBeUndefined();
    // The element was decoded and encoded again on its way into the record, so equal text also
    // shows that reader and encoder round-trip a match.
    expect(preferences.peek('past_match_v2/a')).toBe(matchText('a'));
  });

  it('keeps the stored list when the records cannot be written', async () => {
    const text = `[${matchText('a')}]`;
    const [repository, preferences] = storeWith({ [PAST]: text });
    // The move writes the records before it removes the list, so a failing write stops it while
    // the list is still there.
    preferences.failWrites(new Error('QuotaExceededError'));
    await expect(repository.loadPastMatches()).rejects.toThrow('QuotaExceededError');
    expect(preferences.peek(PAST)).toBe(text);
  });

  it('moves a past list of another kind to the backup list instead of hiding it until the next game replaces it', async () => {
    // A lone match object instead of an array: it parses, but is set aside whole rather than read
    // as a game.
    const [repository, preferences] = storeWith({ [PAST]: matchText('a') });
    await repository.loadPastMatches();
    await repository.addPastMatch(sampleMatch('next'));
    expect(await new StoredValueBackups(preferences).entries()).toEqual([
      { key: PAST, savedAt: expect.any(String) as string, text: matchText('a') },
    ]);
    expect(preferences.keys().sort()).toEqual([
      'past_match_summary_v1/next',
      'past_match_v2/next',
      STORED_VALUE_BACKUPS_KEY,
    ]);
  });

  it('moves stored elements that are not objects to the backup list, not into records', async () => {
    const [repository, preferences] = storeWith({ [PAST]: `[null, ${matchText('a')}, "x", 4]` });
    await repository.loadPastMatches();
    expect((await repository.loadPastMatchRecords()).map((m) => m.id)).toEqual(['a']);
    expect(preferences.peek(PAST)).toBeUndefined();
    const kept = await new StoredValueBackups(preferences).entries();
    // The three leftovers form one entry, encoded anew as an array without spaces, and the write
    // that keeps them also removes the list.
    expect(kept.map((entry) => [entry.key, entry.text])).toEqual([[PAST, '[null,"x",4]']]);
  });

  it('keeps a list with a match of an unknown hole set as found, rewriting none of it', async () => {
    const odd = JSON.stringify({ ...encodeMatch(sampleMatch('odd')), holeSet: 'middle6' });
    const text = `[${matchText('a')}, ${odd}]`;
    const [repository, preferences] = storeWith({ [PAST]: text });
    await expect(repository.loadPastMatches()).rejects.toThrow(UnreadableStoredValueError);
    // Match "a" is readable, yet gets no record: the whole list is decoded before the first write.
    expect(preferences.keys()).toEqual([PAST]);
    expect(preferences.peek(PAST)).toBe(text);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('leaves the list unchanged when the stored text is %s', async (_case, text) => {
    const [repository, preferences] = storeWith();
    await repository.addPastMatch(sampleMatch('kept'));
    if (text === undefined) await preferences.remove(PAST);
    else preferences.plant(PAST, text);
    await repository.loadPastMatches();
    expect((await repository.loadPastMatchRecords()).map((m) => m.id)).toEqual(['kept']);
  });

  it('fails on text that does not parse before clearing the list', async () => {
    const [repository, preferences] = storeWith();
    await repository.addPastMatch(sampleMatch('kept'));
    // Parsing fails before any record is written or the summaries in memory are cleared.
    preferences.plant(PAST, '[{');
    await expect(repository.loadPastMatches()).rejects.toThrow(UnreadableStoredValueError);
    expect((await repository.loadPastMatchRecords()).map((m) => m.id)).toEqual(['kept']);
  });

  it('fails on one faulty match without moving any of the list, and keeps the stored text', async () => {
    const text = `[${matchText('a')}, {"id":"broken"}, ${matchText('c')}]`;
    const [repository, preferences] = storeWith();
    await repository.addPastMatch(sampleMatch('kept'));
    preferences.plant(PAST, text);
    // The move wraps the reader's error in UnreadableStoredValueError, so this passes only while
    // that class is a kind of FormatError.
    await expect(repository.loadPastMatches()).rejects.toThrow(FormatError);
    expect((await repository.loadPastMatchRecords()).map((m) => m.id)).toEqual(['kept']);
    expect(preferences.keys().sort()).toEqual(['past_match_summary_v1/kept', 'past_match_v2/kept', PAST]);
    expect(preferences.peek(PAST)).toBe(text);
  });

  it('loads any stored text or fails with a documented error, never losing it', async () => {
    const valid = [encodeMatch(sampleMatch())];
    await fc.assert(
      fc.asyncProperty(storedTextNearMisses(valid), async (text) => {
        // One text serves as both list and active game, so the two loads face the same near misses
        // in a single run.
        const [repository, preferences] = storeWith({ [PAST]: text, [ACTIVE]: text });
        await readOrDocumentedErrorAsync(() => repository.loadPastMatches());
        await readOrDocumentedErrorAsync(() => repository.loadActiveMatch());
        // The list is either where it was, moved into records that hold it, or in the backup list.
        const backups = (await new StoredValueBackups(preferences).entries()).map((entry) => entry.text);
        // Text that does not parse stays under its key and a value that is no array is backed up
        // whole, so what reaches this branch was an array and can be cast as one.
        if (preferences.peek(PAST) !== text && !backups.includes(text)) {
          const listed = (JSON.parse(text) as unknown[]).filter(isJsonObject).map((object) => object.id);
          // Repeated ids collapse to their first position, as in the map the move builds: ids a,
          // b, a give a, b.
          expect((await repository.loadPastMatchRecords()).map((match) => match.id)).toEqual([
            ...new Set(listed),
          ]);
        }
        // Holds whether the load succeeded or failed: reading the active game must not rewrite or
        // remove its text.
        expect(preferences.peek(ACTIVE)).toBe(text);
      }),
      { numRuns: 150 },
    );
  });
});
