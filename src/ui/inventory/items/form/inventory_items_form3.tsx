/*
 * Draws the rows, the link for more reels and the total while a consumption is corrected, with the
 * store's working reels as the shared state. On mount a logic object sets up those reels from the
 * store's selected ones and builds their quantity controllers; on unmount it clears them. Typing,
 * removing a reel and confirming a pick all go through that object and end with a new limit check
 * and total. A pick travels through the inventory object, which both this form and the
 * select-reels screen hold.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import { dimens } from '../../../../constants/dimens';
import { INVENTORY_STORE } from '../../../../di/features/inventory_stores';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import { InventoryItem } from '../../../../models/inventory/item/inventory_item';
import type { InventoryStore } from '../../../../stores/inventory/inventory_store';
import { translate } from '../../../../utils/locale/translation';
import { pushNamed } from '../../../../utils/routes/route_result';
import { dismissKeyboard } from '../../../components/keyboard/keyboard_state';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { InventoryShimmerExtentions } from '../../inventory_shimmer';
import { AnotherReel, InventoryItemsFormHeader, REMOVE_MARK_WIDTH, ReelCard, ReelsFormFooter } from '../reel_form_parts';
import { reelIds } from './reel_names';
import { SelectedInventoryItemWidget } from './selected_inventory_item_widget';

export interface InventoryItemsForm3Props {
  /**
   * Without an inventory the rows show no unit and the link for picking more reels is hidden.
   */
  inventory?: Inventory;
  isRequired: boolean;
  /** The reels of the usage entry being corrected. */
  usageInventoryItems: readonly InventoryItem[];
}

/**
 * The reels of a consumption being corrected, over the store's working reels: each shows the
 * quantity the entry takes from it; more reels are picked on the select-reels screen.
 */
export const InventoryItemsForm3 = observer(function InventoryItemsForm3({ inventory, isRequired, usageInventoryItems }: InventoryItemsForm3Props): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  // The effect runs once per store, so the logic and the controller callbacks it creates outlive a
  // render. They read the props through this ref; a captured props object would stay at the values
  // of the first render.
  const inputs = useRef({ inventory, isRequired, usageInventoryItems });
  inputs.current = { inventory, isRequired, usageInventoryItems };
  // The logic holds nothing but the store and this getter, so the instance made in each render and
  // the one in the effect act on the same state.
  const logic = new CorrectionReelsLogic(store, () => inputs.current);

  useEffect(() => {
    const form = new CorrectionReelsLogic(store, () => inputs.current);
    form.start();
    // The form starts once; later changes of its inputs do not restart it.
    return () => form.end();
  }, [store]);

  const reels = store.tempSelectedInventoryItems;
  // Read only to make this observer depend on the flag, so a changed limit check redraws the form.
  void store.hasSelectedInventoryItemsQtyError;
  const unit = inventory?.unit ?? undefined;
  return (
    <ReelCard testID="reel_form3">
      <InventoryItemsFormHeader shares={[2, 1]} trailing={REMOVE_MARK_WIDTH} />
      {reels.length === 0 ? (
        <View style={{ paddingHorizontal: dimens.dimens16 }}>{InventoryShimmerExtentions.inventoryItemsFormShimmer()}</View>
      ) : (
        reels.map((reel, index) => (
          <SelectedInventoryItemWidget
            key={`${reel.id ?? 'none'}-${index}`}
            index={index}
            reel={reel}
            controller={store.inventoryItemQtyControllers.get(reel.id)}
            canRemove={reels.length >= 2}
            onRemove={() => logic.remove(reel)}
            unit={unit}
            isRequired={isRequired}
            testID={`reel_form3.row.${index}`}
          />
        ))
      )}
      {(inventory?.inventoryItemsCount ?? 0) !== 0 ? (
        <>
          <AnotherReel label={translate('select_another_reel')} onTap={() => void logic.selectMore()} testID="reel_form3.select_another" />
          <View style={{ height: dimens.dimens8 }} />
        </>
      ) : null}
      <ReelsFormFooter total={store.totalSelectedItemsQty} unit={store.selectedUnit?.unit ?? undefined} />
    </ReelCard>
  );
});

