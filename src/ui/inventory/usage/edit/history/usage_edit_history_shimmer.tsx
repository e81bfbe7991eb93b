import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../constants/colors';
import { dimens } from '../../../../../constants/dimens';
import { ShapeBorders, ShimmerWidget } from '../../../../../widgets/shimmer_widget';

/**
 * A plain function that returns an element, not a component. The width type accepts only
 * percentage strings, and the percentage is taken of the parent box, so the same value gives a
 * shorter bar inside a column.
 */
const bar = (width: `${number}%`, height = dimens.dimens16) => <ShimmerWidget width={width} height={height} shapeBorder={ShapeBorders.rounded(4)} />;

/** Twenty reason rows while the reasons load. */
export function EditUsageReasonsShimmer(): ReactElement {
  return (
    <View testID="reasons.shimmer">
      {Array.from({ length: 20 }, (_, index) => (
        <View key={index} style={[styles.reasonRow, { padding: dimens.dimens16 }]}>
          {bar('40%', dimens.dimens20)}
          <ShimmerWidget width={dimens.dimens24} height={dimens.dimens24} shapeBorder={ShapeBorders.circle} />
        </View>
      ))}
    </View>
  );
}

/** The original-values card, the band and ten edit rows while an entry's edits load. */
export function UsageEditHistoryShimmer(): ReactElement {
  // One element used twice below, which React allows because elements are immutable descriptions.
  // Each column takes half the row, so its 40% bar covers about 20% of the card's inner width.
  const column = (
    <View style={{ flex: 1, rowGap: dimens.dimens8 }}>
      {bar('40%')}
      {bar('30%')}
    </View>
  );
  // Index keys are enough here, as the ten rows never change order or number.
  return (
    <View testID="edit_history.shimmer">
      <View style={[styles.card, { padding: dimens.dimens16, rowGap: dimens.dimens8 }]}>
        {bar('20%')}
        {bar('40%')}
        <View style={[styles.row, { marginTop: dimens.dimens16 }]}>
          {column}
          {column}
        </View>
      </View>
      <View style={styles.band} />
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={[styles.card, styles.divided, { padding: dimens.dimens16, rowGap: dimens.dimens8 }]}>
          <View style={[styles.row, styles.spread]}>
            {bar('20%')}
            {bar('30%')}
          </View>
          <View style={[styles.row, styles.spread]}>
            {bar('30%')}
            {bar('40%')}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  reasonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: '#EAEAEE' },
  card: { backgroundColor: AppColors.white },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  row: { flexDirection: 'row' },
  spread: { justifyContent: 'space-between' },
  band: { height: 16, backgroundColor: '#EEEEEE' },
});
