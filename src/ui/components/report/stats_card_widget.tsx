import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitColors } from '../../../constants/kit_colors';
import { cardDecoration } from '../../common/card_decoration';

export interface StatsCardWidgetProps {
  label: string;
  /** Already formatted. */
  value: string;
  /** Written before the value, for example "₹ ". */
  prefix: string;
  onTap: () => void;
  height: number;
  testID?: string;
}

/** One money figure on a white card of a fixed height: the label on top, the amount at the bottom. */
export function StatsCardWidget({ label, value, prefix, onTap, height, testID = 'stats_card' }: StatsCardWidgetProps): ReactElement {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" testID={testID} style={[styles.card, cardDecoration(), { height, padding: dimens.dimens16 }]}>
      <Text style={VDFonts.style({ fontSize: dimens.dimens12, color: KitColors.textBody })} testID={`${testID}.label`}>
        {label}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={VDFonts.style({ fontSize: dimens.dimens20, fontWeight: 500, color: KitColors.textDark })}
        testID={`${testID}.value`}
      >
        {`${prefix}${value}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, justifyContent: 'space-between' },
});
