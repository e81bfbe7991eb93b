/*
 * Centres a title over a smaller, lighter subtitle on a white rounded card, showing both texts as
 * the caller passes them.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';

/** A white card saying that there is nothing to show. */
export function NoDataFoundWidget({ title, subtitle, testID }: { title: string; subtitle: string; testID?: string }): ReactElement {
  // The card has padding but no margin or width of its own, so the space around it is up to the
  // parent.
  return (
    <View testID={testID} style={[styles.card, { borderRadius: dimens.dimens8, padding: dimens.dimens24 }]}>
      <Text style={[styles.centred, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 600, color: KitColors.textBody })]}>{title}</Text>
      <Text
        style={[
          styles.centred,
          { marginTop: dimens.dimens4 },
          VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 400, color: KitColors.textDescription }),
        ]}
      >
        {subtitle}
      </Text>
    </View>
  );
}

/**
 * The white is written out here, unlike the text colours, so a change in KitColors doesn't reach
 * the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  centred: { textAlign: 'center' },
});
