/*
 * Draws one row of a radio group whose selection is held by the parent: `isSelected` picks the
 * icon, the title's weight and shade, and the checked state given to accessibility. A tap calls
 * `onChanged` with `value` and changes nothing here, so the look follows once the parent passes a
 * new `isSelected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Neutral } from '../constants/colors';
import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitImage } from '../ui/components/images/kit_images';
import { controlState } from '../ui/components/accessibility/control_state';

/** A radio choice with a title and an optional description; every tap reports the tile's value. */
export function IconRadioTile<T>({
  value,
  isSelected,
  title,
  description,
  onChanged,
  testID = 'radioTile',
}: {
  value: T;
  isSelected: boolean;
  title: string;
  /**
   * Only `undefined` leaves this line out: an empty string still draws its text element, with the
   * margin above it.
   */
  description?: string;
  onChanged: (value: T) => void;
  testID?: string;
}) {
  const titleStyle = isSelected
    ? VDFonts.style({ fontSize: dimens.dimens14, color: Neutral.shade900, fontWeight: 600 })
    : VDFonts.style({ fontSize: dimens.dimens14, color: Neutral.shade800, fontWeight: 400 });
  return (
    <Pressable
      onPress={() => onChanged(value)}
      style={styles.row}
      accessibilityRole="radio"
      {...controlState({ checked: isSelected })}
      testID={testID}
    >
      {isSelected ? (
        <KitImage name="ic_circle_checked" width={18} />
      ) : (
        <KitImage name="ic_circle_unchecked" width={18} color={Neutral.shade300} />
      )}
      <View style={styles.texts}>
        <Text style={titleStyle}>{title}</Text>
        {description !== undefined ? (
          <Text style={[styles.description, VDFonts.style({ fontSize: dimens.dimens12, color: Neutral.shade500 })]}>{description}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the icon, so a long title wraps; `flex-start`
 * keeps the icon at the top of a tall row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 12 },
  description: { marginTop: 4 },
});
