/** Opens (creating when needed) an IndexedDB database with the given object stores. */
export function openDatabase(name: string, storeNames: readonly string[]): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      for (const storeName of storeNames) {
        if (!request.result.objectStoreNames.contains(storeName)) request.result.createObjectStore(storeName);
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`Cannot open database ${name}`));
    request.onblocked = () => reject(new Error(`Database ${name} is blocked by another connection`));
  });
}

/** Runs one request in its own transaction and resolves when the transaction has committed. */
export function runRequest<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  makeRequest: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = makeRequest(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () =>
      reject(transaction.error ?? request.error ?? new Error('IndexedDB request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The key ranges that hold every string key except those beginning with one of the prefixes. */
function rangesOutside(prefixes: readonly string[]): (IDBKeyRange | undefined)[] {
  // Keys beginning with a prefix sort between it and the prefix followed by the highest code unit.
  const bounds = [...prefixes].sort().map((prefix) => [prefix, `${prefix}\uffff`] as const);
  if (bounds.length === 0) return [undefined];
  const ranges: IDBKeyRange[] = [IDBKeyRange.upperBound(bounds[0]![0], true)];
  for (const [index, [, upper]] of bounds.entries()) {
    const next = bounds[index + 1];
    ranges.push(
      next === undefined
        ? IDBKeyRange.lowerBound(upper, true)
        : IDBKeyRange.bound(upper, next[0], true, true),
    );
  }
  return ranges;
}

/**
 * Every entry of a store, read in one transaction: one round trip instead of one per key. Keys under
 * the `leaveOut` prefixes are not read (large records that are read one by one when needed).
 */
export function readAllEntries(
  db: IDBDatabase,
  storeName: string,
  leaveOut: readonly string[] = [],
): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, 'readonly');
    const store = transaction.objectStore(storeName);
    // All in one transaction, so they see the same state and list the entries in the same key order.
    const reads = rangesOutside(leaveOut).map((range) => ({
      keys: store.getAllKeys(range),
      values: store.getAll(range),
    }));
    transaction.oncomplete = () =>
      resolve(
        new Map(
          reads.flatMap(({ keys, values }) =>
            keys.result.map((key, index) => [key, values.result[index]] as const),
          ),
        ),
      );
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB read failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The entries whose string keys begin with the prefix, read in one transaction. */
export function readEntriesWithPrefix(
  db: IDBDatabase,
  storeName: string,
  prefix: string,
): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, 'readonly');
    const store = transaction.objectStore(storeName);
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = store.getAllKeys(range);
    const values = store.getAll(range);
    transaction.oncomplete = () => {
      const entries = new Map<string, unknown>();
      for (const [index, key] of keys.result.entries())
        if (typeof key === 'string') entries.set(key, values.result[index]);
      resolve(entries);
    };
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB read failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Puts and deletes several keys in one transaction, so they land together or not at all; `strict`
 * resolves only once the browser has flushed the change to disk.
 */
export function runWrites(
  db: IDBDatabase,
  storeName: string,
  changes: readonly ({ key: string; value: unknown } | { key: string; remove: true })[],
  strict: boolean,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, 'readwrite', { durability: strict ? 'strict' : 'default' });
    const store = transaction.objectStore(storeName);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    try {
      for (const change of changes) {
        if ('remove' in change) store.delete(change.key);
        else store.put(change.value, change.key);
      }
    } catch (error) {
      // A value that cannot be stored throws at once; the puts before it must not commit alone.
      transaction.abort();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
