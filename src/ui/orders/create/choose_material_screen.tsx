import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { trackEvent } from '../../../analytics/event_tracker';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { Inventory } from '../../../models/inventory/item/inventory';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { showErrorMessage } from '../../../utils/snack_bar';
import { useErrorMessage } from '../../components/use_error_message';
import { ChooseMaterialRow, type MaterialStores } from './choose_material_row';
import { StepShimmer } from './step_shimmer';

export interface ChooseMaterialScreenProps {
  /** The wizard redraws, so that its bottom bar follows the list. */
  onMaterialsChanged: () => void;
  /** The rows of what the step proposes are drawn (and their amounts stored), or the product failed to load. */
  onLoaded: (state: 'here' | 'failed') => void;
  isEditOrder: boolean;
  stores: MaterialStores;
}

/**
 * The materials the order consumes: proposed from the product's ratios (or the edited order's own
 * quantities), each editable, removable and switchable between its units, and more from the picker.
 * The list is the inventory store's selection; the step keeps none of its own.
 */
export const ChooseMaterialScreen = observer(function ChooseMaterialScreen({ onMaterialsChanged, onLoaded, isEditOrder, stores }: ChooseMaterialScreenProps): ReactElement {
  const { inventoryStore, productStore, orderStore } = stores;
  const theme = useThemeColors();
  const [loadState, setLoadState] = useState<StoreState>(StoreState.loading);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((version) => version + 1);
  const rmPreLoaded = useRef(false);
  useErrorMessage(productStore.errorStore, showErrorMessage);

  // The records the step set up or took in; anything else in the list came from the picker.
  const [known] = useState(() => new WeakSet<Inventory>(inventoryStore.selectedInventories));
  useEffect(
    () =>
      // Runs as the picker confirms, before the rows of what it added are drawn.
      reaction(
        () => inventoryStore.selectedInventories,
        (selected) => {
          if (selected.every((material) => known.has(material))) return;
          const adopted = selected.map((material) => (known.has(material) ? material : adoptPicked(material)));
          adopted.forEach((material) => known.add(material));
          inventoryStore.setupSelectedInventories(adopted);
        },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one watch while the step lives
    [],
  );

  /**
   * A picked item follows the ordered product's ratio for it when the product lists it among its
   * materials, else nothing is proposed: a picked product's own `ratioQty` is the base of its own
   * materials, never a ratio here. A copy, so the picker's list records stay as the server sent them.
   */
  const adoptPicked = (material: Inventory): Inventory => {
    const product = productStore.productDetailResponse?.data;
    const listed = (product?.materials ?? []).find((own) => own.id === material.id)?.ratioQty ?? undefined;
    const base = product?.ratioQty ?? 0;
    const target = orderStore.orderDetailResponse?.data?.targetQty ?? 0;
    // An edit scales by the order's target quantity: the product's ratio is restated for it.
    const ratioQty = listed === undefined || !isEditOrder ? listed : base > 0 ? (listed * target) / base : undefined;
    return { ...material, ratioQty };
  };

  useEffect(() => {
    let isOpen = true;
    void productStore.getProductDetail(String(productStore.selectedProduct?.id ?? '')).then(() => {
      if (!isOpen) return;
      const state = productStore.stateProductDetailResponse;
      setLoadState(state);
      if (state === StoreState.loaded) setupProduct();
    });
    return () => {
      isOpen = false;
    };
    // Loaded once each time the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After the rows' own effects of the same drawing, which store the amounts they show.
  useEffect(() => {
    if (loadState !== StoreState.loading) onLoaded(loadState === StoreState.loaded ? 'here' : 'failed');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told once per load
  }, [loadState]);

  const reportedCode = () => orderStore.verifiedOrderCode ?? '';
  const setupProduct = () => {
    const product = productStore.productDetailResponse?.data;
    if (!product || inventoryStore.selectedInventories.length > 0) return;
    // Copies: the loaded product keeps its materials and ratios as the server sent them.
    const proposed = (product.materials ?? []).filter((material) => !Inventory.hasInventoryItems(material)).map((material) => ({ ...material }));
    proposed.forEach((material) => known.add(material));
    inventoryStore.setupSelectedInventories(proposed);
    onMaterialsChanged();
    (product.materials ?? []).forEach((_material, index) => {
      trackEvent('Create Order Raw Material Selected', { orderId: reportedCode(), numberOfRm: index + 1, rmPreLoaded: true });
    });
  };

  const onRemove = (material: Inventory, index: number) => {
    const selected = inventoryStore.selectedInventories;
    const code = selected[index]?.code;
    if (code != null && (productStore.productDetailResponse?.data?.materials ?? []).some((own) => own.code === code)) rmPreLoaded.current = true;
    trackEvent('Create Order Raw Material Removed', { orderId: reportedCode(), numberOfRm: selected.length, rmPreLoaded: rmPreLoaded.current });
    onMaterialsChanged();
    inventoryStore.onRemoveSelectedInventory(material);
    rebuild();
  };

  const onAdd = async () => {
    await pushNamed('/manage-materials-screen', {
      include_product: true,
      exclude_inventory: productStore.productDetailResponse?.data ?? undefined,
      has_inventories_items_check: true,
      'exclude-inventory-items': true,
    });
    onMaterialsChanged();
    rebuild();
  };

  const productRatioQty = isEditOrder ? (orderStore.orderDetailResponse?.data?.targetQty ?? 0) : productStore.productDetailResponse?.data?.ratioQty;
  // The materials the step proposes an amount for: the product's with a ratio, or the edited order's own.
  const hasProposal = (material: Inventory) =>
    isEditOrder
      ? (orderStore.orderDetailResponse?.data?.materials ?? []).some((own) => own.id === material.id && (own.qty ?? 0) !== 0)
      : productRatioQty != null && (productStore.productDetailResponse?.data?.materials ?? []).some((own) => own.id === material.id && (own.ratioQty ?? 0) !== 0);
  if (loadState !== StoreState.loaded) return <StepShimmer testID="create_order.materials.loading" />;
  return (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID="create_order.materials">
      {inventoryStore.selectedInventories.map((material, index) => (
        <ChooseMaterialRow key={material.id} material={material} index={index} onRemove={(item) => onRemove(item, index)} productRatioQty={productRatioQty} hasProposal={hasProposal(material)} stores={stores} />
      ))}
      <Pressable onPress={() => void onAdd()} style={styles.add} accessibilityRole="button" testID="create_order.materials.add">
        <MaterialIcons name="add" size={dimens.dimens20} color={theme.primary} />
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: theme.primary })}>{translate('add_material')}</Text>
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  add: { flexDirection: 'row', alignItems: 'center', gap: dimens.dimens8, paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens16, minHeight: 48 },
});
