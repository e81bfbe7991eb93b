import type { AxiosInstance } from 'axios';

import type { DocumentDatabase } from '../../data/local/database/document_database';
import type { PreferenceStorage } from '../../data/sharedpref/preference_storage';
import type { CrashReporting } from '../../platform/crash_reporting';
import type { DynamicLinks } from '../../platform/dynamic_links';
import type { FileService } from '../../platform/files';
import type { MixpanelSink } from '../../platform/analytics/mixpanel_sink';
import type { LocalNotifications } from '../../platform/local_notifications';
import type { PlaceSearch } from '../../platform/place_search';
import type { PlatformServices } from '../../platform/platform_services';
import type { PushMessaging } from '../../platform/push_messaging';
import type { RemoteConfig } from '../../platform/remote_config';
import type { SupportChat } from '../../platform/support_chat';
import type { ViewCapture } from '../../platform/view_capture';
import { Token } from './service_locator';

/** Locator keys for what is not a class of our own. */
export const Tokens = {
  platform: new Token<PlatformServices>('PlatformServices'),
  database: new Token<DocumentDatabase>('Database'),
  preferenceStorage: new Token<PreferenceStorage>('PreferenceStorage'),
  remoteConfig: new Token<RemoteConfig>('RemoteConfig'),
  pushMessaging: new Token<PushMessaging>('PushMessaging'),
  dynamicLinks: new Token<DynamicLinks>('DynamicLinks'),
  crashReporting: new Token<CrashReporting>('CrashReporting'),
  localNotifications: new Token<LocalNotifications>('LocalNotifications'),
  files: new Token<FileService>('FileService'),
  viewCapture: new Token<ViewCapture>('ViewCapture'),
  /** The shared HTTP session, registered by the network module. */
  httpClient: new Token<AxiosInstance>('HttpClient'),
  mixpanel: new Token<MixpanelSink>('Mixpanel'),
  supportChat: new Token<SupportChat>('SupportChat'),
  placeSearch: new Token<PlaceSearch>('PlaceSearch'),
};
