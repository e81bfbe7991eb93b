/*
 * Shows the open product's processes in an editable list kept by the process store and sends the
 * resulting ids as one product update. The process feature may arrive after the first render, so
 * placeholders stand in until it is there, and an effect then fills the list from the loaded
 * product. The list component edits the store's jobs, saving reads them back in order, and leaving
 * clears them. The clearing and the filling depend on each other, because the list is filled only
 * when it is empty.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../constants/colors';
import { dimens } from '../../../../constants/dimens';
import { KitColors } from '../../../../constants/kit_colors';
import { INVENTORY_ANALYTICS, PRODUCT_STORE } from '../../../../di/features/inventory_stores';
import { ProductAction } from '../../../../models/inventory/product/product_action';
import { UpdateProductArgs } from '../../../../models/inventory/product/update_product_args';
import { StoreState } from '../../../../stores/store_state';
import { translate } from '../../../../utils/locale/translation';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../../widgets/app_bar_with_title';
import { BottomActionButton } from '../../../../widgets/bottom_action_button';
import { CustomProgressIndicatorWidget } from '../../../../widgets/progress_indicator_widget';
import { ShimmerWidget } from '../../../../widgets/shimmer_widget';
import { useFormWrite } from '../../../components/write_hold/use_form_write';
import { useUnknownLeaveQuestion } from '../../../components/unknown_leave_question';
import { submitText, useFormErrorMessage, WriteLock, WriteStateNotice } from '../../../components/write_state_notice';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { useProcessFeature } from '../../../process/use_process_feature';
import { ProductProcessList } from '../product_process_list';

/**
 * The processes of the product open in the product detail: reordered, removed and added on a list
 * of the screen's own, and saved as one product update. Leaving without saving drops the changes.
 */
export const ProcessDetails = observer(function ProcessDetails(): ReactElement {
  const productStore = useFeatureStore(PRODUCT_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  // Undefined until the feature is available, hence the optional store below, the placeholders in
  // the drawing and the early return in `onSave`.
  const process = useProcessFeature();
  const visit = useFormWrite();
  // Left while its outcome is unknown, it asks first: the server may hold the write already.
  useUnknownLeaveQuestion(visit.write, 'process_details.leave_unknown');
  const { hold } = visit;
  // Read once: a detail that loads after the screen opened does not replace the placeholders.
  const [detailState] = useState(() => productStore.stateProductDetailResponse);
  // Unlike `detailState`, this is read on each render, so saving and the close event use the
  // product as the store holds it now.
  const product = productStore.productDetailResponse?.data;
  useFormErrorMessage(productStore.errorStore, [visit.write], showErrorMessage);

  const processStore = process?.store;
  // A ref and not state: setting it must not cause another render. It limits the filling to one
  // attempt per visit, so a later run of the effect can't bring back processes the user has
  // removed.
  const hasFilled = useRef(false);
  // The first run may find no process store; it returns before setting the flag, so the run that
  // follows the store's arrival still fills the list.
  useEffect(() => {
    if (!processStore || hasFilled.current) return;
    hasFilled.current = true;
    const loaded = productStore.productDetailResponse?.data;
    // A list of the screen's own: editing it never changes the loaded product.
    if (detailState === StoreState.loaded && loaded && processStore.selectedJobs.length === 0) {
      // Reached only when the detail was loaded as the screen opened and no jobs are selected yet.
      // Jobs already in the store are kept, and a product without processes gives an empty list.
      processStore.updateSelectedJobs([...(loaded.processes ?? [])]);
    }
  }, [processStore, detailState, productStore]);
  // The process store outlives the screen. Jobs left in it would make the next visit skip its
  // filling and show this product's processes under another one.
  useEffect(() => () => processStore?.clearSelectedJobs(), [processStore]);

  // Sends the ids in the order shown. With jobs 4, 7 and 2, removing 7 and moving 2 to the top
  // gives processes [2, 4]. Does nothing until both the product and the process store are there.
  const onSave = async () => {
    if (!product || !processStore) return;
    const args = new UpdateProductArgs(ProductAction.PROCESS_DETAILS, product, { processes: processStore.selectedJobs.map((job) => job.id) });
    // Unless the answer is true, the screen stays open with the edited list, and no event is
    // reported.
    if ((await visit.send((write) => productStore.updateProduct(product.id, args.patchRequest, write))) !== true) return;
    analytics.trackProductUpdate(ProductAction.PROCESS_DETAILS, args);
    // Closing unmounts the screen and clears the selected jobs, so it follows the event; `args`
    // took its ids beforehand.
    hold.close();
  };

  // Read from the product store, so the overlay follows the request itself and goes when the state
  // leaves loading, whether the update succeeded or failed.
  const isUpdating = productStore.stateUpdateProduct === StoreState.loading;
  // The lock wraps just the list, leaving the app bar and the button outside it. The notice
  // appears only for a write whose outcome is unknown, and the button's text follows the state of
  // the same write. The progress overlay is the last child, so it is drawn over everything before
  // it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="process_details.screen">
      <AppBarWithTitle
        title={translate('process_details')}
        sendAnalytics={() => analytics.trackProductProcessDetailsClosed(product?.code)}
        testID="process_details.app_bar"
      />
      <WriteLock write={visit.write} style={[styles.grow, { paddingTop: dimens.dimens8 }]} testID="process_details.fields">
        {detailState === StoreState.loaded && process ? (
          <ProductProcessList process={process} chooserProduct={productStore.selectedProduct} isTileBelow testID="process_details.processes" />
        ) : (
          <ProcessRowsShimmer />
        )}
      </WriteLock>
      {visit.write.isOutcomeUnknown ? <WriteStateNotice write={visit.write} style={{ marginHorizontal: dimens.dimens16 }} testID="process_details.write" /> : null}
      <BottomActionButton text={submitText(visit.write, translate('save'))} onPressed={() => void onSave()} testID="process_details.save" />
      {isUpdating ? (
        <View style={styles.overlay} testID="process_details.progress">
          <CustomProgressIndicatorWidget message={translate('update_product_loading')} />
        </View>
      ) : null}
    </SafeAreaView>
  );
});

/** Ten rows of two bars while the product is not loaded. */
function ProcessRowsShimmer(): ReactElement {
  // Each bar takes 30% of the width, for example 120 on a width of 400, and the row pushes the two
  // to its opposite sides.
  const width = dimens.size.width * 0.3;
  return (
    <View testID="process_details.shimmer">
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index}>
          <View style={[styles.shimmerRow, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens14 }]}>
            <ShimmerWidget width={width} height={dimens.dimens14} />
            <ShimmerWidget width={width} height={dimens.dimens14} />
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

/**
 * The overlay is positioned absolutely with all four edges at 0, so it covers the whole page
 * without shifting the layout beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  shimmerRow: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: 1, backgroundColor: KitColors.divider },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', backgroundColor: KitColors.loadingVeil },
});
