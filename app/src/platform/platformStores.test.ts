/*
 * Runs one set of expectations against the persistent and the in-memory implementation of each
 * store interface, so that code tested on the memory store can expect the same behaviour from the
 * other. The fake-indexeddb import installs IndexedDB globals, which the test runtime needs before
 * a store opens its database. Two further parts concern only the database-backed stores: whether
 * values outlive the instance that wrote them, and what the secure store leaves in its database.
 * For the latter, the tests open the same database directly, beside the store.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { openDatabase, runRequest } from './idb/openDatabase';
import { IndexedDbPreferencesStore } from './preferences/IndexedDbPreferencesStore';
import { MemoryPreferencesStore } from './preferences/MemoryPreferencesStore';
import type { PreferencesStore } from './preferences/PreferencesStore';
import { MemorySecureStore } from './secure/MemorySecureStore';
import type { SecureStore } from './secure/SecureStore';
import { WebCryptoSecureStore } from './secure/WebCryptoSecureStore';

/**
 * One counter serves both prefixes, so no name repeats within this module. A repeated name would
 * open a database that still holds an earlier test's entries, and the checks for absent keys could
 * fail.
 */
let databaseCount = 0;
const freshName = (prefix: string) => `${prefix}-${++databaseCount}`;

// The table holds factories, not instances: each test calls create() and starts from an empty
// store.
describe.each<[string, () => PreferencesStore]>([
  ['IndexedDB', () => new IndexedDbPreferencesStore(freshName('prefs'))],
  ['memory', () => new MemoryPreferencesStore()],
])('%s preferences store', (_name, create) => {
  it('round-trips every value kind and reads absent keys as absent', async () => {
    const store = create();
    await store.setString('s', 'Žiga čšž');
    // The empty string and false are falsy, and the empty list has no items. Each must come back
    // as itself, because undefined is how a getter reports an absent key.
    await store.setString('empty', '');
    await store.setInt('i', -42);
    await store.setBool('b', false);
    await store.setStringList('l', ['a', '', 'ć']);
    await store.setStringList('none', []);
    expect(await store.getString('s')).toBe('Žiga čšž');
    expect(await store.getString('empty')).toBe('');
    expect(await store.getInt('i')).toBe(-42);
    expect(await store.getBool('b')).toBe(false);
    expect(await store.getStringList('l')).toEqual(['a', '', 'ć']);
    expect(await store.getStringList('none')).toEqual([]);
    expect(await store.getString('missing')).toBeUndefined();
  });

  it('reads a value of another kind as absent instead of failing', async () => {
    const store = create();
    // The text consists of digits on purpose: getInt checks the type of the stored value and does
    // not parse it, so '30' is no integer.
    await store.setString('text', '30');
    await store.setInt('number', 30);
    expect(await store.getInt('text')).toBeUndefined();
    expect(await store.getString('number')).toBeUndefined();
    expect(await store.getBool('text')).toBeUndefined();
    expect(await store.getStringList('text')).toBeUndefined();
  });

  it('overwrites and removes', async () => {
    const store = create();
    await store.setString('k', 'one');
    await store.setString('k', 'two');
    expect(await store.getString('k')).toBe('two');
    await store.remove('k');
    // Removing a key that was never stored must resolve; a rejection here would fail the test.
    await store.remove('never-there');
    expect(await store.getString('k')).toBeUndefined();
  });

  it('refuses a non-integer for an integer value', async () => {
    // setInt is async, so the RangeError from its check arrives as a rejection, not as a
    // synchronous throw.
    await expect(create().setInt('k', 1.5)).rejects.toThrow(RangeError);
  });
});

it('IndexedDB preferences survive a new store over the same database', async () => {
  const name = freshName('prefs');
  const first = new IndexedDbPreferencesStore(name);
  await first.setStringList('trace', ['x', 'y']);
  first.close();
  // The second instance shares no state with the first, so the list can only come from the
  // database.
  expect(await new IndexedDbPreferencesStore(name).getStringList('trace')).toEqual(['x', 'y']);
});

