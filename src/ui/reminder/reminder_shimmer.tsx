import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { ShimmerWidget } from '../../widgets/shimmer_widget';

const PLACEHOLDER_CARDS = 10;

/** Two shimmering bars, four fifths of the screen wide. */
export function ReminderBarsShimmer({ testID }: { testID?: string }): ReactElement {
  // A window 400 wide gives bars of 320.
  const width = (dimens.size.width * 4) / 5;
  return (
    <View testID={testID}>
      <ShimmerWidget width={width} height={dimens.dimens20} />
      <View style={{ height: dimens.dimens12 }} />
      <ShimmerWidget width={width} height={dimens.dimens20} />
    </View>
  );
}

/** The reminder list while it loads: ten placeholder cards. */
export function ReminderListShimmer(): ReactElement {
  // Padding, margins and corner radius match those of ReminderCardWidget, so cards don't shift
  // when the real ones arrive; change them together. The count is fixed, so the index serves as
  // key.
  return (
    <View testID="reminders.shimmer">
      {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
        <View key={index} style={[styles.card, { padding: dimens.dimens16, marginHorizontal: dimens.dimens16, marginTop: dimens.dimens12, borderRadius: dimens.dimens8 }]}>
          <ReminderBarsShimmer />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
});
