/*
 * Covers a full-height area with a veil and centres a white card on it, with a spinner in the
 * theme's primary colour. The message does two jobs: it is the card's accessibility label and,
 * when not empty, the text under the spinner. The caller's style is applied last, so it can
 * override the veil's own height and colour.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { dimens } from '../constants/dimens';
import { VDFonts } from '../constants/fonts';
import { KitColors } from '../constants/kit_colors';
import { useThemeColors } from '../constants/vd_theme';

/** A veil over the whole screen with a card holding a spinner and, when given, a message. */
export function CustomProgressIndicatorWidget({ message, style, testID }: { message?: string; style?: ViewStyle; testID?: string }): ReactElement {
  const theme = useThemeColors();
  return (
    <View testID={testID} style={[styles.veil, { height: dimens.size.height }, style]}>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={message}
        style={[styles.card, { borderRadius: dimens.dimens16, height: dimens.dimens200, margin: dimens.dimens16, padding: dimens.dimens32 }]}
      >
        <ActivityIndicator size="large" color={theme.primary} />
        {message ? (
          <Text style={[styles.message, { marginTop: dimens.dimens32 }, VDFonts.style({ fontSize: dimens.dimens16, color: KitColors.textBody })]}>
            {message}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * No width is set on the card, so it stretches across the veil, less its margin on both sides.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: KitColors.progressVeil, justifyContent: 'center', alignSelf: 'stretch' },
  card: { backgroundColor: '#FFFFFF', justifyContent: 'center', alignItems: 'center' },
  message: { textAlign: 'center' },
});
