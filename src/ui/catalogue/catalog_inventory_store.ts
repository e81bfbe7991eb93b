import { useEffect, useState } from 'react';

import type { FeatureStores } from '../../di/components/feature_stores';
import type { InventoryStore } from '../../stores/inventory/inventory_store';
import { useStores } from '../factory_app/app_stores';

/**
 * The one inventory store (units and the factory's products), read through the inventory's own
 * chunk so that its code stays off the catalogue's chunk and the first page.
 */
export async function loadInventoryStore(featureStores: FeatureStores): Promise<InventoryStore> {
  const { INVENTORY_STORE } = await import('../inventory/inventory_screens');
  return featureStores.get(INVENTORY_STORE);
}

/** The inventory store once its code has loaded; null until then. */
export function useInventoryStore(): InventoryStore | null {
  const { featureStores } = useStores();
  const [store, setStore] = useState<InventoryStore | null>(null);
  useEffect(() => {
    let isShown = true;
    void loadInventoryStore(featureStores).then((loaded) => {
      if (isShown) setStore(loaded);
    });
    return () => {
      isShown = false;
    };
  }, [featureStores]);
  return store;
}
