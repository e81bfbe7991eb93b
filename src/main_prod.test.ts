/*
 * Drives the production start-up with local platform services and checks what it left behind.
 * Tests build their own platform and locator, run main to completion, then read the calls and
 * settings the platform recorded. Failures are simulated by replacing a platform method with one
 * that rejects before main is called. The flavour is the exception to this separation: it sits on
 * the shared F object.
 */
import { ServiceLocator } from './di/components/service_locator';
import { SharedPreferenceHelper } from './data/sharedpref/shared_preference_helper';
import { F, Flavor } from './flavors';
import { main } from './main_prod';
import { createLocalPlatformServices } from './platform/local_platform_services';
import { settleErrorStores } from './test_support/account_graph';
import { expectConsole } from './test_support/quiet_console';

describe('start-up', () => {
  // The stores start-up builds clear their messages on a timer: let it run out before the file ends.
  afterAll(() => settleErrorStores());

  test('runs in order: flavour, push set-up, config, locator, link, notifications, crash reporting', async () => {
    // This value is what main later reads as the crash-reporting DSN, so the options expected at
    // the end of the test repeat it.
    const platform = createLocalPlatformServices({ sentry_dns: 'https://dsn.example/1' });
    const locator = new ServiceLocator();
    const result = await main(platform, locator);
    expect(F.appFlavor).toBe(Flavor.PROD);
    // Comparing the whole list fixes the order as well as the calls: initialisation has to come
    // first.
    expect(platform.pushMessaging.calls).toEqual([
      'initialize',
      'setBackgroundMessageHandler',
      'createAndroidChannel:high_importance_channel',
      'requestPermission',
      'setForegroundPresentationOptions',
    ]);
    expect(platform.remoteConfig.fetchCount).toBe(1);
    expect(locator.get(SharedPreferenceHelper)).toBeDefined();
    expect(result.initialLink).toBeNull();
    expect(platform.localNotifications.setup?.channel.id).toBe('download_channel');
    expect(platform.crashReporting.options).toEqual({ dsn: 'https://dsn.example/1', environment: 'prod' });
  });

  test('a failing push set-up, config fetch or link read is logged and start-up goes on', async () => {
    const platform = createLocalPlatformServices();
    // Three separate steps reject here, which accounts for the three warnings counted below; the
    // crash-reporting step adds none.
    platform.pushMessaging.initialize = async () => Promise.reject(new Error('no firebase'));
    platform.remoteConfig.fetchAndActivate = async () => Promise.reject(new Error('offline'));
    platform.dynamicLinks.getInitialLink = async () => Promise.reject(new Error('no links'));
    const warned = expectConsole('warn', /^Start-up step "[^"]+" failed; continuing without it/);
    const result = await main(platform, new ServiceLocator());
    expect(result.initialLink).toBeNull();
    expect(platform.crashReporting.isEnabled).toBe(false);
    expect(warned.calls).toHaveLength(3);
  });

  test('the pending link reaches the app root', async () => {
    const platform = createLocalPlatformServices();
    platform.dynamicLinks.initialLink = { link: 'https://vardolin.app/orders/12' };
    const result = await main(platform, new ServiceLocator());
    expect(result.initialLink).toEqual({ link: 'https://vardolin.app/orders/12' });
  });

  test.each([
    ['SHARE', { shared: [{ path: 'documents/report.xlsx', text: 'report.xlsx' }], opened: [] }],
    ['OPEN', { shared: [], opened: ['documents/report.xlsx'] }],
    ['', { shared: [], opened: [] }],
  ])('download notification button %j', async (buttonKey, expected) => {
    const platform = createLocalPlatformServices();
    await main(platform, new ServiceLocator());
    platform.localNotifications.press({ buttonKey, body: 'report.xlsx' });
    // The press handler drops its promise, so press returns before any file is touched. A timer
    // turn lets the queued promise callbacks finish before the lists are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect({ shared: platform.files.shared, opened: platform.files.opened }).toEqual(expected);
  });
});
