/*
 * Lays out a fixed-size icon beside caller-supplied text, keeping no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Neutral } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { KitImage } from './images/kit_images';

/** A hint line with an information picture. It takes taps so they don't reach what lies below. */
export function TipWidget({ text, testID = 'tip' }: { text: string; testID?: string }) {
  // Answering true at touch start makes this row the responder, so a pressable ancestor isn't
  // offered the tap; no handler acts on it.
  return (
    <View style={styles.row} onStartShouldSetResponder={() => true} testID={testID}>
      <KitImage name="ic_info_circle" width={dimens.dimens18} color={Neutral.shade600} />
      <Text
        style={[styles.text, { marginLeft: dimens.dimens10 }, VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 400, color: Neutral.shade800 })]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Without `flex: 1` a long hint could run past the row's edge instead of wrapping beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
