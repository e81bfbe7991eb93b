import * as Application from 'expo-application';
import * as Linking from 'expo-linking';

/** How a flexible update ended. */
export type FlexibleUpdateResult = 'success' | 'userDenied' | 'failed';

/** The app's identifiers in the two stores. */
export interface StoreIds {
  androidAppId: string;
  iosAppId: string;
}

/** The build settings for the store page. */
export const STORE_IDS: StoreIds = {
  androidAppId: 'com.vardolin.app',
  iosAppId: '6448172934',
};

/** The installed build and the platform's in-app update service. */
export interface AppUpdates {
  /** The installed build number, as text. */
  buildNumber(): Promise<string>;
  /** Fails when no update can be installed from inside the app. */
  checkForUpdate(): Promise<void>;
  performImmediateUpdate(): Promise<void>;
  startFlexibleUpdate(): Promise<FlexibleUpdateResult>;
  openStorePage(ids: StoreIds): Promise<void>;
}

/** Phones: the build number of the installed app; updates go through the store page. */
export class StoreAppUpdates implements AppUpdates {
  constructor(private readonly isAndroid: boolean) {}

  async buildNumber(): Promise<string> {
    return Application.nativeBuildVersion ?? '';
  }
  async checkForUpdate(): Promise<void> {
    throw new Error('In-app updates are not available in this build');
  }
  async performImmediateUpdate(): Promise<void> {
    throw new Error('In-app updates are not available in this build');
  }
  async startFlexibleUpdate(): Promise<FlexibleUpdateResult> {
    throw new Error('In-app updates are not available in this build');
  }
  async openStorePage(ids: StoreIds): Promise<void> {
    await Linking.openURL(
      this.isAndroid
        ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidAppId)}`
        : `https://apps.apple.com/app/id${encodeURIComponent(ids.iosAppId)}`,
    );
  }
}

/** Reports no update unless a test offers one; records what it was asked. */
export class LocalAppUpdates implements AppUpdates {
  readonly calls: string[] = [];
  build = '1';
  isUpdateAvailable = false;
  flexibleResult: FlexibleUpdateResult = 'success';

  async buildNumber(): Promise<string> {
    return this.build;
  }
  async checkForUpdate(): Promise<void> {
    this.calls.push('checkForUpdate');
    if (!this.isUpdateAvailable) throw new Error('No update available');
  }
  async performImmediateUpdate(): Promise<void> {
    this.calls.push('performImmediateUpdate');
  }
  async startFlexibleUpdate(): Promise<FlexibleUpdateResult> {
    this.calls.push('startFlexibleUpdate');
    return this.flexibleResult;
  }
  async openStorePage(): Promise<void> {
    this.calls.push('openStorePage');
  }
}
