/*
 * Shows a tappable icon and text side by side in the theme's primary colour; an icon passed in by
 * the caller is drawn as it is, without being tinted.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { KitImage } from '../images/kit_images';

/** A link-like row of a picture and a label in the theme's colour. */
export function IconActionButton({ text, onTap, icon, testID }: { text: string; onTap?: () => void; icon?: ReactNode; testID?: string }): ReactElement {
  const theme = useThemeColors();
  // `hitSlop` lets taps up to 8 units outside the row count, without changing the layout.
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button" accessibilityLabel={text} hitSlop={8} style={styles.row}>
      {icon ?? <KitImage name="ic_add_stock" width={dimens.dimens14} color={theme.primary} />}
      <Text style={[styles.text, { marginLeft: dimens.dimens8 }, VDFonts.style({ color: theme.primary, fontSize: dimens.dimens14, fontWeight: 600 })]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The label takes the rest of the row's width, so a long text wraps instead of running past the
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
