/*
 * Checks the two halves of `createBrowserStorageSync` against a fake window: passing on storage
 * events, and running tasks under a named lock. `fakeTabs` returns the window along with a way to
 * send it events and a view of its listeners.
 */
import { createBrowserStorageSync, type BrowserTabs } from './browser_storage_sync';

type StorageListener = Parameters<BrowserTabs['addEventListener']>[1];

/** A window with its local storage, the storage events it is sent, and optionally Web Locks. */
function fakeTabs(locks?: BrowserTabs['locks']) {
  const listeners = new Set<StorageListener>();
  const localStorage = {} as Storage;
  const tabs: BrowserTabs = {
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    localStorage,
    locks,
  };
  // By default the event carries the same object as `tabs.localStorage`, because the code under
  // test compares storage areas by identity.
  const dispatch = (key: string | null, storageArea: Storage | null = localStorage) => listeners.forEach((listener) => listener({ key, storageArea }));
  return { tabs, dispatch, listeners };
}

test('another tab\'s writes to local storage are passed on by key, other storage areas are not', () => {
  const { tabs, dispatch, listeners } = fakeTabs();
  const heard: (string | null)[] = [];
  const stop = createBrowserStorageSync(tabs).onChangedElsewhere((key) => heard.push(key));

  dispatch('authToken');
  // Browsers send a null key when the whole storage is cleared, so it has to reach the listener
  // too.
  dispatch(null);
  dispatch('other', {} as Storage);
  stop();
  // Sent after `stop()`, so this key must be missing from `heard`.
  dispatch('refreshToken');

  expect(heard).toEqual(['authToken', null]);
  expect(listeners.size).toBe(0);
});

test('tasks run under the browser\'s Web Locks by name where it has them, and at once where it does not', async () => {
  const taken: string[] = [];
  // Notes the lock's name, then runs the task and returns its promise.
  const locks = { request: <T>(name: string, task: () => Promise<T>) => (taken.push(name), task()) };

  expect(await createBrowserStorageSync(fakeTabs(locks).tabs).exclusive('refresh', async () => 'with')).toBe('with');
  expect(await createBrowserStorageSync(fakeTabs().tabs).exclusive('refresh', async () => 'without')).toBe('without');
  expect(await createBrowserStorageSync(undefined).exclusive('refresh', async () => 'no window')).toBe('no window');
  // Three tasks ran but one name was noted: the other two had no locks to ask.
  expect(taken).toEqual(['refresh']);
});
