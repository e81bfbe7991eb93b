import { STORE_IDS, type AppUpdates } from '../../../platform/app_updates';
import type { CrashReporting } from '../../../platform/crash_reporting';

/** What the update actions tell the dashboard store. */
export interface FlexibleUpdateListener {
  onFlexibleUpdateDenied(): void;
  onFlexibleUpdateSuccess(): Promise<void>;
}

/**
 * The home tab's update actions. On Android the in-app update service runs them; on other platforms
 * (a browser too), and whenever that service fails, DOWNLOAD opens the app's store page. The forced
 * update of a browser reloads the page, which brings the new version.
 */
export class UpdateActions {
  constructor(
    private readonly appUpdates: AppUpdates,
    private readonly crashReporting: CrashReporting,
    private readonly isAndroid: boolean,
    private readonly listener: FlexibleUpdateListener,
  ) {}

  /** Whether the update is a reload of the page (a browser), which the dialog and card offer as such. */
  get isReloadOnly(): boolean {
    return this.appUpdates.isReloadOnly;
  }

  /** The force-update dialog's button. */
  async onForceUpdate(): Promise<void> {
    if (this.isReloadOnly) return this.appUpdates.reload();
    if (!this.isAndroid) return this.openStorePage();
    try {
      await this.appUpdates.checkForUpdate();
      await this.appUpdates.performImmediateUpdate();
      console.info('perform Immediate Update Success');
    } catch (error) {
      await this.onInAppUpdateError(error);
    }
  }

  /** DOWNLOAD on the update card. */
  async startFlexibleUpdate(): Promise<void> {
    if (!this.isAndroid) return this.openStorePage();
    try {
      await this.appUpdates.checkForUpdate();
      const result = await this.appUpdates.startFlexibleUpdate();
      if (result === 'userDenied') this.listener.onFlexibleUpdateDenied();
      else if (result === 'success') await this.listener.onFlexibleUpdateSuccess();
    } catch (error) {
      await this.onInAppUpdateError(error);
    }
  }

  private async onInAppUpdateError(error: unknown): Promise<void> {
    this.crashReporting.captureException(error);
    await this.openStorePage();
  }

  private async openStorePage(): Promise<void> {
    try {
      await this.appUpdates.openStorePage(STORE_IDS);
    } catch (error) {
      console.warn('The store page could not be opened', error);
    }
  }
}
