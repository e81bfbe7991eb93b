/*
 * Draws the business logo in the set-up form, as a bare thumbnail and as a tappable card around
 * it. Both depend only on the picture passed in: its presence switches between photo and
 * placeholder, and between the "change" and "add" labels. Picking and storing the picture is left
 * to the caller through the tap callback.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { dimens } from '../../../../constants/dimens';
import { VDFonts } from '../../../../constants/fonts';
import { OnboardingColors } from '../../../../constants/onboarding_colors';
import { translate } from '../../../../utils/locale/translation';
import { SelectImagePicture } from '../../../../widgets/pictures/setup_pictures';
import type { LocalPicture } from './profile_setup_progress_widget';

/** The logo thumbnail: the chosen picture in a circle, or a ring with the add-picture sign. */
export function LogoWidget({ logo }: { logo?: LocalPicture }): ReactElement {
  // Photo and placeholder share this size, so choosing or removing a logo does not shift the
  // card's layout.
  const size = dimens.dimens40;
  if (logo) {
    return <Image source={{ uri: logo.uri }} style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: OnboardingColors.logoBackground }} testID="profile_setup.form.logo.picture" />;
  }
  // A stroke is centred on its circle, so the radius gives up half the stroke width to stay inside
  // the box. With a size of 40 and a stroke of 1 the radius is 19.5, and the outer edge lands at
  // 20 without being cut off.
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={(size - dimens.dimens1) / 2} stroke={OnboardingColors.greenDark} strokeWidth={dimens.dimens1} fill="none" />
      </Svg>
      <SelectImagePicture width={dimens.dimens20} color={OnboardingColors.greenDark} />
    </View>
  );
}

/** The card that adds or changes the business logo. */
export function BusinessLogoWidget({ logo, onTap }: { logo?: LocalPicture; onTap: () => void }): ReactElement {
  // The whole row is the button, and the tap is the same with or without a logo.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID="profile_setup.form.logo"
      style={[styles.card, { borderRadius: dimens.dimens8, padding: dimens.dimens16 }]}
    >
      <LogoWidget logo={logo} />
      <View style={{ width: dimens.dimens16 }} />
      <Text style={VDFonts.style({ fontSize: dimens.dimens14, fontWeight: 500, color: OnboardingColors.greenDark })}>
        {translate(logo ? 'change_business_logo' : 'add_business_logo')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: OnboardingColors.border, backgroundColor: OnboardingColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
