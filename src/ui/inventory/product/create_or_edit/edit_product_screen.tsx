import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../constants/colors';
import { dimens } from '../../../../constants/dimens';
import { KitColors } from '../../../../constants/kit_colors';
import { VDTheme } from '../../../../constants/vd_theme';
import { CATEGORY_STORE, INVENTORY_ANALYTICS, INVENTORY_STORE, PRODUCT_STORE } from '../../../../di/features/inventory_stores';
import { GetCategoriesArgs, PRODUCT_CATEGORY } from '../../../../models/category/category';
import { InventoryFormAction } from '../../../../models/inventory/inventory_form_action';
import { ProductAction } from '../../../../models/inventory/product/product_action';
import { UpdateProductArgs } from '../../../../models/inventory/product/update_product_args';
import { StoreState } from '../../../../stores/store_state';
import { translate } from '../../../../utils/locale/translation';
import { pushNamed } from '../../../../utils/routes/route_result';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../../widgets/app_bar_with_title';
import { ActionBarBottom } from '../../../components/action_bar_bottom';
import { AlertBottomSheet } from '../../../components/alert_bottom_sheet';
import { LoadingWidget } from '../../../components/base/base_state';
import { showVDBottomSheet } from '../../../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../../../components/keyboard/keyboard_state';
import { useErrorMessage } from '../../../components/use_error_message';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { StockInfo } from '../../common/inventory_stock_views';
import { InventoryForm } from '../../form/inventory_form';
import { InventoryFormField } from '../../form/inventory_form_state';
import { ReelColors } from '../../items/reel_colors';
import { useDiscardGuard } from '../../items/use_discard_guard';
import { clearProductForm, priceOf, productFormControllers, showProductFieldErrors, textOf } from './product_form_texts';

/** Asks before a product form is left; `discard` runs once the sheet has closed by its button. */
export function askToDiscardProduct(discard: () => void): void {
  dismissKeyboard();
  void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <AlertBottomSheet
      title={translate('discard_product')}
      description={translate('loose_changes')}
      buttonText={translate('discard_product')}
      onButtonPressed={discard}
      testID="product_form.discard"
    />
  ));
}

/**
 * Edits the details of the open product: the shared form, the stock block and one "update" button.
 * The update carries only what changed; leaving always asks first.
 */
export const EditProductScreen = observer(function EditProductScreen(): ReactElement {
  const productStore = useFeatureStore(PRODUCT_STORE);
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const navigation = useNavigation();
  const [controllers] = useState(() => {
    const product = productStore.productDetailResponse?.data ?? undefined;
    inventoryStore.setField('minimumQuantity', product?.minQty ?? undefined);
    inventoryStore.setField('openingStock', product?.avlQty ?? undefined);
    inventoryStore.setField('showInventoryItemsCheckbox', false);
    return productFormControllers();
  });
  useErrorMessage(productStore.errorStore, showErrorMessage);
  useEffect(() => {
    VDTheme.dark();
    return () => {
      productStore.resetProductForm();
      inventoryStore.resetInventoryForm();
      categoryStore.clearSelectedCategories();
      clearProductForm(controllers);
    };
  }, [productStore, inventoryStore, categoryStore, controllers]);
  const guard = useDiscardGuard(() => true, { ask: askToDiscardProduct });

  const openStockDetails = () => {
    dismissKeyboard();
    void pushNamed('/enter-stock-details-screen', { formAction: InventoryFormAction.EDIT, inventory_id: null });
  };

  const save = async () => {
    dismissKeyboard();
    const product = productStore.productDetailResponse?.data ?? undefined;
    const id = product?.id;
    if (!product || id == null) return;
    const text = (field: InventoryFormField) => textOf(controllers, field).trim();
    const args = new UpdateProductArgs(ProductAction.EDIT_DETAILS, product, {
      code: text(InventoryFormField.CODE),
      hsnCode: text(InventoryFormField.HSN_CODE),
      name: text(InventoryFormField.NAME),
      unit: text(InventoryFormField.UNIT),
      secondaryUnit: inventoryStore.selectedSecondaryUnit,
      price: priceOf(controllers),
      categories: [...categoryStore.selectedCategories],
      minQty: inventoryStore.minimumQuantity,
      avlQty: inventoryStore.openingStock,
    });
    if ((await productStore.updateProduct(id, args.patchRequest)) !== true) return;
    analytics.trackProductUpdate(ProductAction.EDIT_DETAILS, args);
    void inventoryStore.getUsage(id, false);
    if (productStore.category) void categoryStore.getCategories(new GetCategoriesArgs(10, 0, PRODUCT_CATEGORY, categoryStore.categoriesSearchTerm ?? null, false));
    guard.leave(() => navigation.goBack());
  };

  const onUpdate = () => {
    const notifier = productStore.productFormActionNotifier;
    if (!notifier.isEnabled) {
      showProductFieldErrors(controllers, inventoryStore);
      return;
    }
    void save();
  };

  return (
    <SafeAreaView style={styles.page} testID="edit_product">
      <AppBarWithTitle title={translate('edit_product')} testID="edit_product.app_bar" />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: dimens.dimens24, gap: dimens.dimens16 }} keyboardShouldPersistTaps="handled">
        <InventoryForm formAction={InventoryFormAction.EDIT} controllers={controllers} isMaterial={false} />
        <StockInfo
          onAdd={openStockDetails}
          onEdit={openStockDetails}
          openingStock={inventoryStore.openingStock}
          minimumStock={inventoryStore.minimumQuantity}
          reelsCount={0}
          unit={inventoryStore.selectedUnit?.unit}
          isCreate={false}
        />
      </ScrollView>
      <ActionBarBottom text={translate('update')} isEnabled={productStore.productFormActionNotifier.isEnabled} onPressed={onUpdate} testID="edit_product.save" />
      {productStore.stateUpdateProduct === StoreState.loading ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingWidget state={StoreState.loading} testID="edit_product.progress" />
        </View>
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ReelColors.page },
  fill: { flex: 1 },
});
