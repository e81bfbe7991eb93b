import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';

/**
 * The line under a typed field; nothing at all without an error (an empty one keeps its padding).
 * With `width` (a field too narrow for a sentence) the message takes that width, reaching out to
 * the field's left, and wraps so that it shows whole.
 */
export function FieldErrorWidget({ error, width, testID }: { error?: string | null; width?: number; testID?: string }): ReactElement | null {
  if (error === undefined || error === null) return null;
  return (
    <View style={[{ paddingHorizontal: dimens.dimens2, paddingVertical: dimens.dimens4 }, width !== undefined ? { width, alignSelf: 'flex-end' } : null]}>
      <Text
        testID={testID}
        accessibilityRole="alert"
        numberOfLines={width !== undefined ? undefined : 1}
        ellipsizeMode="tail"
        style={[VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.error }), width !== undefined ? styles.wide : null]}
      >
        {error}
      </Text>
    </View>
  );
}

export interface FormErrorWidgetProps {
  message: string;
  fontSize?: number;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

/** A form-level error line in red. */
export function FormErrorWidget({ message, fontSize, textAlign, testID }: FormErrorWidgetProps): ReactElement {
  return (
    <View style={styles.row}>
      <Text
        testID={testID}
        accessibilityRole="alert"
        style={[styles.text, { textAlign }, VDFonts.style({ color: KitColors.danger, fontWeight: 500, fontSize: fontSize ?? dimens.dimens11 })]}
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { textAlign: 'right' },
  row: { flexDirection: 'row' },
  text: { flex: 1 },
});
