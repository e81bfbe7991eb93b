/*
 * Shows a pressable bar whose arrow, wording and announced expanded state all come from
 * `isExpanded`. It holds no state: a tap only calls `onTap`, and the bar looks the same until the
 * owner passes the flipped value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { controlState } from '../accessibility/control_state';

/** The foot of a form card that opens and closes its optional fields; the owner flips `isExpanded`. */
export function FormFooter({
  isExpanded,
  onTap,
  expandedText,
  collapsedText,
  testID = 'formFooter',
}: {
  isExpanded: boolean;
  onTap: () => void;
  /**
   * Shown while the fields are open, beside the up arrow, so it should word what a tap does then.
   * `collapsedText` replaces it beside the down arrow.
   */
  expandedText: string;
  collapsedText: string;
  testID?: string;
}) {
  const { primary } = useThemeColors();
  return (
    <Pressable
      onPress={onTap}
      style={styles.box}
      accessibilityRole="button"
      {...controlState({ expanded: isExpanded })}
      testID={testID}
    >
      <MaterialIcons name={isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={primary} />
      <Text style={[styles.text, VDFonts.style({ color: primary, fontSize: dimens.dimens14, fontWeight: 600 })]}>
        {isExpanded ? expandedText : collapsedText}
      </Text>
    </Pressable>
  );
}

/**
 * The shadow has a negative vertical offset and no blur, so it draws a sharp one-pixel line above
 * the bar, against the card's content. Only the bottom corners are rounded, since the bar closes
 * the card.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    boxShadow: `0px -1px 0px ${Neutral.shade200}`,
  },
  text: { marginLeft: 8 },
});
