import type { KeyValueBackend } from '../data/sharedpref/preference_storage';
import type { DatabaseOpener } from '../data/local/database/document_database';
import type { AppUpdates } from './app_updates';
import type { CrashReporting } from './crash_reporting';
import type { DynamicLinks } from './dynamic_links';
import type { FileService } from './files';
import type { LocalNotifications } from './local_notifications';
import type { PushMessaging } from './push_messaging';
import type { RemoteConfig } from './remote_config';
import type { SecureStorage } from './secure_storage';

export type PlatformName = 'android' | 'ios' | 'web' | 'local';

/** Every outside facility the app starts with, chosen once per platform. */
export interface PlatformServices {
  readonly name: PlatformName;
  readonly pushMessaging: PushMessaging;
  readonly remoteConfig: RemoteConfig;
  readonly dynamicLinks: DynamicLinks;
  readonly crashReporting: CrashReporting;
  readonly localNotifications: LocalNotifications;
  readonly files: FileService;
  readonly keyValueBackend: KeyValueBackend;
  readonly secureStorage: SecureStorage | null;
  readonly openDatabase: DatabaseOpener;
  readonly appUpdates: AppUpdates;
  lockPortraitUp(): Promise<void>;
}
