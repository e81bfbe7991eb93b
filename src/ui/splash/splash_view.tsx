/*
 * Draws the start screen purely from its props: background, logo, tag line and trust markers, plus
 * either a failure text with a retry or a progress ring. Two flags give the tweens their targets,
 * so flipping them is all it takes to move the picture towards its onboarding layout. Error-store
 * messages are also shown separately, by an observer that draws nothing.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { dimens } from '../../constants/dimens';
import { VDFonts } from '../../constants/fonts';
import { OnboardingColors } from '../../constants/onboarding_colors';
import { removeHtmlSplash } from '../../platform/html_splash';
import { useScreenSize } from '../../constants/screen_frame';
import type { ErrorStore } from '../../stores/error/error_store';
import { translate } from '../../utils/locale/translation';
import { AppLogo } from '../../widgets/pictures/brand_pictures';
import { SpinningRing } from '../../widgets/pictures/spinning_ring';
import { ErrorMessageObserver, FactoryBgWidget, TagLine, TrustMarkerWidget } from './splash_widgets';
import { useTween } from './use_tween';

export interface SplashViewProps {
  errorStore: ErrorStore;
  /**
   * True holds the logo in the middle and hides the tag line; false sends the logo up and brings
   * the tag line in.
   */
  isLogoAnimated: boolean;
  isTrustMarkerVisible: boolean;
  /** Shown while a signed-in user's loads are out after the timer has fired. */
  isWaiting: boolean;
  /**
   * Tested against undefined, so even an empty text would show the failure block with its retry.
   */
  loadError: string | undefined;
  onRetry: () => void;
}

/** The start screen's picture: the logo in the middle, moving up to where onboarding shows it. */
export const SplashView = observer(function SplashView(props: SplashViewProps): ReactElement {
  const { height } = useScreenSize();
  // The 1000 in these tweens equals LOGO_ANIMATION_MS, the controller's wait before it opens
  // onboarding; change them together. A larger inset also shrinks the logo: on a 400-wide screen,
  // going from 40 to 80 a side takes it from 320 to 240 wide.
  const logoInset = useTween(props.isLogoAnimated ? dimens.dimens40 : dimens.dimens80, 1000);
  // On an 800-high screen with dimens at face value, the logo's top goes from 400 - 72 = 328 to
  // 32.
  const logoTop = useTween(props.isLogoAnimated ? height / 2 - dimens.dimens72 : dimens.dimens32, 1000);
  // By the same numbers the tag line rises from 488 to 88 while it fades in.
  const tagTop = useTween(props.isLogoAnimated ? height / 2 + dimens.dimens88 : dimens.dimens88, 1000);
  const tagOpacity = useTween(props.isLogoAnimated ? 0 : 1, 1000);
  // A flag of its own, though the controller switches it together with the logo's: the markers
  // fade out as the logo rises.
  const markerOpacity = useTween(props.isTrustMarkerVisible ? 1 : 0, 1000);
  // The browser showed this first frame from the page itself until now.
  useEffect(() => removeHtmlSplash(), []);
  // The failure block is tested before the ring because both conditions hold after a failed load
  // once the timer has fired. Later siblings paint on top, so the retry lies above the full-screen
  // marker layer, which takes no touches anyway.
  return (
    <View style={styles.page} testID="splash">
      <ErrorMessageObserver store={props.errorStore} />
      <FactoryBgWidget />
      <Animated.View style={[styles.placed, { left: logoInset, right: logoInset, top: logoTop }]}>
        <View style={styles.logo}>
          <AppLogo testID="splash.logo" />
        </View>
      </Animated.View>
      <Animated.View style={[styles.placed, { left: dimens.dimens16, right: dimens.dimens16, top: tagTop, opacity: tagOpacity }]}>
        <TagLine />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: markerOpacity }]} pointerEvents="none">
        <TrustMarkerWidget />
      </Animated.View>
      {props.loadError !== undefined ? (
        <View style={[styles.failure, { bottom: dimens.dimens100, marginHorizontal: dimens.dimens24 }]} testID="splash.failure">
          <Text accessibilityRole="alert" style={[styles.centred, VDFonts.style({ fontSize: dimens.dimens14, color: OnboardingColors.red })]}>
            {props.loadError}
          </Text>
          <Pressable accessibilityRole="button" onPress={props.onRetry} testID="splash.failure.retry" style={[styles.retry, { marginTop: dimens.dimens12, borderRadius: dimens.dimens8 }]}>
            <Text style={VDFonts.style({ fontSize: dimens.dimens16, fontWeight: 500, color: OnboardingColors.white })}>{translate('retry')}</Text>
          </Pressable>
        </View>
      ) : props.isWaiting ? (
        <View style={[styles.progress, { bottom: dimens.dimens100 }]} testID="splash.progress">
          <SpinningRing size={dimens.dimens32} stroke={dimens.dimens3} color={OnboardingColors.lightGrey} track="transparent" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The logo has no height of its own: the ratio of 4 derives it from the width the insets leave,
 * 320 wide giving 80 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OnboardingColors.warm },
  placed: { position: 'absolute' },
  logo: { width: '100%', aspectRatio: 4 },
  progress: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  failure: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  centred: { textAlign: 'center' },
  retry: { minHeight: 44, minWidth: 140, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: OnboardingColors.green },
});
