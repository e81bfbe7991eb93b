import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../constants/dimens';
import { ShapeBorders, ShimmerWidget } from './shimmer_widget';

/** A tall placeholder card the size of a home video card; the news tray uses it too. */
function shimmerFeed({ testID }: { testID?: string } = {}): ReactElement {
  return <ShimmerWidget width={dimens.dimens132} height={dimens.dimens200} shapeBorder={ShapeBorders.rounded(dimens.dimens8)} testID={testID} />;
}

/** The home videos strip while it loads: a title bar and a link bar over three cards, not scrollable. */
function homeFeedsShimmerWidget({ testID = 'home_feeds.shimmer' }: { testID?: string } = {}): ReactElement {
  return (
    <View testID={testID} style={{ paddingVertical: dimens.dimens12, gap: dimens.dimens12 }}>
      <View style={[styles.row, { paddingHorizontal: dimens.dimens16, justifyContent: 'space-between' }]}>
        <ShimmerWidget width={dimens.dimens120} height={dimens.dimens14} />
        <ShimmerWidget width={dimens.dimens60} height={dimens.dimens14} />
      </View>
      <View style={[styles.row, { paddingHorizontal: dimens.dimens16, gap: dimens.dimens12, overflow: 'hidden' }]}>
        {[0, 1, 2].map((index) => (
          <View key={index}>{shimmerFeed()}</View>
        ))}
      </View>
    </View>
  );
}

/** Loading placeholders of the home strips (the feed screen has its own, `FeedShimmerItem`). */
export const InventoryShimmerExtentions = { shimmerFeed, homeFeedsShimmerWidget };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
