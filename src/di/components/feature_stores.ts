import type { ServiceLocator } from './service_locator';

type StoreClass<T> = abstract new (...args: never[]) => T;

/** How a feature's store is built from the locator; declared once, in the feature's own module. */
export interface FeatureStore<T> {
  type: StoreClass<T>;
  /** `stores` gives the other feature stores one may be built over. */
  build(locator: ServiceLocator, stores: FeatureStores): T;
  /** What a built store forgets when the user signs out. */
  resetAtSignOut?: (store: T) => void;
}

/**
 * Declares a feature's store: its class (the key it is kept under), how to build it and, for a
 * store that holds the factory's data, how it forgets it at sign-out.
 */
export function featureStore<T>(
  type: StoreClass<T>,
  build: (locator: ServiceLocator, stores: FeatureStores) => T,
  options: { resetAtSignOut?: (store: T) => void } = {},
): FeatureStore<T> {
  return { type, build, ...options };
}

interface BuiltStore {
  instance: unknown;
  resetAtSignOut?: (store: never) => void;
}

/**
 * The stores of features off the start road, kept by store class. Each is built (with its
 * repository) the first time a screen of its feature asks for it, from that screen's chunk, so
 * neither its code nor its repository's loads with the first page. Like the app root's own stores,
 * one instance serves every screen and outlives restarts.
 */
export class FeatureStores {
  private readonly stores = new Map<StoreClass<unknown>, BuiltStore>();

  constructor(private readonly locator: ServiceLocator) {}

  /** The one store that `feature` declares, built on the first call. */
  get<T>(feature: FeatureStore<T>): T {
    let built = this.stores.get(feature.type);
    if (!built) {
      built = { instance: feature.build(this.locator, this), resetAtSignOut: feature.resetAtSignOut };
      this.stores.set(feature.type, built);
    }
    return built.instance as T;
  }

  /**
   * Sign-out: every store built so far forgets what its declaration says. The sign-out code needs
   * no import of any feature, so no feature's code joins the first page for it.
   */
  resetAtSignOut(): void {
    for (const { instance, resetAtSignOut } of this.stores.values()) resetAtSignOut?.(instance as never);
  }
}
