/*
 * Draws a check box row from its props alone: it keeps no state, so the tick changes only when the
 * owner passes a new `value`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitImage } from '../images/kit_images';
import { controlState } from '../accessibility/control_state';

/** A check box with an optional label; a tap anywhere reports it and the owner flips the value. */
export function CheckboxWidget({
  value,
  onTap,
  label,
  iconSize,
  testID = 'checkbox',
}: {
  value: boolean;
  onTap: () => void;
  /**
   * An empty string draws no text and leaves the box without an accessible name.
   */
  label: string;
  iconSize: number;
  testID?: string;
}) {
  // A checked label is drawn lighter (weight 400) than an unchecked one (500), so the open items
  // stand out.
  const labelStyle = value
    ? VDFonts.style({ color: Neutral.shade700, fontWeight: 400, fontSize: dimens.dimens14 })
    : VDFonts.style({ color: Neutral.shade900, fontWeight: 500, fontSize: dimens.dimens14 });
  return (
    <Pressable
      onPress={onTap}
      style={styles.row}
      accessibilityRole="checkbox"
      {...controlState({ checked: value })}
      accessibilityLabel={label || undefined}
      testID={testID}
    >
      {value ? (
        <KitImage name="ic_checkbox_checked" width={iconSize} />
      ) : (
        <KitImage name="ic_checkbox_uncheck" width={iconSize} color={Neutral.shade600} />
      )}
      {label !== '' ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` gives the label the width left beside the icon, so a long text wraps there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 8, textAlign: 'left' },
});
