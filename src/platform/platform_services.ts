import type { DatabaseOpener } from '../data/local/database/document_database';
import type { AppInfo } from './app_info';
import type { AnalyticsServices } from './analytics/analytics_services';
import type { ContactsService } from './contacts';
import type { DatePicker } from './date_picker';
import type { DateTimePicker } from './date_time_picker';
import type { AppUpdates } from './app_updates';
import type { CrashReporting } from './crash_reporting';
import type { DynamicLinks } from './dynamic_links';
import type { FileService } from './files';
import type { InAppReview } from './in_app_review';
import type { ImageCompressor } from './image_compressor';
import type { ImageEditor } from './image_editor';
import type { ImagePicker } from './image_picker';
import type { KeyValueBackend } from './key_value_backend';
import type { LinkOpener } from './link_opener';
import type { LocalNotifications } from './local_notifications';
import type { MethodChannel } from './method_channel';
import type { PlaceSearch } from './place_search';
import type { PushMessaging } from './push_messaging';
import type { RemoteConfig } from './remote_config';
import type { SecureStorage } from './secure_storage';
import type { ShareService } from './share_service';
import type { StoragePermission } from './storage_permission';
import type { StorageSync } from './storage_sync';
import type { SupportChat } from './support_chat';
import type { TextShare } from './text_share';
import type { InstalledApps, TruecallerSdk } from './truecaller';
import type { VideoFileCache } from './video_cache';
import type { VideoPlayers } from './video_player';
import type { ViewCapture } from './view_capture';
import type { WakeLock } from './wake_lock';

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
  /** Asked before a report is saved. */
  readonly storagePermission: StoragePermission;
  /** One-tap sign-in; absent apps report "not installed". */
  readonly truecaller: TruecallerSdk;
  readonly installedApps: InstalledApps;
  readonly appInfo: AppInfo;
  readonly inAppReview: InAppReview;
  readonly viewCapture: ViewCapture;
  /** The "whatsapp_share" channel. */
  readonly whatsappShareChannel: MethodChannel;
  readonly analytics: AnalyticsServices;
  readonly imagePicker: ImagePicker;
  readonly imageCompressor: ImageCompressor;
  /** Sizes and crops of the catalogue product photos. */
  readonly imageEditor: ImageEditor;
  readonly linkOpener: LinkOpener;
  readonly contacts: ContactsService;
  readonly keyValueBackend: KeyValueBackend;
  readonly secureStorage: SecureStorage | null;
  /** The other copies of the app over the same storage (browser tabs); none on phones. */
  readonly storageSync: StorageSync;
  readonly supportChat: SupportChat;
  /** Sharing a text, with the clipboard where there is no share sheet. */
  readonly textShare: TextShare;
  /** Sharing a text or a file with its text; `isIOS` tells whether a file goes without its text. */
  readonly share: ShareService;
  readonly openDatabase: DatabaseOpener;
  readonly appUpdates: AppUpdates;
  /** The disk cache of feed videos. */
  readonly videoCache: VideoFileCache;
  readonly videoPlayers: VideoPlayers;
  /** Keeps the screen on while videos play. */
  readonly wakeLock: WakeLock;
  /** Place suggestions and details for the address picker. */
  readonly placeSearch: PlaceSearch;
  /** The standard date picker dialog. */
  readonly datePicker: DatePicker;
  /** Our own calendar and clock sheets, for a day and a time of day picked together. */
  readonly dateTimePicker: DateTimePicker;
  lockPortraitUp(): Promise<void>;
}
