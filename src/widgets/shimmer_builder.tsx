/*
 * Builds a fixed set of placeholder rows from shimmer bars, to stand in for a list while it loads.
 * Dividers are drawn before each row but the first, so none appears above the top row or below the
 * last.
 */
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../constants/dimens';
import { KitColors } from '../constants/kit_colors';
import { ShapeBorders, ShimmerWidget } from './shimmer_widget';

const ROWS = 10;

/** The loading placeholder of a list: ten rows with a bar at each end, divided by inset lines. */
export function ListShimmer({ testID }: { testID?: string }): ReactElement {
  // Two bars of 30% leave a gap between them: on a 360-wide screen each is 108, and space-between
  // pushes them to the row's ends.
  const barWidth = dimens.size.width * 0.3;
  return (
    <View testID={testID} accessibilityRole="progressbar">
      {Array.from({ length: ROWS }, (_, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={[styles.row, { paddingVertical: dimens.dimens12 }]}>
            <ShimmerWidget width={barWidth} height={16} shapeBorder={ShapeBorders.rounded(4)} />
            <ShimmerWidget width={barWidth} height={16} shapeBorder={ShapeBorders.rounded(4)} />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 12, backgroundColor: KitColors.border },
});
