import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { DoubleExtensions } from '../../../extensions/double_extensions';

const ZERO_GREY = argb(0xff9498ac);

/**
 * A job's quantity row: a label, then the quantity and its unit, grey when it is 0. (The order
 * screens' own view; the inventory screens have another of this name.)
 */
export function UnitWidget({ label, qty, unit, color, testID = 'order.unit' }: { label: string; qty: number | undefined; unit: string | undefined; color: string; testID?: string }): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.grow, VDFonts.style({ fontSize: 14, fontWeight: 600, color: KitColors.textDark })]}>{label}</Text>
      <Text testID={`${testID}.qty`} style={[VDFonts.style({ fontSize: 18, fontWeight: 600, color: qty === 0 ? ZERO_GREY : color }), { marginLeft: dimens.dimens8 }]}>
        {`${DoubleExtensions.inventoryFormat(qty)} ${unit ?? ''}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
