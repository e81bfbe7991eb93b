import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/colors';
import { FONT_MAP } from '../../constants/fonts';
import { serviceLocator } from '../../di/components/service_locator';
import type { StartupResult } from '../../main_prod';
import { listenToForegroundMessages } from '../../notification/foreground_messages';
import { isSupportedLocale, type LanguageCode } from '../../utils/locale/locale_constants';
import { setAppLanguage, translationState } from '../../utils/locale/translation';
import { AppNavigator } from '../../utils/routes/app_navigator';
import { RecordingLocalNotifications } from '../../platform/local_notifications';
import { BottomSheetHost } from '../components/bottom_sheets/vd_bottom_sheet';
import { DownloadNotificationsHost } from '../components/download_notifications_host';
import { SupportChatContext } from '../components/help/support_chat_context';
import { OffscreenRenderHost } from '../components/offscreen_render_host';
import { SnackBarHost } from '../components/snack_bar_host';
import { createAppStores, StoresProvider, type AppStores } from './app_stores';
import { RestartWidget } from './restart_widget';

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

  useEffect(() => {
    const { platform } = startup;
    console.info(`Dynamic Link : ${startup.initialLink?.link ?? 'null'}`);
    const stopMessages = listenToForegroundMessages(platform.pushMessaging, platform.localNotifications, {
      isAndroid: platform.name === 'android',
    });
    // Registering the token with the server is the account's job; asking early warms it up.
    platform.pushMessaging.getToken().catch((error) => console.log(`error: ${error}`));
    return stopMessages;
  }, [startup]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <StoresProvider stores={appStores}>
        <SupportChatContext.Provider value={startup.platform.supportChat}>
          <View style={styles.root} testID="app.root">
            {fontsLoaded || fontError ? (
              <RestartWidget>
                <AppNavigator initialLink={startup.initialLink} />
              </RestartWidget>
            ) : null}
            <OffscreenRenderHost />
            <BottomSheetHost />
            {/* Phones draw download notifications themselves; the browser build shows them in the app. */}
            {startup.platform.localNotifications instanceof RecordingLocalNotifications ? (
              <DownloadNotificationsHost notifications={startup.platform.localNotifications} />
            ) : null}
            <SnackBarHost />
          </View>
        </SupportChatContext.Provider>
      </StoresProvider>
    </SafeAreaProvider>
  );
}

/** Switches every screen to another language at once, without a restart. */
MyApp.setLocale = async function setLocale(languageCode: string): Promise<void> {
  if (!isSupportedLocale(languageCode)) throw new Error(`Unsupported language: ${languageCode}`);
  await setAppLanguage(languageCode);
};

/** The language the app shows now. */
MyApp.getLocale = function getLocale(): LanguageCode {
  return translationState.languageCode;
};

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.splash },
});
