/*
 * Connects the start-screen controller to the app's stores and navigation, and hands its state to
 * the view. The controller decides when and where to go; this component builds it once, starts it
 * after mounting and disposes it on unmounting.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';

import { DASHBOARD_STATUS_BAR_COLOR } from '../../constants/app_theme';
import { VDTheme } from '../../constants/vd_theme';
import { serviceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import type { PendingLink } from '../../platform/dynamic_links';
import { StoreState } from '../../stores/store_state';
import { useStores } from '../factory_app/app_stores';
import { SplashController } from './splash_controller';
import { SplashView } from './splash_view';

/** The first screen: the logo for a second, the loads a signed-in user needs, then on. */
export const SplashScreen = observer(function SplashScreen({ dynamicLink }: { dynamicLink?: PendingLink | null }): ReactElement {
  const stores = useStores();
  const { profileStore, onboardingStore, loginStore } = stores;
  const navigation = useNavigation();
  // Built once, so toHome keeps the dynamicLink of the first render.
  const [controller] = useState(
    () =>
      new SplashController(
        {
          profileStore,
          loginStore,
          onboardingStore,
          languageStore: stores.languageStore,
          themeStore: stores.themeStore,
          fetchNotificationFeedConfig: () => stores.dashboardStore.fetchNotificationFeedConfig(),
          fetchChatWootConfig: () => stores.remoteConfigStore.fetchChatWootConfig(),
          getPushToken: () => serviceLocator.get(Tokens.pushMessaging).getToken(),
        },
        {
          // Each route replaces the start screen, so going back can't reach it, and its removal
          // runs the dispose() below.
          toLanguageSelection: () => navigation.dispatch(StackActions.replace('/language-selection-screen', { isFromSettings: false })),
          toHome: () => navigation.dispatch(StackActions.replace('/home', { dynamic_link: dynamicLink ?? null })),
          toOnboarding: () => navigation.dispatch(StackActions.replace('/on-board-screen')),
        },
      ),
  );

  useEffect(() => {
    VDTheme.dark({ color: DASHBOARD_STATUS_BAR_COLOR });
    // Must come before start(), which reads isLoggedIn at once to choose between loading and
    // onboarding.
    loginStore.takeOverStoredAccount();
    controller.start();
    return () => controller.dispose();
  }, [controller, loginStore]);

  // True only between the timer and the last load: with the timer at 1 s and the factory reply at
  // 3 s, the ring shows for two seconds. It stays true after a failed load too, so the view checks
  // loadError first.
  const isWaiting =
    controller.isTimerCompleted &&
    profileStore.isLoggedIn &&
    (profileStore.stateProfileResponse !== StoreState.loaded || profileStore.stateFactoryResponse !== StoreState.loaded);
  return (
    <SplashView
      errorStore={profileStore.errorStore}
      isLogoAnimated={onboardingStore.isLogoAnimated}
      isTrustMarkerVisible={onboardingStore.isTrustMarkerVisible}
      isWaiting={isWaiting}
      loadError={controller.loadError}
      onRetry={() => controller.retry()}
    />
  );
});
