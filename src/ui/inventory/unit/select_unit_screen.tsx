/*
 * Shows a searchable list of units and closes with the tapped one as the route's result. Opening
 * it asks the inventory store to load the units, and the search text is copied from a local
 * controller into the store, where the render reads it back to filter the list. The store also
 * holds the units chosen on both sides, which decides what is left out. Since the search term
 * outlives the screen in the store, it is cleared on leaving.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { INVENTORY_STORE } from '../../../di/features/inventory_stores';
import { UnitExtentions } from '../../../extensions/inventory_extensions';
import type { Unit } from '../../../models/inventory/item/unit';
import { StoreState } from '../../../stores/store_state';
import { translate } from '../../../utils/locale/translation';
import { popWithResult } from '../../../utils/routes/route_result';
import { TextEditingController } from '../../../utils/text_editing_controller';
import { AppBarWithTitle } from '../../../widgets/app_bar_with_title';
import { NoResultWidget } from '../../../widgets/no_result';
import { ShimmerWidget } from '../../../widgets/shimmer_widget';
import { SearchWidgetWithFilter } from '../../common/search_widget_with_filter';
import { useFeatureStore } from '../../factory_app/app_stores';
import { SelectionMark } from '../items/reel_pictures';
import { controlState } from '../../components/accessibility/control_state';

export interface SelectUnitScreenProps {
  /** The unit to mark as chosen. */
  selectedUnit?: Unit;
  /**
   * Says which side is being picked: true leaves out the store's primary unit, false its secondary
   * one.
   */
  isForSecondaryUnit: boolean;
}

/** "Kilogram (kg)"; the name alone without a code, " (kg)" without a name. */
export function unitLabel(unit: Unit): string {
  // A missing code and an empty one are treated alike, so neither leaves empty brackets behind the
  // name.
  const code = unit.unit ?? '';
  return `${unit.name ?? ''}${code !== '' ? ` (${code})` : ''}`;
}

/**
 * The factory's units, fresh at each opening and searched here; the unit chosen on the other side
 * (primary or secondary) is never offered. A tap closes the screen with the unit.
 */
export const SelectUnitScreen = observer(function SelectUnitScreen({ selectedUnit, isForSecondaryUnit }: SelectUnitScreenProps): ReactElement {
  const store = useFeatureStore(INVENTORY_STORE);
  // The initializer runs once, so the same controller lasts for the whole visit. A new one per
  // render would lose the typed text and restart the effect below, loading the units again.
  const [search] = useState(() => new TextEditingController());

  useEffect(() => {
    store.getUnits();
    // A MobX reaction does not run for the starting value, so the store's term is first written
    // when the text changes.
    const stopSearch = reaction(
      () => search.text,
      (text) => store.setField('unitsSearchTerm', text),
    );
    // The copying is stopped before the term is cleared. Without the clearing, the next opening
    // would show an empty search field over a list still filtered by the old term.
    return () => {
      stopSearch();
      store.setField('unitsSearchTerm', undefined);
    };
  }, [store, search]);

  let body: ReactElement;
  if (store.stateUnitResponse !== StoreState.loaded) {
    body = <UnitsPlaceholder />;
  } else {
    // With kg as primary and g as secondary, picking the secondary unit drops kg and picking the
    // primary drops g. Both are observable reads during render, so the list follows the store.
    const excluded = isForSecondaryUnit ? store.selectedUnit : store.selectedSecondaryUnit;
    const units = UnitExtentions.filteredUnits(store.unitsResponse?.data ?? [], excluded, store.unitsSearchTerm);
    // The index is part of the row key because a unit may lack a code, and two such rows would
    // otherwise share the key. The mark compares codes, not names, so a renamed unit is still
    // recognised.
    body =
      units.length === 0 ? (
        <NoResultWidget title={translate('no_data_found')} subtitle={translate('no_units_contact_admin')} icon="cloud-off" svgPath="ic_no_ledger" testID="select_unit.empty" />
      ) : (
        <FlatList
          data={units}
          keyExtractor={(unit, index) => `${unit.unit ?? ''}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <UnitRow unit={item} isMarked={selectedUnit !== undefined && item.unit === selectedUnit.unit} onTap={() => popWithResult(item)} />
          )}
        />
      );
  }
  return (
    <SafeAreaView style={styles.page} testID="select_unit">
      <AppBarWithTitle title={translate('select_unit')} testID="select_unit.app_bar" />
      <SearchWidgetWithFilter controller={search} hint={translate('search_unit')} testID="select_unit.search" />
      <View style={{ height: dimens.dimens8 }} />
      <View style={styles.fill}>{body}</View>
    </SafeAreaView>
  );
});

function UnitRow({ unit, isMarked, onTap }: { unit: Unit; isMarked: boolean; onTap: () => void }): ReactElement {
  // The mark inside the row adds .checked or .unchecked to this id, which lets tests tell a row
  // from its mark and read the chosen state.
  const testID = `select_unit.row.${unit.unit ?? ''}`;
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      {...controlState({ pressed: isMarked })}
      style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens16, borderBottomWidth: dimens.dimens1 }]}
    >
      <Text style={[styles.fill, VDFonts.style({ color: KitColors.textDark, fontSize: dimens.dimens14, fontWeight: 600 })]}>{unitLabel(unit)}</Text>
      <SelectionMark isSelected={isMarked} size={dimens.dimens20} testID={`${testID}.${isMarked ? 'checked' : 'unchecked'}`} />
    </Pressable>
  );
}

function UnitsPlaceholder(): ReactElement {
  return (
    <View testID="select_unit.placeholder" style={styles.page}>
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={[styles.row, styles.spread, { padding: dimens.dimens16, borderBottomWidth: dimens.dimens1 }]}>
          <ShimmerWidget width="30%" height={dimens.dimens14} />
          <ShimmerWidget width="30%" height={dimens.dimens14} />
        </View>
      ))}
    </View>
  );
}

/**
 * The row style is shared by the unit rows and the placeholder, so a change here moves both. It
 * sets just the border's colour; the width comes from where it is used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: KitColors.divider, minHeight: 44 },
  spread: { justifyContent: 'space-between' },
});
