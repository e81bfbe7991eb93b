/*
 * Loads the open product's materials and ratio into the inventory store, lets the ratio widget
 * edit them there, and saves them from there. The effect fills the store before the widget is
 * first drawn and empties it again on unmount. The add and remove screen opens on top and changes
 * the same selection, so the ratio controllers are rebuilt when it closes. Saving builds the
 * update from the store's values, and a success closes the screen, which in turn clears the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../../../constants/dimens';
import { AppColors } from '../../../../../constants/colors';
import { INVENTORY_ANALYTICS, INVENTORY_STORE, PRODUCT_STORE } from '../../../../../di/features/inventory_stores';
import { ProductAction } from '../../../../../models/inventory/product/product_action';
import { UpdateProductArgs } from '../../../../../models/inventory/product/update_product_args';
import { translate } from '../../../../../utils/locale/translation';
import { pushNamed } from '../../../../../utils/routes/route_result';
import { showErrorMessage } from '../../../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../../../widgets/app_bar_with_title';
import { BottomActionButton } from '../../../../../widgets/bottom_action_button';
import { MaterialRatioWidget } from '../../../../common/material_ratio/material_ratio_widget';
import { useFormWrite } from '../../../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../../../components/unknown_leave_question';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice } from '../../../../components/write_state_notice';
import { useFeatureStore } from '../../../../factory_app/app_stores';
import { ProductUpdateOverlay } from './product_update_overlay';

/**
 * The material ratio of the product open in the product detail, saved as one product update. The
 * screen works on copies of the product's material records: ratios typed and left unsaved never
 * reach the loaded product, which changes only by its reload after a successful update.
 */
export const ProductMaterialDetails = observer(function ProductMaterialDetails(): ReactElement {
  const productStore = useFeatureStore(PRODUCT_STORE);
  const store = useFeatureStore(INVENTORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'product_material_details.leave_unknown');
  const { hold } = visit;
  // False for the first render, so the widget is not drawn before the effect has put the product's
  // data into the store.
  const [isReady, setIsReady] = useState(false);
  // The number itself is never read; raising it forces a redraw.
  const [, setVersion] = useState(0);
  useFormErrorMessage(productStore.errorStore, [visit.write], showErrorMessage);
  const product = productStore.productDetailResponse?.data;

  // Reads the product from the store instead of using `product` from the render. It is therefore
  // no dependency, and a reload of the product does not run this again over ratios already typed.
  useEffect(() => {
    const loaded = productStore.productDetailResponse?.data;
    const materials = loaded?.materials ?? [];
    if (materials.length > 0) {
      // The spread gives each material its own record, so a ratio set on the copy leaves the
      // loaded one as it was. The controllers are built from the selection and have to come after
      // it.
      store.setupSelectedInventories(materials.map((material) => ({ ...material })));
      store.setupSelectedInventoriesRatioControllers();
    }
    // Set for a product without materials too, as the name, unit and quantity do not depend on
    // them.
    store.setRatioData({ productName: loaded?.name, unit: loaded?.unit, productRatioQty: loaded?.ratioQty });
    setIsReady(true);
    // The order mirrors the setup: with the selection emptied first, the controllers are rebuilt
    // for no materials, and nothing of this product is left for the next user of the store.
    return () => {
      store.clearSelectedInventories();
      store.setupSelectedInventoriesRatioControllers();
      store.resetRatioData();
    };
  }, [productStore, store]);

  // Reached from the bar's icon and from the widget's own add button, so the lock is checked here
  // and not just where the icon is hidden.
  const onEditMaterials = async () => {
    // The materials go with the write: while it is out or unknown they stay as they were sent.
    if (visit.write.isLocked) return;
    analytics.trackProductMaterialsDetailsEditClicked(product?.code);
    await pushNamed('/add-remove-material-screen');
    // Materials may have come or gone while the other screen was open, so the controllers have to
    // be matched to the selection again before the redraw.
    store.setupSelectedInventoriesRatioControllers();
    setVersion((version) => version + 1);
  };

  const onSave = async () => {
    if (!product) return;
    // Both values come from the store, as edited here. The add and remove screen sends the loaded
    // product's quantity instead.
    const args = new UpdateProductArgs(ProductAction.MATERIAL_DETAILS, product, { ratioQty: store.productRatioQty, materials: store.selectedInventories });
    // Any result but true keeps the screen open with what was typed, and no update event is
    // tracked.
    if ((await visit.send((write) => productStore.updateProduct(product.id, args.patchRequest, write))) !== true) return;
    analytics.trackProductUpdate(ProductAction.MATERIAL_DETAILS, args);
    // Closing comes last, because unmounting clears the selection that was just saved.
    hold.close();
  };

  const hasMaterials = store.selectedInventories.length > 0;
  const qty = store.productRatioQty;
  // With 2 materials and a quantity of 10 the button shows; with a quantity of 0 or none, or
  // without materials, it does not.
  const canSave = hasMaterials && qty !== undefined && qty !== 0;
  // An unknown outcome shows the button even if `canSave` is false, so that the write can still be
  // followed up. The bar's icon needs at least one material; without any, the widget's own button
  // leads to the same screen.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="product_material_details.screen">
      <AppBarWithTitle
        title={translate('material_details')}
        showMenuIcon={hasMaterials && !visit.write.isLocked}
        menuIcon="playlist-add"
        menuLabel={translate('add_or_remove_material')}
        rightActionCallback={() => void onEditMaterials()}
        sendAnalytics={() => analytics.trackProductMaterialDetailsClosed(product?.code)}
        testID="product_material_details.app_bar"
      />
      <WriteLock write={visit.write} style={styles.grow} testID="product_material_details.fields">
        {isReady ? <MaterialRatioWidget onAddMaterial={() => void onEditMaterials()} /> : null}
      </WriteLock>
      {visit.write.isOutcomeUnknown ? <WriteStateNotice write={visit.write} style={{ marginHorizontal: dimens.dimens16 }} testID="product_material_details.write" /> : null}
      {canSave || visit.write.isOutcomeUnknown ? (
        <BottomActionButton text={submitText(visit.write, translate('save'))} onPressed={() => void onSave()} testID="product_material_details.save" />
      ) : null}
      <ProductUpdateOverlay message={translate('updating_material_ratio_loading')} testID="product_material_details.progress" />
    </SafeAreaView>
  );
});

/**
 * `grow` lets the ratio fields take the free height, so the button keeps its place at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
});
