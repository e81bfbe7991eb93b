import { action, extendObservable } from 'mobx';

/** What a store reports about one server call. */
export enum StoreState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
}

export function storeStateText(state: StoreState): string {
  return `StoreState.${state}`;
}

type FutureStatus<T> =
  | { readonly state: 'pending'; readonly value: undefined }
  | { readonly state: 'fulfilled'; readonly value: T }
  | { readonly state: 'rejected'; readonly value: unknown };

/** A server call under way: its promise, with the call's `state` and `value` (the reply or the failure) observable. */
export type ObservableFuture<T> = PromiseLike<T> & FutureStatus<T>;

/** Wraps a pending call so that observers can follow its status. */
export function observableFuture<T>(promise: Promise<T>): ObservableFuture<T> {
  const future = promise as Promise<T> & { state: FutureStatus<T>['state']; value: unknown };
  // Registered before anyone else waits on the promise, so whoever awaits it reads the settled
  // state; the failure counts as handled here, and is the future's value.
  promise.then(
    action((value: T) => {
      future.value = value;
      future.state = 'fulfilled';
    }),
    action((reason: unknown) => {
      future.value = reason;
      future.state = 'rejected';
    }),
  );
  extendObservable(future, { value: undefined, state: 'pending' }, {}, { deep: false });
  return future as unknown as ObservableFuture<T>;
}

/** Nothing or failed → initial, pending → loading, fulfilled → loaded. */
export function stateOf(future: ObservableFuture<unknown> | null | undefined): StoreState {
  if (!future || future.state === 'rejected') return StoreState.initial;
  if (future.state === 'pending') return StoreState.loading;
  return StoreState.loaded;
}

/** True while the call is under way, so that a second tap can be ignored. */
export function isPending(future: ObservableFuture<unknown> | null | undefined): boolean {
  return future?.state === 'pending';
}

/** The reason a call failed, or undefined while it has not failed (none made, pending, fulfilled). */
export function failureOf(future: ObservableFuture<unknown> | null | undefined): unknown {
  return future?.state === 'rejected' ? (future.value ?? new Error('The call failed')) : undefined;
}
