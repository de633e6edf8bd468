/*
 * Runs the browser secure store against an in-memory vault, so sealing, key creation and deletion
 * are tested without IndexedDB. Two stores over one vault act as two runs of the app, and direct
 * access to the vault's map lets a test inspect or move sealed entries.
 */
import { type SealedValue, type SecureVault, WebSecureStorage } from './secure_storage.web';

/** IndexedDB's part played by maps; the encryption is WebCrypto's own. */
class MemoryVault implements SecureVault {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();
  /**
   * Counts attempts, refused ones included, so a second key creation shows even though its key
   * would be discarded.
   */
  addKeyCalls = 0;

  async getKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async addKey(key: CryptoKey): Promise<boolean> {
    this.addKeyCalls += 1;
    // The first key wins; false tells the store to read back the existing key instead of using its
    // own.
    if (this.key !== undefined) return false;
    this.key = key;
    return true;
  }

  async getValue(name: string): Promise<SealedValue | undefined> {
    return this.values.get(name);
  }

  async putValue(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
  }

  async deleteValue(name: string): Promise<void> {
    this.values.delete(name);
  }

  async clearValues(): Promise<void> {
    this.values.clear();
  }
}

describe('web secure store', () => {
  it('keeps only ciphertext, under a key script cannot read', async () => {
    const vault = new MemoryVault();
    const store = new WebSecureStorage(vault);
    await store.setItem('token', 'bearer-secret-1234');

    const sealed = vault.values.get('token');
    expect(sealed).toBeDefined();
    // latin1 turns each byte into one character, so any plain ASCII text left in the data would be
    // found.
    expect(Buffer.from(sealed!.data).toString('latin1')).not.toContain('bearer-secret');
    expect(vault.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', vault.key!)).rejects.toThrow();

    // A later run (a new instance) opens it with the stored key.
    await expect(new WebSecureStorage(vault).getItem('token')).resolves.toBe('bearer-secret-1234');
  });

  it('uses a fresh nonce for every write', async () => {
    const vault = new MemoryVault();
    const store = new WebSecureStorage(vault);
    await store.setItem('a', 'same');
    await store.setItem('b', 'same');
    expect(Buffer.from(vault.values.get('a')!.iv)).not.toEqual(
      Buffer.from(vault.values.get('b')!.iv),
    );
  });

  it('refuses a value moved under another name', async () => {
    const vault = new MemoryVault();
    const store = new WebSecureStorage(vault);
    await store.setItem('token', 'abc');
    // The bytes are intact, but they were sealed with the name 'token' as additional data. Opening
    // them as 'currentUser' fails the GCM tag check, so decrypt rejects.
    vault.values.set('currentUser', vault.values.get('token')!);
    await expect(store.getItem('currentUser')).rejects.toThrow();
  });

  it('makes one key when first uses overlap', async () => {
    const vault = new MemoryVault();
    const store = new WebSecureStorage(vault);
    // Both writes ask for the key before one exists and must share the same pending promise. The
    // read of 'c' finds no value and returns null without needing the key.
    await Promise.all([store.setItem('a', '1'), store.setItem('b', '2'), store.getItem('c')]);
    expect(vault.addKeyCalls).toBe(1);
    await expect(store.getItem('a')).resolves.toBe('1');
  });

  it('deletes one entry or all of them', async () => {
    const store = new WebSecureStorage(new MemoryVault());
    await store.setItem('token', 't');
    await store.setItem('currentUser', '{}');
    await store.deleteItem('token');
    await expect(store.getItem('token')).resolves.toBeNull();
    await expect(store.getItem('currentUser')).resolves.toBe('{}');
    // Clears the values only; the key stays in the vault for later writes.
    await store.deleteAll();
    await expect(store.getItem('currentUser')).resolves.toBeNull();
  });
});
