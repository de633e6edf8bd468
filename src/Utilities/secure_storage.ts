/**
 * The secure key-value store: values encrypted at rest, every operation completes later. The
 * platform sides are `secure_storage.native.ts` (the platform keystore through expo-secure-store)
 * and `secure_storage.web.ts` (AES-GCM with a non-extractable key kept in IndexedDB); the bundler
 * picks one by file suffix, so this file only states what both provide.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /** Removes every entry this app stored. */
  deleteAll(): Promise<void>;
  /** Gets the store ready for the writes about to come (a store with nothing to open lacks it). */
  prepare?(): Promise<void>;
}

/** The one shared instance of the platform's secure store. */
export declare const secureStorage: SecureStorage;
