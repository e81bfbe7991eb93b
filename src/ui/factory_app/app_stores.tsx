import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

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
import { resetHomeStateAtSignOut } from '../../stores/home/sign_out_reset';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { ProcessDataSource } from '../../data/local/datasource/process/process_datasource';
import { SessionScope } from './session_scope';

/** The stores of one signed-in session: everything they hold belongs to its user's factory. */
export interface SessionStores extends AccountStores {
  /** The stores of features off the start road, built on first use. */
  featureStores: FeatureStores;
  homeStore: HomeStore;
  dashboardStore: DashboardStore;
}

/**
 * The stores the app root builds once and hands to every screen. They outlive restarts; screens
 * read these instances, never the locator's. Only the start road's stores are listed here and in
 * `createAppStores`; a feature off it declares its stores with `featureStore` and its screens read
 * them with `useFeatureStore`, so their code loads with the feature's screens. The session's stores
 * are replaced by empty ones whenever a session ends; the others hold what is the same for every
 * user of the device (remote configuration, theme, language, announcements, help videos).
 */
export interface AppStores extends SessionStores {
  /** Where the session's stores live; `useStores` follows it. */
  session: SessionScope<SessionStores>;
  remoteConfigStore: RemoteConfigStore;
  themeStore: ThemeStore;
  languageStore: LanguageStore;
  featureAnnouncementStore: FeatureAnnouncementStore;
  helpVideosStore: HelpVideosStore;
}

function createSessionStores(locator: ServiceLocator): SessionStores {
  const platform = locator.get(Tokens.platform);
  return {
    featureStores: new FeatureStores(locator),
    homeStore: new HomeStore(),
    dashboardStore: new DashboardStore({
      repository: locator.get(DashboardRepository),
      remoteConfig: locator.get(Tokens.remoteConfig),
      appInfo: platform.appInfo,
      analytics: locatorEventTracker,
      isAndroid: platform.name === 'android',
    }),
    ...createAccountStores(locator),
  };
}

/**
 * Builds the app root's stores from the repositories in the locator. Each end of a session (a
 * sign-out, a refused refresh, a revoked session, a sign-out in another tab) builds the session's
 * stores again; the members of the session read the current ones.
 */
export function createAppStores(locator: ServiceLocator): AppStores {
  const preferences = locator.get(SharedPreferenceHelper);
  const session = new SessionScope(() => createSessionStores(locator), resetHomeStateAtSignOut);
  preferences.onSessionEnded(() => {
    session.renew();
    forgetLocalDocuments(locator);
  });
  const stores = {
    session,
    remoteConfigStore: new RemoteConfigStore(locator.get(Tokens.remoteConfig)),
    featureAnnouncementStore: new FeatureAnnouncementStore(
      locator.get(Tokens.remoteConfig),
      locator.get(FileCacheManager),
      locator.get(FeatureAnnouncementRepository),
    ),
    helpVideosStore: new HelpVideosStore(locator.get(Tokens.remoteConfig)),
    themeStore: new ThemeStore(locator.get(ThemeRepository), locator.get(ProfileRepository)),
    languageStore: new LanguageStore(locator.get(LanguageRepository)),
  };
  for (const name of Object.keys(session.current) as (keyof SessionStores)[]) {
    Object.defineProperty(stores, name, { enumerable: true, get: () => session.current[name] });
  }
  return stores as AppStores;
}

/** The documents kept on the phone are the signed-in factory's: the next user starts without them. */
function forgetLocalDocuments(locator: ServiceLocator): void {
  if (!locator.isRegistered(ProcessDataSource)) return;
  locator
    .get(ProcessDataSource)
    .processStore.clear()
    .catch((error: unknown) => console.warn('The saved processes could not be removed', error));
}

const StoresContext = createContext<AppStores | null>(null);

export function StoresProvider({ stores, children }: { stores: AppStores; children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

const viewsOf = new WeakMap<AppStores, { generation: number; view: AppStores }[]>();

/** The app root's stores as a screen opened in the session's `generation` sees them (see `SessionScope`). */
function storesAt(stores: AppStores, generation: number): AppStores {
  const set = stores.session.storesOf(generation);
  if (set === stores.session.current) return stores;
  const views = viewsOf.get(stores) ?? [];
  let view = views.find((entry) => entry.generation === generation)?.view;
  if (!view) {
    view = { ...stores, ...set };
    viewsOf.set(stores, [...views.filter((entry) => entry.generation >= generation - 1), { generation, view }]);
  }
  return view;
}

const noSession = { subscribe: () => () => {}, getPublishedGeneration: () => 0, getGeneration: () => 0 };

/**
 * The app root's stores; fails outside the app root, where no screen lives. A screen keeps the
 * session's stores it opened with while a session's end moves the app on, and draws again with the
 * next session's a turn later if it is still open.
 */
export function useStores(): AppStores {
  const stores = useContext(StoresContext);
  const session = stores?.session ?? noSession;
  const published = useSyncExternalStore(session.subscribe, session.getPublishedGeneration);
  const [openedIn] = useState(session.getGeneration);
  if (!stores) throw new Error('useStores is used outside the app root');
  return storesAt(stores, Math.max(openedIn, published));
}

/** One store of the app root, by name. */
export function useStore<K extends keyof AppStores>(name: K): AppStores[K] {
  return useStores()[name];
}

/** A feature's store (see `featureStore`), built from the app root's locator the first time. */
export function useFeatureStore<T>(feature: FeatureStore<T>): T {
  return useStores().featureStores.get(feature);
}

/** The session's feature stores, or none outside the app root (a form drawn on its own). */
export const useFeatureStoresOrNone = (): FeatureStores | undefined => useContext(StoresContext)?.featureStores;
