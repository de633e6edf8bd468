import type { SecureStorage } from './secure_storage';

/**
 * Browsers have no platform keystore. Values are encrypted with AES-GCM under a key that WebCrypto
 * creates as non-extractable and IndexedDB keeps as an opaque object: script can use the key but
 * never read it, and the stored values are ciphertext only. Nothing goes to localStorage.
 */

/** One encrypted value: its random nonce and the ciphertext with the GCM tag. */
export type SealedValue = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** Where the key and the sealed values are kept; IndexedDB in the app, a map in tests. */
export interface SecureVault {
  getKey(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is already there; false when another was there first. */
  addKey(key: CryptoKey): Promise<boolean>;
  getValue(name: string): Promise<SealedValue | undefined>;
  putValue(name: string, value: SealedValue): Promise<void>;
  deleteValue(name: string): Promise<void>;
  clearValues(): Promise<void>;
}

const databaseName = 'tavrin-secure-store';
const keyStore = 'keys';
const valueStore = 'values';
const masterKeyName = 'master';

export class IndexedDbVault implements SecureVault {
  private database: Promise<IDBDatabase> | null = null;

  getKey(): Promise<CryptoKey | undefined> {
    return this.run<CryptoKey | undefined>(keyStore, 'readonly', (store) =>
      store.get(masterKeyName),
    );
  }

  async addKey(key: CryptoKey): Promise<boolean> {
    const database = await this.open();
    return new Promise<boolean>((resolve, reject) => {
      const transaction = database.transaction(keyStore, 'readwrite');
      let added = true;
      const request = transaction.objectStore(keyStore).add(key, masterKeyName);
      request.onerror = (event) => {
        if (request.error?.name === 'ConstraintError') {
          // Another tab made the key first; keep the transaction alive and use theirs.
          event.preventDefault();
          added = false;
        }
      };
      transaction.oncomplete = () => resolve(added);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    });
  }

  getValue(name: string): Promise<SealedValue | undefined> {
    return this.run<SealedValue | undefined>(valueStore, 'readonly', (store) => store.get(name));
  }

  async putValue(name: string, value: SealedValue): Promise<void> {
    await this.run(valueStore, 'readwrite', (store) => store.put(value, name));
  }

  async deleteValue(name: string): Promise<void> {
    await this.run(valueStore, 'readwrite', (store) => store.delete(name));
  }

  async clearValues(): Promise<void> {
    await this.run(valueStore, 'readwrite', (store) => store.clear());
  }

  private open(): Promise<IDBDatabase> {
    if (this.database === null) {
      this.database = new Promise<IDBDatabase>((resolve, reject) => {
        if (typeof indexedDB === 'undefined') {
          reject(new Error('Secure storage needs IndexedDB, which this browser does not offer'));
          return;
        }
        const request = indexedDB.open(databaseName, 1);
        request.onupgradeneeded = () => {
          request.result.createObjectStore(keyStore);
          request.result.createObjectStore(valueStore);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // A failed open is retried on the next call rather than remembered.
      this.database.catch(() => {
        this.database = null;
      });
    }
    return this.database;
  }

  // A write settles when its transaction has committed, so it is durable once it resolves; a
  // read settles with its result, one event sooner (every request reads the token this way).
  private async run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    operation: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = operation(transaction.objectStore(storeName));
      if (mode === 'readonly') request.onsuccess = () => resolve(request.result as T);
      transaction.oncomplete = () => resolve(request.result as T);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    });
  }
}

export class WebSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly vault: SecureVault = new IndexedDbVault(),
    private readonly cryptoApi?: Crypto,
  ) {}

  async getItem(name: string): Promise<string | null> {
    const sealed = await this.vault.getValue(name);
    if (sealed === undefined) return null;
    const plain = await this.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(name) },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    // The entry's name is authenticated with it, so a value moved under another name fails to open.
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(name) },
      await this.masterKey(),
      encode(value),
    );
    await this.vault.putValue(name, { iv, data });
  }

  deleteItem(name: string): Promise<void> {
    return this.vault.deleteValue(name);
  }

  deleteAll(): Promise<void> {
    return this.vault.clearValues();
  }

  // Opening the database and loading (or making) the key is most of a first write's time.
  async prepare(): Promise<void> {
    await this.masterKey();
  }

  private get crypto(): Crypto {
    return this.cryptoApi ?? globalThis.crypto;
  }

  // Made once per process; concurrent first uses share the one promise.
  private masterKey(): Promise<CryptoKey> {
    if (this.key === null) {
      this.key = this.loadOrCreateKey();
      this.key.catch(() => {
        this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.vault.getKey();
    if (stored !== undefined) return stored;
    const created = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    if (await this.vault.addKey(created)) return created;
    const winner = await this.vault.getKey();
    if (winner === undefined) throw new Error('Secure storage lost its key while creating it');
    return winner;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

export const secureStorage: SecureStorage = new WebSecureStorage();
