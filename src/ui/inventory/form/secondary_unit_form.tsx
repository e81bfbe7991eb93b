/*
 * Draws the unit field, the conversion rate field, a delete button and the save bar over one
 * SecondaryUnitState, created once per mount around the inventory store. Picks and typed rates go
 * through that state into the store's selectedSecondaryUnit, and since the component is an
 * observer, each store change redraws the fields and the buttons. Save therefore writes nothing
 * itself. Leaving through the system back with a changed unit goes through a question whose
 * confirmation restores the entry value before navigating away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import type { Unit } from '../../../models/inventory/item/unit';
import { translate } from '../../../utils/locale/translation';
import { pushNamed } from '../../../utils/routes/route_result';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { ActionBarBottom } from '../../components/action_bar_bottom';
import { ActionButton } from '../../components/action_button';
import { NameInputField } from '../../components/editfields/name_input_field';
import { NumberInputField } from '../../components/editfields/number_input_field';
import { DecimalTextInputFormatter } from '../../components/fields/field_formatters';
import { useSystemBack } from '../../components/use_system_back';
import { useFeatureStore } from '../../factory_app/app_stores';
import { ReelColors } from '../items/reel_colors';
import { askToDiscard } from '../items/use_discard_guard';
import { SecondaryUnitState } from './secondary_unit_state';

/**
 * Built once at module level, so each render hands the rate field the same array rather than a new
 * one.
 */
const RATE_FORMATTERS = [DecimalTextInputFormatter(3)];

/**
 * The item's second unit and how many of it make one primary unit. The store's secondary unit
 * changes as the user types; Save only closes, and the system back offers to undo a change.
 */
export const SecondaryUnitForm = observer(function SecondaryUnitForm(): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  const navigation = useNavigation();
  // The initialiser runs on the first render only. That matters because the constructor records
  // the store's unit as the entry value; building it again later would take an edited unit for the
  // original.
  const [state] = useState(() => new SecondaryUnitState(store));
  // start returns the disposer of its reaction, which the effect passes on as its cleanup, so
  // typing stops reaching the store once the screen unmounts.
  useEffect(() => state.start(), [state]);

  // Answers false when nothing changed, leaving the back press to its normal course, and true once
  // the question is asked, so the screen stays until the user decides.
  useSystemBack(() => {
    if (!state.isChanged) return false;
    askToDiscard(() => {
      // The entry unit goes back into the store before the screen closes, as the edits have been
      // in the store since they were made.
      state.discard();
      navigation.goBack();
    }, 'secondary_unit.discard');
    return true;
  });

  // Waits for the unit screen's result. Coming back without a pick gives undefined, which
  // onUnitPicked ignores, as it does the unit already selected.
  const pickUnit = async () => {
    const picked = (await pushNamed('/select-unit-screen', { selected_unit: store.selectedSecondaryUnit ?? null, isForSecondaryUnit: true })) as Unit | undefined;
    state.onUnitPicked(picked);
  };
  const onSave = () => {
    // Repeats the condition that enables the save bar, so a unit with an empty or zero rate can't
    // be left behind through this handler.
    if (!state.canSave) return;
    navigation.goBack();
  };
  const secondary = store.selectedSecondaryUnit;
  const codeStyle = VDFonts.style({ color: KitColors.textBody, fontSize: dimens.dimens14, fontWeight: 500 });
  // The rate stays read-only until a unit is picked. Its prefix drops a missing primary unit: with
  // "kg" it reads "1 kg = ", with none "1 = ". The delete button needs both a unit on entry and
  // one now, so it vanishes after a delete and isn't offered for a unit first picked here.
  return (
    <SafeAreaView style={styles.page} testID="secondary_unit">
      <AppBarWithTitle title={translate('secondary_unit')} testID="secondary_unit.app_bar" />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { margin: dimens.dimens16, padding: dimens.dimens16, borderRadius: dimens.dimens8 }]}>
          <NameInputField
            controller={state.unitController}
            header={translate('secondary_unit')}
            hint={translate('unit_hint')}
            isReadOnly
            onClicked={() => void pickUnit()}
            suffixIcon={<MaterialIcons name="keyboard-arrow-down" size={dimens.dimens24} color={KitColors.textBody} />}
            testID="secondary_unit.unit"
          />
          <View style={{ height: dimens.dimens16 }} />
          <NumberInputField
            controller={state.rateController}
            header={translate('conversion_rate')}
            hint={translate('inventory_qty_hint')}
            inputFormatters={RATE_FORMATTERS}
            isReadOnly={!secondary}
            prefixIcon={<Text style={codeStyle}>{`${['1', store.selectedUnit?.unit].filter(Boolean).join(' ')} = `}</Text>}
            suffixIcon={<Text style={codeStyle}>{secondary?.unit ?? '-'}</Text>}
            testID="secondary_unit.rate"
          />
        </View>
        {state.entryUnit && secondary ? (
          <ActionButton.filled
            text={translate('delete_secondary_unit')}
            buttonColor="#FFFFFF"
            fontColor={KitColors.danger}
            style={{ marginHorizontal: dimens.dimens16 }}
            onPressed={() => state.delete()}
            testID="secondary_unit.delete"
          />
        ) : null}
      </ScrollView>
      <ActionBarBottom text={translate('save')} isEnabled={state.canSave} onPressed={onSave} testID="secondary_unit.save" />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ReelColors.page },
  fill: { flex: 1 },
  card: { backgroundColor: '#FFFFFF' },
});
