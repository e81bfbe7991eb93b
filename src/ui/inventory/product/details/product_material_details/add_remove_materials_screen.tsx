/*
 * Edits the inventory store's selected materials in place through a shared widget and sends them
 * as one product update. The selection belongs to the store and is shared with the material ratio
 * screen, so this screen keeps a snapshot from its first render and puts it back on unmount. A
 * successful save sets a flag that skips this step, and the flag has to be set before the screen
 * closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../../../constants/dimens';
import { AppColors } from '../../../../../constants/colors';
import { INVENTORY_ANALYTICS, INVENTORY_STORE, PRODUCT_STORE } from '../../../../../di/features/inventory_stores';
import { ProductAction } from '../../../../../models/inventory/product/product_action';
import { UpdateProductArgs } from '../../../../../models/inventory/product/update_product_args';
import { translate } from '../../../../../utils/locale/translation';
import { showErrorMessage, showMessage } from '../../../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../../../widgets/app_bar_with_title';
import { BottomActionButton } from '../../../../../widgets/bottom_action_button';
import { AddRemoveMaterialWidget } from '../../../../common/material_ratio/add_remove_material_widget';
import { useFeatureStore } from '../../../../factory_app/app_stores';
import { ProductUpdateOverlay } from './product_update_overlay';
import { useFormWrite } from '../../../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../../../components/unknown_leave_question';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice } from '../../../../components/write_state_notice';

/**
 * Adds and removes the materials of the product open in the product detail and saves them, leaving
 * its product quantity as it is. Leaving without saving, by the bar's arrow or the system back,
 * puts the selection back as the screen found it.
 */
export const AddRemoveMaterialsScreen = observer(function AddRemoveMaterialsScreen(): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const productStore = useFeatureStore(PRODUCT_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  // Taken once, on the first render, before anything can be edited here. The array is copied but
  // its records are not, so what is kept is which materials were selected.
  const [snapshot] = useState(() => [...store.selectedInventories]);
  // A ref, because the cleanup has to see the value at unmount; state would give it the value from
  // the render that set up the effect.
  const isSaved = useRef(false);
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'add_remove_materials.leave_unknown');
  useFormErrorMessage(productStore.errorStore, [visit.write], showErrorMessage);
  const product = productStore.productDetailResponse?.data;

  // The effect does nothing on mount and consists of its cleanup alone, which covers every way out
  // of the screen.
  useEffect(
    () => () => {
      if (!isSaved.current) store.setupSelectedInventories(snapshot);
    },
    [store, snapshot],
  );

  const onSave = async () => {
    if (!product) return;
    // The quantity sent is the loaded product's own: if it was made for 10 units, 10 goes back
    // with the new materials.
    const args = new UpdateProductArgs(ProductAction.MATERIAL_DETAILS, product, { materials: store.selectedInventories, ratioQty: product.ratioQty });
    // Any result but true leaves the screen open with the edited selection. `isSaved` is still
    // false then, so leaving afterwards restores the snapshot.
    if ((await visit.send((write) => productStore.updateProduct(product.id, args.patchRequest, write))) !== true) return;
    // Read before the response is cleared on the next line, which keeps this reply from lingering
    // in the shared store.
    const message = productStore.updateProductResponse?.message;
    productStore.setUpdateProductResponse(undefined);
    if (message) showMessage(message);
    analytics.trackProductMaterialsDetailsEdited(product.code);
    isSaved.current = true;
    // Only this screen closes, never one opened over it.
    visit.hold.close();
  };

  // The save button sits outside the write lock, so it is not locked together with the fields;
  // `submitText` picks its label from the state of the write.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="add_remove_materials.screen">
      <AppBarWithTitle title={translate('add_or_remove_material')} ellipsizeThreshold={30} testID="add_remove_materials.app_bar" />
      <WriteLock write={visit.write} style={styles.grow} testID="add_remove_materials.fields">
        <AddRemoveMaterialWidget excludeProduct={product} isExistingProduct />
      </WriteLock>
      {visit.write.isOutcomeUnknown ? <WriteStateNotice write={visit.write} style={{ marginHorizontal: dimens.dimens16 }} testID="add_remove_materials.write" /> : null}
      <BottomActionButton text={submitText(visit.write, translate('save'))} onPressed={() => void onSave()} testID="add_remove_materials.save" />
      <ProductUpdateOverlay message="Please wait..." testID="add_remove_materials.progress" />
    </SafeAreaView>
  );
});

/**
 * `grow` gives the fields the height that is left, which keeps the notice and the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
});
