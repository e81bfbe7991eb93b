import type { StorageSync } from './storage_sync';

interface LockManager {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * The browser's tabs over one local storage: the storage event tells a tab what another tab wrote,
 * and the Web Locks API, where the browser has it, makes tabs take turns.
 */
export const browserStorageSync: StorageSync = {
  onChangedElsewhere(listener) {
    if (typeof window === 'undefined') return () => {};
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
  exclusive(name, task) {
    const locks = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManager }).locks;
    return locks ? locks.request(name, task) : task();
  },
};
