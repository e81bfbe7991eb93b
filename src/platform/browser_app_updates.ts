import { storePageUrl, type AppUpdates, type FlexibleUpdateResult, type StoreIds } from './app_updates';

/**
 * The browser: it never reports an update of its own, and a reload of the page is the update. The
 * store page opens in a new tab, the App Store's on an Apple device and the Play Store's elsewhere,
 * and this page stays as it is.
 */
export class BrowserAppUpdates implements AppUpdates {
  readonly isReloadOnly = true;

  reload(): void {
    window.location.reload();
  }
  async checkForUpdate(): Promise<void> {
    throw new Error('A browser has no in-app updates');
  }
  async performImmediateUpdate(): Promise<void> {
    throw new Error('A browser has no in-app updates');
  }
  async startFlexibleUpdate(): Promise<FlexibleUpdateResult> {
    throw new Error('A browser has no in-app updates');
  }
  async openStorePage(ids: StoreIds): Promise<void> {
    const isApple = /iPhone|iPad|iPod|Macintosh/.test(globalThis.navigator?.userAgent ?? '');
    globalThis.open(storePageUrl(ids, !isApple), '_blank', 'noopener');
  }
}
