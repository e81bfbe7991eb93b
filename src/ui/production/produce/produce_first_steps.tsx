/*
 * Draws the first two steps of producing: picking a product, then entering how much was made with
 * a note. Both steps take their stores and embedded views from the wizard's features and hand
 * control back to the wizard, which moves on through onProductSelected and onQtyUpdated or back
 * through goBack. Quantity and note live in local controllers and are handed over when the step is
 * left by a button, while a unit change goes to the inventory store at once and rewrites the
 * quantity field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trackEvent } from '../../../analytics/event_tracker';
import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { DoubleExtensions } from '../../../extensions/double_extensions';
import { InventoryAction } from '../../../models/inventory/inventory_action';
import { readNumber } from '../../../utils/number_text';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { BottomActionButton } from '../../../widgets/bottom_action_button';
import { ActionButton } from '../../components/action_button';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { dismissKeyboard, useKeyboardHeight } from '../../components/keyboard/keyboard_state';
import { ListRetryFooter } from '../../components/list_state/list_state';
import { WaitingLabel } from '../../components/waiting_label';
import type { ProduceWizard } from './produce_wizard';

const QTY_FORMATTERS = [DecimalTextInputFormatter(3)];

/** Step 1: the customer (optional) and the product, picked from the products list. */
export const ProductSelectionWidget = observer(function ProductSelectionWidget({ wizard }: { wizard: ProduceWizard }): ReactElement {
  const { store, features } = wizard;
  const { AddPartyWidget, ManageInventoriesScreen } = features.views;
  // While the keyboard is open the customer row is left out, which leaves its height to the
  // product list.
  const keyboardHeight = useKeyboardHeight();
  // Follows the picks held in the inventory store; without one the next button is not drawn at
  // all.
  const hasProduct = features.inventoryStore.tempSelectedInventories.length > 0;

  // The order matters: wait for the code, refuse an empty one, record the event, then move on. A
  // false answer from the wait ends the tap without a message from here.
  const onNext = async () => {
    // A tap before the production's own code has come waits for it, then goes on by itself.
    if (!(await wizard.waitForCode())) return;
    // A finished wait does not prove there is a code, so the store is checked before the step is
    // left.
    if (store.productionCode === '') {
      store.setProductionCodeEmptyError(true);
      // The code is the wizard's own, never a field of this step: without one, its proposal failed.
      store.errorStore.setErrorMessage(translate('production_code_failed'));
      return;
    }
    // Sent before the wizard moves on, so both properties describe the store as it stood at the
    // end of this step.
    trackEvent('Create Production Select Product Next Clicked', {
      productNamePreFilled: store.selectedProduct !== undefined,
      // True while the code is the one the server proposed.
      productionCodeEdited: store.productionCode === store.generatedCode,
    });
    wizard.onProductSelected();
  };

  // The retry footer depends on codeNeed alone, so it can appear before a product is picked. The
  // next button shows the waiting label while a tap is being held for the code.
  return (
    <View style={styles.grow} testID="produce.step1">
      {keyboardHeight > 0 ? null : (
        <AddPartyWidget
          party={features.partyStore.selectedParty}
          label={translate('customer')}
          onTap={() => void pushNamed('/manage-party', { action_type: InventoryAction.RESTOCK })}
          decoration={styles.party}
          testID="produce.party"
        />
      )}
      <View style={styles.grow}>
        <ManageInventoriesScreen isMaterial={false} embedded singleChoice includeProduct={false} hasInventoriesItemsCheck={false} excludeInventoryItems={false} />
      </View>
      {wizard.codeNeed === 'failed' ? <ListRetryFooter onRetry={() => wizard.retryCode()} messageKey="production_code_failed" testID="produce.code_failed" /> : null}
      {hasProduct ? (
        <BottomActionButton
          text={translate('next')}
          buttonWidget={wizard.codeTap.isHolding ? <WaitingLabel text={translate('getting_production_code')} /> : undefined}
          onPressed={wizard.stepTaps.press('next', onNext)}
          testID="produce.next"
        />
      ) : null}
    </View>
  );
});

