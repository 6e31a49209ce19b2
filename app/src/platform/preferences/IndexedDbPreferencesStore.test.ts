/*
 * Tests the read-ahead of the IndexedDB store and its writes of several keys. Databases are filled
 * by a separate store that is then closed, so the store under test starts with no record of those
 * writes. A second store over the same name plays another connection. Its writes are missing from
 * a finished read-ahead, so an old value shows that a read was answered from memory and a new one
 * that it went to the database.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbPreferencesStore } from './IndexedDbPreferencesStore';

let databaseCount = 0;
const freshName = () => `read-ahead-${++databaseCount}`;

async function storedDatabase(values: Record<string, string>): Promise<string> {
  const name = freshName();
  const writer = new IndexedDbPreferencesStore(name);
  for (const [key, value] of Object.entries(values)) await writer.setString(key, value);
  writer.close();
  return name;
}

describe('IndexedDB preferences read-ahead', () => {
  it('answers the stored values and absent keys as a read of each key would', async () => {
    const store = new IndexedDbPreferencesStore(await storedDatabase({ a: 'one', b: 'two' }));
    store.startReadAhead();
    expect(await Promise.all([store.getString('a'), store.getString('b'), store.getString('c')])).toEqual([
      'one',
      'two',
      undefined,
    ]);
    // The read-ahead holds raw values, so the check of the kind applies to them too.
    expect(await store.getInt('a')).toBeUndefined();
  });

  it('reads back what this store wrote or removed, also while the read-ahead is still under way', async () => {
    const store = new IndexedDbPreferencesStore(await storedDatabase({ a: 'one', b: 'two', c: 'three' }));
    store.startReadAhead();
    // Deliberately not awaited: each call marks its key as changed before its first await, so the
    // read of 'a' below already bypasses the read-ahead.
    const writes = Promise.all([store.setString('a', 'changed'), store.remove('b'), store.setInt('new', 3)]);
    expect(await store.getString('a')).toBe('changed');
    await writes;
    expect(await store.getString('b')).toBeUndefined();
    expect(await store.getInt('new')).toBe(3);
    expect(await store.getString('c')).toBe('three');
  });

  it('reads the database again once it has ended, and sees what another connection wrote', async () => {
    const name = await storedDatabase({ a: 'one' });
    const store = new IndexedDbPreferencesStore(name);
    store.startReadAhead();
    // Waiting for this read makes sure the read-ahead has finished before the other connection
    // writes; otherwise it might already contain the new value.
    expect(await store.getString('a')).toBe('one');
    const otherTab = new IndexedDbPreferencesStore(name);
    await otherTab.setString('a', 'from elsewhere');
    store.endReadAhead();
    expect(await store.getString('a')).toBe('from elsewhere');
  });
});

describe('IndexedDB writes of several keys', () => {
  it('puts and removes the keys of one change together, and lists keys by prefix', async () => {
    const name = await storedDatabase({ 'game/1': 'old', gone: 'x', other: 'y' });
    const store = new IndexedDbPreferencesStore(name);
    await store.writeMany(
      [
        { key: 'game/1', value: 'new' },
        { key: 'game/2', value: 'two' },
        { key: 'gone', remove: true },
      ],
      { strict: true },
    );
    const reader = new IndexedDbPreferencesStore(name);
    expect(await Promise.all(['game/1', 'game/2', 'gone', 'other'].map((k) => reader.getString(k)))).toEqual([
      'new',
      'two',
      undefined,
      'y',
    ]);
    expect(await reader.keysWithPrefix('game/')).toEqual(['game/1', 'game/2']);
  });

  it('lands none of the keys when one of them cannot be stored', async () => {
    const name = await storedDatabase({ a: 'kept' });
    const store = new IndexedDbPreferencesStore(name);
    // A function cannot be structured-cloned, so IndexedDB refuses to store it, while checkChanges
    // lets it through because it examines only numbers. The good change is listed first, so
    // applying the changes one by one would leave 'a' changed.
    const unstorable = (() => 1) as unknown as string;
    await expect(
      store.writeMany([
        { key: 'a', value: 'changed' },
        { key: 'b', value: unstorable },
      ]),
    ).rejects.toThrow();
    const reader = new IndexedDbPreferencesStore(name);
    // 'b' is read raw because getString would also give undefined for a value of another kind.
    expect([await reader.getString('a'), await reader.getRaw('b')]).toEqual(['kept', undefined]);
  });

  it('leaves the keys under the given prefixes out, reading each of them from the database', async () => {
    // 'p' and 'p0' are the near misses around the prefix 'p/': the first is shorter than it, and
    // the second sorts just after every key under it, since '0' follows '/'. Both must stay in the
    // read-ahead.
    const values = { a: 'a', p: 'p', 'p/x': 'p/x', p0: 'p0', 'q/y': 'q/y', z: 'z' };
    const name = await storedDatabase(values);
    const store = new IndexedDbPreferencesStore(name);
    store.startReadAhead(['q/', 'p/']);
    expect(await store.getString('a')).toBe('a');
    // Written by another connection after the read-ahead: only the keys left out see it.
    const otherTab = new IndexedDbPreferencesStore(name);
    for (const key of Object.keys(values)) await otherTab.setString(key, `${key} later`);
    const read = await Promise.all(Object.keys(values).map((key) => store.getString(key)));
    expect(read).toEqual(['a', 'p', 'p/x later', 'p0', 'q/y later', 'z']);
  });
});
