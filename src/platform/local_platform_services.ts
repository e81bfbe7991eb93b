/*
 * Builds a full set of platform services that work in memory or record their calls, with remote
 * configuration that already holds what start-up reads. `createLocalPlatformServices` hands the
 * caller's remote values to `TestRemoteConfig`, which lays them over `START_UP_VALUES`, and puts
 * the result beside the other services in one object. That object fits `PlatformServices` but
 * keeps the concrete type of each member, so a test can give it to the app and then script or
 * inspect the same instances.
 */
import shippedValues from '../../assets/config/remote_config.json';
import fetchedValues from '../../assets/config/remote_config_fetched.json';
import { MemoryBackend } from '../data/sharedpref/preference_storage';
import { openMemoryDatabase } from '../data/local/database/document_database';
import { LocalAppInfo } from './app_info';
import { createRecordingAnalytics } from './analytics/recording_analytics_services';
import { LocalContacts } from './contacts';
import { ScriptedDatePicker } from './date_picker';
import { ScriptedDateTimePicker } from './date_time_picker';
import { LocalAppUpdates } from './app_updates';
import { LocalPlaceSearch } from './local_place_search';
import { LocalCrashReporting } from './crash_reporting';
import { LocalDynamicLinks } from './dynamic_links';
import { RecordingFileService } from './files';
import { LocalInAppReview } from './in_app_review';
import { RecordingImageCompressor } from './image_compressor';
import { RecordingImageEditor } from './image_editor';
import { RecordingImagePicker } from './image_picker';
import { RecordingLinkOpener } from './link_opener';
import { RecordingLocalNotifications } from './local_notifications';
import { RecordingMethodChannel, WHATSAPP_SHARE_CHANNEL } from './method_channel';
import type { PlatformServices } from './platform_services';
import { GrantedStoragePermission } from './storage_permission';
import { singleCopySync } from './storage_sync';
import { LocalPushMessaging } from './push_messaging';
import { LocalRemoteConfig } from './remote_config';
import { MemorySecureStorage } from './secure_storage';
import { RecordingSupportChat } from './support_chat';
import { RecordingShareService } from './share_service';
import { RecordingTextShare } from './text_share';
import { LocalTruecaller } from './truecaller';
import { MemoryVideoFileCache } from './memory_video_cache';
import { lazyVideoPlayers } from './video_player_loader';
import { RecordingViewCapture } from './view_capture';
import { RecordingWakeLock } from './recording_wake_lock';

/**
 * What every start-up reads and logs when it is missing: the shipped analytics switches, an
 * empty help-video document and, read when an admin's home opens, the shipped filter definitions
 * and an empty card-template document. A test's remote values keep them unless it gives its own (a key given
 * as undefined is missing).
 */
const START_UP_VALUES = {
  analytics_config_dev: shippedValues.analytics_config_dev,
  analytics_config_prod: shippedValues.analytics_config_prod,
  help_videos_badges: { helpVideos: [] },
  help_videos_dev: { helpVideos: [] },
  filters: shippedValues.filters,
  filters_dev: fetchedValues.filters_dev,
  business_card: { businessCards: [] },
  business_card_dev: { businessCards: [] },
};

/** Remote configuration with the test's values over the start-up values, after each fetch too. */
class TestRemoteConfig extends LocalRemoteConfig {
  constructor(values: Record<string, unknown>) {
    // The later spread wins, and it replaces whole values rather than merging inside them: `{
    // help_videos_dev: { helpVideos: [a] } }` changes that key and leaves the other seven. `{
    // filters: undefined }` still overrides, which is how a test takes a value away. The copy is
    // shallow, so a nested object changed in place would change for later instances too.
    super({ ...START_UP_VALUES, ...values });
  }
  /**
   * Merges over the start-up values again, not over what was given before. If the constructor got
   * its own `filters` and this call gets only `business_card`, the shipped `filters` are passed
   * on.
   */
  override setValues(values: Record<string, unknown>): void {
    super.setValues({ ...START_UP_VALUES, ...values });
  }
}

/** Recording stand-ins for every platform facility; each test builds its own. */
export function createLocalPlatformServices(remoteValues: Record<string, unknown> = {}) {
  // Built ahead of the object because it fills two members, `truecaller` and `installedApps`. Both
  // must be the same instance, so that what a test sets through one is seen through the other.
  const truecaller = new LocalTruecaller();
  // Most members are new on each call, but `singleCopySync`, `openMemoryDatabase` and
  // `lazyVideoPlayers` are imported values that all calls share. `satisfies` checks the object
  // against the interface without widening it, so recorder methods such as
  // `localNotifications.press` and `placeSearch.failNext` stay visible to tests.
  const services = {
    name: 'local' as const,
    pushMessaging: new LocalPushMessaging(),
    remoteConfig: new TestRemoteConfig(remoteValues),
    dynamicLinks: new LocalDynamicLinks(),
    crashReporting: new LocalCrashReporting(),
    localNotifications: new RecordingLocalNotifications(),
    files: new RecordingFileService(),
    storagePermission: new GrantedStoragePermission(),
    truecaller,
    installedApps: truecaller,
    appInfo: new LocalAppInfo(),
    inAppReview: new LocalInAppReview(),
    viewCapture: new RecordingViewCapture(),
    whatsappShareChannel: new RecordingMethodChannel(WHATSAPP_SHARE_CHANNEL),
    analytics: createRecordingAnalytics(),
    imagePicker: new RecordingImagePicker(),
    imageCompressor: new RecordingImageCompressor(),
    imageEditor: new RecordingImageEditor(),
    linkOpener: new RecordingLinkOpener(),
    contacts: new LocalContacts(),
    keyValueBackend: new MemoryBackend(),
    secureStorage: new MemorySecureStorage(),
    storageSync: singleCopySync,
    supportChat: new RecordingSupportChat(),
    textShare: new RecordingTextShare(),
    share: new RecordingShareService(),
    openDatabase: openMemoryDatabase,
    appUpdates: new LocalAppUpdates(),
    videoCache: new MemoryVideoFileCache(),
    // Under Jest the player module is the stand-in.
    videoPlayers: lazyVideoPlayers,
    wakeLock: new RecordingWakeLock(),
    placeSearch: new LocalPlaceSearch(),
    datePicker: new ScriptedDatePicker(),
    dateTimePicker: new ScriptedDateTimePicker(),
    // There is no screen to lock, so it resolves at once and records nothing.
    lockPortraitUp: async () => {},
  } satisfies PlatformServices;
  return services;
}

/**
 * Derived from the function, so a member added or retyped there shows up here without a second
 * edit.
 */
export type LocalPlatformServices = ReturnType<typeof createLocalPlatformServices>;
