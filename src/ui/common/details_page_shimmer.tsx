import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';

/**
 * Computed at each call, not once on import, so a render uses the width `dimens` has at that
 * moment; 0.25 of 390 gives 97.5.
 */
const widthPart = (fraction: number) => dimens.size.width * fraction;

/**
 * The top of a party's or an employee's detail page: the coloured band, the avatar with the
 * contact buttons, the name and type bars, `itemCount` detail items and two rows of chips.
 */
export function DetailsPageShimmer({ itemCount }: { itemCount: number }): ReactElement {
  // The negative top margin pulls the avatar row up over the band, so the avatar straddles its
  // lower edge. The three small circles get the same amount back as a top margin, which keeps them
  // below the band. An `itemCount` of 0 leaves out the detail items but keeps everything else.
  return (
    <View>
      <View style={{ height: dimens.dimens100, backgroundColor: argb(0xff027a48) }} />
      <View style={[styles.row, { paddingHorizontal: dimens.dimens16, marginTop: -dimens.dimens40 }]}>
        <ShimmerWidget width={dimens.dimens80} height={dimens.dimens80} shapeBorder={ShapeBorders.circle} />
        <View style={styles.grow} />
        {[0, 1, 2].map((index) => (
          <View key={index} style={{ marginLeft: dimens.dimens12, marginTop: dimens.dimens40 }}>
            <ShimmerWidget width={dimens.dimens36} height={dimens.dimens36} shapeBorder={ShapeBorders.circle} />
          </View>
        ))}
      </View>
      <View style={{ padding: dimens.dimens16, gap: dimens.dimens8 }}>
        <ShimmerWidget width={widthPart(0.5)} height={dimens.dimens20} />
        <ShimmerWidget width={widthPart(0.25)} height={dimens.dimens14} />
      </View>
      {Array.from({ length: itemCount }, (_, index) => (
        <View key={index} style={{ paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens8, gap: dimens.dimens6 }}>
          <ShimmerWidget width={widthPart(0.2)} height={dimens.dimens12} />
          <ShimmerWidget width={widthPart(0.6)} height={dimens.dimens16} />
        </View>
      ))}
      {[0, 1].map((row) => (
        <View key={row} style={[styles.row, { paddingHorizontal: dimens.dimens16, marginTop: dimens.dimens12, gap: dimens.dimens8 }]}>
          {[0, 1, 2].map((chip) => (
            <ShimmerWidget key={chip} width={widthPart(0.25)} height={dimens.dimens28} shapeBorder={ShapeBorders.rounded(dimens.dimens14)} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * `grow` is put on an empty view between the avatar and the small circles; it takes the free width
 * and pushes the circles to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
