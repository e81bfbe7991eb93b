import { computed, makeObservable, observable, runInAction } from 'mobx';

import type { ProfileRepository } from '../../data/repositories/profile_repository';
import { madeReply } from '../../data/rest_client/write_attempt';
import type { FormWrite } from '../write_settling';
import type { CodeMessage } from '../../models/common/code_message';
import type { FactorySettingsResponse } from '../../models/profile/factory_settings';
import type { UserSettingsResponse } from '../../models/profile/user_settings';
import {
  NotificationStatusUpdateReq,
  NotificationType,
  type NotificationStatusResponse,
} from '../../models/settings/notification_status';
import type { SettingsConfig } from '../../models/settings/settings_config';
import { HttpErrorUtil, shownServerMessage } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { failureOf, isPending, observableFuture, stateOf, type StoreState } from '../store_state';
import type { Future, ProfileStoreServices } from './profile_account_store';
import { ProfileReminderStore } from './profile_reminder_store';

export const FACTORY_RESET_REQUEST = 'FACTORY_RESET';

type PrivateFields =
  | '_notificationStatusResponseFuture'
  | '_resetFactoryResponseFuture'
  | '_updateFactorySettingsResponseFuture'
  | '_updateUserSettingsResponseFuture';

/**
 * The account store the app root provides: the account data and edit forms of its bases, plus the
 * factory and user settings, the notification channels, the remote settings switches, the app
 * version and the factory reset; the factory's reminders come from its base.
 */
const CHANNELS = ['sms', 'push', 'email', 'whatsapp'] as const;

export class ProfileStore extends ProfileReminderStore {
  // Settings, notifications, version and factory reset.
  private _updateFactorySettingsResponseFuture: Future<FactorySettingsResponse> = undefined;
  private _updateUserSettingsResponseFuture: Future<UserSettingsResponse> = undefined;
  notificationStatusResponse: NotificationStatusResponse | undefined = undefined;
  private _notificationStatusResponseFuture: Future<NotificationStatusResponse> = undefined;
  settingsConfig: SettingsConfig | undefined = undefined;
  version = 'Version 1.0.0.0';
  private _resetFactoryResponseFuture: Future<CodeMessage | undefined> = undefined;
  resetFactoryResponse: CodeMessage | undefined = undefined;
  private _resetWrite: FormWrite | undefined = undefined;

  constructor(repository: ProfileRepository, services: ProfileStoreServices) {
    super(repository, services);
    makeObservable<ProfileStore, PrivateFields>(this, {
      _updateFactorySettingsResponseFuture: observable.ref,
      _updateUserSettingsResponseFuture: observable.ref,
      notificationStatusResponse: observable.ref,
      _notificationStatusResponseFuture: observable.ref,
      settingsConfig: observable.ref,
      _resetFactoryResponseFuture: observable.ref,
      resetFactoryResponse: observable.ref,
      stateUpdateFactorySettingsResponse: computed,
      stateUpdateUserSettingsResponse: computed,
      stateNotificationStatusResponse: computed,
      notificationStatusLoadError: computed,
      stateResetFactoryResponse: computed,
      resetFactoryMessage: computed,
      version: observable,
    });
  }

  get stateUpdateFactorySettingsResponse(): StoreState {
    return stateOf(this._updateFactorySettingsResponseFuture);
  }
  get stateUpdateUserSettingsResponse(): StoreState {
    return stateOf(this._updateUserSettingsResponseFuture);
  }
  get stateNotificationStatusResponse(): StoreState {
    return stateOf(this._notificationStatusResponseFuture);
  }
  /** The user's message for a failed read of the notification settings; undefined unless it failed. */
  get notificationStatusLoadError(): string | undefined {
    const failure = failureOf(this._notificationStatusResponseFuture);
    return failure === undefined ? undefined : HttpErrorUtil.handleError(failure);
  }
  get stateResetFactoryResponse(): StoreState {
    return stateOf(this._resetFactoryResponseFuture);
  }
  // Settings, notifications, version and factory reset.

  /**
   * {"partyTransactionSms": 1 or 0}; the reply's settings are shown and saved. After a lost reply the
   * settings are read back: holding what was sent, the change counts as made; otherwise the server's
   * value is shown with the failure's message.
   */
  async updateFactorySettings(body: Record<string, unknown>): Promise<boolean> {
    if (isPending(this._updateFactorySettingsResponseFuture)) return false;
    const show = (reply: FactorySettingsResponse) => {
      this.factorySettingsResponse = reply;
      if (reply.data) this.saveFactorySettingsInLocalStorage(reply.data);
    };
    const call = this._repository
      .updateFactorySettings(body)
      .catch((error: unknown) => this.readBack(error, () => this._repository.getFactorySettings(), show, (reply) => reply.data?.partyTransactionSms === body.partyTransactionSms));
    return this.update(call, (future) => (this._updateFactorySettingsResponseFuture = future), show);
  }

