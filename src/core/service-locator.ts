/** A lookup key for a service that has no class of its own (an interface, a factory product). */
export class ServiceToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature may be a key
type ClassKey<T> = abstract new (...args: any[]) => T;
export type ServiceKey<T> = ServiceToken<T> | ClassKey<T>;

type Registration =
  | { kind: 'singleton'; value: unknown }
  | { kind: 'lazySingleton'; make: () => unknown; value?: unknown; made: boolean }
  | { kind: 'factory'; make: () => unknown };

/**
 * The app's one registry of shared services. Singletons live for the run; a factory makes a new
 * object at each lookup, so what it reads (the current edition) is read at lookup time.
 */
export class ServiceLocator {
  private readonly table = new Map<unknown, Registration>();

  registerSingleton<T>(key: ServiceKey<T>, value: T): void {
    this.add(key, { kind: 'singleton', value });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, make: () => T): void {
    this.add(key, { kind: 'lazySingleton', make, made: false });
  }

  registerFactory<T>(key: ServiceKey<T>, make: () => T): void {
    this.add(key, { kind: 'factory', make });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.table.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const reg = this.table.get(key);
    if (!reg) throw new Error(`Service not registered: ${key.name}`);
    switch (reg.kind) {
      case 'singleton':
        return reg.value as T;
      case 'lazySingleton':
        if (!reg.made) {
          reg.value = reg.make();
          reg.made = true;
        }
        return reg.value as T;
      case 'factory':
        return reg.make() as T;
    }
  }

  /**
   * The test seam: puts a stand-in in place of a registration, or of none. The app never calls
   * it; tests call `reset()` after their case.
   */
  override<T>(key: ServiceKey<T>, value: T): void {
    this.table.set(key, { kind: 'singleton', value });
  }

  /** Tests start from an empty registry. */
  reset(): void {
    this.table.clear();
  }

  private add(key: ServiceKey<unknown>, reg: Registration): void {
    // Registrations are made once at start-up and never replaced.
    if (this.table.has(key)) throw new Error(`Service registered twice: ${key.name}`);
    this.table.set(key, reg);
  }
}

export const locator = new ServiceLocator();
