import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';

/** A small text action with a picture before it, in the theme's colour. */
export function FormAction({ text, icon, onTap, testID = 'formAction' }: { text: string; icon: ReactNode; onTap: () => void; testID?: string }) {
  const { primary } = useThemeColors();
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" testID={testID}>
      {icon}
      <Text style={[styles.text, VDFonts.style({ color: primary, fontSize: dimens.dimens14, fontWeight: 600 })]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4 },
});
