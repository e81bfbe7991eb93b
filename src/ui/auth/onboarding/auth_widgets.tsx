/*
 * Holds two presentational pieces of the sign-in screens: the logo with its tag line, and the line
 * of terms. Neither keeps state; the caller supplies the width or the tap handler.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLogo } from '../../../widgets/pictures/brand_pictures';
import { dimens } from '../../../constants/dimens';
import { VDFonts } from '../../../constants/fonts';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { translate } from '../../../utils/locale/translation';
import { TagLine } from '../../splash/splash_widgets';

/** The logo and tag line at the top of the onboarding screen, where the start screen's logo ends. */
export function FactoryLogoWidget({ width }: { width: number }): ReactElement {
  // The logo's width is the given width less the dimens80 padding on both sides: with dimens80 at
  // 80, a width of 400 leaves 240. Change the padding and the subtraction together, or the logo no
  // longer fits its box.
  return (
    <View style={styles.centre}>
      <View style={{ paddingHorizontal: dimens.dimens80 }}>
        <AppLogo width={width - 2 * dimens.dimens80} testID="onboarding.logo" />
      </View>
      <View style={{ height: dimens.dimens16 }} />
      <View style={{ paddingHorizontal: dimens.dimens16 }}>
        <TagLine />
      </View>
    </View>
  );
}

/** "By continuing you agree to the User Agreement and Privacy Policy"; a tap opens them. */
export function TermsAndPoliciesWidget({ onTap, testID }: { onTap: () => void; testID: string }): ReactElement {
  // Only the second and fourth parts are green, yet the whole sentence is one link: a tap on any
  // part calls the same onTap.
  const dark = VDFonts.style({ fontSize: dimens.dimens12, color: OnboardingColors.darkText });
  const green = VDFonts.style({ fontSize: dimens.dimens12, color: OnboardingColors.green });
  return (
    <Pressable accessibilityRole="link" onPress={onTap} testID={testID} style={styles.terms}>
      <Text style={[dark, styles.centred]}>
        {translate('terms_header_1')}
        <Text style={green}>{translate('terms_header_2')}</Text>
        {translate('terms_header_3')}
        <Text style={green}>{translate('terms_header_4')}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The minimum height keeps the link 44 tall even when its text takes a single line.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  terms: { minHeight: 44, justifyContent: 'center' },
});
