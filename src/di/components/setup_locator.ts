/*
 * Builds the app's shared services in dependency order and registers them in a locator. Platform
 * services go in first, then the saved preferences are awaited, because the HTTP client and most
 * repositories are built over them. The REST client follows, then the database's data source, the
 * repositories, analytics and the language store. Steps after an await run only if it succeeds,
 * save for the database, whose failure is caught. Callers should await the returned promise before
 * looking up services.
 */
import { AnalyticsHelper } from '../../analytics/analytics_helper';
import { AnalyticsManager } from '../../analytics/analytics_manager';
import { ProcessDataSource } from '../../data/local/datasource/process/process_datasource';
import { LoginRepository } from '../../data/repositories/login_repository';
import { ProfileRepository } from '../../data/repositories/profile_repository';
import { FileCacheManager } from '../../data/cache/file_cache_manager';
import { FeedsRepository } from '../../data/repositories/feeds_repository';
import { DashboardRepository } from '../../data/repositories/dashboard_repository';
import { FeatureAnnouncementRepository } from '../../data/repositories/feature_announcement_repository';
import { SessionEndNotice } from '../../data/network/session_end_notice';
import { RestClient } from '../../data/rest_client/rest_client';
import { LanguageRepository } from '../../data/repositories/language_repository';
import { ThemeRepository } from '../../data/repositories/theme_repository';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import type { PlatformServices } from '../../platform/platform_services';
import { LanguageStore } from '../../stores/language/language_store';
import { ErrorStore } from '../../stores/error/error_store';
import { REMOTE_CONFIG_SETTINGS } from '../../stores/remote_config/remote_config_store';
import { WhatsappShare } from '../../utils/method_channel/whatsapp_share';
import { LocalModule } from '../modules/local_module';
import { NetworkModule, type HttpSessionOptions } from '../modules/network_module';
import { serviceLocator as defaultLocator, type ServiceLocator } from './service_locator';
import { Tokens } from './tokens';

/**
 * Both fields may be left out: a missing `databaseKey` is passed on as undefined, and a missing
 * `http` adds nothing to the client's options.
 */
export interface SetupOptions {
  /** The database key; empty opens it without a codec. */
  databaseKey?: string;
  /** The HTTP session's base URL and the like; tests point it at the local server. */
  http?: HttpSessionOptions;
}

/**
 * Fills the locator once at start-up. A failing preference storage fails set-up (the app can't run
 * without it); a failing database is logged and the app goes on without local process data.
 */
export async function setupLocator(
  platform: PlatformServices,
  locator: ServiceLocator = defaultLocator,
  options: SetupOptions = {},
): Promise<void> {
  // These registrations run before the first await, so they are in place as soon as the call
  // returns its promise. A second set-up on the same locator rejects here, because the key is
  // taken; reset the locator first.
  locator.registerSingleton(Tokens.platform, platform);
  locator.registerSingleton(Tokens.remoteConfig, platform.remoteConfig);
  locator.registerSingleton(Tokens.pushMessaging, platform.pushMessaging);
  locator.registerSingleton(Tokens.dynamicLinks, platform.dynamicLinks);
  locator.registerSingleton(Tokens.crashReporting, platform.crashReporting);
  locator.registerSingleton(Tokens.localNotifications, platform.localNotifications);
  locator.registerSingleton(Tokens.files, platform.files);
  locator.registerSingleton(Tokens.supportChat, platform.supportChat);
  locator.registerSingleton(Tokens.viewCapture, platform.viewCapture);
  locator.registerSingleton(Tokens.placeSearch, platform.placeSearch);
  locator.registerSingleton(WhatsappShare, new WhatsappShare(platform.whatsappShareChannel));

  // A factory, so each lookup gives a separate `ErrorStore` and its users don't share one.
  locator.registerFactory(ErrorStore, () => new ErrorStore());
  // Opening the database and loading the preferences both start here and run side by side. If the
  // database fails while the preferences are still awaited, the locator keeps the rejection from
  // surfacing as unhandled until the `try` below meets it.
  locator.registerSingletonAsync(Tokens.database, () => LocalModule.provideDatabase(platform, options.databaseKey));
  locator.registerSingletonAsync(Tokens.preferenceStorage, () => LocalModule.provideSharedPreferences(platform));

  // A rejection here leaves `setupLocator` as its own, and nothing below gets registered.
  const storage = await locator.getAsync(Tokens.preferenceStorage);
  const preferences = new SharedPreferenceHelper(storage, undefined, platform.storageSync);
  locator.registerSingleton(SharedPreferenceHelper, preferences);

  const sessionEndNotice = new SessionEndNotice();
  locator.registerSingleton(SessionEndNotice, sessionEndNotice);
  // The client and the locator share one `SessionEndNotice`. `options.http` is spread last, so a
  // field it sets wins over the one given here.
  const httpClient = NetworkModule.provideHttpClient(preferences, { sessionEndNotice, ...options.http });
  locator.registerSingleton(Tokens.httpClient, httpClient);
  const restClient = new RestClient(httpClient);
  locator.registerSingleton(RestClient, restClient);

  try {
    const database = await locator.getAsync(Tokens.database);
    // Registered only when the database opened. Otherwise `get(ProcessDataSource)` throws, so code
    // that can do without it should ask `isRegistered` first.
    locator.registerSingleton(ProcessDataSource, new ProcessDataSource(database));
  } catch (error) {
    console.warn('The local database could not be opened:', error);
  }

  // Caches, repositories and analytics of the start road are registered here, each by the feature
  // that adds it. A feature off the start road builds its repositories with its stores (see
  // `featureStore`), so that their code loads with the feature's screens.

  const profileRepository = new ProfileRepository(restClient, preferences, platform.remoteConfig, REMOTE_CONFIG_SETTINGS);
  locator.registerSingleton(ProfileRepository, profileRepository);
  locator.registerSingleton(LoginRepository, new LoginRepository(restClient, preferences));

  locator.registerSingletonAsync(Tokens.mixpanel, () => AnalyticsHelper.provideMixpanel(platform.remoteConfig, platform.analytics));
  // Awaited outside any `try`, so a rejection here fails set-up, unlike one from the database.
  const mixpanel = await locator.getAsync(Tokens.mixpanel);
  // The analytics configuration is passed as a function over the same `profileRepository` that is
  // registered above, so that must be built first.
  locator.registerSingleton(
    AnalyticsManager,
    new AnalyticsManager(mixpanel, platform.analytics.cleverTap, platform.analytics.firebaseAnalytics, preferences, () =>
      profileRepository.getAnalyticsConfig(),
    ),
  );

  locator.registerSingleton(ThemeRepository, new ThemeRepository(preferences));
  locator.registerSingleton(LanguageRepository, new LanguageRepository(preferences));
  // Looks up the repository registered just above; with the two lines swapped, `get` would throw.
  locator.registerSingleton(LanguageStore, new LanguageStore(locator.get(LanguageRepository)));

  locator.registerSingleton(DashboardRepository, new DashboardRepository(restClient, preferences));
  locator.registerSingleton(FeatureAnnouncementRepository, new FeatureAnnouncementRepository(preferences));
  locator.registerSingleton(FileCacheManager, new FileCacheManager());
  locator.registerSingleton(FeedsRepository, new FeedsRepository(restClient));
}
