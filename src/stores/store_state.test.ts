import { observableFuture, stateOf, StoreState, storeStateText } from './store_state';

describe('stateOf', () => {
  test('initial before any call, loading while pending, loaded after success, initial after failure', async () => {
    expect(stateOf(undefined)).toBe(StoreState.initial);
    let resolve!: (v: number) => void;
    const ok = observableFuture(new Promise<number>((r) => (resolve = r)));
    expect(stateOf(ok)).toBe(StoreState.loading);
    resolve(1);
    await ok;
    expect(stateOf(ok)).toBe(StoreState.loaded);
    const failed = observableFuture(Promise.reject(new Error('x')));
    await failed.then(undefined, () => undefined);
    expect(stateOf(failed)).toBe(StoreState.initial);
  });

  test('text form', () => {
    expect(storeStateText(StoreState.loading)).toBe('StoreState.loading');
  });
});
