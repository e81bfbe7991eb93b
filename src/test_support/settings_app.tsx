import { act, render, waitFor } from '@testing-library/react-native';

import shippedRemoteValues from '../../assets/config/remote_config.json';
import { serviceLocator } from '../di/components/service_locator';
import { setupLocator } from '../di/components/setup_locator';
import { Tokens } from '../di/components/tokens';
import { createLocalPlatformServices, type LocalPlatformServices } from '../platform/local_platform_services';
import { MyApp } from '../ui/factory_app/app_root';
import { createAppStores, type AppStores } from '../ui/factory_app/app_stores';
import { LocaleConstants } from '../utils/locale/locale_constants';
import { navigationRef, replaceAll } from '../utils/routes/navigation_ref';
import { requestsSettled, trackRequests } from './requests_settled';
import type { TestServer } from './test_server';

export interface SettingsApp {
  platform: LocalPlatformServices;
  stores: AppStores;
  /** The names of the routes on the stack, bottom first. */
  stack(): string[];
}

/**
 * The whole app on the test server, signed in as a demo number, showing one settings route. The
 * app's own locator is used, as the screens read their platform services from it.
 */
export async function openSettingsApp(
  server: TestServer,
  route: '/profile' | '/edit-profile' | '/edit-factory' | '/notification-settings' | '/term-and-policies',
  {
    mobile = '919876543210',
    remoteValues = {},
    beforeOpening,
    waitForLoads = true,
  }: {
    mobile?: string;
    remoteValues?: Record<string, unknown>;
    /** Runs after the sign-in, before the app shows. */
    beforeOpening?: (stores: AppStores) => Promise<void>;
    /** Whether to wait for the route's first loads (off for a test of what shows while they run). */
    waitForLoads?: boolean;
  } = {},
): Promise<SettingsApp> {
  serviceLocator.reset();
  // Home, which the app passes through, reads the help videos.
  const platform = createLocalPlatformServices({ help_videos_badges: shippedRemoteValues.help_videos_badges, ...remoteValues });
  await setupLocator(platform, serviceLocator, { http: { baseUrl: server.baseUrl } });
  const http = serviceLocator.get(Tokens.httpClient);
  trackRequests(http);
  const stores = createAppStores(serviceLocator);
  const { loginStore } = stores;
  if (!(await loginStore.verifyOtp(mobile.slice(2), '1234'))) throw new Error(`${mobile} did not sign in`);
  loginStore.setUserDataToStorage(loginStore.verifyOTPResponse);
  // A saved language keeps the start screen from asking for one.
  await stores.languageStore.changeLanguage(LocaleConstants.SUPPORTED_LANGUAGES[0]);
  await beforeOpening?.(stores);
  render(<MyApp startup={{ platform, initialLink: null }} stores={stores} />);
  // The start screen takes a signed-in user home; the settings screen then opens as if from there.
  await waitFor(() => expect(navigationRef.isReady() && navigationRef.getCurrentRoute()?.name).toBe('/home'), { timeout: 15000 });
  act(() => replaceAll('/profile'));
  // The screens' first loads answer inside the test, not after it has moved on.
  await act(() => requestsSettled(http));
  if (route !== '/profile') act(() => navigationRef.navigate(route));
  if (route !== '/profile' && waitForLoads) await act(() => requestsSettled(http));
  return {
    platform,
    stores,
    stack: () => navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [],
  };
}

/** Lets the app's requests in flight answer inside act(), so the screens take them before the test goes on or ends. */
export async function appRequestsSettled(): Promise<void> {
  await act(() => requestsSettled(serviceLocator.get(Tokens.httpClient)));
}
