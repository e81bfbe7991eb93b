/*
 * Draws the loading picture of the notification settings: two identical rows, each with three text
 * bars on the left and one bar on the right where the switch will be. Both rows are built from one
 * bar component, so the colours and the corner radius are set in one place. Nothing here holds
 * state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { SettingsColors } from '../../constants/settings_colors';
import { ShapeBorders, ShimmerWidget } from '../../widgets/shimmer_widget';

function Bar({ width, height }: { width: number; height: number }): ReactElement {
  return (
    <ShimmerWidget
      width={width}
      height={height}
      shapeBorder={ShapeBorders.rounded(4)}
      baseColor={SettingsColors.shimmerBase}
      highlightColor={SettingsColors.shimmerHighlight}
    />
  );
}

function NotificationShimmerItem({ testID }: { testID: string }): ReactElement {
  // The text bars are fractions of this width: at 400 they come out 80, 240 and 120 wide.
  const width = dimens.size.width;
  return (
    <View style={[styles.row, { padding: dimens.dimens16 }]} testID={testID}>
      <View style={[styles.texts, { gap: dimens.dimens4 }]}>
        <Bar width={width * 0.2} height={dimens.dimens24} />
        <Bar width={width * 0.6} height={dimens.dimens12} />
        <Bar width={width * 0.3} height={dimens.dimens12} />
      </View>
      <View style={{ marginLeft: dimens.dimens32 }}>
        <Bar width={dimens.dimens48} height={dimens.dimens24} />
      </View>
    </View>
  );
}

/** Placeholders of the settings screens while their data loads. */
export const ProfileShimmer = {
  /** Two rows shaped like the channel switches. */
  NotificationStatus(): ReactElement {
    // Both rows share one testID, so a test has to query them as a list.
    return (
      <View testID="notification_settings.shimmer">
        <NotificationShimmerItem testID="notification_settings.shimmer.row" />
        <NotificationShimmerItem testID="notification_settings.shimmer.row" />
      </View>
    );
  },
};

/**
 * The flex on texts takes the free width and pushes the switch bar to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
