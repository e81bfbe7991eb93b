/*
 * Closes the sign-up with a celebration page, lets the user share their business card as a
 * picture, and leads to the start screen. The card's data is merged from the sign-in reply, the
 * saved form and the raw-material reply, and the same inputs feed both the visible card and the
 * shared picture. The go-home button, the app bar, the system back and other attempts to remove
 * the route all end in one exit that resets the stack. Unmounting clears the form data kept in the
 * onboarding store.
 */
import { CommonActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dimens } from '../../../constants/dimens';
import { OnboardingColors } from '../../../constants/onboarding_colors';
import { useScreenSize } from '../../../constants/screen_frame';
import { VDTheme } from '../../../constants/vd_theme';
import { serviceLocator } from '../../../di/components/service_locator';
import { Tokens } from '../../../di/components/tokens';
import { translate } from '../../../utils/locale/translation';
import { WhatsappShare } from '../../../utils/method_channel/whatsapp_share';
import { VDRender } from '../../../utils/render/vd_render';
import { ActionBarBottom } from '../../components/action_bar_bottom';
import { VDAppBar } from '../../components/appbar/app_bar';
import { sharePicture } from '../../components/share/share_file';
import { useSystemBack } from '../../components/use_system_back';
import { useStores } from '../../factory_app/app_stores';
import { useTween } from '../../splash/use_tween';
import { AfterSuccessWidget } from './after_success_widget';
import { BusinessCardWidget, type BusinessCardInputs } from './business_card_widget';
import { ConfettiOnboarding } from './confetti_onboarding';
import { ProfileSetupProgressWidget } from './profile_setup/profile_setup_progress_widget';

/** The end of the sign-up: confetti, the completed ring, the business card to share, and home. */
export const OnBoardingSuccessScreen = observer(function OnBoardingSuccessScreen(): ReactElement {
  const { loginStore, onboardingStore, authAnalytics } = useStores();
  const navigation = useNavigation();
  const { width } = useScreenSize();
  // A ref and not state, because the removal guard must see the new value during the very dispatch
  // that follows it, before any re-render.
  const isLeaving = useRef(false);
  // A true flag means hidden: opacity 0. It turns false a frame after mount, and the panel then
  // fades in over a second.
  const panelOpacity = useTween(onboardingStore.isOnboardingSuccessInfoShown ? 0 : 1, 1000);

  useEffect(() => {
    VDTheme.dark({ color: 0xffebfff3 });
    const frame = requestAnimationFrame(() => onboardingStore.setIsOnboardingSuccessInfoShown(false));
    // The store outlives the screen: the flag goes back so a later visit fades in again, and the
    // form's data is dropped so it cannot show up in another sign-up.
    return () => {
      cancelAnimationFrame(frame);
      onboardingStore.setIsOnboardingSuccessInfoShown(true);
      onboardingStore.setCreateProfileArguments(undefined);
    };
  }, [onboardingStore]);

  const reply = loginStore.verifyOTPResponse;
  const saved = onboardingStore.createProfileArguments;
  const card: BusinessCardInputs = {
    user: reply?.user,
    factory: reply?.factory,
    arguments: saved,
    industryTypes: loginStore.updateRMTypesResponse?.data,
  };
  // The name in the server's reply wins over the typed one; with neither, it stays undefined.
  const userName = reply?.user?.name ?? saved?.ownerName;

  // The ref is set before the dispatch. Otherwise the guard below would catch this reset, call
  // goHome again and never let the screen go.
  const goHome = () => {
    authAnalytics.trackOnboardingSuccessGoHomeClicked();
    isLeaving.current = true;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/splash' }] }));
  };
  // The screen is the only route on the stack: the back listener hears the system back first.
  useSystemBack(() => {
    goHome();
    return true;
  });
  // Removal is always intercepted. The reset from goHome arrives here too and is dispatched again
  // unchanged, which React Navigation lets through the second time; another removal is replaced by
  // goHome.
  usePreventRemove(true, ({ data }) => {
    if (isLeaving.current) navigation.dispatch(data.action);
    else goHome();
  });

  // Draws the card separately from the one on screen and resolves to the picture's path, or to
  // nothing usable when that fails. The height keeps a 9:5 shape: a width of 360 gives 200.
  const renderCard = () => {
    const height = (width * 5) / 9;
    const view = (
      <View style={{ width, height }}>
        <BusinessCardWidget height={height} {...card} />
      </View>
    );
    // The time in the name keeps pictures from separate shares apart.
    return new VDRender(
      { name: `business_card_${Date.now()}`, view, size: { width, height }, pixelRatio: 3, delay: 100 },
      { files: serviceLocator.get(Tokens.files), viewCapture: serviceLocator.get(Tokens.viewCapture) },
    ).generatedWidgetPath();
  };

  const onShared = async () => {
    const path = await renderCard();
    // Without a picture there is nothing to share, so no event is sent either.
    if (!path) return;
    authAnalytics.trackOnboardingSuccessShareBusinessCardClicked();
    // On iOS the picture goes without a caption; other platforms add the translated message.
    const text = Platform.OS === 'ios' ? '' : translate('share_business_message');
    await sharePicture(path, text);
  };
  const onWhatsAppShared = async () => {
    const path = await renderCard();
    if (!path) return;
    // Sent once the picture exists and before WhatsApp opens, so it counts attempts, not completed
    // shares.
    authAnalytics.trackOnboardingSuccessShareBusinessCardClicked();
    // The button does not await this handler, so a rejected share is logged here and does not
    // become an unhandled rejection.
    await serviceLocator.get(WhatsappShare).shareFile(path, translate('share_business_message')).catch((error: unknown) => console.warn('WhatsApp share failed:', error));
  };

  return (
    <SafeAreaView style={styles.page} testID="onboarding_success">
      <VDAppBar.light bgColor={OnboardingColors.mint} willPop={goHome} testID="onboarding_success.app_bar" />
      <View style={styles.body}>
        <View style={{ height: dimens.dimens24 }} />
        <ProfileSetupProgressWidget
          businessLogo={saved?.businessLogo}
          factoryImageUrl={reply?.factory?.imgUrl}
          isCompleted
          userName={userName}
          isStatic
          isFirstAnimationCompleted={false}
        />
        <View style={{ height: dimens.dimens8 }} />
        <Animated.View style={[styles.body, { opacity: panelOpacity }]}>
          <AfterSuccessWidget {...card} onWhatsAppShare={() => void onWhatsAppShared()} onShare={() => void onShared()} />
        </Animated.View>
        <ActionBarBottom
          text={translate('go_home')}
          buttonRadius={dimens.dimens8}
          fontSize={dimens.dimens16}
          fontWeight={500}
          buttonColor={OnboardingColors.green}
          onPressed={goHome}
          testID="onboarding_success.go_home"
        />
        <ConfettiOnboarding />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OnboardingColors.mint },
  body: { flex: 1 },
});
