/*
 * Lets a production pick reels for one raw material and edit the quantity taken from each. The
 * inventory object holds the chosen reels, and a local row object gives them controllers and keeps
 * the item's sum up to date while typing. Picking and removing first change the inventory, then
 * rebuild the rows from it, and then tell the host. With no rows, only the link to the
 * select-reels screen is shown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { DoubleListExtensions } from '../../../../extensions/list_extensions';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import type { InventoryItem } from '../../../../models/inventory/item/inventory_item';
import { translate } from '../../../../utils/locale/translation';
import { pushNamed } from '../../../../utils/routes/route_result';
import { dismissKeyboard } from '../../../components/keyboard/keyboard_state';
import { AnotherReel } from '../reel_form_parts';
import { OwnReelRows } from './own_reel_rows';
import { reelIds } from './reel_names';
import { SelectedInventoryItemWidget } from './selected_inventory_item_widget';

export interface InventoryItemsForm5Props {
  inventory: Inventory;
  qtyChangedCallback: () => void;
  isRequired: boolean;
}

/**
 * Kept at module level, so the rows get the same object in every render.
 */
const NO_MARGIN = { paddingTop: 8 };

/**
 * The reels a production takes from one raw material: the material's chosen reels, picked on the
 * select-reels screen, with the quantity taken from each, edited in place.
 */
export const InventoryItemsForm5 = observer(function InventoryItemsForm5({ inventory, qtyChangedCallback, isRequired }: InventoryItemsForm5Props): ReactElement {
  const [rows] = useState(() => new OwnReelRows());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const callback = useRef(qtyChangedCallback);
  callback.current = qtyChangedCallback;

  // Call this after the inventory's chosen reels change: it replaces the controllers and
  // listeners, and the redraw is needed because the row object is not observable.
  const setupData = () => {
    rows.setup(inventory, inventory.selectedInventoryItems ?? [], () => callback.current());
    redraw();
  };

  useEffect(() => {
    // An item with no chosen list yet leaves the rows empty, which shows the link for a first
    // pick.
    if (inventory.selectedInventoryItems) setupData();
    return () => rows.clear();
    // The form starts once; later changes of its inputs do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectReels = async () => {
    dismissKeyboard();
    const result = await pushNamed('/select-reels-screen', { inventory, selected_inventory_items_ids: reelIds(rows.reels) });
    // Without a confirmed choice the rows, their controllers and the host stay as they were.
    if (result !== true) return;
    const own = inventory.inventoryItems ?? [];
    for (const reel of inventory.selectedInventoryItems ?? []) {
      // A reel that already has copiedAvlQty was prepared earlier and keeps its typed quantity
      // when more reels are picked.
      if (reel.copiedAvlQty !== undefined) continue;
      reel.copiedAvlQty = reel.avlQty;
      reel.avlQty = undefined;
      const moved = own.find((item) => item.id === reel.id);
      // A reel found among the item's own inventoryItems may use its earlier share again:
      // qtyChange 15 and avlQty 40 give 55. Otherwise the limit is what it holds.
      reel.maxQty = moved ? (moved.qtyChange ?? 0) + (moved.avlQty ?? 0) : reel.copiedAvlQty;
    }
    setupData();
    callback.current();
  };

  const remove = (reel: InventoryItem) => {
    dismissKeyboard();
    // Matches by id, so every entry with the removed reel's id goes.
    const kept = (inventory.selectedInventoryItems ?? []).filter((item) => item.id !== reel.id);
    inventory.selectedInventoryItems = kept;
    // Summed here because the row object updates the sum only on typing. Removing a reel with 4
    // beside one with 3 leaves 3.
    inventory.selectedQty = DoubleListExtensions.sum(kept.map((item) => item.avlQty));
    setupData();
    // Last, so the host reads the new list and sum.
    callback.current();
  };

  if (rows.reels.length === 0) {
    return (
      <View testID="reel_form5">
        <AnotherReel label={translate('select_reel')} onTap={() => void selectReels()} margin={{}} testID="reel_form5.select" />
      </View>
    );
  }
  return (
    <View testID="reel_form5">
      {rows.reels.map((reel, index) => (
        <SelectedInventoryItemWidget
          key={`${reel.id ?? 'none'}-${index}`}
          index={index}
          reel={reel}
          controller={rows.controllers[index]}
          canRemove={rows.reels.length >= 2}
          onRemove={() => remove(reel)}
          unit={inventory.unit ?? undefined}
          isRequired={isRequired}
          margin={NO_MARGIN}
          testID={`reel_form5.row.${index}`}
        />
      ))}
      <AnotherReel label={translate('select_another_reel')} onTap={() => void selectReels()} margin={{}} testID="reel_form5.select" />
    </View>
  );
});
