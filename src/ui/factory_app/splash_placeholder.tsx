/*
 * Draws the translated app name in the middle of a plain page, and ignores the link passed to it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../constants/colors';
import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import type { PendingLink } from '../../platform/dynamic_links';
import { translate } from '../../utils/locale/translation';

/** The first screen until the start-up routing screen lands: the app's name. */
export const SplashPlaceholderScreen = observer(function SplashPlaceholderScreen(_props: { dynamicLink?: PendingLink }) {
  return (
    <View style={styles.page} testID="splash">
      <Text accessibilityRole="header" style={VDFonts.style({ color: AppColors.textPrimary, fontSize: dimens.dimens28, fontWeight: 700 })}>
        {translate('app_name')}
      </Text>
    </View>
  );
});

/**
 * The background is the same colour as the app root's own view, so the page does not change colour
 * when the navigator first appears after the fonts and language are ready.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.splash },
});
