/*
 * Renders whatever snack bar the shared controller holds at the moment, and nothing when it holds
 * none. The component keeps no state and no timer: showing, replacing and hiding all come from
 * changes to the controller's current entry.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { snackBarController } from '../../utils/snack_bar';

/** Draws the current snack bar above everything, at the bottom of the screen. */
export const SnackBarHost = observer(function SnackBarHost() {
  // Read inside the observed function, so that a change of the current entry draws the host again;
  // a read outside it would not be tracked.
  const snack = snackBarController.current;
  if (!snack) return null;
  return (
    <View pointerEvents="box-none" style={[styles.layer, snack.isAtTop ? styles.top : styles.bottom]}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" testID="snack_bar" style={[styles.bar, { backgroundColor: snack.background }]}>
        <Text
          style={VDFonts.style({
            color: AppColors.white,
            fontSize: snack.textStyle?.fontSize ?? (snack.isScaledText ? dimens.dimens16 : 16),
            fontWeight: snack.textStyle?.fontWeight,
          })}
        >
          {snack.message}
        </Text>
      </View>
    </View>
  );
});

/**
 * The layer spans the whole width, so its box-none setting matters: touches beside the bar pass
 * through to the screen below.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, padding: 12 },
  bottom: { bottom: 0 },
  top: { top: 0 },
  bar: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 8px 24px rgba(0, 0, 0, 0.3)',
  },
});
