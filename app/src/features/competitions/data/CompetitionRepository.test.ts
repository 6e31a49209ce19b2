/*
 * Runs the repository over preferences held in memory, where each competition is JSON text under a
 * prefix and its code. Each test makes its own store, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/preferences';
import type { Competition } from '../competitionRules';
import { CompetitionRepository } from './CompetitionRepository';

const medal: Competition = {
  code: 'K7M2QX',
  name: 'Saturday medal',
  date: '2027-05-08',
  courseId: 'bled-yellow',
  courseVersion: 3,
  format: 'stablefordNet',
  allowancePercent: 95,
  holeSet: 'full18',
  tieBreak: 'countback',
  organisedByMe: true,
  closedAtUtc: null,
};

describe('CompetitionRepository', () => {
  it('keeps competitions by code, newest day first, the server’s newest word replacing the old', async () => {
    const preferences = new MemoryPreferencesStore();
    const store = new CompetitionRepository(preferences);
    // Saved second but played later (June after May), so it must be listed first: the order comes
    // from the date, not from saving.
    const cup = { ...medal, code: 'CUP234', name: 'Club cup', date: '2027-06-01' };
    await store.save(medal);
    await store.save(cup);
    // The same code gives the same key, so this overwrites and the list stays at two.
    await store.save({ ...medal, closedAtUtc: '2027-05-08T17:00:00.000Z' });
    expect((await store.all()).map((competition) => competition.code)).toEqual(['CUP234', 'K7M2QX']);
    expect((await store.competition('K7M2QX'))?.closedAtUtc).toBe('2027-05-08T17:00:00.000Z');
  });

  it('lists nothing for a value it cannot read, and leaves it stored', async () => {
    const preferences = new MemoryPreferencesStore();
    // Must use the repository's own key prefix, or all() would never meet the broken text.
    await preferences.setString('competition_v1_BROKEN', '{"code":');
    const store = new CompetitionRepository(preferences);
    await store.save(medal);
    expect((await store.all()).map((competition) => competition.code)).toEqual(['K7M2QX']);
    expect(await store.competition('BROKEN')).toBeUndefined();
    expect(await preferences.getString('competition_v1_BROKEN')).toBe('{"code":');
  });
});
