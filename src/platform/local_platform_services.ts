import { MemoryBackend } from '../data/sharedpref/preference_storage';
import { openMemoryDatabase } from '../data/local/database/document_database';
import { LocalAppUpdates } from './app_updates';
import { LocalCrashReporting } from './crash_reporting';
import { LocalDynamicLinks } from './dynamic_links';
import { RecordingFileService } from './files';
import { RecordingLocalNotifications } from './local_notifications';
import type { PlatformServices } from './platform_services';
import { LocalPushMessaging } from './push_messaging';
import { LocalRemoteConfig } from './remote_config';
import { MemorySecureStorage } from './secure_storage';

/** Recording stand-ins for every platform facility; each test builds its own. */
export function createLocalPlatformServices(remoteValues: Record<string, unknown> = {}) {
  const services = {
    name: 'local' as const,
    pushMessaging: new LocalPushMessaging(),
    remoteConfig: new LocalRemoteConfig(remoteValues),
    dynamicLinks: new LocalDynamicLinks(),
    crashReporting: new LocalCrashReporting(),
    localNotifications: new RecordingLocalNotifications(),
    files: new RecordingFileService(),
    keyValueBackend: new MemoryBackend(),
    secureStorage: new MemorySecureStorage(),
    openDatabase: openMemoryDatabase,
    appUpdates: new LocalAppUpdates(),
    lockPortraitUp: async () => {},
  } satisfies PlatformServices;
  return services;
}

export type LocalPlatformServices = ReturnType<typeof createLocalPlatformServices>;
