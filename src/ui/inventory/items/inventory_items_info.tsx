/*
 * Hosts the reel forms as a full page with a title, a guard against losing changes and a save
 * button. Typing in the hosted form changes the store's working reels; canSaveReels is read on
 * render to light the button, and again on the press. Saving hands the working reels to the store
 * as the confirmed ones and then leaves, while going back asks first if there are changes. The
 * screen type picks the title, the form and whether the material's card and unit are shown.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../constants/dimens';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { InventoryItemsInfoScreenType } from '../../../models/inventory/inventory_form_action';
import type { Inventory } from '../../../models/inventory/item/inventory';
import type { InventoryStore } from '../../../stores/inventory/inventory_store';
import { translate } from '../../../utils/locale/translation';
import { showErrorMessage } from '../../../utils/snack_bar';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { ActionBarBottom } from '../../components/action_bar_bottom';
import { ErrorMessageWidget } from '../../components/error/error_message_widget';
import { InfoCardWidget } from '../../components/info_card_widget/info_card_widget';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { useErrorMessage } from '../../components/use_error_message';
import { useFeatureStore } from '../../factory_app/app_stores';
import { InventoryItemsForm } from './form/inventory_items_form';
import { InventoryItemsForm3 } from './form/inventory_items_form3';
import { ReelColors } from './reel_colors';
import { useDiscardGuard } from './use_discard_guard';

export interface InventoryItemsInfoProps {
  screenType: InventoryItemsInfoScreenType;
  inventory?: Inventory;
  isRequired: boolean;
}

/**
 * Translation keys, put through translate on render; the Record type makes a screen type without a
 * title fail to compile.
 */
const TITLES: Record<InventoryItemsInfoScreenType, string> = {
  [InventoryItemsInfoScreenType.SCREEN_ONE]: 'reel_info',
  [InventoryItemsInfoScreenType.SCREEN_TWO]: 'material_details',
  [InventoryItemsInfoScreenType.SCREEN_THREE]: 'reel_info',
};

/** Whether the working reels may replace the confirmed ones: they differ, and no reel is in error. */
export function canSaveReels(store: InventoryStore): boolean {
  // Unchanged reels stop the check before the error flags are read. A reel with a maximum of 5
  // that is typed from 3 to 6 has changed but is over, so it still cannot be saved.
  return store.isSelectedInventoryItemsChanged && !store.hasSelectedInventoryItemsNameError && !store.hasSelectedInventoryItemsQtyError;
}

/**
 * The full-page editor of the reels one stock action, bulk row or corrected entry moves. It owns
 * no reels: the hosted form edits the store's working reels, and saving copies them into the
 * confirmed ones, which the opening screen reads when this one closes.
 */
export const InventoryItemsInfo = observer(function InventoryItemsInfo({ screenType, inventory, isRequired }: InventoryItemsInfoProps): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const navigation = useNavigation();
  // Given as a function so that the guard can ask for the state at the moment of leaving, not the
  // one at render.
  const guard = useDiscardGuard(() => store.isSelectedInventoryItemsChanged);
  useErrorMessage(store.errorStore, showErrorMessage);
  const isScreenTwo = screenType === InventoryItemsInfoScreenType.SCREEN_TWO;
  // The entry's reels as they are when the page is first built.
  const [usageReels] = useState(() => store.usageInventoryItemsResponse?.data ?? []);
  useEffect(() => {
    if (!isScreenTwo) return;
    // The reel form shows quantities in the material's own unit while the screen is open.
    store.setField('selectedUnit', { unit: inventory?.unit ?? undefined });
    // Clears the unit on closing, or before the effect runs again for another inventory, so the
    // material's unit does not stay behind in the store.
    return () => store.setField('selectedUnit', undefined);
  }, [isScreenTwo, inventory, store]);

  const onSave = () => {
    // Asked again here, so a press changes nothing and keeps the page open while there is nothing
    // valid to save.
    if (!canSaveReels(store)) return;
    dismissKeyboard();
    if (store.isSelectedInventoryItemsChanged) store.setupSelectedInventoryItems(store.tempSelectedInventoryItems);
    // Leaving comes after the copy, so the opening screen finds the new reels.
    guard.leave(() => navigation.goBack());
  };
  // Required quantities go without the banner even when one is in error; the save button still
  // stays off then.
  const banner = isRequired ? null : <InsufficientQtyBanner store={store} />;
  const gap = <View style={{ height: dimens.dimens24 }} />;
  return (
    <SafeAreaView style={styles.page} testID="reel_info">
      <AppBarWithTitle title={translate(TITLES[screenType])} willPop={() => navigation.goBack()} testID="reel_info.app_bar" />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {gap}
        {isScreenTwo ? (
          <InfoCardWidget title={`#${inventory?.code ?? ''}`} value={inventory?.name ?? ''} margin={dimens.dimens16} testID="reel_info.card" />
        ) : null}
        {banner}
        {screenType === InventoryItemsInfoScreenType.SCREEN_THREE ? (
          <InventoryItemsForm3 inventory={inventory} isRequired={false} usageInventoryItems={usageReels} />
        ) : (
          <InventoryItemsForm loadStoredReels={false} isRequired={isRequired} />
        )}
        {gap}
      </ScrollView>
      <ActionBarBottom text={translate('save_details')} isEnabled={canSaveReels(store)} onPressed={onSave} testID="reel_info.save" />
    </SafeAreaView>
  );
});

const InsufficientQtyBanner = observer(function InsufficientQtyBanner({ store }: { store: InventoryStore }): ReactElement | null {
  // Being an observer of its own, the banner follows this flag even when canSaveReels returns
  // before reading it.
  if (!store.hasSelectedInventoryItemsQtyError) return null;
  return <ErrorMessageWidget message={translate('insufficient_balance_avl_qty_cant_be_negative')} testID="reel_info.insufficient" />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ReelColors.page },
  fill: { flex: 1 },
});
