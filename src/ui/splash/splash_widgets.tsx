import { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { OnboardingColors } from '../../constants/onboarding_colors';
import { useScreenSize } from '../../constants/screen_frame';
import { listenToErrors, type ErrorStore } from '../../stores/error/error_store';
import { showErrorMessage } from '../../utils/snack_bar';
import { CheckCirclePicture, IndiaCirclePicture, SplashBackground } from '../../widgets/pictures/onboarding_pictures';

/** The tag line under the logo; a fixed text in every language. */
export const TAG_LINE = 'Convert your factory completely digital in just 30 seconds for FREE';

/** The full-screen warm background of the start and onboarding screens. */
export function FactoryBgWidget(): ReactElement {
  const { width, height } = useScreenSize();
  return (
    <View style={[StyleSheet.absoluteFill, styles.background]} testID="splash.background">
      <SplashBackground width={width} height={height} />
    </View>
  );
}

/** One trust marker: its icon and title. */
export function TrustMarkerItemWidget({ icon, title }: { icon: ReactNode; title: string }): ReactElement {
  return (
    <View style={styles.markerItem}>
      {icon}
      <View style={{ width: dimens.dimens4 }} />
      <Text style={VDFonts.style({ fontSize: dimens.dimens12, fontWeight: 500, color: OnboardingColors.darkText })}>{title}</Text>
    </View>
  );
}

/** The row of trust markers at the bottom of the screen; fixed texts. */
export function TrustMarkerWidget(): ReactElement {
  return (
    <View style={[styles.markerRow, { bottom: dimens.dimens48 }]} testID="splash.trust_markers">
      <TrustMarkerItemWidget icon={<IndiaCirclePicture width={dimens.dimens16} />} title="Proudly Made in India" />
      <View style={[styles.markerDivider, { height: dimens.dimens16, marginHorizontal: dimens.dimens12 }]} />
      <TrustMarkerItemWidget icon={<CheckCirclePicture width={dimens.dimens16} />} title="100% Safe & Secure" />
    </View>
  );
}

/** Shows each new message of the store once as a snack bar. */
export function ErrorMessageObserver({ store }: { store: ErrorStore }): null {
  useEffect(() => listenToErrors(store, (message) => showErrorMessage(message)), [store]);
  return null;
}

/** The tag line as the start and onboarding screens set it. */
export function TagLine(): ReactElement {
  return (
    <Text style={[VDFonts.style({ fontSize: dimens.dimens16, color: OnboardingColors.black }), styles.centred]}>{TAG_LINE}</Text>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: OnboardingColors.warm, overflow: 'hidden' },
  markerRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  markerItem: { flexDirection: 'row', alignItems: 'center' },
  markerDivider: { width: 1, backgroundColor: OnboardingColors.lightGrey },
  centred: { textAlign: 'center' },
});
