/*
 * Draws a fixed block of grey loading rows, each a wider bar above a narrower one, with no state
 * of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../../constants/dimens';
import { KitColors } from '../../../constants/kit_colors';
import { ShimmerWidget } from '../../../widgets/shimmer_widget';

/**
 * The list never changes or reorders, so the indexes can serve as React keys.
 */
const ROWS = Array.from({ length: 10 }, (_, index) => index);

/** Ten placeholder rows with dividers, while a wizard step loads its product. */
export function StepShimmer({ testID }: { testID: string }): ReactElement {
  return (
    <View testID={testID}>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          <ShimmerWidget width={dimens.size.width * 0.5} height={dimens.dimens16} />
          <View style={{ height: dimens.dimens8 }} />
          <ShimmerWidget width={dimens.size.width * 0.3} height={dimens.dimens12} />
        </View>
      ))}
    </View>
  );
}

/**
 * The divider is a bottom border on the row itself, so the last row has one too.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: dimens.dimens12, borderBottomWidth: 1, borderBottomColor: KitColors.divider },
});