  /**
   * {"preferredLanguage": "en" or "hi"}, within the language screen's write; the reply's settings
   * are shown and saved. A lost reply is read back from the settings; a form left with the outcome
   * open calls `touched` (by default the settings are read anew; the language screen also applies
   * the language they hold).
   */
  async updateUserSettings(write: FormWrite, body: Record<string, unknown>, touched = () => void this.getUserSettings()): Promise<boolean> {
    const show = (reply: UserSettingsResponse) => {
      this.userSettingsResponse = reply;
      if (reply.data) this.saveUserSettingsInLocalStorage(reply.data);
    };
    return this.updateWithin(write, () => this._repository.updateUserSettings(body), (future) => (this._updateUserSettingsResponseFuture = future), show, {
      readBack: async () => {
        const reply = (await this._repository.getUserSettings()).data;
        return reply.data?.preferredLanguage === body.preferredLanguage ? madeReply(200, reply) : reply.data === undefined ? undefined : false;
      },
      touched,
    });
  }

  async getNotificationStatus(): Promise<void> {
    const future = observableFuture(this._repository.getNotificationStatus());
    runInAction(() => (this._notificationStatusResponseFuture = future));
    try {
      const { data } = await future;
      runInAction(() => (this.notificationStatusResponse = data));
    } catch (error) {
      this.reportError(error);
    }
  }

  /**
   * The one channel named, turned over from what its switch shows (`shown`; the last settings read
   * when none is given); the others go as null, which the server leaves as they are, so a switch
   * made meanwhile in another tab is not undone.
   */
  changeNotificationStatusReq(type: NotificationType, shown?: number): NotificationStatusUpdateReq {
    const channel = CHANNELS.find((name) => name.toUpperCase() === type);
    const request: NotificationStatusUpdateReq = channel ? { [channel]: this._reversedStatus(shown ?? this.notificationStatusResponse?.[channel]) } : {};
    console.info(NotificationStatusUpdateReq.toText(request));
    return request;
  }

  /** Off (or unknown) becomes on; anything else off. */
  _reversedStatus(status: number | undefined): number {
    return status === undefined || status === 0 ? 1 : 0;
  }

  /** Reads the remote settings switches; a failure is only logged and keeps what was there. */
  async fetchSettingsConfig(): Promise<void> {
    try {
      const config = await this._repository.getSettingsConfig();
      runInAction(() => (this.settingsConfig = config));
    } catch (error) {
      console.debug('The settings configuration could not be read:', error instanceof Error ? error.message : error);
    }
  }

  /** "Version " + version + "." + build number, once the phone answers. */
  async getVersion(): Promise<void> {
    void this.services.appInfo.getVersion().then(
      ({ version, buildNumber }) => runInAction(() => (this.version = `Version ${version}.${buildNumber}`)),
      (error: unknown) => this.logFailure(error),
    );
  }

  /**
   * The factory reset's write, kept for the session: a reset whose outcome is unknown is sent again
   * under its first key by the next Reset, wherever it is tapped, and never filed twice. The first
   * screen that asks makes it, so the write's code loads with the settings, not the first page.
   */
  resetWriteOfSession(make: () => FormWrite): FormWrite {
    this._resetWrite ??= make();
    return this._resetWrite;
  }

  /** Asks the maker's team to reset the factory's data with the session's reset write; true for any success. */
  async resetFactory(write: FormWrite): Promise<boolean> {
    if (write.isBusy) return false;
    const future = observableFuture(write.reply(() => this._repository.resetFactory(FACTORY_RESET_REQUEST)).then((reply) => reply!));
    runInAction(() => (this._resetFactoryResponseFuture = future));
    try {
      const { data } = await future;
      runInAction(() => (this.resetFactoryResponse = data));
      return true;
    } catch (error) {
      this.reportError(error);
      return false;
    }
  }

  /** What the reset dialog says: the server's message, or our own when the reply had none. */
  get resetFactoryMessage(): string {
    const message = this.resetFactoryResponse?.message;
    return message ? shownServerMessage(message) : translate('reset_factory_request_message');
  }

  // Analytics of the factory reset.

  analyticsSettingsFactoryEditResetFactoryClicked(): void {
    this.track('Settings Factory Edit Reset Factory Clicked');
  }
  analyticsSettingsFactoryEditResetFactoryClosed(): void {
    this.track('Settings Factory Edit Reset Factory Closed');
  }
  analyticsSettingsFactoryEditResetFactorySuccessful(): void {
    this.track('Settings Factory Edit Reset Factory Successful');
  }
}
