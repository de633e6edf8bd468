import { GitIt } from '@/Utilities/git_it';
import { MemorySecureStorage } from '@/Utilities/memory_secure_storage';
import { PlainStore, type PlainStoreBackend } from '@/Utilities/plain_store';
import { SharedPref } from '@/Utilities/shared_pref';

/** A map standing in for AsyncStorage where there is none (the node test project). */
export class MemoryPlainStoreBackend implements PlainStoreBackend {
  readonly values = new Map<string, string>();

  async getAllKeys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, this.values.get(key) ?? null]);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * Gives `SharedPref` empty in-memory stores, so code that reads the session (the request core,
 * data handlers) runs outside an app.
 */
export async function useMemorySession(): Promise<{
  plain: MemoryPlainStoreBackend;
  secure: MemorySecureStorage;
}> {
  const plain = new MemoryPlainStoreBackend();
  const secure = new MemorySecureStorage();
  const store = await PlainStore.load(plain);
  GitIt.instance.registerLazySingleton(PlainStore, () => store);
  SharedPref.secureStorage = secure;
  return { plain, secure };
}
