/*
 * Lets the user choose a date preset or open the range pickers. The panel is controlled: the owner
 * passes in the options, the custom flag and the dates, and taps go back through two callbacks.
 * The one thing kept here is the measured width of the range text, used to fit it on a line.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { useThemeColors } from '../../constants/vd_theme';
import type { FilterData } from '../../models/filter/filters';
import { translate } from '../../utils/locale/translation';
import { TimeUtils } from '../../utils/time/time_utils';
import { KitImage } from '../components/images/kit_images';
import { FilterColors, localized } from './filter_parts';
import { controlState } from '../components/accessibility/control_state';

export interface FilterDateContainerProps {
  /**
   * Drawn in the given order. Type and id together form the row key, so the pair must be unique.
   */
  options: readonly FilterData[];
  /**
   * Shows the range row and changes the button's label. The panel does not compare it with the
   * presets' ticks: the owner unticks them when a range is picked, or both would look chosen.
   */
  isCustomDateSelected: boolean;
  /**
   * The sheet states fill both dates for a preset too, but the panel shows them just for a custom
   * range.
   */
  fromSelectedDate?: Date | null;
  toSelectedDate?: Date | null;
  /**
   * May end with nothing picked; the owner then leaves the dates and the flag as they were.
   */
  onDateRangeClicked: () => void;
  onPresetClicked: (preset: FilterData) => void;
}

/** The date presets as radio rows, "or", the custom range when one is chosen, and the range button. */
export function FilterDateContainer({
  options,
  isCustomDateSelected,
  fromSelectedDate,
  toSelectedDate,
  onDateRangeClicked,
  onPresetClicked,
}: FilterDateContainerProps): ReactElement {
  return (
    <View style={styles.panel} testID="filter_date">
      <ScrollView style={styles.presets} contentContainerStyle={{ paddingVertical: dimens.dimens8 }}>
        {options.map((option) => (
          <FilterItemForRadio key={`${option.type}.${option.id}`} option={option} onTap={() => onPresetClicked(option)} />
        ))}
      </ScrollView>
      <DateDivider />
      {isCustomDateSelected ? <SelectedDateWidget fromSelectedDate={fromSelectedDate} toSelectedDate={toSelectedDate} /> : null}
      <DateSelectorButton isCustomDateSelected={isCustomDateSelected} onTap={onDateRangeClicked} />
    </View>
  );
}

/**
 * A tap on the preset already chosen calls back as well, and the sheet states then reckon its
 * range afresh from the current time. The option's type is the key they reckon it from.
 */
function FilterItemForRadio({ option, onTap }: { option: FilterData; onTap: () => void }): ReactElement {
  const selected = option.isSelected;
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens10 }]}
      accessibilityRole="radio"
      {...controlState({ checked: selected })}
      testID={`filter_date.preset.${option.type}`}
    >
      <KitImage name={selected ? 'ic_radio_selected' : 'ic_radio_unchecked'} width={dimens.dimens20} />
      <Text
        style={[
          { marginLeft: dimens.dimens12, flex: 1 },
          VDFonts.style({
            fontSize: dimens.dimens16,
            fontWeight: selected ? 600 : 400,
            color: selected ? FilterColors.accentStrong : FilterColors.accentLight,
          }),
        ]}
      >
        {localized(option.dataName)}
      </Text>
    </Pressable>
  );
}

/** A thin line, "or", a thin line. */
function DateDivider(): ReactElement {
  // Both lines have `flex: 1`, so they share the space beside the word equally and keep it
  // centred.
  return (
    <View style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens8 }]}>
      <View style={styles.line} />
      <Text style={[{ marginHorizontal: dimens.dimens8 }, VDFonts.style({ fontSize: dimens.dimens14, color: FilterColors.dividerText })]}>or</Text>
      <View style={styles.line} />
    </View>
  );
}

/** Of a font size, about how wide one character of a date range is. */
const CHARACTER_WIDTH = 0.55;

function SelectedDateWidget({ fromSelectedDate, toSelectedDate }: { fromSelectedDate?: Date | null; toSelectedDate?: Date | null }) {
  const colors = useThemeColors();
  // Zero until the first layout, when the full size is used; `onLayout` then sets the width and a
  // second render fits the text. The measured column is `flex: 1`, so its width does not depend on
  // the font size and the two cannot chase each other.
  const [width, setWidth] = useState(0);
  // Its length decides the font size. For 25 characters, 25 × 0.55 = 13.75: a width of 110 gives
  // size 8, while 220 would give 16 and is capped at 14.
  const text = `${TimeUtils.getFilterDate(fromSelectedDate)} - ${TimeUtils.getFilterDate(toSelectedDate)}`;
  // Scaled down to fit its width, in the browser too (where the text cannot shrink itself).
  const fontSize = width > 0 ? Math.min(dimens.dimens14, width / (text.length * CHARACTER_WIDTH)) : dimens.dimens14;
  // The computed size is an estimate from an average character, so the text is also held to one
  // line and may be shrunk further by the platform where that is supported.
  return (
    <View style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens8 }]} testID="filter_date.range">
      <KitImage name="ic_cal" width={dimens.dimens32} color={colors.primary} />
      <View style={{ marginLeft: dimens.dimens12, flex: 1 }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <Text style={VDFonts.style({ fontSize: dimens.dimens10, color: FilterColors.dividerText })}>Date Range</Text>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={VDFonts.style({ fontSize, fontWeight: 600, color: AppColors.textPrimary })}
          testID="filter_date.range.text"
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label alone depends on the flag; the tap opens the same pickers whether or not a range is
 * set.
 */
function DateSelectorButton({ isCustomDateSelected, onTap }: { isCustomDateSelected: boolean; onTap: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[
        styles.button,
        { borderColor: colors.primary, margin: dimens.dimens16, paddingVertical: dimens.dimens12, borderRadius: dimens.dimens8 },
      ]}
      testID="filter_date.pick_range"
    >
      <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: colors.primary })}>
        {translate(isCustomDateSelected ? 'change_date_range' : 'use_date_selector')}
      </Text>
    </Pressable>
  );
}

/**
 * `presets` may shrink but not grow: the divider and button follow directly after a short list,
 * while a long one scrolls and leaves them in view.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white },
  presets: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: FilterColors.divider },
  button: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
