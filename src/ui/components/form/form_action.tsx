import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { useThemeColors } from '../../../constants/vd_theme';
import { controlState } from '../accessibility/control_state';

export interface FormActionProps {
  text: string;
  icon: ReactNode;
  onTap: () => void;
  /** The action's work is under way: a spinner stands in for the picture and taps are ignored. */
  isLoading?: boolean;
  testID?: string;
}

/** A small text action with a picture before it, in the theme's colour. */
export function FormAction({ text, icon, onTap, isLoading = false, testID = 'formAction' }: FormActionProps) {
  const { primary } = useThemeColors();
  return (
    <Pressable
      onPress={isLoading ? undefined : onTap}
      style={styles.row}
      accessibilityRole="button"
      {...controlState({ busy: isLoading })}
      testID={testID}
    >
      {isLoading ? <ActivityIndicator size="small" color={primary} testID={`${testID}.loading`} /> : icon}
      <Text style={[styles.text, VDFonts.style({ color: primary, fontSize: dimens.dimens14, fontWeight: 600 })]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4 },
});
