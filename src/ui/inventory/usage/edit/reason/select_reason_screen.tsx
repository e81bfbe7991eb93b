/*
 * Lets the user pick one correction reason from a searchable list held in the inventory store.
 * Typed text goes from the controller through a reaction into the store's reasonSearchTerm, and
 * each render filters the loaded reasons by that term. Picking a row writes the reason to the
 * store and pops the route with null, so the screen beneath must read the choice from the store
 * and not from the route result. Leaving resets the loaded reasons and the term.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../../../constants/colors';
import { dimens } from '../../../../../constants/dimens';
import { VDFonts } from '../../../../../constants/fonts';
import { InventoryColors } from '../../../../../constants/inventory_colors';
import { INVENTORY_STORE } from '../../../../../di/features/inventory_stores';
import { stringNamingExtension } from '../../../../../extensions/string_extensions';
import { StoreState } from '../../../../../stores/store_state';
import { translate } from '../../../../../utils/locale/translation';
import { popWithResult } from '../../../../../utils/routes/route_result';
import { showErrorMessage } from '../../../../../utils/snack_bar';
import { TextEditingController } from '../../../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../../../widgets/app_bar_with_title';
import { NoResultWidget } from '../../../../../widgets/no_result';
import { SearchWidgetWithFilter } from '../../../../common/search_widget_with_filter';
import { useErrorMessage } from '../../../../components/use_error_message';
import { useFeatureStore } from '../../../../factory_app/app_stores';
import { EditUsageReasonsShimmer } from '../history/usage_edit_history_shimmer';
import { controlState } from '../../../../components/accessibility/control_state';

/** The reasons the server offers for correcting an entry, searchable; the choice is left in the store. */
export const SelectReasonScreen = observer(function SelectReasonScreen(): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  // The lazy initialiser keeps one controller for the screen's life. The effect below depends on
  // it, so a new one per render would load the reasons again each time.
  const [search] = useState(() => new TextEditingController());
  useErrorMessage(store.errorStore, showErrorMessage);

  useEffect(() => {
    // A reaction skips the first value and fires only when the text changes later, so opening the
    // screen writes no term.
    const stop = reaction(
      () => search.text,
      (text) => store.setField('reasonSearchTerm', text),
    );
    // Not awaited: the render follows the response and its state as the store changes them.
    void store.getEditUsageReasons();
    return () => {
      // The store outlives this screen, so its link to the controller is cut here and the term is
      // cleared. A term left behind would filter the next opening while its search field is still
      // empty.
      stop();
      store.resetEditUsageReasons();
      store.setField('reasonSearchTerm', undefined);
    };
  }, [store, search]);

  // An unset term becomes '', which every string includes, so the whole list shows. Both sides are
  // lowercased: "DAMAGED" finds "damaged stock".
  const term = (store.reasonSearchTerm ?? '').toLowerCase();
  const reasons = store.usageEditReasonsResponse?.data?.filter((reason) => reason.toLowerCase().includes(term));
  const state = store.stateUsageEditReasonsResponse;
  // The initial state counts as loading because the first render comes before the effect asks for
  // the reasons. Rows already there stay visible during a reload.
  const isLoading = (state === StoreState.loading && !reasons?.length) || state === StoreState.initial;

  const onChoose = (reason: string) => {
    store.onAddReason(reason);
    popWithResult(null);
  };

  return (
    <SafeAreaView style={styles.page} testID="select_reason">
      <AppBarWithTitle title={translate('select_reason')} testID="select_reason.app_bar" />
      <SearchWidgetWithFilter controller={search} hint={translate('search_reason')} showFilter={false} testID="select_reason.search" />
      <View style={[styles.fill, { marginTop: dimens.dimens12 }]}>
        {isLoading ? (
          <EditUsageReasonsShimmer />
        ) : !reasons?.length ? (
          <NoResultWidget
            title={translate('no_reason_found')}
            subtitle={translate('no_reason_found_description')}
            svgPath="ic_no_ledger"
            icon="cloud-off"
            testID="select_reason.empty"
          />
        ) : (
          <FlatList
            data={reasons}
            keyExtractor={(reason) => reason}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <SelectReasonItem
                reason={item}
                index={index}
                isChosen={item === store.selectedReason}
                onChoose={() => onChoose(item)}
                onClear={() => store.onRemoveReason()}
              />
            )}
          />
        )}
      </View>
    </SafeAreaView>
  );
});

/**
 * A radio row that also toggles: pressing the chosen row clears the reason and stays on the
 * screen, while pressing another row chooses it and closes. Only the label is recased; the
 * callbacks and the isChosen comparison use the reason as the server sent it.
 */
function SelectReasonItem({ reason, index, isChosen, onChoose, onClear }: { reason: string; index: number; isChosen: boolean; onChoose: () => void; onClear: () => void }): ReactElement {
  return (
    <Pressable
      onPress={isChosen ? onClear : onChoose}
      style={[styles.item, { padding: dimens.dimens16, backgroundColor: isChosen ? '#EDF1FF' : AppColors.white }]}
      accessibilityRole="radio"
      {...controlState({ checked: isChosen })}
      testID={`select_reason.item.${index}`}
    >
      <Text style={[styles.fill, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: InventoryColors.nearBlack })]}>
        {stringNamingExtension.camelCase(reason)}
      </Text>
      <MaterialIcons
        name={isChosen ? 'check-circle' : 'radio-button-unchecked'}
        size={dimens.dimens24}
        color={isChosen ? '#3D5AFE' : '#B0B5BD'}
      />
    </Pressable>
  );
}

/**
 * `fill` serves both the list area and the row's label, where it takes the free width and pushes
 * the icon to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  fill: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#EAEAEE' },
});
