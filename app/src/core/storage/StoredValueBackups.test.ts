/*
 * Checks against an in-memory store that a backup entry and the change it belongs to land together
 * or not at all, and that the list keeps damaged lines.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { STORED_VALUE_BACKUPS_KEY, StoredValueBackups } from './StoredValueBackups';

/**
 * Months count from 0, so 6 is July. The parts are local time, as is the formatted `savedAt`, so
 * the expected text does not depend on the time zone.
 */
const at = () => new Date(2026, 6, 1, 9, 30);

describe('StoredValueBackups', () => {
  it('keeps the value and applies the change in one write, or does neither', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant('game', '{"broken');
    const backups = new StoredValueBackups(preferences, at);
    preferences.failWrites(new Error('disk full'));
    await expect(
      backups.keepAndWrite([{ key: 'game', text: '{"broken' }], [{ key: 'game', value: '{}' }]),
    ).rejects.toThrow('disk full');
    expect([preferences.peek('game'), preferences.peek(STORED_VALUE_BACKUPS_KEY)]).toEqual([
      '{"broken',
      undefined,
    ]);
    preferences.failWrites(undefined);
    // The earlier rejection must not block the queue: `keepAndWrite` swallows it for the next run
    // while still handing it to its own caller.
    await backups.keepAndWrite([{ key: 'game', text: '{"broken' }], [{ key: 'game', value: '{}' }]);
    expect(preferences.peek('game')).toBe('{}');
    expect(await backups.entries()).toEqual([
      { key: 'game', savedAt: '2026-07-01T09:30:00.000', text: '{"broken' },
    ]);
  });

  it('sets a value aside, also one of another kind, and shows a damaged line of the list as found', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant('count', 7);
    preferences.plant(STORED_VALUE_BACKUPS_KEY, ['not json']);
    const backups = new StoredValueBackups(preferences, at);
    // `absent` has no value, so its call returns before writing and adds no entry.
    await Promise.all([backups.setAside('count'), backups.setAside('absent')]);
    expect(preferences.peek('count')).toBeUndefined();
    expect(await backups.entries()).toEqual([
      { key: '', savedAt: '', text: 'not json' },
      { key: 'count', savedAt: '2026-07-01T09:30:00.000', text: '7' },
    ]);
  });
});
