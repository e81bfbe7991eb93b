import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { serviceLocator } from '../di/components/service_locator';
import { setupLocator } from '../di/components/setup_locator';
import { Tokens } from '../di/components/tokens';
import type { RecordingMixpanelSink } from '../platform/analytics/mixpanel_sink';
import { createLocalPlatformServices, type LocalPlatformServices } from '../platform/local_platform_services';
import { createAppStores, type AppStores } from '../ui/factory_app/app_stores';
import { LandingPurchaseScreen } from '../ui/purchase/landing_purchase_screen';
import { ManualPurchaseScreen } from '../ui/purchase/manual_purchase_screen';
import { navigationRef } from '../utils/routes/navigation_ref';
import { renderScreens, RouteStub } from './screen_harness';
import type { TestServer } from './test_server';

export interface OpenedScreens {
  platform: LocalPlatformServices;
  stores: AppStores;
  /** The analytics events sent, by name, in order. */
  eventNames(): string[];
  /** The routes on the stack, bottom first. */
  stack(): string[];
}

/**
 * The purchase screens over a stub home, signed in as the demo admin on the test server, with the
 * app's own locator (the screens read their platform services and analytics from it).
 */
export async function openPurchaseScreens(
  server: TestServer,
  route: '/landing-purchase' | '/material-purchase',
  params?: object,
  options: { receiveTimeoutMs?: number; platform?: LocalPlatformServices } = {},
): Promise<OpenedScreens> {
  return openScreens(
    server,
    {
      '/landing-purchase': LandingPurchaseScreen,
      '/material-purchase': ManualPurchaseScreen,
      '/success-screen': RouteStub,
      '/material-prices-screen': RouteStub,
    },
    route,
    params,
    options,
  );
}

/**
 * The given screens over a stub home, signed in as the demo admin on the test server, with the
 * app's own locator; `route` is pushed over home. A `platform` of an earlier opening is the phone's
 * storage as that app left it (the app started again).
 */
export async function openScreens(
  server: TestServer,
  screens: Record<string, ComponentType<never>>,
  route: string,
  params?: object,
  {
    receiveTimeoutMs,
    beforeOpening,
    platform = createLocalPlatformServices(),
  }: { receiveTimeoutMs?: number; beforeOpening?: (stores: AppStores) => Promise<void>; platform?: LocalPlatformServices } = {},
): Promise<OpenedScreens> {
  serviceLocator.reset();
  await setupLocator(platform, serviceLocator, { http: { baseUrl: server.baseUrl, receiveTimeoutMs } });
  const stores = createAppStores(serviceLocator);
  if (!(await stores.loginStore.verifyOtp('9876543210', '1234'))) throw new Error('The admin did not sign in');
  stores.loginStore.setUserDataToStorage(stores.loginStore.verifyOTPResponse);
  await beforeOpening?.(stores);
  renderScreens(stores, { '/home': RouteStub, ...screens }, '/home');
  await act(async () => navigationRef.dispatch(StackActions.push(route, params)));
  const mixpanel = serviceLocator.get(Tokens.mixpanel) as RecordingMixpanelSink;
  return {
    platform,
    stores,
    eventNames: () => mixpanel.events.map((event) => event.name),
    stack: () => navigationRef.getRootState()?.routes.map((entry) => entry.name) ?? [],
  };
}
