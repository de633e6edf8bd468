import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage';

// The platform keystore cannot list its entries, so the keys written here are kept in an index
// entry of their own; that is what lets `deleteAll` clear everything.
const indexKey = 'tavrin.secureKeys';

export class NativeSecureStorage implements SecureStorage {
  private pending: Promise<unknown> = Promise.resolve();

  getItem(key: string): Promise<string | null> {
    return this.serial(() => SecureStore.getItemAsync(key));
  }

  setItem(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const keys = await this.readIndex();
      if (!keys.includes(key)) await this.writeIndex([...keys, key]);
      await SecureStore.setItemAsync(key, value);
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.serial(async () => {
      await SecureStore.deleteItemAsync(key);
      const keys = await this.readIndex();
      if (keys.includes(key)) await this.writeIndex(keys.filter((known) => known !== key));
    });
  }

  deleteAll(): Promise<void> {
    return this.serial(async () => {
      for (const key of await this.readIndex()) await SecureStore.deleteItemAsync(key);
      await SecureStore.deleteItemAsync(indexKey);
    });
  }

  private async readIndex(): Promise<string[]> {
    const text = await SecureStore.getItemAsync(indexKey);
    if (text === null) return [];
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  }

  private writeIndex(keys: string[]): Promise<void> {
    return SecureStore.setItemAsync(indexKey, JSON.stringify(keys));
  }

  // One operation at a time: the index update of one write must not interleave with another.
  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.pending.then(operation);
    this.pending = result.catch(() => undefined);
    return result;
  }
}

export const secureStorage: SecureStorage = new NativeSecureStorage();
