/** A key the locator can register under: a class, or a named token for interfaces and plain values. */
export class Token<T> {
  // The phantom field keeps `Token<A>` and `Token<B>` apart for the type checker.
  readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

export type LocatorKey<T> = Token<T> | (abstract new (...args: any[]) => T);

type Registration<T> =
  | { kind: 'factory'; build: () => T }
  | { kind: 'singleton'; instance: T }
  | { kind: 'async'; promise: Promise<T>; instance?: T; isReady: boolean; error?: unknown };

export class LocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocatorError';
  }
}

function keyName(key: LocatorKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** A small typed service locator: factories, singletons and asynchronous singletons. */
export class ServiceLocator {
  private readonly registrations = new Map<LocatorKey<unknown>, Registration<unknown>>();

  registerFactory<T>(key: LocatorKey<T>, build: () => T): void {
    this.ensureFree(key);
    this.registrations.set(key, { kind: 'factory', build });
  }

  registerSingleton<T>(key: LocatorKey<T>, instance: T): void {
    this.ensureFree(key);
    this.registrations.set(key, { kind: 'singleton', instance });
  }

  /** Starts `build` at once; lookups succeed once it has resolved. */
  registerSingletonAsync<T>(key: LocatorKey<T>, build: () => Promise<T>): void {
    this.ensureFree(key);
    const registration: Registration<T> = { kind: 'async', promise: Promise.resolve(), isReady: false } as Registration<T>;
    let started: Promise<T>;
    try {
      started = Promise.resolve(build());
    } catch (error) {
      started = Promise.reject(error);
    }
    const promise = started.then(
        (instance) => {
          if (registration.kind === 'async') {
            registration.instance = instance;
            registration.isReady = true;
          }
          return instance;
        },
        (error: unknown) => {
          if (registration.kind === 'async') registration.error = error;
          throw error;
        },
      );
    // The failure is reported to whoever awaits it; an unawaited one must not surface as unhandled.
    promise.catch(() => undefined);
    (registration as { promise: Promise<T> }).promise = promise;
    this.registrations.set(key, registration as Registration<unknown>);
  }

  isRegistered(key: LocatorKey<unknown>): boolean {
    return this.registrations.has(key);
  }

  /** The instance for `key`; fails when nothing is registered or an asynchronous singleton is not ready. */
  get<T>(key: LocatorKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) {
      throw new LocatorError(`${keyName(key)} is not registered in the service locator`);
    }
    switch (registration.kind) {
      case 'factory':
        return registration.build();
      case 'singleton':
        return registration.instance;
      case 'async':
        if (!registration.isReady) {
          throw new LocatorError(`${keyName(key)} is an asynchronous singleton that is not ready yet`);
        }
        return registration.instance as T;
    }
  }

  /** Waits for an asynchronous singleton (or gives any other registration at once). */
  async getAsync<T>(key: LocatorKey<T>): Promise<T> {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (registration?.kind === 'async') return registration.promise;
    return this.get(key);
  }

  /** Forgets every registration; for tests that build a fresh graph. */
  reset(): void {
    this.registrations.clear();
  }

  private ensureFree(key: LocatorKey<unknown>): void {
    if (this.registrations.has(key)) {
      throw new LocatorError(`${keyName(key)} is already registered in the service locator`);
    }
  }
}

export const serviceLocator = new ServiceLocator();
