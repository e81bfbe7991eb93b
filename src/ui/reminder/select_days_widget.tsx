import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { useThemeColors } from '../../constants/vd_theme';
import type { Day } from '../../models/reminder/reminder';
import { controlState } from '../components/accessibility/control_state';

export interface SelectDaysWidgetProps {
  isEditable: boolean;
  /** The seven days, in the order shown. */
  days: readonly Day[];
  /** A tap on a day of an editable selector: the day's new selection and its index. */
  onChanged?: (isSelected: boolean, index: number) => void;
  testID: string;
}

// Editable circles are the larger; their tap area grows to 44 with the slop.
const EDITABLE = { radius: 16, fontSize: 16, hitSlop: 6 };
const READ_ONLY = { radius: 12, fontSize: 12, hitSlop: 0 };

/** A row of week-day circles, each with its first letter; a selected day is filled. */
export function SelectDaysWidget({ isEditable, days, onChanged, testID }: SelectDaysWidgetProps): ReactElement {
  const theme = useThemeColors();
  const size = isEditable ? EDITABLE : READ_ONLY;
  const circle = (day: Day) => {
    const shape = {
      width: size.radius * 2,
      height: size.radius * 2,
      borderRadius: size.radius,
      marginRight: dimens.dimens8,
      backgroundColor: day.isSelected ? theme.primary : AppColors.white,
      borderColor: day.isSelected ? theme.primary : KitColors.border,
    };
    const letter = (
      <Text
        style={VDFonts.style({
          fontSize: size.fontSize,
          fontWeight: day.isSelected ? 700 : 400,
          color: day.isSelected ? AppColors.white : KitColors.textMuted,
        })}
      >
        {day.name.charAt(0).toUpperCase()}
      </Text>
    );
    const id = `${testID}.${day.index}`;
    if (!isEditable) {
      return (
        <View key={day.index} testID={id} style={[styles.circle, shape]} accessibilityLabel={day.name} {...controlState({ selected: day.isSelected })}>
          {letter}
        </View>
      );
    }
    return (
      <Pressable
        key={day.index}
        testID={id}
        style={[styles.circle, shape]}
        hitSlop={size.hitSlop}
        accessibilityRole="checkbox"
        accessibilityLabel={day.name}
        {...controlState({ checked: day.isSelected })}
        onPress={() => onChanged?.(!day.isSelected, day.index)}
      >
        {letter}
      </Pressable>
    );
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      // Inside a card the row takes no touches, so a tap anywhere opens the card.
      pointerEvents={isEditable ? 'auto' : 'none'}
      contentContainerStyle={{ paddingVertical: size.hitSlop }}
    >
      {days.map(circle)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
