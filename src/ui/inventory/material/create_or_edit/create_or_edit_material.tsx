import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../constants/colors';
import { dimens } from '../../../../constants/dimens';
import { KitColors } from '../../../../constants/kit_colors';
import { VDTheme } from '../../../../constants/vd_theme';
import { CATEGORY_STORE, INVENTORY_ANALYTICS, INVENTORY_STORE, MATERIAL_STORE } from '../../../../di/features/inventory_stores';
import { InventoryFormAction } from '../../../../models/inventory/inventory_form_action';
import { StoreState } from '../../../../stores/store_state';
import { translate } from '../../../../utils/locale/translation';
import { pushNamed } from '../../../../utils/routes/route_result';
import type { RouteProps } from '../../../../utils/routes/route_table';
import { AppBarWithTitle } from '../../../../widgets/app_bar_with_title';
import { ActionBarBottom } from '../../../components/action_bar_bottom';
import { AlertBottomSheet } from '../../../components/alert_bottom_sheet';
import { LoadingWidget, useRequestReview } from '../../../components/base/base_state';
import { showVDBottomSheet } from '../../../components/bottom_sheets/vd_bottom_sheet';
import { dismissKeyboard } from '../../../components/keyboard/keyboard_state';
import { useFeatureStore, useStore } from '../../../factory_app/app_stores';
import { StockInfo } from '../../common/inventory_stock_views';
import { InventoryForm } from '../../form/inventory_form';
import { ReelColors } from '../../items/reel_colors';
import { useDiscardGuard } from '../../items/use_discard_guard';
import { MaterialFormState } from './material_form_state';

/** Asks before a material form is left; `discard` runs once the sheet has closed by its button. */
function askToDiscardMaterial(discard: () => void): void {
  dismissKeyboard();
  void showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
    <AlertBottomSheet
      title={translate('discard_material')}
      description={translate('loose_changes')}
      buttonText={translate('discard_material')}
      onButtonPressed={discard}
      testID="material_form.discard"
    />
  ));
}

/**
 * Creates a raw material, a copy of the open one, or edits the open one: the shared item form, the
 * stock block that leads to the stock details, and the save bar. Leaving always asks first.
 */
export const CreateOrEditMaterial = observer(function CreateOrEditMaterial({ formAction }: RouteProps<'/create-Materials'>): ReactElement {
  const materialStore = useFeatureStore(MATERIAL_STORE);
  const inventoryStore = useFeatureStore(INVENTORY_STORE);
  const categoryStore = useFeatureStore(CATEGORY_STORE);
  const analytics = useFeatureStore(INVENTORY_ANALYTICS);
  const profileStore = useStore('profileStore');
  const requestReview = useRequestReview();
  const navigation = useNavigation();
  const [state] = useState(() => new MaterialFormState(formAction, { materialStore, inventoryStore, categoryStore, analytics }));
  useEffect(() => {
    VDTheme.dark();
    state.setUpReels(profileStore.factoryRMTypes);
    return () => state.dispose();
    // The factory's types are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  const guard = useDiscardGuard(() => true, { ask: askToDiscardMaterial, onDiscard: () => state.onDiscarded() });

  const openStockDetails = async () => {
    dismissKeyboard();
    await pushNamed('/enter-stock-details-screen', { formAction, inventory_id: state.stockDetailsInventoryId ?? null });
    state.onStockDetailsClosed();
  };
  const onSave = async () => {
    const notifier = materialStore.materialFormActionNotifier;
    // The grey button still reaches here: it only shows what is missing.
    if (!notifier.isEnabled) {
      state.showFieldErrors();
      return;
    }
    if (notifier.isLoading) return;
    dismissKeyboard();
    if (await state.save(requestReview)) guard.leave(() => navigation.goBack());
  };

  const isBusy = materialStore.stateNewMaterial === StoreState.loading || materialStore.stateEditMaterial === StoreState.loading;
  const isEdit = formAction === InventoryFormAction.EDIT;
  return (
    <SafeAreaView style={styles.page} testID="material_form">
      <AppBarWithTitle title={translate(isEdit ? 'edit_material' : 'create_material')} testID="material_form.app_bar" />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: dimens.dimens24, gap: dimens.dimens16 }} keyboardShouldPersistTaps="handled">
        <InventoryForm formAction={formAction} controllers={state.controllers} isMaterial />
        <StockInfo
          onAdd={() => void openStockDetails()}
          onEdit={() => void openStockDetails()}
          openingStock={inventoryStore.openingStock}
          minimumStock={inventoryStore.minimumQuantity}
          reelsCount={state.reelsCount}
          unit={inventoryStore.selectedUnit?.unit}
          isCreate={formAction === InventoryFormAction.CREATE}
        />
      </ScrollView>
      <ActionBarBottom text={translate(isEdit ? 'update' : 'create')} isEnabled={materialStore.materialFormActionNotifier.isEnabled} onPressed={() => void onSave()} testID="material_form.save" />
      {isBusy ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingWidget state={StoreState.loading} testID="material_form.progress" />
        </View>
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ReelColors.page },
  fill: { flex: 1 },
});
