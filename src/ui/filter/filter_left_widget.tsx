/*
 * Draws the column of filter types. The white row, the tick and the count badge come from fields
 * on each filter, and a tap hands that filter to the owner, which moves the selection. The sheet
 * states change these filters in place, so the column follows only when the owner renders again.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { Filter } from '../../models/filter/filters';
import { KitImage } from '../components/images/kit_images';
import { FilterColors, localized } from './filter_parts';
import { controlState } from '../components/accessibility/control_state';

/** The filter types, one row each; the selected one is white. */
export function FilterLeftContainer({ filters, onTap }: { filters: readonly Filter[]; onTap: (filter: Filter) => void }): ReactElement | null {
  // While the definitions are still loading the sheet has no filters, and nothing is drawn.
  if (filters.length === 0) return null;
  // The index is part of the key because two filters of the same type would otherwise share one.
  return (
    <ScrollView>
      {filters.map((filter, index) => (
        <FilterLeftContainerItem key={`${filter.filterType}.${index}`} filter={filter} onTap={() => onTap(filter)} />
      ))}
    </ScrollView>
  );
}

function FilterLeftContainerItem({ filter, onTap }: { filter: Filter; onTap: () => void }) {
  // Selection type 0 is a single choice: it gets the tick mark whatever its options hold. Other
  // filters show their count, such as 3, and lose the badge when it returns to 0.
  const isSingleChoice = filter.filterSelectionType === 0;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="tab"
      {...controlState({ selected: filter.isSelected })}
      style={[
        styles.row,
        { paddingHorizontal: dimens.dimens12, paddingVertical: dimens.dimens16 },
        { backgroundColor: filter.isSelected ? AppColors.white : FilterColors.leftTint },
      ]}
      testID={`filter_sheet.type.${filter.filterType}${filter.isSelected ? '.selected' : ''}`}
    >
      <Text style={[styles.name, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: AppColors.textPrimary })]}>
        {localized(filter.filterName)}
      </Text>
      {isSingleChoice ? (
        <KitImage name="ic_tick_white" width={dimens.dimens16} color={AppColors.actionGreen} testID={`filter_sheet.type.${filter.filterType}.tick`} />
      ) : filter.selectedCount !== 0 ? (
        <View style={[styles.count, { minWidth: dimens.dimens20, height: dimens.dimens20, borderRadius: dimens.dimens10 }]}>
          <Text
            style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 600, color: AppColors.white })}
            testID={`filter_sheet.type.${filter.filterType}.count`}
          >
            {filter.selectedCount}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge has a minimum width, not a fixed one: a single digit sits in a circle of 20 with
 * radius 10, and a longer count stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  count: { backgroundColor: FilterColors.accentStrong, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
