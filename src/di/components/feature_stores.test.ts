/*
 * Checks that feature stores are built lazily, kept by class within one `FeatureStores`, and reset
 * at sign-out when they have a `resetAtSignOut` method. Counters in the build closures show when a
 * build runs, and `toBe` compares identity, so an equal but rebuilt store would fail.
 */
import { featureStore, FeatureStores } from './feature_stores';
import { ServiceLocator, Token } from './service_locator';

/**
 * Has no `resetAtSignOut`, so sign-out must pass over it and leave `start` as it was.
 */
class CounterStore {
  constructor(readonly start: number) {}
}

const START = new Token<number>('start');

describe('feature stores', () => {
  test('a store is built on first use from the locator, then the same instance serves every caller', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(START, 7);
    let builds = 0;
    const COUNTER = featureStore(CounterStore, (from) => {
      builds += 1;
      return new CounterStore(from.get(START));
    });
    const stores = new FeatureStores(locator);
    expect(builds).toBe(0);

    const first = stores.get(COUNTER);
    expect(first.start).toBe(7);
    expect(stores.get(COUNTER)).toBe(first);
    // A second declaration of the same class gets the store already built: the class is the key.
    expect(stores.get(featureStore(CounterStore, () => new CounterStore(0)))).toBe(first);
    expect(builds).toBe(1);

    // Another app root (a test's fresh graph) builds its own.
    expect(new FeatureStores(locator).get(COUNTER)).not.toBe(first);
  });

  test('sign-out resets the built stores that hold a user\'s state, and builds none', () => {
    class ChoicesStore {
      choices = ['SALES'];
      resetAtSignOut(): void {
        this.choices = [];
      }
    }
    let builds = 0;
    const CHOICES = featureStore(ChoicesStore, () => {
      builds += 1;
      return new ChoicesStore();
    });
    const COUNTER = featureStore(CounterStore, () => new CounterStore(3));
    const stores = new FeatureStores(new ServiceLocator());
    // Nothing has been asked for yet, so the reset loops over an empty map; being declared is not
    // enough to get a store built.
    stores.resetAtSignOut();
    expect(builds).toBe(0);

    const choices = stores.get(CHOICES);
    const counter = stores.get(COUNTER);
    stores.resetAtSignOut();
    expect(choices.choices).toEqual([]);
    expect(counter.start).toBe(3);
    expect(stores.get(CHOICES)).toBe(choices);
  });
});
