/*
 * Checks the plain key-value store and the service registry. The store runs over a fake backend
 * that holds each write back until the test releases it, which separates what memory answers from
 * what has persisted. The registry tests share one global instance and remove their entry after
 * each test.
 */
import { GitIt } from '@/Utilities/git_it';
import { PlainStore, type PlainStoreBackend } from '@/Utilities/plain_store';

/**
 * A backend whose writes finish only when the test lets them, newest first: writes that were not
 * queued one after another would land out of order.
 */
class SlowBackend implements PlainStoreBackend {
  readonly persisted = new Map<string, string>();
  /**
   * Writes that were started but not yet finished; calling an entry stores its value and resolves
   * its promise.
   */
  readonly waiting: (() => void)[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.persisted.set(key, value);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.persisted.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<[string, string | null][]> {
    return keys.map((key) => [key, this.persisted.get(key) ?? null]);
  }

  setItem(key: string, value: string): Promise<void> {
    return new Promise((resolve) =>
      this.waiting.push(() => {
        this.persisted.set(key, value);
        resolve();
      }),
    );
  }

  async removeItem(key: string): Promise<void> {
    this.persisted.delete(key);
  }

  async flush(): Promise<void> {
    const tick = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));
    // The store starts a write in a promise callback, so one turn must pass before the first one
    // is waiting here.
    await tick();
    while (this.waiting.length > 0) {
      this.waiting.pop()?.();
      // Finishing one write lets the store start the next, which needs another turn to join the
      // list before the loop checks it.
      await tick();
    }
  }
}

describe('PlainStore', () => {
  it('answers from memory before the write has persisted, and persists writes in order', async () => {
    const backend = new SlowBackend();
    const store = await PlainStore.load(backend);
    // Not awaited, since neither promise can resolve before flush. Were both writes waiting
    // together, newest first would store 'false' and then 'true', and the check for 'false' would
    // fail.
    const first = store.setBool('loginStatus', true);
    const second = store.setBool('loginStatus', false);
    expect(store.getBool('loginStatus')).toBe(false);

    await backend.flush();
    await Promise.all([first, second]);
    expect(backend.persisted.get('loginStatus')).toBe('false');
    expect((await PlainStore.load(backend)).getBool('loginStatus')).toBe(false);
  });

  it('reads values by their type and keeps text it did not write as text', async () => {
    const store = await PlainStore.load(
      new SlowBackend({ flag: 'true', id: '"12"', locale: 'ar', count: '3' }),
    );
    expect(store.getBool('flag')).toBe(true);
    expect(store.getString('id')).toBe('12');
    expect(store.getString('locale')).toBe('ar');
    expect(store.getNumber('count')).toBe(3);
    // A getter of another type answers null instead of converting the value.
    expect(store.getBool('id')).toBeNull();
  });
});

describe('GitIt', () => {
  class Service {
    constructor(readonly label: string) {}
  }

  // This also runs after the test that registers nothing, so unregister must accept an absent
  // type.
  afterEach(() => GitIt.instance.unregister(Service));

  it('creates a lazy singleton once, on first lookup', () => {
    const factory = jest.fn(() => new Service('one'));
    GitIt.instance.registerLazySingleton(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(GitIt.instance.get(Service)).toBe(GitIt.instance.get(Service));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('lets a type be registered again, replacing the earlier entry', () => {
    GitIt.instance.registerLazySingleton(Service, () => new Service('old'));
    // Creates the old instance first, so registering again has to discard a built object and not
    // just its factory.
    GitIt.instance.get(Service);
    GitIt.instance.registerLazySingleton(Service, () => new Service('new'));
    expect(GitIt.instance.get(Service).label).toBe('new');
  });

  it('names a type that was never registered', () => {
    expect(() => GitIt.instance.get(Service)).toThrow('Service is not registered');
  });
});
