/*
 * Builds a static skeleton for the employee filter list and exports it through one object, so
 * callers reach it as a plain function rather than a component.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { ShimmerWidget } from '../../widgets/shimmer_widget';

/** Ten placeholder rows: a box, a name bar and a shorter bar below it. */
function buildFilterEmployeeItemShimmer(): ReactElement {
  // The two bars are shares of this width while the box is fixed: at a width of 400 the name bar
  // is 160 wide and the lower bar 80.
  const width = dimens.size.width;
  return (
    <View style={{ padding: dimens.dimens16 }} testID="filter_shimmer" pointerEvents="none">
      {Array.from({ length: 10 }, (_, index) => (
        <View key={index} style={{ marginBottom: dimens.dimens16 }}>
          <View style={styles.row}>
            <ShimmerWidget width={dimens.dimens20} height={dimens.dimens20} />
            <View style={{ width: dimens.dimens8 }} />
            <ShimmerWidget width={width * 0.4} height={dimens.dimens16} />
          </View>
          <View style={{ marginLeft: dimens.dimens28, marginTop: dimens.dimens6 }}>
            <ShimmerWidget width={width * 0.2} height={dimens.dimens16} />
          </View>
        </View>
      ))}
    </View>
  );
}

export const FilterShimmerExtentions = { buildFilterEmployeeItemShimmer };

/**
 * Declared after the function that uses it, which works because the function reads it when called,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
