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

/** Every entry of a store, read in one transaction: one round trip instead of one per key. */
export function readAllEntries(db: IDBDatabase, storeName: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, 'readonly');
    const store = transaction.objectStore(storeName);
    // Both in one transaction, so they see the same state and list the entries in the same key order.
    const keys = store.getAllKeys();
    const values = store.getAll();
    transaction.oncomplete = () =>
      resolve(new Map(keys.result.map((key, index) => [key, values.result[index]] as const)));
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
