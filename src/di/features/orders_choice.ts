import type { OrderStore } from '../../stores/order/order_store';
import type { FeatureStores } from '../components/feature_stores';

/**
 * What the start road (home, notification taps, sign-out) does to the orders feature's state. The
 * order store's code loads on demand, so each call loads it first and completes once it is done;
 * a failed load is logged, and the orders screen that needs the same code reports it.
 */
async function withOrderStore(stores: FeatureStores, apply: (store: OrderStore) => void): Promise<void> {
  try {
    const { ORDER_STORE } = await import('./order_stores');
    apply(stores.get(ORDER_STORE));
  } catch (error) {
    console.warn('The orders feature could not be loaded:', error);
  }
}

/** Selects the orders list's tab to open with: 0 active, 1 upcoming, 2 past. */
export function setOrdersChoice(stores: FeatureStores, index: number): Promise<void> {
  return withOrderStore(stores, (store) => store.setDefaultChoiceIndex(index));
}

/** Drops the signed-out user's orders, open order and codes, and selects the first tab. */
export function resetOrdersAtSignOut(stores: FeatureStores): Promise<void> {
  return withOrderStore(stores, (store) => store.resetAtSignOut());
}
