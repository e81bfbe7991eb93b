import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';

/** The line under a typed field; nothing at all without an error (an empty one keeps its padding). */
export function FieldErrorWidget({ error, testID }: { error?: string | null; testID?: string }): ReactElement | null {
  if (error === undefined || error === null) return null;
  return (
    <View style={{ paddingHorizontal: dimens.dimens2, paddingVertical: dimens.dimens4 }}>
      <Text
        testID={testID}
        accessibilityRole="alert"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.error })}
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
  row: { flexDirection: 'row' },
  text: { flex: 1 },
});
