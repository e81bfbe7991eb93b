import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../../../constants/dimens';
import { INVENTORY_STORE } from '../../../../di/features/inventory_stores';
import type { InventoryItem } from '../../../../models/inventory/item/inventory_item';
import type { InventoryStore } from '../../../../stores/inventory/inventory_store';
import type { TextEditingController } from '../../../../utils/text_editing_controller';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { ReelsWidget } from '../../inventory_images';
import { InventoryShimmerExtentions } from '../../inventory_shimmer';
import { InventoryItemsFormHeader, ReelCard, ReelQtyField, ReelQtyInfo } from '../reel_form_parts';

export interface InventoryItemsForm2Props {
  inventoryId?: number;
  /** Placeholder rows while no reels are known. */
  inventoryItemsCount: number;
  /** Runs after every quantity edit, before the maximum check. */
  qtyChangedCallback: () => void;
  unit?: string;
}

/**
 * The quantities a consumption takes from each reel, over the store's working reels: the chosen
 * reels, else the item's stored reels. Every field starts empty; a reel may give what it holds.
 */
export const InventoryItemsForm2 = observer(function InventoryItemsForm2({ inventoryId, inventoryItemsCount, qtyChangedCallback, unit }: InventoryItemsForm2Props): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const callback = useRef(qtyChangedCallback);
  callback.current = qtyChangedCallback;
  // Set once the one request for stored reels has come back: no reels then shows an empty list.
  const [hasAsked, setHasAsked] = useState(false);

  useEffect(() => {
    let isActive = true;
    void startConsumptionForm(store, inventoryId, () => callback.current(), () => {
      if (isActive) setHasAsked(true);
      return isActive;
    });
    return () => {
      isActive = false;
      store.clearTempSelectedInventoryItems();
      store.notifyTempSelectedInventoryItems();
      store.setupTotalSelectedItemsQty();
      store.setupSelectedInventoryItemsQtyControllers();
    };
    // The form starts once; later changes of its inputs do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  const reels = store.tempSelectedInventoryItems;
  void store.hasSelectedInventoryItemsQtyError;
  let rows: ReactElement;
  if (reels.length > 0) {
    rows = (
      <View>
        {reels.map((reel, index) => {
          const controller = store.inventoryItemQtyControllers.get(reel.id);
          return controller ? <InventoryItemQtyWidget key={`${reel.id ?? 'none'}-${index}`} index={index} reel={reel} controller={controller} unit={unit} /> : null;
        })}
      </View>
    );
  } else if (hasAsked) {
    rows = <View testID="reel_form2.empty" style={{ height: dimens.dimens16 }} />;
  } else {
    rows = <View style={{ paddingHorizontal: dimens.dimens16 }}>{InventoryShimmerExtentions.inventoryItemsForm2Shimmer(inventoryItemsCount)}</View>;
  }
  return (
    <ReelCard testID="reel_form2">
      <InventoryItemsFormHeader shares={[1, 1]} />
      {rows}
    </ReelCard>
  );
});

/** The form's start: the chosen reels, else the stored reels the store holds, else one request for them. */
async function startConsumptionForm(store: InventoryStore, inventoryId: number | undefined, onQtyChanged: () => void, onAsked: () => boolean): Promise<void> {
  if (store.selectedInventoryItems.length === 0) {
    let stored = store.inventoryItemsResponse?.data ?? [];
    if (stored.length === 0 && inventoryId !== undefined) {
      await store.fetchInventoryItems(inventoryId);
      if (!onAsked()) return;
      stored = store.inventoryItemsResponse?.data ?? [];
    }
    if (stored.length > 0) store.setupSelectedInventoryItems(stored);
  }
  if (store.selectedInventoryItems.length === 0) return;
  store.setupTempSelectedInventoryItems();
  store.setupSelectedInventoryItemsQtyControllers({
    copyQty: true,
    qtyChangeCallback: () => {
      onQtyChanged();
      store.setupSelectedInventoryItemsMaxLimitQtyError();
    },
  });
  store.setupTotalSelectedItemsQty();
  store.notifyTempSelectedInventoryItems();
}

const InventoryItemQtyWidget = observer(function InventoryItemQtyWidget({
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
  void controller.text;
  const testID = `reel_form2.row.${index}`;
  const isShort = (reel.avlQty ?? 0) > (reel.copiedAvlQty ?? 0);
  return (
    <View testID={testID} style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens8 }]}>
      <View style={[styles.half, styles.row]}>
        <ReelsWidget size={dimens.dimens36} />
        <View style={[styles.half, { marginLeft: dimens.dimens8 }]}>
          <ReelQtyInfo name={reel.name} available={reel.copiedAvlQty} unit={unit} isShort={isShort} testID={`${testID}.available`} />
        </View>
      </View>
      <View style={[styles.half, { marginLeft: dimens.dimens12 }]}>
        <ReelQtyField controller={controller} unit={unit} testID={`${testID}.qty`} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
