import type { OrderStore } from '../../stores/order/order_store';
import type { FeatureStores } from '../components/feature_stores';

/**
 * What the start road (home, notification taps) does to the orders feature's state. The order
 * store's code loads on demand, so each call loads it first and completes once it is done; a
 * failed load is logged, and the orders screen that needs the same code reports it. (Sign-out needs
 * nothing here: `FeatureStores.resetAtSignOut` resets the order store once it is built.)
 */
async function withOrderStore(stores: FeatureStores, apply: (store: OrderStore) => void): Promise<void> {
  try {
    const { ORDER_STORE } = await import('../../ui/orders/order_screens');
    apply(stores.get(ORDER_STORE));
  } catch (error) {
    console.warn('The orders feature could not be loaded:', error);
  }
}

/** Selects the orders list's tab to open with: 0 active, 1 upcoming, 2 past. */
export function setOrdersChoice(stores: FeatureStores, index: number): Promise<void> {
  return withOrderStore(stores, (store) => store.setDefaultChoiceIndex(index));
}
