/*
 * Checks that a write of several keys cut off at any storage step ends up all old or all new, and
 * that texts outside the store's JSON form are backed up before they are replaced. A fake phone
 * storage counts its steps and can stop at a chosen one. Its map outlives the stores, so a second
 * store over the same storage acts as a restart, and its first read replays a journal left behind.
 */
import { describe, expect, it } from 'vitest';
import { StoredValueBackups } from '@/core/storage/StoredValueBackups';
import { STORED_VALUE_BACKUPS_KEY } from './backupLines';
import { CapacitorPreferencesStore, type PreferencesPlugin } from './CapacitorPreferencesStore';

const at = () => new Date(2026, 6, 1, 9, 30);

/** Capacitor's store as the phone keeps it: texts by key, each call one step, none after a kill. */
class PhoneStorage implements PreferencesPlugin {
  readonly texts = new Map<string, string>();
  steps = 0;
  private _killAfter = Infinity;

  /** The process dies once this many more steps have run: later calls never reach the storage. */
  killAfter(steps: number): void {
    // Counted from the steps already run, so 0 stops the very next one.
    this._killAfter = this.steps + steps;
  }

  revive(): void {
    // Calls that were cut off stay pending for good; only later ones run again.
    this._killAfter = Infinity;
  }

  private async _step<T>(work: () => T): Promise<T> {
    // Yields before each step, so that writes begun together have the chance to interleave.
    await Promise.resolve();
    // A promise that never settles stands for the dead process; a rejection would let the store's
    // queue go on to the next write.
    if (this.steps >= this._killAfter) return new Promise<T>(() => undefined);
    this.steps++;
    return work();
  }

  get({ key }: { key: string }) {
    return this._step(() => ({ value: this.texts.get(key) ?? null }));
  }
  set({ key, value }: { key: string; value: string }) {
    return this._step(() => void this.texts.set(key, value));
  }
  remove({ key }: { key: string }) {
    return this._step(() => void this.texts.delete(key));
  }
  keys() {
    return this._step(() => ({ keys: [...this.texts.keys()] }));
  }
}

/**
 * The store's own form: the text game old is stored as {"value":"game old"}.
 */
const text = (value: unknown) => JSON.stringify({ value });

/** Two writes at once, as a tap makes them: the round (game and state) and the hole outbox. */
function writeRoundAndOutbox(store: CapacitorPreferencesStore): Promise<unknown> {
  return Promise.all([
    store.writeMany([
      { key: 'active_match_v1', value: 'game new' },
      { key: 'current_game_state_v1', value: 'state new' },
      { key: 'gone', remove: true },
    ]),
    store.writeMany([
      { key: 'hole_result_outbox_v1', value: 'outbox new' },
      { key: 'outbox_note', value: 'note new' },
    ]),
  ]);
}

function oldStorage(): PhoneStorage {
  const storage = new PhoneStorage();
  storage.texts.set('active_match_v1', text('game old'));
  storage.texts.set('current_game_state_v1', text('state old'));
  // Stored beforehand, so that a finished removal differs from one not started.
  storage.texts.set('gone', text('there'));
  storage.texts.set('hole_result_outbox_v1', text('outbox old'));
  storage.texts.set('outbox_note', text('note old'));
  return storage;
}

/**
 * Gives the number of kill points to try. It is 15 here: one journal read, eight steps for the
 * three-key write (three reads, journal set, three changes, journal removal) and six for the
 * two-key write.
 */
async function stepsOfWholeRun(): Promise<number> {
  const storage = oldStorage();
  await writeRoundAndOutbox(new CapacitorPreferencesStore(storage));
  return storage.steps;
}

describe('CapacitorPreferencesStore journal', () => {
  it('leaves each of two writes at once whole or not started, whichever storage step the kill follows', async () => {
    const total = await stepsOfWholeRun();
    expect(total).toBeGreaterThan(6);
    // Both ends count: 0 stops before the first step, and the total lets both writes finish.
    for (let kill = 0; kill <= total; kill++) {
      const storage = oldStorage();
      storage.killAfter(kill);
      // Not awaited, because a write that is cut off never settles.
      void writeRoundAndOutbox(new CapacitorPreferencesStore(storage));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Reviving before the allowed steps have run would let the old store write on beside the
      // reopened one.
      while (storage.steps < Math.min(kill, total)) await new Promise((resolve) => setTimeout(resolve, 0));
      storage.revive();

      const reopened = new CapacitorPreferencesStore(storage);
      const read = await Promise.all(
        ['active_match_v1', 'current_game_state_v1', 'gone', 'hole_result_outbox_v1', 'outbox_note'].map(
          (key) => reopened.getString(key),
        ),
      );
      // A kill after 4 steps leaves the old round, as no journal is stored yet; after 5 the
      // journal is there and the replay brings the new one. A removed key reads as undefined,
      // which join turns into nothing after the last comma.
      const round = read.slice(0, 3).join();
      const outbox = read.slice(3).join();
      expect(['game old,state old,there', 'game new,state new,'], `kill after ${kill} steps`).toContain(
        round,
      );
      expect(['outbox old,note old', 'outbox new,note new'], `kill after ${kill} steps`).toContain(outbox);
      expect(await reopened.keysWithPrefix('holvanta')).toEqual([]);
    }
  });

  it.each([
    ['a text that is not JSON', 'online'],
    ['JSON cut short', '{"value":"[{\\"id\\":\\"m-1\\"'],
    ['JSON of another form', '[1,2]'],
    ['JSON without its value', '{"text":"x"}'],
  ])(
    'reads %s as that text and keeps it in the backup list before writing over it',
    async (_case, stored) => {
      const storage = new PhoneStorage();
      storage.texts.set('app_mode_v1', stored);
      storage.texts.set('active_match_v1', stored);
      const store = new CapacitorPreferencesStore(storage, at);
      expect(await store.getRaw('app_mode_v1')).toBe(stored);
      // Replacing a text out of form adds the backup list to the write, so even one key becomes
      // two changes and goes through the journal.
      await store.setString('app_mode_v1', 'offline');
      await store.writeMany([
        { key: 'active_match_v1', value: '{}' },
        { key: 'current_game_state_v1', value: '{}' },
      ]);

      const reopened = new CapacitorPreferencesStore(storage);
      expect(await reopened.getString('app_mode_v1')).toBe('offline');
      const kept = await new StoredValueBackups(reopened).entries();
      expect(kept.map((entry) => [entry.key, entry.text])).toEqual([
        ['app_mode_v1', stored],
        ['active_match_v1', stored],
      ]);
    },
  );

  it('keeps a text out of form once, also when the store above keeps it in the same write', async () => {
    const storage = new PhoneStorage();
    storage.texts.set('active_match_v1', '{"id":');
    storage.texts.set(STORED_VALUE_BACKUPS_KEY, 'not a list');
    const store = new CapacitorPreferencesStore(storage, at);
    const backups = new StoredValueBackups(store, at);
    await backups.keepAndWrite(
      [{ key: 'active_match_v1', text: '{"id":' }],
      [{ key: 'active_match_v1', remove: true }],
    );
    // Two entries, not three: the store skips a text that the write's own backup list already
    // holds under the same key.
    const kept = await backups.entries();
    expect(kept.map((entry) => [entry.key, entry.text])).toEqual([
      [STORED_VALUE_BACKUPS_KEY, 'not a list'],
      ['active_match_v1', '{"id":'],
    ]);
  });
});
