/*
 * Draws the processes step of the product wizard from the selection held in the process store, not
 * from state of its own. The outer component waits for the process feature, then hands its views
 * and store to the list. On a first visit while duplicating, an effect fills the store from the
 * product and tells the parent. After that, adding, removing and dragging change the store first
 * and then force a redraw, in that order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackEvent } from '../../../../analytics/event_tracker';
import { AppColors } from '../../../../constants/colors';
import { dimens } from '../../../../constants/dimens';
import { VDFonts } from '../../../../constants/fonts';
import { useThemeColors } from '../../../../constants/vd_theme';
import { PRODUCT_STORE } from '../../../../di/features/inventory_stores';
import type { Inventory } from '../../../../models/inventory/item/inventory';
import type { ProcessStore } from '../../../../stores/process/process_store';
import { translate } from '../../../../utils/locale/translation';
import { pushNamed } from '../../../../utils/routes/route_result';
import { showErrorMessage } from '../../../../utils/snack_bar';
import { useErrorMessage } from '../../../components/use_error_message';
import { useFeatureStore } from '../../../factory_app/app_stores';
import { useProcessFeature, type ProcessFeature } from '../../../process/use_process_feature';
import { InventoryShimmerExtentions } from '../../inventory_shimmer';

export interface ChooseProcessScreenProps {
  /** The product whose processes fill the selection the first time, when duplicating. */
  product?: Inventory;
  /** Whether this wizard has filled the selection from the product already. */
  isPrefilled: boolean;
  /**
   * Called right after the fill. The parent must then pass `isPrefilled` as true, or the next
   * mount of this step would overwrite the user's changes with the product's processes.
   */
  onPrefilled: () => void;
}

/** The wizard's processes step: the chosen processes in their order, added on the jobs chooser, dragged and removed here. */
export const ChooseProcessScreen = observer(function ChooseProcessScreen(props: ChooseProcessScreenProps): ReactElement {
  const process = useProcessFeature();
  // The list is a separate component so that its hooks run only once a store exists; until then
  // this returns early without breaking the order of hooks.
  if (!process) return <ChooseProcessPlaceholder />;
  return <ChooseProcessList {...props} feature={process.feature} store={process.store} />;
});

const ChooseProcessList = observer(function ChooseProcessList({ feature, store, product, isPrefilled, onPrefilled }: ChooseProcessScreenProps & { feature: ProcessFeature; store: ProcessStore }): ReactElement {
  const productStore = useFeatureStore(PRODUCT_STORE);
  const theme = useThemeColors();
  // The store changes the selection in place; this redraws after each change.
  const [, setVersion] = useState(0);
  // Counts up from the previous value, so two calls in one batch still give a new number and a
  // render.
  const redraw = () => setVersion((version) => version + 1);
  useErrorMessage(store.errorStore, showErrorMessage);
  // A product without processes fills the selection with an empty list, and still counts as
  // prefilled.
  useEffect(() => {
    if (!product || isPrefilled) return;
    // A list of its own, so the duplicated product's processes never change.
    store.updateSelectedJobs((product.processes ?? []).map((process) => ({ ...process })));
    onPrefilled();
  }, [product, isPrefilled, onPrefilled, store]);

  // The event goes out before the removal, so the count is worked out ahead: with three chosen
  // processes it reports 2.
  const onRemove = (index: number) => {
    trackEvent('Product Process Removed', {
      productCode: productStore.productCode,
      productName: productStore.productName,
      numberOfProcesses: store.selectedJobs.length - 1,
    });
    store.removeJob(index);
    redraw();
  };
  // The promise settles when the pushed route is done, so the redraw shows the selection as it
  // stands on return.
  const onAdd = async () => {
    await pushNamed('/add-jobs', { product: null });
    redraw();
  };

  return (
    <View style={styles.fill} testID="choose_process">
      <Pressable onPress={() => void onAdd()} accessibilityRole="button" style={[styles.tile, { margin: dimens.dimens16, padding: dimens.dimens16, gap: dimens.dimens8, borderRadius: dimens.dimens8 }]} testID="choose_process.add">
        <MaterialIcons name="add-circle-outline" size={dimens.dimens20} color={theme.primary} />
        <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: theme.primary })}>{translate('add_processes')}</Text>
      </Pressable>
      <feature.ReorderableJobList
        jobs={[...store.selectedJobs]}
        isEditable
        onRemove={onRemove}
        onReorder={(oldIndex, newIndex) => {
          // The list's drop index goes through `sequenceTarget` before the store gets it; the two
          // indexes must not be swapped for one another.
          store.updateJobSequence(oldIndex, feature.sequenceTarget(oldIndex, newIndex));
          redraw();
        }}
        testID="choose_process.list"
      />
    </View>
  );
});

/** The step's placeholder while the process views load. */
export function ChooseProcessPlaceholder(): ReactElement {
  return <View style={styles.fill}>{InventoryShimmerExtentions.buildManageInventoryShimmer(4)}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 1, borderColor: '#EAECF0' },
});
