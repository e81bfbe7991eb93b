import { asyncStorageBackend } from '../data/sharedpref/preference_storage';
import { openIndexedDbDatabase } from '../data/local/database/indexed_db_database';
import appJson from '../../app.json';
import { LocalAppInfo } from './app_info';
import { LocalCrashReporting } from './crash_reporting';
import { SystemDynamicLinks } from './dynamic_links';
import { LocalInAppReview } from './in_app_review';
import type { RecordedEvent } from './analytics/analytics_console';
import type { RecordingMixpanelSink } from './analytics/mixpanel_sink';
import { createRecordingAnalytics } from './analytics/recording_analytics_services';
import { BrowserFileService } from './browser_files';
import { BrowserWhatsappShareChannel } from './browser_whatsapp_share_channel';
import { browserContacts } from './contacts';
import { BrowserAppUpdates } from './browser_app_updates';
import { ExpoImageCompressor } from './expo_image_compressor';
import { LazyImageEditor } from './lazy_image_editor';
import { ExpoImagePicker } from './expo_image_picker';
import { BrowserLinkOpener } from './link_opener';
import { RecordingLocalNotifications } from './local_notifications';
import type { PlatformServices } from './platform_services';
import { browserTabs, createBrowserStorageSync } from './browser_storage_sync';
import { isTestModePage } from './test_mode_page';
import { GrantedStoragePermission } from './storage_permission';
import { createSupportChat } from './support_chat_notice';
import { BrowserTextShare } from './browser_text_share';
import { PlatformShareService } from './share_service';
import { LocalPushMessaging } from './push_messaging';
import { LocalRemoteConfig } from './remote_config';
import { lazyPlaceSearch } from './place_search';
import { LocalTruecaller } from './truecaller';
import { AddressVideoFileCache } from './video_cache';
import { lazyVideoPlayers } from './video_player_loader';
import { ViewShotCapture } from './view_shot_capture';
import { SystemDatePicker } from './system_date_picker';
import { SheetDateTimePicker } from './sheet_date_time_picker';
import { expoWakeLock } from './wake_lock';

// In the browser the page's own address is not a link: only a path below the root is.
function isAppLink(url: string): boolean {
  try {
    const path = new URL(url).pathname;
    return path !== '/' && path !== '' && path !== '/index.html';
  } catch {
    return false;
  }
}

/**
 * The browser has no analytics services: on a page of the local server in test mode, the events its
 * stand-in recorded (names and properties, never the people properties) can be read from the page as
 * `__vardolinTrackedEvents()`, which is how the end-to-end tests see them.
 */
function showTrackedEvents(sink: RecordingMixpanelSink): void {
  const page = globalThis as { __vardolinTrackedEvents?: () => RecordedEvent[] };
  page.__vardolinTrackedEvents = () => sink.events.map((event) => ({ ...event }));
}

/** The browser build: browser storage and the in-app stand-ins for phone-only services. */
export function createPlatformServices(): PlatformServices {
  // No one-tap sign-in and no app store in the browser.
  const truecaller = new LocalTruecaller();
  const files = new BrowserFileService();
  const textShare = new BrowserTextShare();
  return {
    name: 'web',
    pushMessaging: new LocalPushMessaging(),
    remoteConfig: new LocalRemoteConfig(),
    dynamicLinks: new SystemDynamicLinks(isAppLink),
    crashReporting: new LocalCrashReporting(),
    // Download notifications are drawn in the app by DownloadNotificationsHost.
    localNotifications: new RecordingLocalNotifications(),
    truecaller,
    installedApps: truecaller,
    appInfo: new LocalAppInfo({ version: appJson.expo.version, buildNumber: '1' }),
    inAppReview: new LocalInAppReview(),
    files,
    storagePermission: new GrantedStoragePermission(),
    viewCapture: new ViewShotCapture(),
    whatsappShareChannel: new BrowserWhatsappShareChannel(files),
    analytics: createRecordingAnalytics({ onMixpanelCreated: isTestModePage() ? showTrackedEvents : undefined }),
    // expo-image-picker's web side is the browser's file chooser (with the camera on phones).
    imagePicker: new ExpoImagePicker(),
    imageCompressor: new ExpoImageCompressor(),
    // Loaded with the first photo of a catalogue product.
    imageEditor: new LazyImageEditor(() => import('./browser_image_editor').then((m) => new m.BrowserImageEditor())),
    linkOpener: new BrowserLinkOpener(),
    // The browser has no address book: a page may set a stand-in before the app starts.
    contacts: browserContacts(),
    keyValueBackend: asyncStorageBackend,
    // The browser has no secure store: tokens stay in its preference storage.
    secureStorage: null,
    // Tabs share the browser's storage: each hears what the others write.
    storageSync: createBrowserStorageSync(browserTabs()),
    supportChat: createSupportChat(),
    textShare,
    share: new PlatformShareService(textShare, files, false),
    openDatabase: openIndexedDbDatabase,
    // The browser has no store: it never reports an update, and a reload brings a new version.
    appUpdates: new BrowserAppUpdates(),
    // The browser keeps the videos it fetched: the file of an address is the address itself.
    videoCache: new AddressVideoFileCache(),
    videoPlayers: lazyVideoPlayers,
    wakeLock: expoWakeLock,
    // The browser build reaches no places service: the local one searches its fixtures.
    placeSearch: lazyPlaceSearch(async () => new (await import('./local_place_search')).LocalPlaceSearch()),
    datePicker: new SystemDatePicker(),
    dateTimePicker: new SheetDateTimePicker(),
    // The browser has no orientation to lock.
    lockPortraitUp: async () => {},
  };
}
