/*
 * Shows a report's date range as one pressable box, with a square filter button after it. Both
 * dates and the filter count come in as props and nothing is kept here, so the text and the badge
 * change only when the owner passes new values. Presses go back through two separate callbacks.
 * `dateRangeText` builds the label on its own, without rendering, and `FilterContainer` leaves the
 * choice between badge and picture to `FilterBadge`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, Neutral } from '../../../constants/colors';
import { boxDecoration } from '../../../constants/decorations';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { translate } from '../../../utils/locale/translation';
import { TimeFormats } from '../../../utils/time/time_formats';
import { TimeUtils } from '../../../utils/time/time_utils';
import { KitImage } from '../images/kit_images';
import { FilterBadge, hasFilterBadge } from './filter_badge';

/** "05 Mar '24 - 11 Mar '24"; an end that is not set reads "date_not_set". */
export function dateRangeText(fromDate: Date | null | undefined, toDate: Date | null | undefined): string {
  // Each end falls back on its own, so one missing date does not hide the other: undefined with 31
  // December 2024 reads "Not set - 31 Dec '24" in English.
  const end = (date: Date | null | undefined) =>
    TimeUtils.dateStringConvertor(date, { format: TimeFormats.date }) ?? translate('date_not_set');
  return `${end(fromDate)} - ${end(toDate)}`;
}

export interface DateSelectorProps {
  fromDate?: Date | null;
  toDate?: Date | null;
  showFilter: boolean;
  /**
   * Null, undefined and 0 show the filter picture; another number shows as a badge.
   */
  filterCount?: number | null;
  onFilterClicked?: () => void;
  /**
   * Without this callback the date box is disabled, but it still shows the range.
   */
  onDateClicked?: () => void;
  /**
   * Prefix for the parts' IDs: `.dates`, `.range` and `.filter`, the last extended again to
   * `.filter.badge` or `.filter.picture`. Tests look the parts up by these names.
   */
  testID?: string;
}

/** The chosen date range of a report, with the filter button beside it. */
export function DateSelector({
  fromDate,
  toDate,
  showFilter,
  filterCount,
  onFilterClicked,
  onDateClicked,
  testID = 'dateSelector',
}: DateSelectorProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        onPress={onDateClicked}
        disabled={!onDateClicked}
        style={[styles.dateBox, boxDecoration(), { paddingHorizontal: dimens.dimens12, paddingVertical: dimens.dimens8 }]}
        accessibilityRole="button"
        testID={`${testID}.dates`}
      >
        <KitImage name="ic_date_selector" width={dimens.dimens22} color={argb(0xff6b7586)} />
        <Text
          style={[{ marginLeft: dimens.dimens12 }, VDFonts.style({ color: Neutral.shade900, fontSize: dimens.dimens14 })]}
          testID={`${testID}.range`}
        >
          {dateRangeText(fromDate, toDate)}
        </Text>
      </Pressable>
      <FilterContainer isVisible={showFilter} onClicked={onFilterClicked} filterCount={filterCount} testID={`${testID}.filter`} />
    </View>
  );
}

/** The square filter button beside the date range; nothing at all when not visible. */
export function FilterContainer({
  isVisible,
  onClicked,
  filterCount,
  testID = 'filterContainer',
}: {
  isVisible: boolean;
  onClicked?: () => void;
  filterCount?: number | null;
  testID?: string;
}) {
  // Returning null leaves no gap: the button's left margin goes with it, and the date box, which
  // has `flex: 1`, takes the whole row.
  if (!isVisible) return null;
  // One value for width and height keeps the button square. The badge is stretched to the button's
  // edges less its own margin, so this size also sets how large the badge is.
  const size = dimens.dimens40;
  return (
    <Pressable
      onPress={onClicked}
      style={[styles.square, boxDecoration(), { width: size, height: size, marginLeft: dimens.dimens12 }]}
      accessibilityRole="button"
      accessibilityLabel={translate('filters')}
      accessibilityValue={hasFilterBadge(filterCount) ? { text: String(filterCount) } : undefined}
      testID={testID}
    >
      <FilterBadge filterCount={filterCount} testID={testID} />
    </Pressable>
  );
}

/**
 * `flex: 1` on the date box takes the width the fixed-size filter button leaves, which keeps that
 * button at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  square: { alignItems: 'center', justifyContent: 'center' },
});
