import { useEffect, useState } from 'react';

import type { InventoryAnalyticManager } from '../../analytics/inventory_analytics';
import type { InventoryStore } from '../../stores/inventory/inventory_store';
import type { ProductStore } from '../../stores/inventory/product_store';
import type { PartyStore } from '../../stores/party/party_store';
import { useStores } from '../factory_app/app_stores';

type InventoryChunk = typeof import('../inventory/inventory_screens');
type OrdersChunk = typeof import('../orders/order_screens');

/**
 * What the produce wizard and the production edit use of other features: the inventory, product
 * and party stores and the inventory's views, with the orders' step indicator. Their chunks load
 * on demand, so that nothing of them is shared with this one (which would put it on the first page).
 */
export interface ProductionFeatures {
  inventoryStore: InventoryStore;
  productStore: ProductStore;
  partyStore: PartyStore;
  inventoryAnalytics: InventoryAnalyticManager;
  views: Pick<
    InventoryChunk,
    'ManageInventoriesScreen' | 'AvailableQtyWidget' | 'QtyWidget' | 'SubHeaderWidget' | 'UnitWidget' | 'InventoryItemsForm5' | 'NumberInputField' | 'NoteContainer' | 'AddPartyWidget' | 'SelectionBottomSheet'
  > &
    Pick<OrdersChunk, 'CustomStepper'>;
}

let loading: Promise<[InventoryChunk, OrdersChunk, typeof import('../party/party_screens')]> | undefined;
const loadChunks = () =>
  (loading ??= Promise.all([import('../inventory/inventory_screens'), import('../orders/order_screens'), import('../party/party_screens')]).catch((error: unknown) => {
    loading = undefined;
    throw error;
  }));

/** The other features' stores and views once their chunks are in; undefined until then. */
export function useProductionFeatures(): ProductionFeatures | undefined {
  const stores = useStores();
  const [features, setFeatures] = useState<ProductionFeatures>();
  useEffect(() => {
    let isActive = true;
    loadChunks().then(
      ([inventory, orders, party]) => {
        if (!isActive) return;
        const featureStores = stores.featureStores;
        setFeatures({
          inventoryStore: featureStores.get(inventory.INVENTORY_STORE),
          productStore: featureStores.get(inventory.PRODUCT_STORE),
          partyStore: featureStores.get(party.PARTY_STORE),
          inventoryAnalytics: featureStores.get(inventory.INVENTORY_ANALYTICS),
          views: { ...inventory, CustomStepper: orders.CustomStepper },
        });
      },
      (error: unknown) => console.warn(`The production screens could not load: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      isActive = false;
    };
  }, [stores]);
  return features;
}
