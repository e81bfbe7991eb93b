import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';

/** What a store reports about one server call. */
export enum StoreState {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
}

export function storeStateText(state: StoreState): string {
  return `StoreState.${state}`;
}

export type ObservableFuture<T> = IPromiseBasedObservable<T>;

/** Wraps a pending call so that observers can follow its status. */
export function observableFuture<T>(promise: Promise<T>): ObservableFuture<T> {
  return fromPromise(promise);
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
