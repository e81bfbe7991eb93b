/*
 * Checks how a promise wrapped by `observableFuture` is read as a store state and a failure
 * reason, both by direct calls and through a MobX observer.
 */
import { autorun } from 'mobx';

import { failureOf, observableFuture, stateOf, StoreState, storeStateText } from './store_state';

describe('stateOf', () => {
  test('initial before any call, loading while pending, loaded after success, initial after failure', async () => {
    expect(stateOf(undefined)).toBe(StoreState.initial);
    // The resolver is taken out of the promise so the test can look at the pending state before
    // settling it.
    let resolve!: (v: number) => void;
    const ok = observableFuture(new Promise<number>((r) => (resolve = r)));
    expect(stateOf(ok)).toBe(StoreState.loading);
    resolve(1);
    await ok;
    expect(stateOf(ok)).toBe(StoreState.loaded);
    const failed = observableFuture(Promise.reject(new Error('x')));
    // Waits for the rejection and handles it, so it does not fail the test.
    await failed.then(undefined, () => undefined);
    expect(stateOf(failed)).toBe(StoreState.initial);
  });

  test('an observer sees each change of state, and a failed call keeps its reason', async () => {
    const seen: [StoreState, unknown][] = [];
    let reject!: (error: Error) => void;
    const call = observableFuture(new Promise<number>((_, r) => (reject = r)));
    // `autorun` runs at once, so the loading entry is recorded before the rejection.
    const stop = autorun(() => seen.push([stateOf(call), failureOf(call)]));
    const failure = new Error('refused');
    reject(failure);
    await call.then(undefined, () => undefined);
    stop();
    expect(seen).toEqual([
      [StoreState.loading, undefined],
      [StoreState.initial, failure],
    ]);
  });

  test('text form', () => {
    expect(storeStateText(StoreState.loading)).toBe('StoreState.loading');
  });
});
