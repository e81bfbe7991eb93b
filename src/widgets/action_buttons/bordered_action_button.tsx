/*
 * Draws a pressable text in a thin frame, with one `color` for both frame and letters, and passes
 * a press on to `onTap`.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';

/** A framed text button in one colour. */
export function BorderedActionButton({
  text,
  onTap,
  color = '#FFFFFF',
  testID,
}: {
  text: string;
  onTap?: () => void;
  color?: string;
  testID?: string;
}): ReactElement {
  // Colour and padding are set inline because they depend on the props and on
  // `dimens.heightValue`, read at each render; the fixed parts stay in `styles`.
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.box, { borderColor: color, padding: 7 * dimens.heightValue }]}
    >
      <Text style={[styles.text, VDFonts.style({ color, fontSize: dimens.dimens16, fontWeight: 600 })]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
