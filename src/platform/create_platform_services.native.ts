/*
 * Builds the set of services the app uses on iOS and Android, as one plain object whose members
 * are created together in a single call. Most are independent of each other; a few instances are
 * made first because more than one member needs them. Each call builds new adapters, so two calls
 * would give two sets with separate state, apart from the shared values passed in as they are,
 * such as the storage backend and the wake lock.
 */
import { Platform } from 'react-native';

import { asyncStorageBackend } from '../data/sharedpref/preference_storage';
import { openSqliteDatabase } from '../data/local/database/sqlite_database';
import { createRecordingAnalytics } from './analytics/recording_analytics_services';
import { StoreAppUpdates } from './app_updates';
import { LocalCrashReporting } from './crash_reporting';
import { ExpoAppInfo } from './expo_app_info';
import { ExpoInAppReview } from './expo_in_app_review';
import { SystemDynamicLinks } from './dynamic_links';
import { ExpoContacts } from './expo_contacts';
import { ExpoFileService } from './expo_files';
import { ExpoImageCompressor } from './expo_image_compressor';
import { ExpoImageEditor } from './expo_image_editor';
import { ExpoImagePicker } from './expo_image_picker';
import { SystemLinkOpener } from './link_opener';
import { ExpoLocalNotifications } from './expo_local_notifications';
import { lockPortraitUp } from './expo_orientation';
import { ExpoPushMessaging } from './expo_push_messaging';
import { ExpoSecureStorage } from './expo_secure_storage';
import { GooglePlaceSearch } from './google_place_search';
import { SystemDatePicker } from './system_date_picker';
import { SheetDateTimePicker } from './sheet_date_time_picker';
import { GrantedStoragePermission } from './storage_permission';
import { LocalTruecaller } from './truecaller';
import { ExpoWhatsappShareChannel } from './expo_whatsapp_share_channel';
import type { PlatformServices } from './platform_services';
import { singleCopySync } from './storage_sync';
import { LocalRemoteConfig } from './remote_config';
import { createSupportChat } from './support_chat_notice';
import { ExpoVideoFileCache } from './expo_video_cache';
import { lazyVideoPlayers } from './video_player_loader';
import { PlatformShareService } from './share_service';
import { SystemTextShare } from './system_text_share';
import { ViewShotCapture } from './view_shot_capture';
import { expoWakeLock } from './wake_lock';

/** Phones: Expo modules where they exist, our local stand-ins for the rest. */
export function createPlatformServices(): PlatformServices {
  // The build carries no Truecaller SDK: the stand-in reports the app as not installed.
  const truecaller = new LocalTruecaller();
  // Held in a constant because the place search must read its key from the same instance the app
  // receives as remoteConfig. The search gets a function instead of a string, so the key is not
  // read while the services are being built.
  const remoteConfig = new LocalRemoteConfig();
  // One file service serves both the files member and the share service below.
  const files = new ExpoFileService();
  // Likewise shared: the app's textShare and the one inside the share service are the same object.
  const textShare = new SystemTextShare();
  // Truecaller fills two members with one object, so both give answers from the same state. The
  // platform is checked separately for the name, the share service's flag and the app updates'
  // flag; anything other than iOS is named android. The platform test compares several of these
  // members by class name, so replacing one of those adapters means changing its expected name
  // there too.
  return {
    name: Platform.OS === 'ios' ? 'ios' : 'android',
    pushMessaging: new ExpoPushMessaging(),
    remoteConfig,
    dynamicLinks: new SystemDynamicLinks(),
    crashReporting: new LocalCrashReporting(),
    truecaller,
    installedApps: truecaller,
    appInfo: new ExpoAppInfo(),
    inAppReview: new ExpoInAppReview(),
    localNotifications: new ExpoLocalNotifications(),
    files,
    storagePermission: new GrantedStoragePermission(),
    viewCapture: new ViewShotCapture(),
    whatsappShareChannel: new ExpoWhatsappShareChannel(),
    analytics: createRecordingAnalytics(),
    imagePicker: new ExpoImagePicker(),
    imageCompressor: new ExpoImageCompressor(),
    imageEditor: new ExpoImageEditor(),
    linkOpener: new SystemLinkOpener(),
    contacts: new ExpoContacts(),
    keyValueBackend: asyncStorageBackend,
    secureStorage: new ExpoSecureStorage(),
    storageSync: singleCopySync,
    supportChat: createSupportChat(),
    textShare,
    share: new PlatformShareService(textShare, files, Platform.OS === 'ios'),
    openDatabase: openSqliteDatabase,
    appUpdates: new StoreAppUpdates(Platform.OS === 'android'),
    videoCache: new ExpoVideoFileCache(),
    videoPlayers: lazyVideoPlayers,
    wakeLock: expoWakeLock,
    // The places web service, keyed by the remote setting; no key is built in.
    placeSearch: new GooglePlaceSearch(() => remoteConfig.getString('GOOGLE_API_KEY')),
    datePicker: new SystemDatePicker(),
    dateTimePicker: new SheetDateTimePicker(),
    lockPortraitUp,
  };
}
