import { createContext, useContext, type ReactNode } from 'react';

import { FeatureStores, type FeatureStore } from '../../di/components/feature_stores';
import type { ServiceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { LanguageRepository } from '../../data/repositories/language_repository';
import { ThemeRepository } from '../../data/repositories/theme_repository';
import { ProfileRepository } from '../../data/repositories/profile_repository';
import { createAccountStores, type AccountStores } from '../../stores/account_stores';
import { LanguageStore } from '../../stores/language/language_store';
import { locatorEventTracker } from '../../analytics/home_analytics';
import { FileCacheManager } from '../../data/cache/file_cache_manager';
import { DashboardRepository } from '../../data/repositories/dashboard_repository';
import { FeatureAnnouncementRepository } from '../../data/repositories/feature_announcement_repository';
import { DashboardStore } from '../../stores/dashboard/dashboard_store';
import { HelpVideosStore } from '../../stores/help_videos/help_videos_store';
import { HomeStore } from '../../stores/home/home_store';
import { FeatureAnnouncementStore } from '../../stores/remote_config/feature_announcement_store';
import { RemoteConfigStore } from '../../stores/remote_config/remote_config_store';
import { ThemeStore } from '../../stores/theme/theme_store';

/**
 * The stores the app root builds once and hands to every screen. They outlive restarts; screens
 * read these instances, never the locator's. Only the start road's stores are listed here and in
 * `createAppStores`; a feature off it declares its stores with `featureStore` and its screens read
 * them with `useFeatureStore`, so their code loads with the feature's screens.
 */
export interface AppStores extends AccountStores {
  /** The stores of features off the start road, built on first use. */
  featureStores: FeatureStores;
  remoteConfigStore: RemoteConfigStore;
  themeStore: ThemeStore;
  languageStore: LanguageStore;
  homeStore: HomeStore;
  dashboardStore: DashboardStore;
  featureAnnouncementStore: FeatureAnnouncementStore;
  helpVideosStore: HelpVideosStore;
}

/** Builds the app root's stores from the repositories in the locator. */
export function createAppStores(locator: ServiceLocator): AppStores {
  const platform = locator.get(Tokens.platform);
  return {
    featureStores: new FeatureStores(locator),
    remoteConfigStore: new RemoteConfigStore(locator.get(Tokens.remoteConfig)),
    homeStore: new HomeStore(),
    dashboardStore: new DashboardStore({
      repository: locator.get(DashboardRepository),
      remoteConfig: locator.get(Tokens.remoteConfig),
      appInfo: platform.appInfo,
      analytics: locatorEventTracker,
      isAndroid: platform.name === 'android',
    }),
    featureAnnouncementStore: new FeatureAnnouncementStore(
      locator.get(Tokens.remoteConfig),
      locator.get(FileCacheManager),
      locator.get(FeatureAnnouncementRepository),
    ),
    helpVideosStore: new HelpVideosStore(locator.get(Tokens.remoteConfig)),
    ...createAccountStores(locator),
    themeStore: new ThemeStore(locator.get(ThemeRepository), locator.get(ProfileRepository)),
    languageStore: new LanguageStore(locator.get(LanguageRepository)),
  };
}

const StoresContext = createContext<AppStores | null>(null);

export function StoresProvider({ stores, children }: { stores: AppStores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** The app root's stores; fails outside the app root, where no screen lives. */
export function useStores(): AppStores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error('useStores is used outside the app root');
  return stores;
}

/** One store of the app root, by name. */
export function useStore<K extends keyof AppStores>(name: K): AppStores[K] {
  return useStores()[name];
}

/** A feature's store (see `featureStore`), built from the app root's locator the first time. */
export function useFeatureStore<T>(feature: FeatureStore<T>): T {
  return useStores().featureStores.get(feature);
}