/** Step 2: how much was made, in the product's unit or its secondary unit, and a note. */
export const EnterQtyWidget = observer(function EnterQtyWidget({ wizard }: { wizard: ProduceWizard }): ReactElement {
  const { store, features } = wizard;
  const { NumberInputField, NoteContainer, UnitWidget, SelectionBottomSheet } = features.views;
  const inventoryStore = features.inventoryStore;
  // Starts from the stored quantity, so a value saved by going back is shown again on return.
  const [qty] = useState(() => new TextEditingController(DoubleExtensions.inventoryFormatWOZero(store.produceQty)));
  // The note typed earlier comes back, so going back and forth keeps it.
  const [note] = useState(() => new TextEditingController(store.notes));
  // Tells a typed zero from an empty field: "0" shows the error, while "" shows none, yet neither
  // lets the user continue.
  const [isZero, setZero] = useState(false);
  // Firing immediately catches a zero that was filled in from the store, before any typing. The
  // effect returns the reaction's disposer, so unmounting stops it.
  useEffect(() => reaction(() => qty.text, (text) => setZero(text !== '' && readNumber(text) === 0), { fireImmediately: true }), [qty]);

  const product = store.selectedProduct;
  const isSecondary = inventoryStore.isSecondaryUnitSelected;
  // Turns the null that readNumber gives for unreadable text into undefined, the form in which the
  // store and the wizard receive a missing quantity.
  const typed = () => readNumber(qty.text) ?? undefined;

  // Switches between the product's two units and converts the typed quantity, so the amount stays
  // the same and its number changes.
  const onUnitTap = async () => {
    dismissKeyboard();
    const unit = product?.unit;
    const secondary = product?.secondaryUnit;
    const rate = product?.secondaryUnitConversionRate;
    // Both units and a non-zero rate are required, as converting back divides by the rate.
    if (!unit || !secondary || rate == null || rate === 0) return;
    const current = isSecondary ? secondary : unit;
    // Filled in by the sheet's callback; still undefined after the wait means that nothing was
    // chosen.
    let chosen: number | undefined;
    await showVDBottomSheet(AppColors.transparent, KitColors.sheetBarrier, () => (
      <SelectionBottomSheet title={translate('select_unit')} options={[unit, secondary]} selectedOption={current} onSelected={(index) => (chosen = index)} testID="produce.unit_sheet" />
    ));
    // Index 0 is the main unit and 1 the secondary, following the options array. Choosing the
    // current unit must stop here, or the quantity would be converted a second time.
    if (chosen === undefined || chosen === (isSecondary ? 1 : 0)) return;
    const toSecondary = chosen === 1;
    inventoryStore.setField('isSecondaryUnitSelected', toSecondary);
    const value = typed() ?? 0;
    // The rate counts secondary units per main unit. With a rate of 12, a typed 2 becomes 24 on
    // the way to the secondary unit, and 24 becomes 2 on the way back.
    qty.text = DoubleExtensions.inventoryFormatWOZero(toSecondary ? value * rate : value / rate);
  };

  const canGoOn = !isZero && qty.text !== '';
  const onNext = () => {
    if (!canGoOn) return;
    // The note exists only in this component's controller until now, so it is stored before the
    // wizard changes step.
    store.notes = note.text;
    trackEvent('Create Production Enter Quantity Next Clicked');
    wizard.onQtyUpdated(typed());
  };
  // Unlike next, going back does not require a valid quantity: a zero is stored as it is, and
  // unreadable text as undefined.
  const onBack = () => {
    store.notes = note.text;
    store.setProduceQty(typed());
    wizard.goBack(1);
  };

  // The unit button can be pressed even without a secondary unit; the tap then closes the keyboard
  // and does nothing more. The arrow appears only when there is a second unit to offer.
  return (
    <View style={styles.grow} testID="produce.step2">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.qtyRow}>
          <View style={styles.qtyField}>
            <NumberInputField
              controller={qty}
              autofocus
              hint={translate('inventory_qty_hint')}
              inputFormatters={QTY_FORMATTERS}
              error={isZero ? translate('value_can_not_be_zero') : null}
              textAlign="center"
              textStyle={VDFonts.style({ fontSize: dimens.dimens32, fontWeight: 600, color: KitColors.textDark })}
              testID="produce.qty"
            />
          </View>
          <Pressable onPress={() => void onUnitTap()} style={styles.unit} accessibilityRole="button" testID="produce.unit">
            <UnitWidget unit={isSecondary ? product?.secondaryUnit : product?.unit} isActive />
            {product?.secondaryUnit ? <MaterialIcons name="keyboard-arrow-down" size={dimens.dimens20} color={KitColors.textDark} /> : null}
          </Pressable>
        </View>
        <NoteContainer controller={note} autofocus={false} maxLength={500} minLines={1} maxLines={3} testID="produce.note" />
      </ScrollView>
      <View style={styles.buttons}>
        <ActionButton.bordered text={translate('back')} onPressed={wizard.stepTaps.press('back', onBack)} style={styles.grow} testID="produce.back" />
        <ActionButton.filled text={translate('next')} onPressed={wizard.stepTaps.press('next', onNext)} isEnabled={canGoOn} style={styles.grow} testID="produce.qty_next" />
      </View>
    </View>
  );
});

/**
 * The minimum height of 44 keeps the unit button easy to tap however small its label is.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  party: { borderBottomWidth: 1, borderBottomColor: KitColors.border },
  form: { padding: dimens.dimens16, gap: dimens.dimens24 },
  qtyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: dimens.dimens8, paddingTop: dimens.dimens24 },
  qtyField: { minWidth: dimens.dimens120, maxWidth: '80%' },
  unit: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  buttons: { flexDirection: 'row', gap: dimens.dimens12, padding: dimens.dimens16, backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: KitColors.border },
});
