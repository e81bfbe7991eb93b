import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Neutral } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { KitImage } from '../images/kit_images';

/** Whether a filter count is worth a badge: given and not 0. */
export function hasFilterBadge(filterCount: number | null | undefined): filterCount is number {
  return filterCount != null && filterCount !== 0;
}

/** What a filter button holds: the number of active filters in a dark circle, or the filter picture. */
export function FilterBadge({ filterCount, testID }: { filterCount?: number | null; testID: string }) {
  if (!hasFilterBadge(filterCount)) {
    return <KitImage name="ic_filter" width={dimens.dimens14} testID={`${testID}.picture`} />;
  }
  return (
    <View style={[styles.badge, { margin: dimens.dimens8 }]} testID={`${testID}.badge`}>
      <Text style={VDFonts.style({ color: AppColors.white, fontSize: dimens.dimens14, fontWeight: 600 })}>{filterCount}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 999,
    backgroundColor: Neutral.shade600,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
