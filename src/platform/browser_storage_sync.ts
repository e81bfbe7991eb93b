import type { StorageSync } from './storage_sync';

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** What the tabs' coordination uses of the browser: the window's storage events and its Web Locks. */
export interface BrowserTabs {
  addEventListener(type: 'storage', listener: (event: Pick<StorageEvent, 'key' | 'storageArea'>) => void): void;
  removeEventListener(type: 'storage', listener: (event: Pick<StorageEvent, 'key' | 'storageArea'>) => void): void;
  localStorage: Storage;
  locks?: LockManager;
}

/**
 * The browser's tabs over one local storage: the storage event tells a tab what another tab wrote,
 * and the Web Locks API, where the browser has it, makes tabs take turns.
 */
export function createBrowserStorageSync(tabs: BrowserTabs | undefined): StorageSync {
  return {
    onChangedElsewhere(listener) {
      if (!tabs) return () => {};
      const onStorage = (event: Pick<StorageEvent, 'key' | 'storageArea'>) => {
        if (event.storageArea === tabs.localStorage) listener(event.key);
      };
      tabs.addEventListener('storage', onStorage);
      return () => tabs.removeEventListener('storage', onStorage);
    },
    exclusive(name, task) {
      return tabs?.locks ? tabs.locks.request(name, task) : task();
    },
  };
}

/** This page's window and navigator. */
export function browserTabs(): BrowserTabs | undefined {
  if (typeof window === 'undefined' || !window.localStorage) return undefined;
  const locks = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManager }).locks;
  return {
    addEventListener: (type, listener) => window.addEventListener(type, listener),
    removeEventListener: (type, listener) => window.removeEventListener(type, listener),
    localStorage: window.localStorage,
    locks,
  };
}
