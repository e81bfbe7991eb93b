/*
 * Draws the loading placeholder of one picker row from shimmer blocks sized by the shared `dimens`
 * values; it takes no props and keeps no state, so a caller can repeat it freely.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { KitColors } from '../../constants/kit_colors';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';

/**
 * The share is worked out at each call, so during render and not once at import: with a
 * `dimens.size.width` of 400 the two bars come out 200 and 120 wide.
 */
const widthPart = (fraction: number) => dimens.size.width * fraction;

/** A row of the party and workers pickers while they load: two bars, the choice mark, a divider. */
export function ManageRowShimmer(): ReactElement {
  return (
    <View>
      <View style={[styles.row, { paddingHorizontal: dimens.dimens16, paddingVertical: dimens.dimens12 }]}>
        <View style={styles.grow}>
          <ShimmerWidget width={widthPart(0.5)} height={dimens.dimens16} />
          <View style={{ height: dimens.dimens8 }} />
          <ShimmerWidget width={widthPart(0.3)} height={dimens.dimens12} />
        </View>
        <ShimmerWidget width={dimens.dimens20} height={dimens.dimens20} shapeBorder={ShapeBorders.circle} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: KitColors.divider },
});
