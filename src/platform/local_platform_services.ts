import { MemoryBackend } from '../data/sharedpref/preference_storage';
import { openMemoryDatabase } from '../data/local/database/document_database';
import { LocalAppInfo } from './app_info';
import { LocalCrashReporting } from './crash_reporting';
import { LocalDynamicLinks } from './dynamic_links';
import { RecordingFileService } from './files';
import { LocalInAppReview } from './in_app_review';
import { RecordingLocalNotifications } from './local_notifications';
import type { PlatformServices } from './platform_services';
import { LocalPushMessaging } from './push_messaging';
import { LocalRemoteConfig } from './remote_config';
import { MemorySecureStorage } from './secure_storage';
import { LocalTruecaller } from './truecaller';

/** Recording stand-ins for every platform facility; each test builds its own. */
export function createLocalPlatformServices(remoteValues: Record<string, unknown> = {}) {
  const truecaller = new LocalTruecaller();
  const services = {
    name: 'local' as const,
    pushMessaging: new LocalPushMessaging(),
    remoteConfig: new LocalRemoteConfig(remoteValues),
    dynamicLinks: new LocalDynamicLinks(),
    crashReporting: new LocalCrashReporting(),
    localNotifications: new RecordingLocalNotifications(),
    files: new RecordingFileService(),
    truecaller,
    installedApps: truecaller,
    appInfo: new LocalAppInfo(),
    inAppReview: new LocalInAppReview(),
    keyValueBackend: new MemoryBackend(),
    secureStorage: new MemorySecureStorage(),
    openDatabase: openMemoryDatabase,
    lockPortraitUp: async () => {},
  } satisfies PlatformServices;
  return services;
}

export type LocalPlatformServices = ReturnType<typeof createLocalPlatformServices>;
