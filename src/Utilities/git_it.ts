import { PlainStore } from '@/Utilities/plain_store';

/**
 * A class used as the key of a registration. Read through its prototype, so abstract classes and
 * classes with private constructors qualify too.
 */
export type ServiceType<T> = { readonly prototype: T; readonly name: string };

type Registration = { factory: () => unknown; instance?: unknown; created: boolean };

/**
 * The process-wide service registry, keyed by type. Registering a type again replaces the earlier
 * entry, so tests and a restart can swap what a type resolves to.
 */
export class GitIt {
  static readonly instance = new GitIt();

  private readonly registrations = new Map<ServiceType<unknown>, Registration>();

  /** Registers a singleton made by `factory` on its first lookup. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    this.registrations.set(type, { factory, created: false });
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T): void {
    this.registrations.set(type, { factory: () => instance, instance, created: true });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type);
    if (registration === undefined) {
      throw new Error(`GitIt: ${type.name} is not registered`);
    }
    if (!registration.created) {
      registration.instance = registration.factory();
      registration.created = true;
    }
    return registration.instance as T;
  }

  unregister<T>(type: ServiceType<T>): void {
    this.registrations.delete(type);
  }

  /** Loads the plain key-value store into memory and registers it. */
  static async initGitIt(): Promise<void> {
    const store = await PlainStore.load();
    GitIt.instance.registerLazySingleton(PlainStore, () => store);
  }
}
