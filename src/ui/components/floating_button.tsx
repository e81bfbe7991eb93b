/*
 * Draws a themed button with a label and an optional plus, centred in a row of its own. The row
 * sets no position, so whoever renders the button must place it over the list. The label doubles
 * as the accessibility label.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KitIcon } from './icons/kit_icon';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitColors } from '../../constants/kit_colors';
import { useThemeColors } from '../../constants/vd_theme';

export interface FloatingButtonProps {
  text: string;
  /**
   * When absent the button looks the same and is not disabled; a press just does nothing.
   */
  onTap?: () => void;
  /** Colour of the label and the plus; white when absent. */
  color?: string;
  /**
   * On unless turned off. The gap before the label is the icon's own margin, so hiding the icon
   * also removes the gap and the label stays centred.
   */
  showIcon?: boolean;
  testID?: string;
}

/** The add button that floats over a list. */
export function FloatingButton({ text, onTap, color = '#FFFFFF', showIcon = true, testID }: FloatingButtonProps): ReactElement {
  // Only the fill and the border follow the theme. The label and icon take `color`, so a caller
  // that changes it must keep it readable on the theme's primary colour.
  const theme = useThemeColors();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onTap}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={[
          styles.box,
          {
            height: dimens.dimens40,
            minWidth: dimens.dimens140,
            backgroundColor: theme.primary,
            borderColor: theme.primary,
            borderWidth: dimens.dimens1,
            borderRadius: dimens.dimens8,
            paddingHorizontal: dimens.dimens16,
            boxShadow: `0px ${dimens.dimens1}px ${dimens.dimens2}px ${KitColors.floatingShadow}`,
          },
        ]}
      >
        {showIcon ? <KitIcon name="add" size={dimens.dimens20} color={color} style={{ marginRight: dimens.dimens8 }} /> : null}
        <Text style={VDFonts.style({ color, fontSize: dimens.dimens14, fontWeight: 500 })}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row direction lets the box keep the width of its content, down to its minimum. In a default
 * column the box would stretch across the full width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
