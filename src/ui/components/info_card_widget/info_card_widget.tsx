/*
 * Draws a title and a value, cut to one line each, in a white card that stretches across its
 * parent, with the caller's footer, if there is one, beneath them. It holds no state: what shows
 * follows from the props alone.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';

/** The item card at the top of the stock screens: a label, its value and an optional footer. */
export function InfoCardWidget({
  title,
  value,
  margin,
  footer,
  testID = 'infoCard',
}: {
  title: string;
  value: string;
  margin?: ViewStyle['margin'];
  footer?: ReactNode;
  testID?: string;
}) {
  // The caller's `margin` is the card's whole outer spacing: left out, it stays undefined and the
  // card adds none.
  return (
    <View style={[styles.card, { margin, borderRadius: dimens.dimens8, padding: dimens.dimens16 }]} testID={testID}>
      <Text numberOfLines={1} style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 400, color: Neutral.shade700 })}>
        {title}
      </Text>
      <Text
        numberOfLines={1}
        style={[{ marginTop: dimens.dimens4 }, VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 600, color: Neutral.shade800 })]}
      >
        {value}
      </Text>
      {footer ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: AppColors.white },
});
