import { reaction } from 'mobx';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import type { FilterData } from '../../models/filter/filters';
import { Debouncer, SEARCH_DEBOUNCE_MS, SEARCH_DEBOUNCER } from '../../utils/debouncer';
import { fillText, translate } from '../../utils/locale/translation';
import { TextEditingController } from '../../utils/text_editing_controller';
import { SearchWidgetWithFilter } from '../common/search_widget_with_filter';
import { FilterColors } from './filter_parts';
import { optionName } from './filter_options';
import { CHOICE_LIST_LIMIT } from './filter_sheet_state';

/** Whether an option stays listed under a search text (compared in lower case, not trimmed). */
export type ChoiceMatcher = (option: FilterData, search: string) => boolean;

/** Names: an option with a name holding the text. */
export const matchesName: ChoiceMatcher = (option, search) => {
  const name = option.dataName?.en;
  return name != null && name.toLowerCase().includes(search.toLowerCase());
};

/** Items: the name holds the text, or else the code does. */
export const matchesNameOrCode: ChoiceMatcher = (option, search) =>
  matchesName(option, search) || (option.subtitle != null && option.subtitle.toLowerCase().includes(search.toLowerCase()));

export interface ChoiceListProps {
  options: readonly FilterData[];
  onTap: (option: FilterData) => void;
  /** The options are only the first ones the server lists: the list says so, and a search asks the server. */
  isPartial?: boolean;
  /** Hears every settled search text. */
  onSearch?: (text: string) => void;
}

/**
 * A search box over the options and one row per option that matches the settled search text.
 * The search runs on the loaded options; the ticks live in the options themselves. A list of only
 * the first options says so, and its host adds what the server finds for the search.
 */
export function FilterChoiceList({
  options,
  onTap,
  isPartial = false,
  onSearch,
  hint,
  matches,
  renderRow,
}: ChoiceListProps & { hint: string; matches: ChoiceMatcher; renderRow: (option: FilterData, onTap: () => void) => ReactElement }) {
  const [controller] = useState(() => new TextEditingController());
  const [search, setSearch] = useState('');
  const applied = useRef('');
  // The search's reaction lives as long as the field: it reads the host's latest callback.
  const onSearchRef = useRef(onSearch);
  useEffect(() => {
    onSearchRef.current = onSearch;
  });
  useEffect(() => {
    const stop = reaction(
      () => controller.value,
      () =>
        Debouncer.debounce(SEARCH_DEBOUNCER, SEARCH_DEBOUNCE_MS, () => {
          if (controller.text === applied.current) return;
          applied.current = controller.text;
          setSearch(controller.text);
          onSearchRef.current?.(controller.text);
        }),
    );
    return () => {
      stop();
      Debouncer.cancel(SEARCH_DEBOUNCER);
    };
  }, [controller]);
  const rows = options.filter((option) => matches(option, search));
  return (
    <View style={styles.column} testID="filter_choice">
      <SearchWidgetWithFilter
        controller={controller}
        hint={hint}
        decoration={{ ...styles.searchBox, borderRadius: dimens.dimens6 }}
        padding={{ paddingLeft: dimens.dimens8, paddingTop: dimens.dimens12, paddingRight: dimens.dimens8, paddingBottom: dimens.dimens4 }}
        testID="filter_choice.search"
      />
      {isPartial ? (
        <Text style={[styles.note, VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textMuted })]} testID="filter_choice.partial">
          {fillText(translate('choice_list_first_entries'), { count: CHOICE_LIST_LIMIT.toLocaleString('en-IN') })}
        </Text>
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(option) => `${option.type}.${option.id}.${optionName(option)}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => renderRow(item, () => onTap(item))}
        extraData={rows.map((row) => row.isSelected)}
        initialNumToRender={20}
        testID="filter_choice.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: AppColors.white },
  note: { paddingHorizontal: dimens.dimens8, paddingTop: dimens.dimens4 },
  searchBox: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: FilterColors.searchBorder,
    shadowColor: '#101828',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
