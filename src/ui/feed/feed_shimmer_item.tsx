import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';

/** The feed screen while it loads: where a card shows its title, a small circle and two short bars, and a longer bar below. */
export function FeedShimmerItem({ testID = 'feeds.shimmer' }: { testID?: string }): ReactElement {
  // Spread into each shape so that they share one dark set of colours, which suits the feed's
  // black page.
  const dark = { baseColor: KitColors.shimmerBase, color: '#3A3A3A', highlightColor: '#5A5A5A' };
  return (
    <View testID={testID} style={[styles.bottomLeft, { padding: dimens.dimens16, gap: dimens.dimens12 }]}>
      <View style={[styles.row, { gap: dimens.dimens8 }]}>
        <ShimmerWidget width={dimens.dimens32} height={dimens.dimens32} shapeBorder={ShapeBorders.circle} {...dark} />
        <ShimmerWidget width={dimens.dimens80} height={dimens.dimens12} {...dark} />
        <ShimmerWidget width={dimens.dimens60} height={dimens.dimens12} {...dark} />
      </View>
      <ShimmerWidget width={dimens.dimens224} height={dimens.dimens12} {...dark} />
    </View>
  );
}

/**
 * Absolute, so the group lies over its parent's bottom left corner and takes no room in the
 * layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bottomLeft: { position: 'absolute', left: 0, bottom: 0 },
});
