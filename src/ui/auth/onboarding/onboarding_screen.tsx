/*
 * Shows the signed-out landing page and starts sign-in, either through Truecaller or through a
 * bottom sheet. On mount one effect shows any session-end notice, starts the illustration's slide
 * and the panel's fade, and offers Truecaller if it is usable. A profile from Truecaller is
 * verified by the login store and then handed to the sign-in outcome, which decides where to go.
 * The panel's visibility lives in the onboarding store, so the effect's cleanup must put it back
 * for the next visit.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DASHBOARD_STATUS_BAR_COLOR } from '../../../constants/app_theme';
import { dimens } from '../../../constants/dimens';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { VDTheme } from '../../../constants/vd_theme';
import { MobileExtensions } from '../../../extensions/mobile_extensions';
import type { TruecallerProfile } from '../../../platform/truecaller';
import { translate } from '../../../utils/locale/translation';
import { OnboardingIllustration } from '../../../widgets/pictures/onboarding_pictures';
import { showVDBottomSheet } from '../../components/bottom_sheets/vd_bottom_sheet';
import { useStores } from '../../factory_app/app_stores';
import { ErrorMessageObserver, FactoryBgWidget } from '../../splash/splash_widgets';
import { FAST_OUT_SLOW_IN, useTween } from '../../splash/use_tween';
import { AuthBottomSheet } from './auth_bottom_sheet';
import { AuthWidget } from './auth_widget';
import { FactoryLogoWidget } from './auth_widgets';
import { useSignInOutcome } from './use_sign_in_outcome';

/** Where a signed-out user starts: the logo, the illustration sliding up and the sign-in panel. */
export const OnBoardingScreen = observer(function OnBoardingScreen(): ReactElement {
  const { onboardingStore, loginStore, authAnalytics } = useStores();
  const outcome = useSignInOutcome();
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  // The first fade-in takes 500 ms; opening the sheet shortens it to 10 ms for the later fades.
  const [authFadeMillis, setAuthFadeMillis] = useState(500);
  // Share of the illustration's height still to travel: 1 is fully below its place, 0 is in place.
  // The initializer creates one value that survives re-renders.
  const slide = useState(() => new Animated.Value(1))[0];
  // A true flag hides this panel: opacity goes to 0 here, and touches are switched off below.
  const panelOpacity = useTween(onboardingStore.isAuthWidgetShown ? 0 : 1, authFadeMillis);

  useEffect(() => {
    onboardingStore.showSessionEndNotice();
    const barStyle = setTimeout(() => VDTheme.dashboard(), 100);
    const onTruecallerProfile = async (profile: TruecallerProfile) => {
      authAnalytics.trackOnboardingTruecallerOpened(profile);
      const phone = profile.phoneNumber;
      // Without a phone number there is nothing to verify, so the user gets a message and no
      // request is sent.
      if (!phone) {
        loginStore.errorStore.setErrorMessage(translate('mobile_not_verified'));
        return;
      }
      const proof = { payload: profile.payload ?? '', signatureAlgorithm: profile.signatureAlgorithm ?? '', signature: profile.signature ?? '' };
      // The outcome runs only after a successful verification, because it works from the reply
      // that call leaves in the store. The flag marks that reply as Truecaller's, not the OTP one.
      if (await loginStore.verifyTruecaller(phone, proof)) await outcome.onOtpVerified(MobileExtensions.withoutCode(phone), { isFromTruecaller: true });
    };
    void onboardingStore.initTruecaller().then((isUsable) => {
      if (!isUsable) return;
      // The listener is attached before the Truecaller prompt is opened, so the profile that the
      // prompt yields has a receiver.
      onboardingStore.listenTruecaller((profile) => void onTruecallerProfile(profile));
      void onboardingStore.onTrueCallerClicked();
    });
    const slideIn = Animated.timing(slide, { toValue: 0, duration: 500, easing: FAST_OUT_SLOW_IN, useNativeDriver: false });
    // Waits a frame so the starting state is drawn first: illustration lowered, panel transparent.
    // Changing both in the same pass would leave no visible start for the animations.
    const firstFrame = requestAnimationFrame(() => {
      slideIn.start();
      onboardingStore.setIsAuthWidgetShown(false);
    });
    // Stops what may still be pending and resets the shared flags. With the panel flag back at
    // true, the next mount again starts at opacity 0 and fades in.
    return () => {
      clearTimeout(barStyle);
      cancelAnimationFrame(firstFrame);
      slideIn.stop();
      onboardingStore.setIsAuthWidgetShown(true);
      onboardingStore.setIsTruecallerInstalled(false);
      void onboardingStore.cancelTruecallerStream();
    };
    // The screen starts once; the stores outlive it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Swaps the panel for the sheet: the panel fades out almost at once, the sheet is awaited, and
  // the panel returns when that wait ends.
  const openSignInSheet = async () => {
    setAuthFadeMillis(10);
    onboardingStore.setIsAuthWidgetShown(true);
    await showVDBottomSheet('transparent', OnboardingColors.barrier, () => <AuthBottomSheet />, {
      pushColor: DASHBOARD_STATUS_BAR_COLOR,
      popColor: DASHBOARD_STATUS_BAR_COLOR,
    });
    onboardingStore.setIsAuthWidgetShown(false);
  };

  const onTruecallerClicked = () => {
    authAnalytics.trackOnboardingTruecallerClicked();
    void onboardingStore.onTrueCallerClicked();
  };

  // The illustration is square. On a 360-wide screen it starts 360 below its place and is 180
  // below when the slide value reaches 0.5.
  const illustrationHeight = width;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="onboarding">
      <ErrorMessageObserver store={onboardingStore.errorStore} />
      <ErrorMessageObserver store={loginStore.errorStore} />
      <FactoryBgWidget />
      <View style={{ marginTop: dimens.dimens32 }}>
        <FactoryLogoWidget width={width} />
        <Animated.View style={{ transform: [{ translateY: Animated.multiply(slide, illustrationHeight) }] }}>
          <OnboardingIllustration width={width} height={illustrationHeight} />
        </Animated.View>
      </View>
      <Animated.View
        pointerEvents={onboardingStore.isAuthWidgetShown ? 'none' : 'auto'}
        style={[styles.panel, { opacity: panelOpacity, borderTopLeftRadius: dimens.dimens12, borderTopRightRadius: dimens.dimens12, paddingBottom: insets.bottom }]}
      >
        <AuthWidget
          isOnboarding
          onNumberFieldTapped={() => void openSignInSheet()}
          isTruecallerInstalled={onboardingStore.isTruecallerInstalled}
          onTruecallerClicked={onTruecallerClicked}
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OnboardingColors.warm, overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: OnboardingColors.white },
});
