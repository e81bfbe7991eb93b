/*
 * Lets the user enter the opening and minimum stock of an item and, where reels are in use, its
 * reels. One StockDetailsState per mounted screen owns the text controllers and the logic; the
 * screen itself observes the inventory store for the unit, the reels choice and whether that
 * choice is offered. StockForm edits the figures and InventoryItemsForm the reels, whose changes
 * are reported back to the state. There are two ways out: Save goes through the guard's leave,
 * while back runs into the discard guard when there are changes.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { InventoryFormAction } from '../../../models/inventory/inventory_form_action';
import { translate } from '../../../utils/locale/translation';
import type { RouteProps } from '../../../utils/routes/route_table';
import { showErrorMessage } from '../../../utils/snack_bar';
import type { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { ActionBarBottom } from '../../components/action_bar_bottom';
import { CheckboxWidget } from '../../components/checkbox/checkbox_widget';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter, SignedDecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { type TextInputFormatter } from '../../components/fields/field_edits';
import { dismissKeyboard } from '../../components/keyboard/keyboard_state';
import { useErrorMessage } from '../../components/use_error_message';
import { useFeatureStore } from '../../factory_app/app_stores';
import { UnitWidget } from '../common/inventory_stock_views';
import { InventoryItemsForm } from '../items/form/inventory_items_form';
import { ReelColors } from '../items/reel_colors';
import { useDiscardGuard } from '../items/use_discard_guard';
import { StockDetailsState } from './stock_details_state';

/**
 * Kept at module level so that the fields get the same arrays on every render. The opening stock
 * takes a signed number, the minimum an unsigned one.
 */
const OPENING_FORMATTERS: readonly TextInputFormatter[] = [SignedDecimalTextInputFormatter];
const MINIMUM_FORMATTERS = [DecimalTextInputFormatter(3)];

/**
 * The opening (or available) and minimum stock of the item in a form, and its reels where the
 * factory keeps them. Every figure goes live into the inventory store; Save confirms the reels and
 * closes, and leaving with changes offers to put back what was found on entry.
 */
export const EnterStockDetailsScreen = observer(function EnterStockDetailsScreen({ formAction, inventoryId }: RouteProps<'/enter-stock-details-screen'>): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const navigation = useNavigation();
  // The initialiser runs once per mount. Building the state on each render would lose the typed
  // text and the values found on entry.
  const [state] = useState(() => new StockDetailsState(store));
  // What start returns is handed to React as the effect's clean-up, so it runs when the screen
  // unmounts.
  useEffect(() => state.start(), [state]);
  useErrorMessage(store.errorStore, showErrorMessage);
  // Passed as a function so that changes are judged at the moment of leaving, not at render time.
  const guard = useDiscardGuard(() => state.hasChanges, { onDiscard: () => state.discard() });

  const onSave = () => {
    // Repeats the condition that enables the button, so a call arriving after the state has
    // changed does nothing.
    if (!state.canSave) return;
    dismissKeyboard();
    state.save();
    // Leaves through the guard instead of calling goBack directly, so that saved changes do not
    // bring up the discard question.
    guard.leave(() => navigation.goBack());
  };
  // Read during render inside observer, so toggling the choice redraws both the stock fields and
  // the reel form below them.
  const isReels = store.isUseReelsChecked;
  // Stored reels are requested in EDIT mode alone; a copy or a new item starts without them. The
  // reel form exists only while reels are in use, and a null inventoryId is turned into undefined
  // for it.
  return (
    <SafeAreaView style={styles.page} testID="stock_details">
      <AppBarWithTitle
        title={translate('enter_stock_details')}
        willPop={() => {
          // Calling goBack here does not necessarily close the screen: with changes, the guard
          // holds it and shows the discard sheet first.
          dismissKeyboard();
          navigation.goBack();
        }}
        testID="stock_details.app_bar"
      />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingVertical: dimens.dimens16, gap: dimens.dimens16 }} keyboardShouldPersistTaps="handled">
        <StockForm
          openingController={state.openingController}
          minimumController={state.minimumController}
          isReels={isReels}
          onReelsToggled={() => state.toggleReels()}
          unit={store.selectedUnit?.unit}
          formAction={formAction}
          showsCheckbox={store.showInventoryItemsCheckbox}
        />
        {isReels ? (
          <InventoryItemsForm
            qtyChangedCallback={() => state.onReelQtyChanged()}
            inventoryId={inventoryId ?? undefined}
            loadStoredReels={formAction === InventoryFormAction.EDIT}
            isRequired
          />
        ) : null}
      </ScrollView>
      <ActionBarBottom text={translate('save_details')} isEnabled={state.canSave} onPressed={onSave} testID="stock_details.save" />
    </SafeAreaView>
  );
});

interface StockFormProps {
  openingController: TextEditingController;
  minimumController: TextEditingController;
  /**
   * True makes the opening stock read-only, because it then follows the sum of the reels.
   */
  isReels: boolean;
  onReelsToggled: () => void;
  unit?: string;
  formAction: InventoryFormAction;
  /**
   * Hides the checkbox and nothing more; whether reels are in use is carried by isReels.
   */
  showsCheckbox: boolean;
}

/** The two stock fields and, where the factory keeps reels, the use-reels choice. */
function StockForm({ openingController, minimumController, isReels, onReelsToggled, unit, formAction, showsCheckbox }: StockFormProps): ReactElement {
  // With reels in use the opening field is disabled, hints "0" and shows its unit as inactive,
  // while the minimum stays editable. CREATE heads the first field as opening stock; the other
  // modes call it the available quantity.
  return (
    <View style={[styles.card, { marginHorizontal: dimens.dimens16, padding: dimens.dimens16, borderRadius: dimens.dimens8, gap: dimens.dimens16 }]} testID="stock_details.card">
      <NumberInputField
        controller={openingController}
        header={translate(formAction === InventoryFormAction.CREATE ? 'opening_stock' : 'available_quantity')}
        hint={isReels ? '0' : translate('inventory_qty_hint')}
        inputFormatters={OPENING_FORMATTERS}
        isEnabled={!isReels}
        suffixIcon={<UnitWidget unit={unit} isActive={!isReels} />}
        testID="stock_details.opening"
      />
      <NumberInputField
        controller={minimumController}
        header={translate('minimum_stock')}
        hint={translate('inventory_qty_hint')}
        inputFormatters={MINIMUM_FORMATTERS}
        suffixIcon={<UnitWidget unit={unit} isActive />}
        testID="stock_details.minimum"
      />
      {showsCheckbox ? <CheckboxWidget value={isReels} onTap={onReelsToggled} label={translate('use_reels')} iconSize={dimens.dimens20} testID="stock_details.use_reels" /> : null}
    </View>
  );
}

/**
 * fill gives the scroll area the height left between the app bar and the save bar, which keeps the
 * button at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ReelColors.page },
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.white },
});
