/*
 * Draws the add button that floats over the inventory tab and decides what a tap creates. The
 * inner tab picks the kind, and the filter item published by the page body picks between a
 * category and an item.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { trackEvent } from '../../analytics/event_tracker';
import { VDTheme } from '../../constants/vd_theme';
import { InventoryFilterType } from '../../models/inventory/inventory_filter';
import { translate } from '../../utils/locale/translation';
import { pushNamed } from '../../utils/routes/route_result';
import { FloatingButton } from '../components/floating_button';
import { MATERIAL_STORE, PRODUCT_STORE } from '../../di/features/inventory_stores';
import { useFeatureStore } from '../factory_app/app_stores';
import { materialKind, productKind } from './inventory_kinds';

/** The inventory tab's add button: by inner tab and view, an item or a category. */
export const InventoryFloatingButton = observer(function InventoryFloatingButton({ tabIndex, isVisible }: { tabIndex: number; isVisible: boolean }): ReactElement | null {
  // Both stores are fetched before the visibility check because hooks must run in the same order
  // on every render.
  const materialStore = useFeatureStore(MATERIAL_STORE);
  const productStore = useFeatureStore(PRODUCT_STORE);
  if (!isVisible) return null;
  // Index 0 means materials; any other index means products.
  const kind = tabIndex === 0 ? materialKind(materialStore) : productKind(productStore);
  // With no selection published this is false, so the button offers an item.
  const isCategories = kind.selectedFilterItem()?.type === InventoryFilterType.CATEGORIES;
  const onTap = async () => {
    if (isCategories) {
      trackEvent(kind.createCategoryEvent);
      await pushNamed('/create-or-edit-category', { category: null, inventory_type: kind.categoryType });
    } else {
      await kind.create();
    }
    // Runs after either path has completed; a rejected promise skips it.
    VDTheme.dashboard();
  };
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, right: 0, bottom: 16 }}>
      <FloatingButton text={translate(isCategories ? 'create_category' : kind.createLabel)} onTap={() => void onTap()} testID="inventory.fab" />
    </View>
  );
});
