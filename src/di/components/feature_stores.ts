import type { ServiceLocator } from './service_locator';

type StoreClass<T> = abstract new (...args: never[]) => T;

/** A store holding what one signed-in user's factory showed, dropped at sign-out. */
export interface SignedInState {
  resetAtSignOut(): void;
}

const holdsSignedInState = (store: unknown): store is SignedInState =>
  typeof (store as Partial<SignedInState> | null)?.resetAtSignOut === 'function';

/** How a feature's store is built from the locator; declared once, in the feature's own module. */
export interface FeatureStore<T> {
  type: StoreClass<T>;
  /** `stores` gives the other feature stores one may be built over. */
  build(locator: ServiceLocator, stores: FeatureStores): T;
}

/** Whether `value` is a feature's store declaration (as `featureStore` makes them). */
export function isFeatureStore(value: unknown): value is FeatureStore<object> {
  const declared = value as Partial<FeatureStore<object>> | null;
  return typeof declared?.type === 'function' && typeof declared.build === 'function';
}

/** Declares a feature's store: its class (the key it is kept under) and how to build it. */
export function featureStore<T>(type: StoreClass<T>, build: (locator: ServiceLocator, stores: FeatureStores) => T): FeatureStore<T> {
  return { type, build };
}

/**
 * The stores of features off the start road, kept by store class. Each is built (with its
 * repository) the first time a screen of its feature asks for it, from that screen's chunk, so
 * neither its code nor its repository's loads with the first page. Like the app root's own stores,
 * one instance serves every screen and outlives restarts.
 */
export class FeatureStores {
  private readonly stores = new Map<StoreClass<unknown>, unknown>();

  constructor(private readonly locator: ServiceLocator) {}

  /** Sign-out: every store built so far drops what it holds of the signed-out user. */
  resetAtSignOut(): void {
    for (const store of this.stores.values()) if (holdsSignedInState(store)) store.resetAtSignOut();
  }

  /** The one store that `feature` declares, built on the first call. */
  get<T>(feature: FeatureStore<T>): T {
    if (!this.stores.has(feature.type)) this.stores.set(feature.type, feature.build(this.locator, this));
    return this.stores.get(feature.type) as T;
  }
}
