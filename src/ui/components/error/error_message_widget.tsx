/*
 * Draws the caller's message beside an error icon in a tinted, bordered box. The caller may
 * replace the outer spacing, while padding, border and colours are fixed here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { KitImage } from '../images/kit_images';

export interface ErrorMessageWidgetProps {
  message: string;
  /** Outer spacing; 16 at the sides and 8 above and below when absent. */
  margin?: Pick<ViewStyle, 'margin' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight' | 'marginHorizontal' | 'marginVertical'>;
  testID?: string;
}

/** A boxed error message with the error picture. */
export function ErrorMessageWidget({ message, margin, testID }: ErrorMessageWidgetProps): ReactElement {
  // A given margin replaces the default as a whole and is not merged with it: { marginTop: 4 }
  // leaves no space at the sides. The alert role marks the box as an alert for screen readers.
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[
        styles.box,
        margin ?? { marginHorizontal: dimens.dimens16, marginVertical: dimens.dimens8 },
        { padding: dimens.dimens12, borderWidth: dimens.dimens1, borderRadius: dimens.dimens8 },
      ]}
    >
      <KitImage name="ic_error" width={dimens.dimens18} color={KitColors.error} />
      <Text
        style={[styles.message, { marginLeft: dimens.dimens10 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 400, color: KitColors.textBody })]}
      >
        {message}
      </Text>
    </View>
  );
}

/**
 * flex: 1 gives the text the width left beside the icon, so a long message wraps inside the box,
 * and flex-start keeps the icon level with its first line.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: KitColors.errorFill, borderColor: KitColors.error },
  message: { flex: 1 },
});