describe.each<[string, () => SecureStore]>([
  ['WebCrypto', () => new WebCryptoSecureStore(freshName('secure'))],
  ['memory', () => new MemorySecureStore()],
])('%s secure store', (_name, create) => {
  it('round-trips, reads absent keys as absent and deletes', async () => {
    const store = create();
    expect(await store.read('backend_player_key')).toBeUndefined();
    await store.write('backend_player_key', 'pk-123');
    await store.write('backend_owner_password', 'geslo čšž');
    expect(await store.read('backend_player_key')).toBe('pk-123');
    expect(await store.read('backend_owner_password')).toBe('geslo čšž');
    await store.delete('backend_player_key');
    // The repeated delete meets an absent key and must still resolve, without touching the other
    // entry.
    await store.delete('backend_player_key');
    expect(await store.read('backend_player_key')).toBeUndefined();
    expect(await store.read('backend_owner_password')).toBe('geslo čšž');
  });
});

describe('WebCrypto secure store at rest', () => {
  const secret = 'very-secret-player-key-0123456789';

  // Reads both object stores over a connection of its own, so the entries appear as they are
  // stored, still sealed.
  async function rawEntries(name: string): Promise<unknown[]> {
    const db = await openDatabase(name, ['keys', 'secrets']);
    const secrets = await runRequest<unknown[]>(db, 'secrets', 'readonly', (store) => store.getAll());
    const keys = await runRequest<unknown[]>(db, 'keys', 'readonly', (store) => store.getAll());
    db.close();
    return [...secrets, ...keys];
  }

  it('stores no byte sequence of the secret and keeps its key non-extractable', async () => {
    const name = freshName('secure');
    const store = new WebCryptoSecureStore(name);
    await store.write('backend_player_key', secret);
    store.close();

    const entries = await rawEntries(name);
    const needle = Buffer.from(secret, 'utf8');
    // Flattens a stored value into the byte buffers it contains: a sealed entry gives one for its
    // iv and one for its cipher text. The binary cases must come before the object case, since
    // Object.values finds nothing in an ArrayBuffer and only single numbers in a typed array, and
    // the bytes would drop out of the search.
    const asBytes = (value: unknown): Buffer[] => {
      if (value instanceof ArrayBuffer) return [Buffer.from(value)];
      if (ArrayBuffer.isView(value)) return [Buffer.from(value.buffer, value.byteOffset, value.byteLength)];
      if (typeof value === 'string') return [Buffer.from(value, 'utf8')];
      if (value !== null && typeof value === 'object') return Object.values(value).flatMap(asBytes);
      return [];
    };
    const stored = entries.flatMap(asBytes);
    // Without this, an empty result would let the loop below pass having compared nothing.
    expect(stored.length).toBeGreaterThan(0);
    for (const bytes of stored) expect(bytes.includes(needle)).toBe(false);

    const key = entries.find((entry) => entry instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A new instance has no key in memory and must load the stored one; a newly generated key
    // could not decrypt the entry.
    expect(await new WebCryptoSecureStore(name).read('backend_player_key')).toBe(secret);
  });

  it('refuses a sealed value moved under another entry name', async () => {
    const name = freshName('secure');
    const store = new WebCryptoSecureStore(name);
    await store.write('backend_owner_password', secret);
    const db = await openDatabase(name, ['keys', 'secrets']);
    // The copied entry keeps its iv and cipher text, but was sealed with 'backend_owner_password'
    // as additional data. Reading it as 'backend_player_key' supplies that name instead, so
    // AES-GCM authentication fails and read rejects.
    const sealed = await runRequest(db, 'secrets', 'readonly', (s) => s.get('backend_owner_password'));
    await runRequest(db, 'secrets', 'readwrite', (s) => s.put(sealed, 'backend_player_key'));
    db.close();
    await expect(store.read('backend_player_key')).rejects.toThrow();
  });
});
