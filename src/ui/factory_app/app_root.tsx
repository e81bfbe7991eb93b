import { useFonts } from 'expo-font';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DASHBOARD_STATUS_BAR_COLOR } from '../../constants/app_theme';
import { AppColors } from '../../constants/colors';
import { FONT_MAP } from '../../constants/fonts';
import { offerScriptFonts } from '../../constants/script_fonts';
import { DEFAULT_THEME_COLORS, ThemeColorsContext, VDTheme } from '../../constants/vd_theme';
import { serviceLocator } from '../../di/components/service_locator';
import type { StartupResult } from '../../main_prod';
import type { ThemeStore } from '../../stores/theme/theme_store';
import { listenToForegroundMessages } from '../../notification/foreground_messages';
import { isSupportedLocale, type LanguageCode } from '../../utils/locale/locale_constants';
import { setAppLocale } from '../../utils/locale/app_locale';
import { setAppLanguage, translationState } from '../../utils/locale/translation';
import { AppNavigator } from '../../utils/routes/app_navigator';
import { RecordingLocalNotifications } from '../../platform/local_notifications';
import { isTestModePage } from '../../platform/test_mode_page';
import { BottomSheetHost } from '../components/bottom_sheets/vd_bottom_sheet';
import { DownloadNotificationsHost } from '../components/download_notifications_host';
import { SupportChatContext } from '../components/help/support_chat_context';
import { OffscreenRenderHost } from '../components/offscreen_render_host';
import { PhoneFrame } from '../components/phone_frame';
import { SnackBarHost } from '../components/snack_bar_host';
import { createAppStores, StoresProvider, type AppStores } from './app_stores';
import { RestartWidget } from './restart_widget';
import { exposeRouteOpener } from '../../utils/routes/page_route_opener';
import { withFeedStore } from '../feed/lazy_feed';

export interface MyAppProps {
  startup: StartupResult;
  /** The stores to provide; built from the service locator when not given. */
  stores?: AppStores;
}

/**
 * The root of the app: builds the stores once, provides them to every screen, and runs the
 * navigation inside the restart widget, so a restart rebuilds the screens and keeps the stores.
 */
export function MyApp({ startup, stores }: MyAppProps): ReactElement {
  const [appStores] = useState(() => stores ?? createAppStores(serviceLocator));
  const [fontsLoaded, fontError] = useFonts(FONT_MAP);
  const [isLocaleReady, setLocaleReady] = useState(() => appStores.languageStore.locale === translationState.languageCode);

  useEffect(() => {
    offerScriptFonts();
    // The saved language, read once at start; English when none is saved.
    const locale = appStores.languageStore.locale;
    const start = isSupportedLocale(locale) ? setAppLanguage(locale) : Promise.resolve();
    start.catch((error: unknown) => console.warn('The saved language could not be loaded:', error)).finally(() => setLocaleReady(true));
  }, [appStores]);

  useEffect(() => {
    const { platform } = startup;
    if (platform.name === 'web' && isTestModePage()) exposeRouteOpener();
    console.info(`Dynamic Link : ${startup.initialLink?.link ?? 'null'}`);
    const stopMessages = listenToForegroundMessages(platform.pushMessaging, platform.localNotifications, {
      isAndroid: platform.name === 'android',
    });
    // Registering the token with the server is the account's job; asking early warms it up.
    platform.pushMessaging.getToken().catch((error) => console.log(`error: ${error}`));
    return stopMessages;
  }, [startup]);

  // The app going away empties the video cache.
  useEffect(() => () => void withFeedStore(appStores.featureStores, (feedStore) => feedStore.clearCache()), [appStores]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StoresProvider stores={appStores}>
        <SupportChatContext.Provider value={startup.platform.supportChat}>
          <PhoneFrame testID="app.frame">
            <View style={styles.root} testID="app.root">
              {(fontsLoaded || fontError) && isLocaleReady ? (
                <ThemedApp themeStore={appStores.themeStore}>
                  <RestartWidget>
                    <AppNavigator initialLink={startup.initialLink} />
                  </RestartWidget>
                </ThemedApp>
              ) : null}
              <OffscreenRenderHost />
              <BottomSheetHost />
              {/* Phones draw download notifications themselves; the browser build shows them in the app. */}
              {startup.platform.localNotifications instanceof RecordingLocalNotifications ? (
                <DownloadNotificationsHost notifications={startup.platform.localNotifications} />
              ) : null}
              <SnackBarHost />
            </View>
          </PhoneFrame>
        </SupportChatContext.Provider>
      </StoresProvider>
    </SafeAreaProvider>
  );
}

/** Applies the role theme the theme store holds; the kit's default colours until one is chosen. */
const ThemedApp = observer(function ThemedApp({ themeStore, children }: { themeStore: ThemeStore; children: ReactNode }) {
  VDTheme.dark({ color: DASHBOARD_STATUS_BAR_COLOR });
  return <ThemeColorsContext.Provider value={themeStore.theme ?? DEFAULT_THEME_COLORS}>{children}</ThemeColorsContext.Provider>;
});

/** Switches every screen to another language at once, without a restart. */
MyApp.setLocale = function setLocale(languageCode: string): Promise<void> {
  return setAppLocale(languageCode);
};

/** The language the app shows now. */
MyApp.getLocale = function getLocale(): LanguageCode {
  return translationState.languageCode;
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.splash },
});
