import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { dimens } from '../../../../constants/dimens';
import { INVENTORY_STORE } from '../../../../di/features/inventory_stores';
import { DoubleExtensions } from '../../../../extensions/double_extensions';
import { InventoryItem, type HeldReel } from '../../../../models/inventory/item/inventory_item';
import type { InventoryStore } from '../../../../stores/inventory/inventory_store';
import { translate } from '../../../../utils/locale/translation';
import type { TextEditingController } from '../../../../utils/text_editing_controller';
import { NameInputField } from '../../../components/editfields/name_input_field';
import { dismissKeyboard } from '../../../components/keyboard/keyboard_state';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { InventoryShimmerExtentions } from '../../inventory_shimmer';
import { AnotherReel, InventoryItemsFormHeader, REMOVE_MARK_WIDTH, ReelCard, ReelQtyField, ReelsFormFooter, RemoveMark } from '../reel_form_parts';
import { freeReelName } from './reel_names';
import { TextLimits } from '../../../../constants/text_limits';

/** The focus handle kept for a reel added in the form: its quantity field takes the focus once shown. */
interface ReelFocusNode {
  ref: RefObject<TextInput | null>;
  wantsFocus: boolean;
}

export interface InventoryItemsFormProps {
  /** Runs after every quantity edit and after a removal. */
  qtyChangedCallback?: () => void;
  inventoryId?: number;
  /** Start from the item's stored reels when none are chosen. */
  loadStoredReels: boolean;
  /** Every reel needs a quantity other than 0. */
  isRequired: boolean;
}

/**
 * The reels of an opening stock or a refill, by name and quantity, over the store's working reels:
 * the chosen reels, else the item's stored reels, else one new reel. New reels are added and removed here.
 */
