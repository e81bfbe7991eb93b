import { createContext, useContext, type ReactNode } from 'react';

import type { ServiceLocator } from '../../di/components/service_locator';
import { Tokens } from '../../di/components/tokens';
import { RemoteConfigStore } from '../../stores/remote_config/remote_config_store';

/**
 * The stores the app root builds once and hands to every screen. They outlive restarts; screens
 * read these instances, never the locator's. Each feature adds its stores here and in
 * `createAppStores`.
 */
export interface AppStores {
  remoteConfigStore: RemoteConfigStore;
}

/** Builds the app root's stores from the repositories in the locator. */
export function createAppStores(locator: ServiceLocator): AppStores {
  return {
    remoteConfigStore: new RemoteConfigStore(locator.get(Tokens.remoteConfig)),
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
