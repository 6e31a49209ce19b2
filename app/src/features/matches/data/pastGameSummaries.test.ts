/*
 * Checks how the repositories of finished games keep a short summary beside each full record,
 * using an in-memory preferences store. Most cases fill the store through one repository and then
 * load through a new one, so what they see comes from storage and not from memory. Spies on the
 * store's reads and writes show which keys each step touches, and planted raw texts stand for
 * broken or older data.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { summarizePastMatch, summarizePastStableford } from '@holvanta/golf';
import { encodeMatch } from './matchJson';
import { MatchRepository } from './MatchRepository';
import { StablefordRepository } from './StablefordRepository';
import { sampleMatch, sampleStablefordGame, suddenDeathMatch } from './testing/gameFixtures';

/**
 * Local midnight of the n-th day counted from 1 January 2024; numbers past 31 roll over, so
 * day(40) is 9 February.
 */
const day = (n: number) => new Date(2024, 0, n);

/**
 * Stores games m-1 to m-count, each a day after the one before, and returns a second repository
 * over the same store. That one has loaded nothing yet, so a test must start the load itself.
 */
async function withHistory(count: number): Promise<[MatchRepository, MemoryPreferencesStore]> {
  const preferences = new MemoryPreferencesStore();
  const repository = new MatchRepository(preferences);
  for (let i = 1; i <= count; i++) await repository.addPastMatch(sampleMatch(`m-${i}`, day(i)));
  return [new MatchRepository(preferences), preferences];
}

describe('summaries of past games', () => {
  it('are what the start loads: no full record is read, and each summary equals its game', async () => {
    const [repository, preferences] = await withHistory(5);
    const reads = vi.spyOn(preferences, 'getRaw');
    await repository.loadPastMatches();
    // Full records have their own key prefix, so an empty list here proves that the summaries
    // alone were enough.
    expect(reads.mock.calls.map(([key]) => key).filter((key) => key.startsWith('past_match_v2/'))).toEqual(
      [],
    );
    expect(
      repository
        .getPastMatchSummaries()
        .map((summary) => summary.id)
        .sort(),
    ).toEqual(['m-1', 'm-2', 'm-3', 'm-4', 'm-5'].sort());
    expect(repository.getPastMatchSummaries().find((summary) => summary.id === 'm-3')).toEqual(
      summarizePastMatch(sampleMatch('m-3', day(3))),
    );
  });

  it('load apart from the start steps: the steps move an older list only, and a game finished while they load is kept', async () => {
    const [repository, preferences] = await withHistory(3);
    const reads = vi.spyOn(preferences, 'getRaw');
    await repository.movePastMatchesList();
    expect(reads.mock.calls.map(([key]) => key)).toEqual(['past_matches_v1']);
    expect(repository.getPastMatchSummaries()).toEqual([]);

    // Left without await on purpose: the new game has to be added while this load is still
    // pending. A load that replaced the list with what it had read would lose m-new, and one that
    // merged carelessly could list it twice.
    const loading = repository.whenPastMatchesLoaded();
    await repository.addPastMatch(sampleMatch('m-new', day(9)));
    await loading;
    await repository.whenPastMatchesLoaded();
    expect(
      repository
        .getPastMatchSummaries()
        .map((summary) => summary.id)
        .sort(),
    ).toEqual(['m-1', 'm-2', 'm-3', 'm-new'].sort());
  });

  it('that cannot be read fail the load by their key and load again once set aside', async () => {
    const [repository, preferences] = await withHistory(2);
    // JSON cut off in the middle, so decoding fails; the error must carry this key so that the
    // caller knows which value to set aside.
    preferences.plant('past_match_summary_v1/m-2', '{"id":');
    await expect(repository.whenPastMatchesLoaded()).rejects.toMatchObject({
      key: 'past_match_summary_v1/m-2',
    });
    // Only the summary goes; the full record of m-2 stays, which is why m-2 is still listed
    // afterwards. The second load also shows that a failed one is not remembered as the final
    // answer.
    await preferences.remove('past_match_summary_v1/m-2');
    await repository.whenPastMatchesLoaded();
    expect(
      repository
        .getPastMatchSummaries()
        .map((summary) => summary.id)
        .sort(),
    ).toEqual(['m-1', 'm-2']);
  });

  it('make finishing a round write that round only, however long the history', async () => {
    const [repository, preferences] = await withHistory(30);
    await repository.loadPastMatches();
    // Set up after the history is stored and loaded, so the 30 earlier games do not count among
    // the writes.
    const writes = vi.spyOn(preferences, 'writeMany');
    await repository.addPastMatch(sampleMatch('new', day(40)));
    expect(writes.mock.calls.flatMap(([changes]) => changes.map((change) => change.key)).sort()).toEqual([
      'past_match_summary_v1/new',
      'past_match_v2/new',
    ]);
    expect(repository.getPastMatchSummaries()).toHaveLength(31);
  });

  it('are written once for a record stored without one (by an older version), then read back', async () => {
    const match = suddenDeathMatch();
    const preferences = new MemoryPreferencesStore();
    preferences.plant(`past_match_v2/${match.id}`, JSON.stringify(encodeMatch(match)));
    // The first pass finds the full record alone and must derive the summary; the second, with a
    // new repository, finds both keys stored and must give the same result.
    for (let load = 0; load < 2; load++) {
      const repository = new MatchRepository(preferences);
      await repository.loadPastMatches();
      expect(repository.getPastMatchSummaries()).toEqual([summarizePastMatch(match)]);
    }
    expect(preferences.keys().sort()).toEqual([
      `past_match_summary_v1/${match.id}`,
      `past_match_v2/${match.id}`,
    ]);
  });

  it('of Stableford games read back equal to the game they were taken from', async () => {
    const preferences = new MemoryPreferencesStore();
    const game = sampleStablefordGame('s-1');
    await new StablefordRepository(preferences).addPastGame(game);
    const reloaded = new StablefordRepository(preferences);
    await reloaded.loadPastGames();
    expect(reloaded.getPastGameSummaries()).toEqual([summarizePastStableford(game)]);
    expect(await reloaded.readPastGame('s-1')).toEqual(game);
  });
});
