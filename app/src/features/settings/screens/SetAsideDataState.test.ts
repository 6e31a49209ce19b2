/*
 * Checks the state behind the set-aside data card against in-memory storage, without rendering
 * anything. Each test starts from one set-aside entry and follows what the state publishes after
 * reading, clearing, exporting or closing the screen.
 */
import { describe, expect, it } from 'vitest';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { memoryPlatform } from '@/platform/testing/memoryPlatform';
import { SetAsideDataCardState } from './SetAsideDataState';

/**
 * The default signal is never aborted, so the card's screen counts as open unless a test passes
 * its own signal.
 */
async function cardOverOneEntry(scope = new AbortController().signal) {
  const platform = memoryPlatform();
  const backups = new StoredValueBackups(platform.preferences);
  // The value has to be stored first, as setAside is given only its key; this makes the single
  // entry the tests count.
  platform.preferences.plant('owner_player_profile_v1', '{not json');
  await backups.setAside('owner_player_profile_v1');
  const messages: string[] = [];
  const state = new SetAsideDataCardState(
    { backups, platform, now: () => new Date('2026-05-03T08:00:00Z') },
    { scope, showMessage: (text) => messages.push(text) },
    () => new AppLocalizationsEn(),
  );
  return { state, messages, platform };
}

describe('the set-aside data card', () => {
  it('publishes the list it read, and the list again after clearing it', async () => {
    const { state, messages } = await cardOverOneEntry();
    const counts: number[] = [];
    // Subscribes before the first read so that no publication is missed; a snapshot without a list
    // would be recorded as -1.
    state.subscribe(() => counts.push(state.getSnapshot().backups?.lines.length ?? -1));
    await state.reload();
    const lines = state.getSnapshot().backups?.lines ?? [];
    await state.clear(lines);
    // The first reload publishes 1 entry; clear empties the list and reloads, which publishes 0.
    // Clearing itself publishes nothing in between.
    expect(counts).toEqual([1, 0]);
    expect(messages).toEqual([]);
  });

  it('shares everything stored on an export and keeps the set-aside entries', async () => {
    const { state, platform } = await cardOverOneEntry();
    await state.reload();
    await state.exportData();
    expect(platform.sharedFiles).toHaveLength(1);
    expect(state.getSnapshot().backups?.lines).toHaveLength(1);
  });

  it('changes nothing once its screen closed', async () => {
    const screen = new AbortController();
    const { state } = await cardOverOneEntry(screen.signal);
    // Aborting before the read leaves the initial undefined in place.
    screen.abort();
    await state.reload();
    expect(state.getSnapshot().backups).toBeUndefined();
  });
});
