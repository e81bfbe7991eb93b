/*
 * Edits the reel quantities of one inventory item inside a bulk action, keeping rows and
 * controllers in its own object instead of the store's working reels. On mount it shows the item's
 * chosen reels, or fetches the stored ones, prepares copies and puts them on the item. The row
 * object writes typed quantities straight into those reels and updates the item's sum. The store
 * serves only for the fetch and its response.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../../../constants/dimens';
import { INVENTORY_STORE } from '../../../../di/features/inventory_stores';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import type { InventoryItem } from '../../../../models/inventory/item/inventory_item';
import type { TextEditingController } from '../../../../utils/text_editing_controller';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { InventoryShimmerExtentions } from '../../inventory_shimmer';
import { InventoryItemsFormHeader, ReelQtyField, ReelQtyInfo } from '../reel_form_parts';
import { OwnReelRows } from './own_reel_rows';

export interface InventoryItemsForm4Props {
  /**
   * Changed in place: the form writes its selectedInventoryItems and, through the row object, its
   * selectedQty.
   */
  inventory: Inventory;
  qtyChangedCallback: () => void;
}

/**
 * The reels of one consumption row of a bulk action: the row item's chosen reels, else its stored
 * reels (asked for once), with the quantity taken from each, edited in place.
 */
export const InventoryItemsForm4 = observer(function InventoryItemsForm4({ inventory, qtyChangedCallback }: InventoryItemsForm4Props): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  // One row object for the life of the component. It is a plain class that nothing observes, so
  // each setup is followed by a redraw.
  const [rows] = useState(() => new OwnReelRows());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [hasAsked, setHasAsked] = useState(false);
  const callback = useRef(qtyChangedCallback);
  callback.current = qtyChangedCallback;

  useEffect(() => {
    // Cleared on unmount, so a late reply neither changes the inventory nor creates listeners that
    // nobody would dispose.
    let isActive = true;
    const show = (reels: readonly InventoryItem[]) => {
      rows.setup(inventory, reels, () => callback.current());
      redraw();
    };
    const chosen = inventory.selectedInventoryItems ?? [];
    if (chosen.length > 0) show(chosen);
    else {
      void store.fetchInventoryItems(inventory.id).then(() => {
        if (!isActive) return;
        // Copies leave the response's own reels unchanged. The held quantity moves to copiedAvlQty
        // and the taken one starts undefined: a reel with avlQty 120 shows 120 available and an
        // empty field.
        const stored = (store.inventoryItemsResponse?.data ?? []).map((reel) => ({ ...reel, copiedAvlQty: reel.avlQty, avlQty: undefined }));
        // The item and the rows must share these same objects, since typing changes the reels
        // directly.
        inventory.selectedInventoryItems = stored;
        store.resetInventoryItemsResponse();
        // Tells an empty result from a pending one: with no reels the body changes from
        // placeholders to an empty view.
        setHasAsked(true);
        show(stored);
      });
    }
    return () => {
      isActive = false;
      // Disposes the text listeners. The item keeps its reels with the typed quantities, so
      // mounting again shows them without another fetch.
      rows.clear();
    };
    // The form starts once; later changes of its inputs do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  const unit = inventory.unit ?? undefined;
  let body: ReactElement;
  if (rows.reels.length > 0) {
    body = (
      <View>
        {rows.reels.map((reel, index) => (
          <InventoryItemBulkQtyWidget key={`${reel.id ?? 'none'}-${index}`} index={index} reel={reel} controller={rows.controllers[index]} unit={unit} />
        ))}
      </View>
    );
  } else if (hasAsked) {
    body = <View testID="reel_form4.empty" />;
  } else {
    // An unknown reel count gives one placeholder row.
    body = InventoryShimmerExtentions.inventoryItemsForm4Shimmer(inventory.inventoryItemsCount ?? 1);
  }
  return (
    <View testID="reel_form4">
      <InventoryItemsFormHeader shares={[5, 2]} isStrip={false} />
      {body}
    </View>
  );
});

const InventoryItemBulkQtyWidget = observer(function InventoryItemBulkQtyWidget({
  index,
  reel,
  controller,
  unit,
}: {
  index: number;
  reel: InventoryItem;
  controller: TextEditingController;
  unit: string | undefined;
}): ReactElement {
  // Makes the row depend on the text, so typing draws it again and the short mark follows the
  // quantity.
  void controller.text;
  const testID = `reel_form4.row.${index}`;
  // A taken quantity of 130 against a maxQty of 120 is short; 120 is not. A reel without maxQty is
  // not marked.
  const isShort = reel.maxQty !== undefined && (reel.avlQty ?? 0) > reel.maxQty;
  return (
    <View testID={testID} style={[styles.row, { paddingVertical: dimens.dimens6 }]}>
      <View style={{ flex: 5 }}>
        <ReelQtyInfo name={reel.name} available={reel.copiedAvlQty} unit={unit} isShort={isShort} testID={`${testID}.available`} />
      </View>
      <View style={{ flex: 2, marginLeft: dimens.dimens12 }}>
        <ReelQtyField controller={controller} unit={unit} textInputAction="next" testID={`${testID}.qty`} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
