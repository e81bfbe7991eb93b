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

/** The app's page in the Play Store (`isAndroid`) or the App Store. */
export function storePageUrl(ids: StoreIds, isAndroid: boolean): string {
  return isAndroid ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidAppId)}` : `https://apps.apple.com/app/id${encodeURIComponent(ids.iosAppId)}`;
}

/** The platform's in-app update service and the app's store page. */
export interface AppUpdates {
  /** A browser: no in-app update, and a reload of the page brings the new version. */
  readonly isReloadOnly: boolean;
  /** Loads the app again from the server (a browser only). */
  reload(): void;
  /** Fails when no update can be installed from inside the app. */
  checkForUpdate(): Promise<void>;
  performImmediateUpdate(): Promise<void>;
  startFlexibleUpdate(): Promise<FlexibleUpdateResult>;
  openStorePage(ids: StoreIds): Promise<void>;
}

/** Phones: this build has no in-app update service, so updates go through the store page. */
export class StoreAppUpdates implements AppUpdates {
  readonly isReloadOnly = false;

  constructor(private readonly isAndroid: boolean) {}

  reload(): void {}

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
    await Linking.openURL(storePageUrl(ids, this.isAndroid));
  }
}

/** Reports no update unless a test offers one; records what it was asked. */
export class LocalAppUpdates implements AppUpdates {
  readonly calls: string[] = [];
  isUpdateAvailable = false;
  isReloadOnly = false;

  reload(): void {
    this.calls.push('reload');
  }
  flexibleResult: FlexibleUpdateResult = 'success';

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
