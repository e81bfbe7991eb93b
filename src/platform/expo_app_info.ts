import * as Application from 'expo-application';

import type { AppInfo, AppVersion } from './app_info';

/** The version and build number the phone reports for the installed app. */
export class ExpoAppInfo implements AppInfo {
  async getVersion(): Promise<AppVersion> {
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    if (version === null || buildNumber === null) throw new Error('The app version is not available');
    return { version, buildNumber };
  }
}
