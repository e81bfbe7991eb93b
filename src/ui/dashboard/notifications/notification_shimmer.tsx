import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/colors';
import { dimens } from '../../../constants/dimens';
import { ShapeBorders, ShimmerWidget } from '../../../widgets/shimmer_widget';

/**
 * Made once at module load and shared by every bar.
 */
const rounded = ShapeBorders.rounded(4);

/** A placeholder shaped like a notification card. */
export function NotificationItemShimmer({ topMargin = 0 }: { topMargin?: number }): ReactElement {
  // The bars are shares of the screen width: at 360 the top row has 108 and 36, and the lines
  // below 252, 216 and 144.
  const width = dimens.size.width;
  return (
    <View style={[styles.card, { marginTop: topMargin }]} testID="notification.shimmer">
      <View style={styles.firstRow}>
        <ShimmerWidget width={width * 0.3} height={16} shapeBorder={rounded} />
        <ShimmerWidget width={width * 0.1} height={12} shapeBorder={rounded} />
      </View>
      <View style={styles.lines}>
        <ShimmerWidget width={width * 0.7} height={12} shapeBorder={rounded} />
        <ShimmerWidget width={width * 0.6} height={12} shapeBorder={rounded} />
        <ShimmerWidget width={width * 0.4} height={12} shapeBorder={rounded} />
      </View>
    </View>
  );
}

/** Ten placeholder cards while the first page loads. */
export function NotificationListShimmer(): ReactElement {
  // The cards never reorder, so the index will do as key. Margins do not collapse in React Native:
  // a top margin of 4 and the previous card's bottom margin of 4 put 8 between cards, while the
  // first starts at 16.
  return (
    <ScrollView accessibilityRole="progressbar" testID="notification.loading">
      {Array.from({ length: 10 }, (_, index) => (
        <NotificationItemShimmer key={index} topMargin={index === 0 ? 16 : 4} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginBottom: 4,
    padding: 12,
    boxShadow: `0px 1px 3px ${AppColors.cardShadow}`,
  },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between' },
  lines: { marginTop: 8, gap: 2 },
});