export const InventoryItemsForm = observer(function InventoryItemsForm({ qtyChangedCallback, inventoryId, loadStoredReels, isRequired }: InventoryItemsFormProps): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const inputs = useRef({ qtyChangedCallback, isRequired });
  inputs.current = { qtyChangedCallback, isRequired };

  useEffect(() => {
    const form = new ReelEntryFormLogic(store, () => inputs.current);
    void form.start(loadStoredReels, inventoryId);
    return () => form.end();
    // The form starts once; later changes of its inputs do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  const logic = new ReelEntryFormLogic(store, () => inputs.current);
  const reels = store.tempSelectedInventoryItems;
  // Read so that the rows redraw whenever a check changes its flags.
  void store.hasSelectedInventoryItemsQtyError;
  void store.hasSelectedInventoryItemsNameError;
  const unit = store.selectedUnit?.unit;
  const names = reels.map((reel) => (reel.name ?? '').trim());
  return (
    <ReelCard testID="reel_form">
      <InventoryItemsFormHeader shares={[2, 1]} trailing={REMOVE_MARK_WIDTH} />
      {reels.length === 0 ? (
        <View style={{ paddingHorizontal: dimens.dimens16 }}>{InventoryShimmerExtentions.inventoryItemsFormShimmer()}</View>
      ) : (
        reels.map((reel, index) => (
          <InventoryItemEntryWidget
            key={`${reel.id ?? 'none'}-${index}`}
            index={index}
            reel={reel}
            nameController={store.inventoryItemNameControllers.get(reel.id)}
            qtyController={store.inventoryItemQtyControllers.get(reel.id)}
            focusNode={store.inventoryItemQtyFocusNodes.get(reel.id) as ReelFocusNode | undefined}
            names={names}
            heldReels={store.heldReels}
            canRemove={reel.isNew === true && reels.length >= 2 && !InventoryItem.hasMinQty(reel)}
            onRemove={() => logic.remove(reel)}
            unit={unit}
            isRequired={isRequired}
          />
        ))
      )}
      <AnotherReel label={translate('add_another_reel')} onTap={() => logic.addAnother()} testID="reel_form.add_another" />
      <ReelsFormFooter total={store.totalSelectedItemsQty} unit={unit} />
    </ReelCard>
  );
});

/** The steps of the form over the store; it owns nothing, so a new instance may serve each call. */
class ReelEntryFormLogic {
  private isActive = true;

  constructor(
    private readonly store: InventoryStore,
    private readonly inputs: () => { qtyChangedCallback?: () => void; isRequired: boolean },
  ) {}

  /** One request for the stored reels at most: with none found the form goes on with one new reel. */
  async start(loadStoredReels: boolean, inventoryId: number | undefined): Promise<void> {
    const store = this.store;
    if (loadStoredReels && store.selectedInventoryItems.length === 0) {
      let stored = store.inventoryItemsResponse?.data ?? [];
      if (stored.length === 0 && inventoryId !== undefined) {
        await store.fetchInventoryItems(inventoryId);
        if (!this.isActive) return;
        stored = store.inventoryItemsResponse?.data ?? [];
      }
      if (stored.length > 0) store.setupSelectedInventoryItems(stored);
    }
    if (store.selectedInventoryItems.length > 0) {
      store.setupTempSelectedInventoryItems();
      this.setupControllers(true);
    } else {
      this.addReel();
    }
  }

  end(): void {
    this.isActive = false;
    const store = this.store;
    store.clearHeldReelNames();
    store.clearTempSelectedInventoryItems();
    store.notifyTempSelectedInventoryItems();
    store.setupTotalSelectedItemsQty();
    store.setupSelectedInventoryItemsNameControllers();
    store.setupSelectedInventoryItemsQtyControllers();
  }

  addAnother(): void {
    if (this.store.tempSelectedInventoryItems.length === 0) return;
    const id = this.addReel();
    const node: ReelFocusNode = { ref: createRef<TextInput>(), wantsFocus: true };
    this.store.inventoryItemQtyFocusNodes.set(id, node);
    this.store.notifyTempSelectedInventoryItems();
  }

  remove(reel: InventoryItem): void {
    dismissKeyboard();
    this.store.onRemoveInventoryItem(reel);
    this.setupControllers();
    this.setupErrors();
  }

  /** Appends a new reel named by its number and today's date; gives its id. */
  private addReel(): number | undefined {
    const store = this.store;
    const reel = store.newInventoryItem();
    // The temporary id is the clock's time in milliseconds: the name takes its day from it.
    const taken = [...store.tempSelectedInventoryItems.map((other) => other.name ?? ''), ...store.heldReelNames];
    reel.name = freeReelName(store.tempSelectedInventoryItems.length, new Date(reel.id ?? 0), taken);
    store.onAddInventoryItem(reel);
    this.setupControllers(true);
    this.setupErrors();
    return reel.id;
  }

  private setupControllers(isFromAdding = false): void {
    const store = this.store;
    store.setupSelectedInventoryItemsNameControllers({ nameChangeCallback: () => store.setupSelectedInventoryItemsNameError() });
    store.setupSelectedInventoryItemsQtyControllers({ qtyChangeCallback: () => this.onQtyChanged() });
    store.setupTotalSelectedItemsQty();
    store.notifyTempSelectedInventoryItems();
    if (!isFromAdding) this.inputs().qtyChangedCallback?.();
  }

  private setupErrors(): void {
    this.store.setupSelectedInventoryItemsNameError();
    this.store.setupSelectedInventoryItemsMinMaxLimitQtyError(this.inputs().isRequired);
  }

  private onQtyChanged(): void {
    this.store.setupSelectedInventoryItemsMinMaxLimitQtyError(this.inputs().isRequired);
    this.store.setupTotalSelectedItemsQty();
    this.inputs().qtyChangedCallback?.();
  }
}

interface EntryProps {
  index: number;
  reel: InventoryItem;
  nameController: TextEditingController | undefined;
  qtyController: TextEditingController | undefined;
  focusNode: ReelFocusNode | undefined;
  names: readonly string[];
  /** The reels the item holds, whose names no new or renamed reel may take. */
  heldReels: readonly HeldReel[];
  canRemove: boolean;
  onRemove: () => void;
  unit: string | undefined;
  isRequired: boolean;
}

/** The texts under a row's two fields: undefined for no line, '' for an empty line that keeps the row level. */
export function reelEntryErrors(
  reel: InventoryItem,
  nameText: string,
  names: readonly string[],
  isRequired: boolean,
  heldReels: readonly HeldReel[] = [],
): { name?: string; qty?: string } {
  const isInvalid = InventoryItem.hasInvalidQty(reel);
  const hasQtyError = isInvalid || (isRequired && InventoryItem.hasEmptyOrZeroQty(reel));
  const trimmed = nameText.trim();
  const hasEmptyName = nameText === '';
  const hasDuplicate = trimmed !== '' && (names.filter((name) => name === trimmed).length >= 2 || InventoryItem.takesHeldName(reel, trimmed, heldReels));
  const name = hasEmptyName ? translate('enter_reel_name') : hasDuplicate ? translate('duplicate_reel') : hasQtyError ? '' : undefined;
  let qty: string | undefined;
  if (hasQtyError) qty = isInvalid && reel.isNew !== true ? `Min Qty: ${DoubleExtensions.inventoryFormat(reel.minQty)}` : translate('enter_quantity');
  else qty = name !== undefined ? '' : undefined;
  return { name, qty };
}

const InventoryItemEntryWidget = observer(function InventoryItemEntryWidget({
  index,
  reel,
  nameController,
  qtyController,
  focusNode,
  names,
  heldReels,
  canRemove,
  onRemove,
  unit,
  isRequired,
}: EntryProps): ReactElement | null {
  useEffect(() => {
    if (!focusNode?.wantsFocus) return;
    focusNode.wantsFocus = false;
    focusNode.ref.current?.focus();
  });
  if (!nameController || !qtyController) return null;
  // Reading the texts redraws the row as the user types.
  void qtyController.text;
  const errors = reelEntryErrors(reel, nameController.text, names, isRequired, heldReels);
  const testID = `reel_form.row.${index}`;
  return (
    <View testID={testID} style={[styles.row, { paddingLeft: dimens.dimens16, paddingTop: dimens.dimens8 }]}>
      <View style={{ flex: 2 }}>
        <NameInputField controller={nameController} hint={translate('reel_name_hint')} maxLength={TextLimits.reelName} textInputAction="next" error={errors.name} testID={`${testID}.name`} />
      </View>
      <View style={{ flex: 1, marginLeft: dimens.dimens12 }}>
        <ReelQtyField controller={qtyController} unit={unit} error={errors.qty} focusRef={focusNode?.ref} textInputAction="next" testID={`${testID}.qty`} />
      </View>
      <RemoveMark isShown={canRemove} onTap={onRemove} testID={`${testID}.remove`} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
