/*
 * Builds the placeholder rows shown in place of the category list and the manage lists while there
 * is no data to draw. The builders take no data and no state: each repeats one row layout a fixed
 * number of times, with bars sized as shares of the width in `dimens`. The card helper is also
 * exported by itself for use outside a full list.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { ShapeBorders, ShimmerWidget } from '../../../widgets/shimmer_widget';

/**
 * The width is read at each call and not once at import, so a later build picks up a changed
 * width. With a width of 390, `pct(0.3)` gives 117.
 */
const pct = (share: number) => dimens.size.width * share;

/**
 * Called without arguments it is a last but not a first card, so it gets the wide margin below and
 * the narrow one above. Margins of neighbouring cards add up in React Native, so the gap inside a
 * list is `dimens4` twice.
 */
function categoryShimmerItem({ isFirstItem = false, isLastItem = true }: { isFirstItem?: boolean; isLastItem?: boolean } = {}): ReactElement {
  return (
    <View
      testID="category_shimmer.card"
      style={[styles.card, { marginHorizontal: dimens.dimens16, marginTop: isFirstItem ? dimens.dimens12 : dimens.dimens4, marginBottom: isLastItem ? dimens.dimens16 : dimens.dimens4, padding: dimens.dimens12 }]}
    >
      <ShimmerWidget width={dimens.dimens40} height={dimens.dimens40} />
      <View style={{ marginLeft: dimens.dimens12 }}>
        <ShimmerWidget width={pct(0.3)} height={dimens.dimens16} />
        <View style={{ height: dimens.dimens8 }} />
        <ShimmerWidget width={pct(0.2)} height={dimens.dimens12} />
      </View>
    </View>
  );
}

/**
 * The index can serve as key because these rows are never reordered, inserted or removed.
 */
const rows = (count: number, row: (index: number) => ReactElement) => Array.from({ length: count }, (_, index) => row(index));

/** The category placeholders. */
export const CategoryShimmerExtentions = {
  categoryShimmerItem,
  // Scrolling is off, so cards that do not fit are cut at the bottom edge. The 9 that marks the
  // last card depends on the count of 10; change both together.
  buildCategoryShimmer(): ReactElement {
    return (
      <ScrollView style={styles.grow} scrollEnabled={false} testID="category_shimmer.list">
        {rows(10, (index) => (
          <View key={index}>{categoryShimmerItem({ isFirstItem: index === 0, isLastItem: index === 9 })}</View>
        ))}
      </ScrollView>
    );
  },
  // A plain view without scrolling or `flex`, so it takes the height of its ten rows.
  buildManageCategoryShimmer(): ReactElement {
    return (
      <View testID="category_shimmer.manage">
        {rows(10, (index) => (
          <View key={index} style={[styles.row, styles.divider, { padding: dimens.dimens16 }]}>
            <View style={styles.grow}>
              <ShimmerWidget width={pct(0.3)} height={dimens.dimens16} />
            </View>
            <ShimmerWidget width={dimens.dimens24} height={dimens.dimens24} shapeBorder={ShapeBorders.circle} />
          </View>
        ))}
      </View>
    );
  },
  // Two bars per row stand for the code and the name of an item, and the circle for what sits at
  // the row's end. It fills its parent in white.
  buildManageInventoryShimmer(): ReactElement {
    return (
      <View style={[styles.grow, { backgroundColor: AppColors.white }]} testID="category_shimmer.manage_inventories">
        {rows(20, (index) => (
          <View key={index} style={[styles.row, styles.divider, { padding: dimens.dimens16 }]}>
            <View style={styles.grow}>
              <ShimmerWidget width={pct(0.2)} height={dimens.dimens16} />
              <View style={{ height: dimens.dimens8 }} />
              <ShimmerWidget width={pct(0.4)} height={dimens.dimens16} />
            </View>
            <ShimmerWidget width={dimens.dimens24} height={dimens.dimens24} shapeBorder={ShapeBorders.circle} />
          </View>
        ))}
      </View>
    );
  },
};

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderRadius: dimens.dimens8, boxShadow: `0px 1px 3px ${AppColors.cardShadow}` },
  divider: { borderBottomWidth: 1, borderBottomColor: '#EAEAEE' },
});
