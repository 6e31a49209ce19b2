/*
 * Drives `StoredValueBackups` over an in-memory preferences store, where the backups are a list of
 * JSON lines under a key of their own. The tests plant values or make reads and writes fail, call
 * the backups, and then look both at the raw store and at the parsed entries. `exportStoredData`
 * joins in because the lines it returns are what `markExported` takes, and exported entries are
 * the ones that may be dropped when space runs out.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '@/platform/preferences';
import { exportStoredData } from './storedDataExport';
import { STORED_VALUE_BACKUPS_KEY, StoredValueBackups } from './StoredValueBackups';

/**
 * Months count from zero, so 6 is July. The date is local and the expected stamps carry no zone,
 * so the results are the same in any time zone.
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
    // The old value is still there and no backup list exists, so the failed write left neither
    // half behind.
    expect([preferences.peek('game'), preferences.peek(STORED_VALUE_BACKUPS_KEY)]).toEqual([
      '{"broken',
      undefined,
    ]);
    // Lifts the failure and repeats the same call, which shows that a failed attempt does not
    // block a later one.
    preferences.failWrites(undefined);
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
    // Started together because both calls work on the same list: an overlap must not lose the
    // "count" entry. A key without a value adds no entry.
    await Promise.all([backups.setAside('count'), backups.setAside('absent')]);
    expect(preferences.peek('count')).toBeUndefined();
    // The damaged line keeps its place in front, with an empty key and time and its raw text, and
    // the number 7 is kept as the text "7".
    expect(await backups.entries()).toEqual([
      { key: '', savedAt: '', text: 'not json' },
      { key: 'count', savedAt: '2026-07-01T09:30:00.000', text: '7' },
    ]);
  });
});

/**
 * As a string this reads "NotReadableError: Data lost due to missing file.", the form in which the
 * reason is recorded.
 */
const lost = () => new DOMException('Data lost due to missing file.', 'NotReadableError');
/**
 * Builds a list line as it is stored; a null `exportedAt` stands for an entry that has not been
 * exported.
 */
const line = (key: string, text: string, exportedAt: string | null = null) =>
  JSON.stringify({ key, savedAt: '2026-06-01T08:00:00.000', text, readError: null, exportedAt });

describe('StoredValueBackups when the storage cannot read a value', () => {
  it('sets aside a value it cannot read, keeping its key and why, and the export names it', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant('past_matches_v1', '[]');
    preferences.plant('local_players_v1', '[]');
    preferences.failReads('past_matches_v1', lost());
    const backups = new StoredValueBackups(preferences, at);
    // Exported before the value is set aside, while its key is still in the store. One unreadable
    // key does not stop the export: the others go under `values`, this one under `unreadable` with
    // its reason.
    const exported = await exportStoredData(preferences, at());
    const file = JSON.parse(new TextDecoder().decode(exported.bytes)) as Record<string, unknown>;
    expect(file).toMatchObject({
      values: { local_players_v1: '[]' },
      unreadable: { past_matches_v1: 'NotReadableError: Data lost due to missing file.' },
    });
    await backups.setAside('past_matches_v1');
    expect(preferences.keys()).toEqual(['local_players_v1', STORED_VALUE_BACKUPS_KEY]);
    // The text is empty because nothing could be read, so `readError` is what tells this entry
    // from a value that really was empty.
    expect(await backups.entries()).toEqual([
      {
        key: 'past_matches_v1',
        savedAt: '2026-07-01T09:30:00.000',
        text: '',
        readError: 'NotReadableError: Data lost due to missing file.',
      },
    ]);
  });

  it('fails its check with its own key when the list cannot be read, and starts again from a list that records it', async () => {
    const preferences = new MemoryPreferencesStore();
    preferences.plant(STORED_VALUE_BACKUPS_KEY, [line('a', 'x')]);
    preferences.failReads(STORED_VALUE_BACKUPS_KEY, lost());
    const backups = new StoredValueBackups(preferences, at);
    await expect(backups.check()).rejects.toMatchObject({ key: STORED_VALUE_BACKUPS_KEY });
    // Setting aside the list's own key replaces the whole list: the planted entry "a" is gone, one
    // entry records the loss, and the next check passes.
    await backups.setAside(STORED_VALUE_BACKUPS_KEY);
    await backups.check();
    expect((await backups.entries()).map((entry) => [entry.key, entry.readError])).toEqual([
      [STORED_VALUE_BACKUPS_KEY, 'NotReadableError: Data lost due to missing file.'],
    ]);
  });
});

describe('StoredValueBackups limit', () => {
  const exportedAt = '2026-06-02T08:00:00.000';
  // Three entries of a hundred characters fit, four do not.
  const limit = 3 * line('k0', 'a'.repeat(100), exportedAt).length + 10;

  // In the shape `line` builds, an exported entry of a hundred characters takes 214 characters and
  // one not exported 193, since null is shorter than a date. The limit is 3 * 214 + 10 = 652, and
  // the planted three take 621.
  it('lets exported entries make room, oldest first, and never drops one that was not exported', async () => {
    const preferences = new MemoryPreferencesStore();
    const backups = new StoredValueBackups(preferences, at, limit);
    preferences.plant(STORED_VALUE_BACKUPS_KEY, [
      line('k1', 'a'.repeat(100)),
      line('k2', 'b'.repeat(100), exportedAt),
      line('k3', 'c'.repeat(100), exportedAt),
    ]);
    expect((await backups.snapshot()).overLimit).toBe(false);
    // A fourth entry brings the total to 814. Dropping k2, the oldest exported one, leaves 600, so
    // k3 may stay; k1 is older but was not exported.
    await backups.keepAndWrite([{ key: 'k4', text: 'd'.repeat(100) }], []);
    expect((await backups.entries()).map((entry) => entry.key)).toEqual(['k1', 'k3', 'k4']);

    // This entry takes 393, making 993. Dropping k3 still leaves 779, but no exported entry
    // remains, so the list stays over the limit and reports it instead of losing a value.
    await backups.keepAndWrite([{ key: 'k5', text: 'e'.repeat(300) }], []);
    expect((await backups.entries()).map((entry) => entry.key)).toEqual(['k1', 'k4', 'k5']);
    expect((await backups.snapshot()).overLimit).toBe(true);
  });

  it('marks the entries an export held, and clears only the entries the user was told of', async () => {
    const preferences = new MemoryPreferencesStore();
    const backups = new StoredValueBackups(preferences, at);
    await backups.keepAndWrite([{ key: 'a', text: '{' }], []);
    const exported = await exportStoredData(preferences, at());
    // Added between the export and the marking, so "b" must stay unmarked: marking goes by the
    // lines the export held, not by what the list holds now.
    await backups.keepAndWrite([{ key: 'b', text: '[' }], []);
    await backups.markExported(exported.backupLines);
    const shown = await backups.snapshot();
    await backups.keepAndWrite([{ key: 'c', text: '"' }], []);
    expect((await backups.entries()).map((entry) => [entry.key, entry.exportedAt])).toEqual([
      ['a', '2026-07-01T09:30:00.000'],
      ['b', undefined],
      ['c', undefined],
    ]);
    // Clearing goes by the lines shown, whether exported or not: "b" goes although it was not
    // exported, and "c" stays because it came after the snapshot.
    await backups.clear(shown.lines);
    expect((await backups.entries()).map((entry) => entry.key)).toEqual(['c']);
    await backups.clear((await backups.snapshot()).lines);
    // Once the last entry is cleared the key itself is removed, not left with an empty list.
    expect(preferences.peek(STORED_VALUE_BACKUPS_KEY)).toBeUndefined();
  });
});
