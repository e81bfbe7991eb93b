/*
 * Draws grey placeholder rows in the outline of a video row, a thumbnail block beside two text
 * bars, sized from the screen width.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { useScreenSize } from '../../constants/screen_frame';
import { ShimmerWidget } from '../../widgets/shimmer_widget';

/**
 * Built once at module level; the numbers serve only as stable keys, since the rows never change
 * order.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** The list's placeholder while no video is listed: ten rows shaped like video rows. */
export function HelpVideosListShimmer(): ReactElement {
  // The bars scale with the screen: at a width of 400 they are 200 and 120 wide.
  const { width } = useScreenSize();
  return (
    <View testID="help_videos.shimmer">
      {ROWS.map((row) => (
        <View key={row} style={[styles.row, { paddingVertical: dimens.dimens8 }]}>
          <ShimmerWidget width={dimens.dimens100} height={dimens.dimens64} />
          <View style={styles.bars}>
            <ShimmerWidget width={width * 0.5} height={dimens.dimens12} />
            <View style={{ height: dimens.dimens8 }} />
            <ShimmerWidget width={width * 0.3} height={dimens.dimens12} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  bars: { marginLeft: 12 },
});
