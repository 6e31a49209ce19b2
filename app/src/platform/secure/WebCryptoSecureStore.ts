import { openDatabase, runRequest } from '../idb/openDatabase';
import type { SecureStore } from './SecureStore';

const KEYS = 'keys';
const SECRETS = 'secrets';
const MASTER_KEY = 'master';

interface SealedSecret {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly cipherText: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Secrets sealed with AES-GCM under a non-extractable WebCrypto key that lives in IndexedDB:
 * the key can be used by this origin but never read out, and the stored bytes hold no secret.
 */
export class WebCryptoSecureStore implements SecureStore {
  private _db: Promise<IDBDatabase> | undefined;
  private _key: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = 'holvanta-secure') {}

  private db(): Promise<IDBDatabase> {
    this._db ??= openDatabase(this.databaseName, [KEYS, SECRETS]).catch((error: unknown) => {
      this._db = undefined;
      throw error;
    });
    return this._db;
  }

  /** Opens the database ahead of the first use; a failure here is met again, and reported, by that use. */
  open(): void {
    void this.db().catch(() => undefined);
  }

  private key(): Promise<CryptoKey> {
    this._key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this._key = undefined;
      throw error;
    });
    return this._key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const stored = await runRequest<unknown>(db, KEYS, 'readonly', (store) => store.get(MASTER_KEY));
    if (stored instanceof CryptoKey) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await runRequest(db, KEYS, 'readwrite', (store) => store.put(created, MASTER_KEY));
    return created;
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = await runRequest<SealedSecret | undefined>(await this.db(), SECRETS, 'readonly', (store) =>
      store.get(key),
    );
    if (sealed === undefined) return undefined;
    // The entry's own name is bound in as additional data, so sealed values cannot be swapped between keys.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
      await this.key(),
      sealed.cipherText,
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipherText = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.key(),
      encoder.encode(value),
    );
    const sealed: SealedSecret = { iv, cipherText };
    await runRequest(await this.db(), SECRETS, 'readwrite', (store) => store.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await runRequest(await this.db(), SECRETS, 'readwrite', (store) => store.delete(key));
  }

  close(): void {
    void this._db?.then((db) => db.close());
    this._db = undefined;
    this._key = undefined;
  }
}
