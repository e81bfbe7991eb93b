/*
 * Decides what to show for the selected filter type: a placeholder, the date panel, a searchable
 * choice list or plain check rows. Ticks go up through `onTick` and date choices through the
 * callbacks in `date`. This component keeps nothing itself, so a choice shows once the owner has
 * changed the options and rendered again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { filterIconOf, FilterType, type FilterData } from '../../models/filter/filters';
import { OptionCheckbox } from './filter_choice_rows';
import { FilterDateContainer, type FilterDateContainerProps } from './filter_date_widget';
import { FilterEmployeesWidget } from './filter_employees_widget';
import { FilterInventoryWidget } from './filter_inventory_widget';
import { FilterPartiesWidget } from './filter_parties_widget';
import { localized, remoteColor } from './filter_parts';
import { FilterShimmerExtentions } from './filter_shimmer';
import { controlState } from '../components/accessibility/control_state';


export interface FilterRightContainerProps {
  options: readonly FilterData[];
  /**
   * Undefined until a filter is shown; with options present it would fall to the plain check rows.
   */
  filterType: FilterType | undefined;
  /**
   * Gets the option with its present tick; the owner flips it, as `tick` in the sheet state does.
   */
  onTick: (option: FilterData) => void;
  /**
   * The date panel's other props. Its options are left out because they come from `options` above.
   */
  date: Omit<FilterDateContainerProps, 'options'>;
  /** The shown choice list holds only its first entries. */
  isPartial?: boolean;
  /** Hears the settled search text of a choice list. */
  onSearch?: (text: string) => void;
}

/** The options of the selected filter: the placeholder, the date panel, a choice list or check rows. */
export function FilterRightContainer({ options, filterType, onTick, date, isPartial, onSearch }: FilterRightContainerProps): ReactElement {
  // Tested before the type, so it holds for every filter: the sheet state empties the options
  // while a list loads, and that brings up the placeholder.
  if (options.length === 0) return FilterShimmerExtentions.buildFilterEmployeeItemShimmer();
  switch (filterType) {
    // Presets report through `date.onPresetClicked`, not `onTick`, because choosing one also sets
    // the range and unticks the others.
    case FilterType.DATE:
      return <FilterDateContainer options={options} {...date} />;
    case FilterType.EMPLOYEE:
      return <FilterEmployeesWidget options={options} onTap={onTick} isPartial={isPartial} onSearch={onSearch} />;
    case FilterType.PARTY:
      return <FilterPartiesWidget options={options} onTap={onTick} isPartial={isPartial} onSearch={onSearch} />;
    // Employees and parties have components of their own, so React mounts them afresh on a switch.
    // These two types share one component, and without the key its state would carry over.
    case FilterType.PRODUCT:
    case FilterType.MATERIAL:
      // A fresh list, search and rows for each of the two item filters.
      return <FilterInventoryWidget key={filterType} options={options} onTap={onTick} isPartial={isPartial} onSearch={onSearch} />;
    default:
      // The sheet state flips `isSelected` on the same objects in the same array, which FlatList
      // cannot notice from `data`. `extraData` is a new array on each render and makes it draw the
      // rows again.
      return (
        <FlatList
          data={options as FilterData[]}
          keyExtractor={(option) => `${option.type}.${option.id}`}
          renderItem={({ item }) => <FilterItemForList option={item} isTypeFilter={filterType === FilterType.TYPE} onTap={() => onTick(item)} />}
          extraData={options.map((option) => option.isSelected)}
          contentContainerStyle={{ paddingVertical: dimens.dimens8 }}
          testID="filter_sheet.options"
        />
      );
  }
}

/**
 * Labels of the type filter are smaller and bolder, 14 at weight 600, against 16 at 400 for the
 * rest.
 */
function FilterItemForList({ option, isTypeFilter, onTap }: { option: FilterData; isTypeFilter: boolean; onTap: () => void }) {
  // Shared by the glyph and the text. An absent or unreadable colour turns grey here instead of
  // throwing during render.
  const color = remoteColor(option.color);
  const glyph = filterIconOf(option);
  // Built once, since the same label goes either into a tinted chip or into a plain row.
  const label = (
    <>
      {glyph ? <MaterialIcons name={glyph} size={dimens.dimens12} color={color} style={{ marginRight: dimens.dimens4 }} /> : null}
      <Text style={VDFonts.style({ color, fontSize: isTypeFilter ? dimens.dimens14 : dimens.dimens16, fontWeight: isTypeFilter ? 600 : 400 })}>
        {localized(option.dataName)}
      </Text>
    </>
  );
  // `bgColor` is tested before `remoteColor` is called: that function turns an absent colour into
  // grey, which would put a grey chip behind options meant to have none.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      {...controlState({ checked: option.isSelected })}
      style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens10 }]}
      testID={`filter_sheet.option.${option.type}${option.isSelected ? '.checked' : ''}`}
    >
      <OptionCheckbox isSelected={option.isSelected} />
      <View style={{ width: dimens.dimens12 }} />
      {option.bgColor ? (
        <View
          style={[
            styles.row,
            { backgroundColor: remoteColor(option.bgColor), borderRadius: 4, paddingHorizontal: dimens.dimens8, paddingVertical: dimens.dimens4 },
          ]}
        >
          {label}
        </View>
      ) : (
        <View style={styles.row}>{label}</View>
      )}
    </Pressable>
  );
}

/**
 * The chip uses `row` too; its own background comes later in the style array and so wins over the
 * transparent one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.transparent },
});
