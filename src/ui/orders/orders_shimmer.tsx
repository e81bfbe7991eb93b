/*
 * Builds the grey loading placeholders of the orders list and of the order detail from shimmer
 * bars laid out on white cards and blocks. Bar widths are fractions of the screen width and
 * heights come from the shared dimensions, so a placeholder scales with the device. The builders
 * are plain functions that return elements; they hold no state and use no hooks. The card style
 * and the row gaps are exported so that other rows can take the same look as the placeholders.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { ShimmerWidget } from '../../widgets/shimmer_widget';

/**
 * The width is read on each call, not once at load, so a bar follows the value held when it is
 * built. With a width of 400, a fraction of 0.25 gives 100.
 */
const widthPart = (fraction: number) => dimens.size.width * fraction;

/** The white card of an order row. */
export const orderCardStyle = {
  backgroundColor: AppColors.white,
  borderRadius: dimens.dimens8,
  boxShadow: `0px ${dimens.dimens6}px ${dimens.dimens12}px ${argb(0x0d000000)}`,
  marginHorizontal: dimens.dimens16,
} as const;

/** The gaps of a row of the list: larger above the first and below the last. */
export function rowGaps(isFirst: boolean, isLast: boolean) {
  // Neighbouring margins add up in React Native, so two middle rows stand dimens6 + dimens6 apart.
  // A row that is both first and last takes dimens16 above but only dimens6 below.
  return { marginTop: isFirst ? dimens.dimens16 : dimens.dimens6, marginBottom: isLast && !isFirst ? dimens.dimens16 : dimens.dimens6 };
}

/**
 * Called as a function rather than rendered as a component, so the key comes in as a second
 * argument and is set on the root view. Called with no arguments it draws a last row that is not
 * the first: dimens6 above and dimens16 below.
 */
function orderShimmerItem({ isFirstItem = false, isLastItem = true }: { isFirstItem?: boolean; isLastItem?: boolean } = {}, key?: number): ReactElement {
  return (
    <View key={key} testID="orders.placeholder_card" style={[orderCardStyle, rowGaps(isFirstItem, isLastItem), { padding: dimens.dimens16 }]}>
      <View style={styles.spread}>
        <ShimmerWidget width={widthPart(0.25)} height={dimens.dimens12} />
        <ShimmerWidget width={widthPart(0.2)} height={dimens.dimens16} />
      </View>
      <View style={[styles.spread, { marginTop: dimens.dimens12 }]}>
        <ShimmerWidget width={widthPart(0.4)} height={dimens.dimens16} />
        <ShimmerWidget width={widthPart(0.15)} height={dimens.dimens16} />
      </View>
      <View style={{ marginTop: dimens.dimens12 }}>
        <ShimmerWidget width={widthPart(0.35)} height={dimens.dimens12} />
      </View>
    </View>
  );
}

/** The placeholders of the orders list. */
export const OrdersShimmerExtentions = {
  orderShimmerItem,
  // The index 9 marks the last of the 10 rows, so the two numbers must change together or the
  // larger bottom gap lands on the wrong row.
  buildShimmerWidget(): ReactElement {
    return (
      <ScrollView testID="orders.shimmer" scrollEnabled={false}>
        {Array.from({ length: 10 }, (_, index) => orderShimmerItem({ isFirstItem: index === 0, isLastItem: index === 9 }, index))}
      </ScrollView>
    );
  },
};

/** The placeholders of the order detail: its primary block and its jobs. */
export const OrderDetailShimmer = {
  // The second block's top margin of 1 leaves a thin line between the two white blocks, through
  // which the background behind them shows.
  buildPrimaryDetailsShimmer(): ReactElement {
    return (
      <View testID="order_detail.primary_shimmer">
        <View style={[styles.block, { padding: dimens.dimens16 }]}>
          <View style={styles.spread}>
            <ShimmerWidget width={widthPart(0.3)} height={dimens.dimens12} />
            <ShimmerWidget width={widthPart(0.2)} height={dimens.dimens20} />
          </View>
          <View style={[styles.spread, { marginTop: dimens.dimens12 }]}>
            <ShimmerWidget width={widthPart(0.45)} height={dimens.dimens16} />
            <ShimmerWidget width={widthPart(0.2)} height={dimens.dimens16} />
          </View>
        </View>
        <View style={[styles.block, { padding: dimens.dimens16, marginTop: 1 }]}>
          <ShimmerWidget width={widthPart(0.6)} height={dimens.dimens12} />
          <View style={{ height: dimens.dimens8 }} />
          <ShimmerWidget width={widthPart(0.4)} height={dimens.dimens12} />
        </View>
      </View>
    );
  },
  // Unlike the list's placeholder this is a plain view, so it takes the full height of its ten
  // cards and leaves scrolling to whatever holds it.
  buildJobShimmer(): ReactElement {
    return (
      <View testID="order_detail.jobs_shimmer">
        {Array.from({ length: 10 }, (_, index) => (
          <View key={index} style={[orderCardStyle, { padding: dimens.dimens16, marginTop: dimens.dimens8 }]}>
            <ShimmerWidget width={widthPart(0.4)} height={dimens.dimens16} />
            <View style={[styles.spread, { marginTop: dimens.dimens12 }]}>
              <ShimmerWidget width={widthPart(0.25)} height={dimens.dimens12} />
              <ShimmerWidget width={widthPart(0.15)} height={dimens.dimens12} />
            </View>
            <View style={[styles.spread, { marginTop: dimens.dimens8 }]}>
              <ShimmerWidget width={widthPart(0.25)} height={dimens.dimens12} />
              <ShimmerWidget width={widthPart(0.15)} height={dimens.dimens12} />
            </View>
            <View style={{ marginTop: dimens.dimens12 }}>
              <ShimmerWidget width={widthPart(0.5)} height={dimens.dimens12} />
            </View>
          </View>
        ))}
      </View>
    );
  },
};

/**
 * With space-between, the two bars of a row sit at its opposite edges, so their fractions need not
 * add up to the row's width.
 */
const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  block: { backgroundColor: AppColors.white },
});