class CorrectionReelsLogic {
  constructor(
    private readonly store: InventoryStore,
    private readonly inputs: () => InventoryItemsForm3Props,
  ) {}

  /**
   * With no selected reels nothing is set up. Otherwise the working reels come first, because the
   * inventory link and the controllers are made from them.
   */
  start(): void {
    const store = this.store;
    if (store.selectedInventoryItems.length === 0) return;
    store.setupTempSelectedInventoryItems();
    store.copySelectedInventoryItemsQty();
    const inventory = this.inputs().inventory;
    if (inventory) inventory.selectedInventoryItems = store.tempSelectedInventoryItems;
    this.setupControllers();
  }

  /**
   * The working reels are cleared before the total and the controllers are set up again, so both
   * are worked out from an empty list.
   */
  end(): void {
    const store = this.store;
    store.clearTempSelectedInventoryItems();
    store.notifyTempSelectedInventoryItems();
    store.setupTotalSelectedItemsQty();
    store.setupSelectedInventoryItemsQtyControllers();
    store.setField('hasSelectedInventoryItemsQtyError', false);
  }

  /**
   * Controllers belong to the set of reels, so they are rebuilt after the removal and before the
   * limits are checked.
   */
  remove(reel: InventoryItem): void {
    dismissKeyboard();
    this.store.onRemoveInventoryItem(reel);
    this.setupControllers();
    this.setupQtyError();
  }

  /** Opens the select-reels screen on the working reels; a confirmed choice becomes the working reels. */
  async selectMore(): Promise<void> {
    dismissKeyboard();
    const inventory = this.inputs().inventory;
    if (!inventory) return;
    const working = this.store.tempSelectedInventoryItems;
    // The screen gets the working reels on the inventory and leaves its choice there too; the
    // route result only tells whether the choice was confirmed.
    inventory.selectedInventoryItems = working;
    const result = await pushNamed('/select-reels-screen', { inventory, selected_inventory_items_ids: reelIds(working) });
    if (result === true) this.onSelected(inventory);
  }

  private onSelected(inventory: Inventory): void {
    // The mapped array is separate from the working list, so clearing that list below cannot empty
    // the picks, even where the inventory still points to it.
    const picked = (inventory.selectedInventoryItems ?? []).map(InventoryItem.clone);
    const usage = this.inputs().usageInventoryItems;
    for (const reel of picked) {
      // A set copiedAvlQty marks a reel that was already being edited, so its typed quantity and
      // maximum are kept.
      if (reel.copiedAvlQty !== undefined) continue;
      reel.copiedAvlQty = reel.avlQty;
      reel.avlQty = undefined;
      const moved = usage.find((item) => item.id === reel.id);
      // A reel the entry already uses may take back its own share: qtyChange 20 and avlQty 80 give
      // a maximum of 100. A reel new to the entry that holds 80 gets 80. In both cases avlQty is
      // now undefined, so no quantity is taken yet.
      reel.maxQty = moved ? (moved.qtyChange ?? 0) + (moved.avlQty ?? 0) : reel.copiedAvlQty;
    }
    const store = this.store;
    store.clearTempSelectedInventoryItems();
    for (const reel of picked) store.onAddInventoryItem(reel);
    this.setupControllers();
    this.setupQtyError();
  }

  private setupControllers(): void {
    const store = this.store;
    store.setupSelectedInventoryItemsQtyControllers({ qtyChangeCallback: () => this.onQtyChanged() });
    store.setupTotalSelectedItemsQty();
    store.notifyTempSelectedInventoryItems();
  }

  private setupQtyError(): void {
    this.store.setupSelectedInventoryItemsMinMaxLimitQtyError(this.inputs().isRequired);
  }

  /**
   * Runs on typing. The controllers are left alone here, since the set of reels has not changed.
   */
  private onQtyChanged(): void {
    this.setupQtyError();
    this.store.setupTotalSelectedItemsQty();
  }
}
