import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';

const bar = (width: `${number}%`, height = 12) => <ShimmerWidget width={width} height={height} shapeBorder={ShapeBorders.rounded(4)} />;

/** The loading placeholders of the production screens. */
export const ProductionShimmerExtentions = {
  /** One placeholder row shaped like a production row. */
  productionShimmerItem({ isLast = true }: { isLast?: boolean } = {}): ReactElement {
    return (
      <View style={[styles.row, isLast ? null : styles.divider]}>
        <View style={styles.column}>
          {bar('30%')}
          {bar('20%')}
        </View>
        <View style={[styles.column, styles.end]}>
          {bar('20%')}
          {bar('30%')}
        </View>
      </View>
    );
  },
  /** Ten placeholder rows for the productions list. */
  productionsShimmerWidget(): ReactElement {
    return (
      <View style={styles.page} testID="productions.shimmer">
        {Array.from({ length: 10 }, (_, index) => (
          <View key={index}>{ProductionShimmerExtentions.productionShimmerItem({ isLast: index === 9 })}</View>
        ))}
      </View>
    );
  },
  /** The details screen while the production loads. */
  buildProductionShimmer(): ReactElement {
    return (
      <View testID="production_details.shimmer">
        <View style={styles.block}>
          <View style={styles.spread}>
            {bar('20%')}
            {bar('40%')}
          </View>
          {bar('40%', 18)}
          {bar('35%')}
        </View>
        <View style={[styles.block, styles.gap]}>
          {[0, 1, 2, 3].map((index) => (
            <View key={index} style={[styles.row, styles.divider]}>
              <View style={styles.column}>
                {bar('20%')}
                {bar('30%')}
              </View>
              <View style={[styles.column, styles.end]}>
                {bar('20%')}
                {bar('30%')}
              </View>
            </View>
          ))}
        </View>
      </View>
    );
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', paddingVertical: dimens.dimens12, paddingHorizontal: dimens.dimens12 },
  column: { flex: 1, gap: dimens.dimens8 },
  end: { alignItems: 'flex-end' },
  divider: { borderBottomWidth: 1, borderBottomColor: argb(0xffeeeeee) },
  block: { backgroundColor: AppColors.white, padding: dimens.dimens16, gap: dimens.dimens12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginTop: dimens.dimens8 },
});
