import { asyncStorageBackend } from '../data/sharedpref/preference_storage';
import { openIndexedDbDatabase } from '../data/local/database/indexed_db_database';
import { LocalAppUpdates } from './app_updates';
import { LocalCrashReporting } from './crash_reporting';
import { SystemDynamicLinks } from './dynamic_links';
import { RecordingFileService } from './files';
import { RecordingLocalNotifications } from './local_notifications';
import type { PlatformServices } from './platform_services';
import { LocalPushMessaging } from './push_messaging';
import { LocalRemoteConfig } from './remote_config';

// In the browser the page's own address is not a link: only a path below the root is.
function isAppLink(url: string): boolean {
  try {
    const path = new URL(url).pathname;
    return path !== '/' && path !== '' && path !== '/index.html';
  } catch {
    return false;
  }
}

/** The browser build: browser storage and the in-app stand-ins for phone-only services. */
export function createPlatformServices(): PlatformServices {
  return {
    name: 'web',
    pushMessaging: new LocalPushMessaging(),
    remoteConfig: new LocalRemoteConfig(),
    dynamicLinks: new SystemDynamicLinks(isAppLink),
    crashReporting: new LocalCrashReporting(),
    localNotifications: new RecordingLocalNotifications(),
    files: new RecordingFileService(),
    keyValueBackend: asyncStorageBackend,
    // The browser has no secure store: tokens stay in its preference storage.
    secureStorage: null,
    openDatabase: openIndexedDbDatabase,
    // The browser has no store: it never reports an update.
    appUpdates: new LocalAppUpdates(),
    // The browser has no orientation to lock.
    lockPortraitUp: async () => {},
  };
}
