import { Platform } from 'react-native';

import { asyncStorageBackend } from '../data/sharedpref/preference_storage';
import { openSqliteDatabase } from '../data/local/database/sqlite_database';
import { StoreAppUpdates } from './app_updates';
import { LocalCrashReporting } from './crash_reporting';
import { SystemDynamicLinks } from './dynamic_links';
import { RecordingFileService } from './files';
import { RecordingLocalNotifications } from './local_notifications';
import { lockPortraitUp } from './expo_orientation';
import type { PlatformServices } from './platform_services';
import { ExpoPushMessaging } from './expo_push_messaging';
import { LocalRemoteConfig } from './remote_config';
import { ExpoSecureStorage } from './expo_secure_storage';

/** Phones: Expo modules where they exist, our local stand-ins for the rest. */
export function createPlatformServices(): PlatformServices {
  return {
    name: Platform.OS === 'ios' ? 'ios' : 'android',
    pushMessaging: new ExpoPushMessaging(),
    remoteConfig: new LocalRemoteConfig(),
    dynamicLinks: new SystemDynamicLinks(),
    crashReporting: new LocalCrashReporting(),
    localNotifications: new RecordingLocalNotifications(),
    files: new RecordingFileService(),
    keyValueBackend: asyncStorageBackend,
    secureStorage: new ExpoSecureStorage(),
    openDatabase: openSqliteDatabase,
    appUpdates: new StoreAppUpdates(Platform.OS === 'android'),
    lockPortraitUp,
  };
}
