import type { AppUpdates, FlexibleUpdateResult } from './app_updates';

/** The browser: it never reports an update of its own, and a reload of the page is the update. */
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
  async openStorePage(): Promise<void> {
    throw new Error('A browser has no store page');
  }
}
