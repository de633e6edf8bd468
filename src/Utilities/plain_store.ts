import AsyncStorage from '@react-native-async-storage/async-storage';

/** The part of AsyncStorage the plain store uses; tests may hand in a map-backed twin. */
export interface PlainStoreBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type StoredValue = string | number | boolean;

/**
 * The plain (unencrypted) key-value store. Every value is loaded into memory once at start, so
 * reads are immediate; writes change memory at once and persist in the background, in the order
 * they were made. Values are kept JSON-encoded so a boolean reads back as a boolean.
 */
export class PlainStore {
  private readonly values: Map<string, StoredValue>;
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: PlainStoreBackend,
    values: Map<string, StoredValue>,
  ) {
    this.values = values;
  }

  /** Reads every stored value into memory. */
  static async load(backend: PlainStoreBackend = AsyncStorage): Promise<PlainStore> {
    const keys = await backend.getAllKeys();
    const entries = keys.length === 0 ? [] : await backend.multiGet(keys);
    const values = new Map<string, StoredValue>();
    for (const [key, text] of entries) {
      if (text === null) continue;
      values.set(key, decode(text));
    }
    return new PlainStore(backend, values);
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getNumber(key: string): number | null {
    const value = this.values.get(key);
    return typeof value === 'number' ? value : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /** Completes when the value is persisted; the in-memory value is readable at once. */
  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.removeItem(key));
  }

  private set(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.setItem(key, JSON.stringify(value)));
  }

  // Writes are chained so that two quick writes to one key persist in the order they were made.
  // A failed write rejects its own promise only; later writes still run.
  private enqueue(write: () => Promise<void>): Promise<void> {
    const result = this.pending.then(write);
    this.pending = result.catch(() => undefined);
    return result;
  }
}

// A value written by something other than this store may be plain text; keep it as text.
function decode(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      return value;
    }
  } catch {
    // not JSON: plain text
  }
  return text;
}
