import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { AnalyticsManager } from '../../analytics/analytics_manager';
import type { ProfileRepository } from '../../data/repositories/profile_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { CodeMessage } from '../../models/common/code_message';
import type { ImageFile } from '../../models/common/image_file';
import type { Reply } from '../../models/common/reply';
import type { Factory, FactoryResponse } from '../../models/profile/factory';
import type { FactoryRMTypesResponse } from '../../models/profile/factory_rm_types';
import type { FactorySettings, FactorySettingsResponse } from '../../models/profile/factory_settings';
import type { ProfileResponse } from '../../models/profile/profile_response';
import type { ProfileStatusResponse } from '../../models/profile/profile_status';
import type { UpdateFactoryArgs } from '../../models/profile/update_factory_args';
import type { UpdateProfileArgs } from '../../models/profile/update_profile_args';
import type { UserSettings, UserSettingsResponse } from '../../models/profile/user_settings';
import type { Day, ReminderListResponse, ReminderResponse } from '../../models/reminder/reminder';
import {
  NotificationStatusUpdateReq,
  NotificationType,
  type ChangeNotificationStatusResponse,
  type NotificationStatusResponse,
} from '../../models/settings/notification_status';
import type { SettingsConfig } from '../../models/settings/settings_config';
import type { User } from '../../models/user/user';
import type { AppInfo } from '../../platform/app_info';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import type { MultipartForm } from '../../utils/multipart_form';
import { TimeUtils, type DateTimeUtils } from '../../utils/time/time_utils';
import { ErrorStore } from '../error/error_store';
import { isPending, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';

/** The role a user's saved role text maps to (exactly, case-sensitively). */
export enum Role {
  ADMIN = 'ADMIN',
  PRODUCTION_SUPERVISOR = 'PRODUCTION_SUPERVISOR',
  INVENTORY_AND_PRODUCTION_SUPERVISOR = 'INVENTORY_AND_PRODUCTION_SUPERVISOR',
  INVENTORY_SUPERVISOR_VIEW_ONLY = 'INVENTORY_SUPERVISOR_VIEW_ONLY',
  NONE = 'NONE',
}

const ROLES: ReadonlyMap<string, Role> = new Map([
  ['Admin', Role.ADMIN],
  ['Production Supervisor', Role.PRODUCTION_SUPERVISOR],
  ['Inventory and Production Supervisor', Role.INVENTORY_AND_PRODUCTION_SUPERVISOR],
  ['Inv. Supervisor (view only)', Role.INVENTORY_SUPERVISOR_VIEW_ONLY],
]);

export function roleOf(roleText: string | undefined): Role {
  return (roleText === undefined ? undefined : ROLES.get(roleText)) ?? Role.NONE;
}

/** The party-SMS prompt comes back once more than this many whole days have passed. */
export const PARTY_SMS_PROMPT_DAYS = 7;

export const FACTORY_RESET_REQUEST = 'FACTORY_RESET';

/** What the profile store reports to and reads, besides the server. */
export interface ProfileStoreServices {
  analytics: AnalyticsManager;
  appInfo: AppInfo;
  /** The clock of the prompt expiry; the system's by default. */
  timeUtils?: DateTimeUtils;
}

type Future<T> = ObservableFuture<ApiResponse<T>> | undefined;

type PrivateFields =
  | '_profileResponseFuture'
  | '_factoryResponseFuture'
  | '_factorySettingsResponseFuture'
  | '_userSettingsResponseFuture'
  | '_profileStatusResponseFuture'
  | '_factoryRMTypesFuture'
  | '_updateProfileResponseFuture'
  | '_updateFactoryResponseFuture'
  | '_updateFactoryImageResponseFuture'
  | '_updateFactorySettingsResponseFuture'
  | '_updateUserSettingsResponseFuture'
  | '_notificationStatusResponseFuture'
  | '_changeNotificationStatusResponseFuture'
  | '_resetFactoryResponseFuture'
  | '_createReminderResponseFuture'
  | '_reminderListResponseFuture'
  | '_reminderResponseFuture'
  | '_reminderDeleteResponseFuture'
  | '_reminderUpdateResponseFuture';

const idText = (user: User | undefined) => (user?.id === undefined ? '' : String(user.id));

/**
 * Everything the app knows of the signed-in account: profile, factory, their settings, the
 * factory's raw-material types and the role; the edit forms of the profile and the factory; the
 * notification channels, the remote settings switches, the app version and the factory reset.
 * Account data shows the copy saved on the phone first, then the server's.
 */
export class ProfileStore {
  readonly errorStore = new ErrorStore();

  // Account data.
  profileResponse: ProfileResponse | undefined = undefined;
  private _profileResponseFuture: Future<ProfileResponse> = undefined;
  factoryResponse: FactoryResponse | undefined = undefined;
  private _factoryResponseFuture: Future<FactoryResponse> = undefined;
  factorySettingsResponse: FactorySettingsResponse | undefined = undefined;
  private _factorySettingsResponseFuture: Future<FactorySettingsResponse> = undefined;
  userSettingsResponse: UserSettingsResponse | undefined = undefined;
  private _userSettingsResponseFuture: Future<UserSettingsResponse> = undefined;
  profileStatusResponse: ProfileStatusResponse | undefined = undefined;
  private _profileStatusResponseFuture: Future<ProfileStatusResponse> = undefined;
  factoryRMTypesResponse: FactoryRMTypesResponse | undefined = undefined;
  private _factoryRMTypesFuture: Future<FactoryRMTypesResponse> = undefined;

  // The edit-profile and edit-factory forms.
  profileNameError: string | undefined = undefined;
  profileEmailError: string | undefined = undefined;
  isProfileChanged = false;
  isUpdateProfileEnabled = false;
  private _updateProfileResponseFuture: Future<ProfileResponse> = undefined;
  factoryNameError: string | undefined = undefined;
  factoryMobileError: string | undefined = undefined;
  factoryGSTINError: string | undefined = undefined;
  isFactoryChanged = false;
  isUpdateFactoryEnabled = false;
  private _updateFactoryResponseFuture: Future<FactoryResponse> = undefined;
  updateFactoryResponse: FactoryResponse | undefined = undefined;
  private _updateFactoryImageResponseFuture: Future<FactoryResponse> = undefined;
  updateFactoryImageResponse: FactoryResponse | undefined = undefined;
  /** The picture picked in the open form, shared by both forms. */
  imageFile: ImageFile | undefined = undefined;
  /** The picture the open form showed when it was filled; cleared when one is picked or removed. */
  imageUrl: string | undefined = undefined;

  // Settings, notifications, version and factory reset.
  private _updateFactorySettingsResponseFuture: Future<FactorySettingsResponse> = undefined;
  private _updateUserSettingsResponseFuture: Future<UserSettingsResponse> = undefined;
  notificationStatusResponse: NotificationStatusResponse | undefined = undefined;
  private _notificationStatusResponseFuture: Future<NotificationStatusResponse> = undefined;
  private _changeNotificationStatusResponseFuture: Future<ChangeNotificationStatusResponse> = undefined;
  settingsConfig: SettingsConfig | undefined = undefined;
  version = 'Version 1.0.0.0';
  private _resetFactoryResponseFuture: Future<CodeMessage | undefined> = undefined;
  resetFactoryResponse: CodeMessage | undefined = undefined;

  // Reminders; their actions come with the reminder screens.
  reminderWeekDays: Day[] = [];
  reminderPickedTime: Date = new Date();
  createReminderResponse: ReminderResponse | undefined = undefined;
  private _createReminderResponseFuture: Future<ReminderResponse> = undefined;
  reminderListResponse: ReminderListResponse | undefined = undefined;
  private _reminderListResponseFuture: Future<ReminderListResponse> = undefined;
  reminderResponse: ReminderResponse | undefined = undefined;
  private _reminderResponseFuture: Future<ReminderResponse> = undefined;
  reminderDeleteResponse: CodeMessage | undefined = undefined;
  private _reminderDeleteResponseFuture: Future<CodeMessage> = undefined;
  reminderUpdateResponse: ReminderResponse | undefined = undefined;
  private _reminderUpdateResponseFuture: Future<ReminderResponse> = undefined;

  private readonly timeUtils: DateTimeUtils;

  constructor(
    private readonly _repository: ProfileRepository,
    private readonly services: ProfileStoreServices,
  ) {
    this.timeUtils = services.timeUtils ?? TimeUtils;
    makeObservable<ProfileStore, PrivateFields>(this, {
      profileResponse: observable.ref,
      _profileResponseFuture: observable.ref,
      factoryResponse: observable.ref,
      _factoryResponseFuture: observable.ref,
      factorySettingsResponse: observable.ref,
      _factorySettingsResponseFuture: observable.ref,
      userSettingsResponse: observable.ref,
      _userSettingsResponseFuture: observable.ref,
      profileStatusResponse: observable.ref,
      _profileStatusResponseFuture: observable.ref,
      factoryRMTypesResponse: observable.ref,
      _factoryRMTypesFuture: observable.ref,
      profileNameError: observable,
      profileEmailError: observable,
      isProfileChanged: observable,
      isUpdateProfileEnabled: observable,
      _updateProfileResponseFuture: observable.ref,
      factoryNameError: observable,
      factoryMobileError: observable,
      factoryGSTINError: observable,
      isFactoryChanged: observable,
      isUpdateFactoryEnabled: observable,
      _updateFactoryResponseFuture: observable.ref,
      updateFactoryResponse: observable.ref,
      _updateFactoryImageResponseFuture: observable.ref,
      updateFactoryImageResponse: observable.ref,
      imageFile: observable.ref,
      _updateFactorySettingsResponseFuture: observable.ref,
      _updateUserSettingsResponseFuture: observable.ref,
      notificationStatusResponse: observable.ref,
      _notificationStatusResponseFuture: observable.ref,
      _changeNotificationStatusResponseFuture: observable.ref,
      settingsConfig: observable.ref,
      version: observable,
      _resetFactoryResponseFuture: observable.ref,
      resetFactoryResponse: observable.ref,
      createReminderResponse: observable.ref,
      _createReminderResponseFuture: observable.ref,
      reminderListResponse: observable.ref,
      _reminderListResponseFuture: observable.ref,
      reminderResponse: observable.ref,
      _reminderResponseFuture: observable.ref,
      reminderDeleteResponse: observable.ref,
      _reminderDeleteResponseFuture: observable.ref,
      reminderUpdateResponse: observable.ref,
      _reminderUpdateResponseFuture: observable.ref,
      stateProfileResponse: computed,
      stateFactoryResponse: computed,
      stateFactorySettingsResponse: computed,
      stateUserSettingsResponse: computed,
      stateProfileStatusResponse: computed,
      stateFactoryRMTypesResponse: computed,
      stateUpdateProfileResponse: computed,
      stateUpdateFactoryResponse: computed,
      stateUpdateFactoryImageResponse: computed,
      stateUpdateFactorySettingsResponse: computed,
      stateUpdateUserSettingsResponse: computed,
      stateNotificationStatusResponse: computed,
      stateChangeNotificationStatusResponse: computed,
      stateResetFactoryResponse: computed,
      stateCreateReminderResponse: computed,
      stateReminderListResponse: computed,
      stateReminderResponse: computed,
      stateReminderDeleteResponse: computed,
      stateReminderUpdateResponse: computed,
      resetFactoryMessage: computed,
      saveProfileInLocalStorage: action,
      saveFactoryInLocalStorage: action,
      saveFactorySettingsInLocalStorage: action,
      saveUserSettingsInLocalStorage: action,
      saveFactoryRMTypesToLocalStorage: action,
      updatePartySMSPromptSessionTime: action,
      notifyFactorySettings: action,
      setProfileErrors: action,
      setFactoryErrors: action,
      profileChangeListener: action,
      factoryChangeListener: action,
      setImageUrl: action,
      setImage: action,
      removeImage: action,
      resetImage: action,
      resetEditProfile: action,
      resetEditFactory: action,
      resetUpdateFuture: action,
    });
  }

  get stateProfileResponse(): StoreState {
    return stateOf(this._profileResponseFuture);
  }
  get stateFactoryResponse(): StoreState {
    return stateOf(this._factoryResponseFuture);
  }
  get stateFactorySettingsResponse(): StoreState {
    return stateOf(this._factorySettingsResponseFuture);
  }
  get stateUserSettingsResponse(): StoreState {
    return stateOf(this._userSettingsResponseFuture);
  }
  get stateProfileStatusResponse(): StoreState {
    return stateOf(this._profileStatusResponseFuture);
  }
  get stateFactoryRMTypesResponse(): StoreState {
    return stateOf(this._factoryRMTypesFuture);
  }
  get stateUpdateProfileResponse(): StoreState {
    return stateOf(this._updateProfileResponseFuture);
  }
  get stateUpdateFactoryResponse(): StoreState {
    return stateOf(this._updateFactoryResponseFuture);
  }
  get stateUpdateFactoryImageResponse(): StoreState {
    return stateOf(this._updateFactoryImageResponseFuture);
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
  get stateChangeNotificationStatusResponse(): StoreState {
    return stateOf(this._changeNotificationStatusResponseFuture);
  }
  get stateResetFactoryResponse(): StoreState {
    return stateOf(this._resetFactoryResponseFuture);
  }
  get stateCreateReminderResponse(): StoreState {
    return stateOf(this._createReminderResponseFuture);
  }
  get stateReminderListResponse(): StoreState {
    return stateOf(this._reminderListResponseFuture);
  }
  get stateReminderResponse(): StoreState {
    return stateOf(this._reminderResponseFuture);
  }
  get stateReminderDeleteResponse(): StoreState {
    return stateOf(this._reminderDeleteResponseFuture);
  }
  get stateReminderUpdateResponse(): StoreState {
    return stateOf(this._reminderUpdateResponseFuture);
  }

  // Loading the account, the saved copy first.

  getProfile(): Promise<void> {
    return this.loadAccountItem<User>({
      local: this.profile,
      show: (reply) => (this.profileResponse = reply),
      call: () => this._repository.getProfileDetails(),
      track: (future) => (this._profileResponseFuture = future),
      save: (user) => this.saveProfileInLocalStorage(user),
    });
  }

  getFactory(): Promise<void> {
    return this.loadAccountItem<Factory>({
      local: this.factory,
      show: (reply) => (this.factoryResponse = reply),
      call: () => this._repository.getFactory(),
      track: (future) => (this._factoryResponseFuture = future),
      save: (factory) => this.saveFactoryInLocalStorage(factory),
    });
  }

  getFactorySettings(): Promise<void> {
    return this.loadAccountItem<FactorySettings>({
      local: this.factorySettings,
      show: (reply) => (this.factorySettingsResponse = reply),
      call: () => this._repository.getFactorySettings(),
      track: (future) => (this._factorySettingsResponseFuture = future),
      save: (settings) => this.saveFactorySettingsInLocalStorage(settings),
    });
  }

  getUserSettings(): Promise<void> {
    return this.loadAccountItem<UserSettings>({
      local: this.userSettings,
      show: (reply) => (this.userSettingsResponse = reply),
      call: () => this._repository.getUserSettings(),
      track: (future) => (this._userSettingsResponseFuture = future),
      save: (settings) => this.saveUserSettingsInLocalStorage(settings),
    });
  }

  getFactoryRMTypes(): Promise<void> {
    return this.loadAccountItem<string[]>({
      local: this.factoryRMTypes,
      show: (reply) => (this.factoryRMTypesResponse = reply),
      call: () => this._repository.getFactoryRMTypes(),
      track: (future) => (this._factoryRMTypesFuture = future),
      save: (names) => this.saveFactoryRMTypesToLocalStorage(names),
    });
  }

  /** The profile's completion; it has no saved copy. */
  async getProfileStatus(): Promise<void> {
    const future = observableFuture(this._repository.getProfileStatus());
    runInAction(() => (this._profileStatusResponseFuture = future));
    try {
      const { data } = await future;
      runInAction(() => (this.profileStatusResponse = data));
    } catch (error) {
      this.reportError(error);
    }
  }

  /**
   * Shows the saved copy (as a reply with the empty message), then asks the server; its reply
   * replaces the copy and, when it holds data, is saved. A failure keeps the copy on show.
   */
  private async loadAccountItem<D>(item: {
    local: D | undefined;
    show: (reply: Reply<D>) => void;
    call: () => Promise<ApiResponse<Reply<D>>>;
    track: (future: ObservableFuture<ApiResponse<Reply<D>>>) => void;
    save: (data: D) => void;
  }): Promise<void> {
    runInAction(() => item.show(item.local === undefined ? { message: '' } : { message: '', data: item.local }));
    const future = observableFuture(item.call());
    runInAction(() => item.track(future));
    try {
      const { data: reply } = await future;
      runInAction(() => item.show(reply));
      if (reply.data !== undefined) item.save(reply.data);
    } catch (error) {
      this.reportError(error);
    }
  }

  // Saving on the phone; the writes are not awaited.

  saveProfileInLocalStorage(user: User): void {
    this._repository.saveProfileInLocalStorage(user);
  }
  saveFactoryInLocalStorage(factory: Factory): void {
    this._repository.saveFactoryInLocalStorage(factory);
  }
  saveFactorySettingsInLocalStorage(settings: FactorySettings): void {
    this._repository.saveFactorySettingsInLocalStorage(settings);
  }
  saveUserSettingsInLocalStorage(settings: UserSettings): void {
    this._repository.saveUserSettingsInLocalStorage(settings);
  }
  saveFactoryRMTypesToLocalStorage(names: readonly string[]): void {
    void this._repository.saveFactoryRMTypesToLocalStorage(names).catch((error: unknown) => this.logFailure(error));
  }

  // The saved account, read fresh on every call (not observable).

  get profile(): User | undefined {
    return this._repository.getProfileFromLocalStorage;
  }
  get factory(): Factory | undefined {
    return this._repository.getFactoryFromLocalStorage;
  }
  get factorySettings(): FactorySettings | undefined {
    return this._repository.getFactorySettingsFromLocalStorage;
  }
  get userSettings(): UserSettings | undefined {
    return this._repository.getUserSettingsFromLocalStorage;
  }
  /** The factory's saved raw-material type names; an empty list when none are saved. */
  get factoryRMTypes(): string[] {
    return this._repository.factoryRMTypes ?? [];
  }
  get isLoggedIn(): boolean {
    return this._repository.isLoggedIn;
  }
  /** The saved user's role text. */
  get role(): string | undefined {
    return this.profile?.role;
  }
  get isAdmin(): boolean {
    return roleOf(this.role) === Role.ADMIN;
  }
  /** Only "Production Supervisor"; the inventory-and-production supervisor has its own check. */
  get isSupervisor(): boolean {
    return roleOf(this.role) === Role.PRODUCTION_SUPERVISOR;
  }
  get isInventoryAndProductionSupervisor(): boolean {
    return roleOf(this.role) === Role.INVENTORY_AND_PRODUCTION_SUPERVISOR;
  }
  get isViewOnly(): boolean {
    return roleOf(this.role) === Role.INVENTORY_SUPERVISOR_VIEW_ONLY;
  }

  /** The party-SMS prompt may show again: never shown, or shown more than seven whole days ago. */
  get isPartySMSPromptSessionExpired(): boolean {
    const shownAt = this._repository.partySMSPromptSessionTime;
    if (shownAt === undefined) return true;
    return this.timeUtils.difference(shownAt) > PARTY_SMS_PROMPT_DAYS;
  }

  updatePartySMSPromptSessionTime(): void {
    void this._repository.updatePartySMSPromptSessionTime();
  }

  /** Shows factory settings at once, without sending or saving them (a switch that moves at once). */
  notifyFactorySettings(settings: FactorySettings): void {
    this.factorySettingsResponse = { data: settings };
  }

  // The edit-profile and edit-factory forms.

  setProfileErrors(errors: { name?: string; email?: string }): void {
    this.profileNameError = errors.name;
    this.profileEmailError = errors.email;
  }

  setFactoryErrors(errors: { name?: string; mobile?: string; gstin?: string }): void {
    this.factoryNameError = errors.name;
    this.factoryMobileError = errors.mobile;
    this.factoryGSTINError = errors.gstin;
  }

  profileChangeListener(args: UpdateProfileArgs): void {
    this.isProfileChanged = args.isNameUpdated || args.isEmailUpdated || args.isImageUpdated;
    this.isUpdateProfileEnabled =
      this.isProfileChanged && this.profileNameError === undefined && this.profileEmailError === undefined;
  }

  factoryChangeListener(args: UpdateFactoryArgs): void {
    if (!args.factory) return;
    this.isFactoryChanged =
      args.isNameUpdated || args.isAddressUpdated || args.isContactNumberUpdated || args.isGSTINUpdated || args.isImageUpdated;
    this.isUpdateFactoryEnabled =
      this.isFactoryChanged &&
      this.factoryNameError === undefined &&
      this.factoryMobileError === undefined &&
      this.factoryGSTINError === undefined;
  }

  /** The edit screens set the saved record's picture address when they fill the form. */
  setImageUrl(url: string | undefined): void {
    this.imageUrl = url;
  }
  setImage(file: ImageFile): void {
    this.imageFile = file;
    this.imageUrl = undefined;
  }
  removeImage(): void {
    this.imageFile = undefined;
    this.imageUrl = undefined;
  }
  resetImage(): void {
    this.imageFile = undefined;
  }
  /** The picture menu offers removal only while there is a picture. */
  get isImagePresent(): boolean {
    return this.imageUrl !== undefined || this.imageFile !== undefined;
  }

  resetEditProfile(): void {
    this.isProfileChanged = false;
    this.isUpdateProfileEnabled = false;
    this.profileNameError = undefined;
    this.profileEmailError = undefined;
    this._updateProfileResponseFuture = undefined;
    this.imageUrl = undefined;
    this.imageFile = undefined;
  }

  resetEditFactory(): void {
    this._updateFactoryResponseFuture = undefined;
    this.updateFactoryResponse = undefined;
    this._updateFactoryImageResponseFuture = undefined;
    this.updateFactoryImageResponse = undefined;
    this.isFactoryChanged = false;
    this.isUpdateFactoryEnabled = false;
    this.factoryMobileError = undefined;
    this.factoryGSTINError = undefined;
    this.factoryNameError = undefined;
    this.imageUrl = undefined;
    this.imageFile = undefined;
  }

  /** After the settings screen has shown its success message; the picture upload is left as it is. */
  resetUpdateFuture(): void {
    this._updateFactoryResponseFuture = undefined;
    this._updateProfileResponseFuture = undefined;
  }

  /** Sends the edit-profile form; the reply replaces the profile on show and on the phone. */
  async updateProfile(form: MultipartForm): Promise<boolean> {
    if (isPending(this._updateProfileResponseFuture)) return false;
    return this.update(this._repository.updateProfile(form), (future) => (this._updateProfileResponseFuture = future), (reply) => {
      this.profileResponse = reply;
      if (reply.data) this.saveProfileInLocalStorage(reply.data);
    });
  }

  /** Sends the changed factory details; the reply replaces the factory on show and on the phone. */
  async updateFactoryDetails(body: Record<string, unknown>): Promise<boolean> {
    if (isPending(this._updateFactoryResponseFuture)) return false;
    return this.update(this._repository.updateFactoryDetails(body), (future) => (this._updateFactoryResponseFuture = future), (reply) => {
      this.updateFactoryResponse = reply;
      this.showFactory(reply);
    });
  }

  /** Sends the factory's picture (also the new factory's logo right after sign-up). */
  async updateFactoryImage(form: MultipartForm): Promise<boolean> {
    if (isPending(this._updateFactoryImageResponseFuture)) return false;
    return this.update(
      this._repository.updateFactoryImage(form),
      (future) => (this._updateFactoryImageResponseFuture = future),
      (reply) => {
        this.updateFactoryImageResponse = reply;
        this.showFactory(reply);
      },
    );
  }

  private showFactory(reply: FactoryResponse): void {
    this.factoryResponse = reply;
    if (reply.data) this.saveFactoryInLocalStorage(reply.data);
  }

  // Settings, notifications, version and factory reset.

  /** {"partyTransactionSms": 1 or 0}; the reply's settings are shown and saved. */
  async updateFactorySettings(body: Record<string, unknown>): Promise<boolean> {
    if (isPending(this._updateFactorySettingsResponseFuture)) return false;
    return this.update(
      this._repository.updateFactorySettings(body),
      (future) => (this._updateFactorySettingsResponseFuture = future),
      (reply) => {
        this.factorySettingsResponse = reply;
        if (reply.data) this.saveFactorySettingsInLocalStorage(reply.data);
      },
    );
  }

  /** {"preferredLanguage": "en" or "hi"}; the reply's settings are shown and saved. */
  async updateUserSettings(body: Record<string, unknown>): Promise<boolean> {
    if (isPending(this._updateUserSettingsResponseFuture)) return false;
    return this.update(
      this._repository.updateUserSettings(body),
      (future) => (this._updateUserSettingsResponseFuture = future),
      (reply) => {
        this.userSettingsResponse = reply;
        if (reply.data) this.saveUserSettingsInLocalStorage(reply.data);
      },
    );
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

  /** The four channels as they are now, with the one named turned over. */
  changeNotificationStatusReq(type: NotificationType): NotificationStatusUpdateReq {
    const current = this.notificationStatusResponse;
    const channel = (name: NotificationType, value: number | undefined) => (name === type ? this._reversedStatus(value) : value);
    const request: NotificationStatusUpdateReq = {
      sms: channel(NotificationType.SMS, current?.sms),
      push: channel(NotificationType.PUSH, current?.push),
      email: channel(NotificationType.EMAIL, current?.email),
      whatsapp: channel(NotificationType.WHATSAPP, current?.whatsapp),
    };
    console.info(NotificationStatusUpdateReq.toText(request));
    return request;
  }

  /** Off (or unknown) becomes on; anything else off. */
  _reversedStatus(status: number | undefined): number {
    return status === undefined || status === 0 ? 1 : 0;
  }

  /**
   * Sends a channel change and returns at once; the reply's channels replace those on show. A tap
   * while a change is under way is ignored: it would be built from the channels before that change.
   */
  async changeNotificationStatus(request: NotificationStatusUpdateReq): Promise<void> {
    if (isPending(this._changeNotificationStatusResponseFuture)) return;
    const future = observableFuture(this._repository.changeNotificationStatus(request));
    runInAction(() => (this._changeNotificationStatusResponseFuture = future));
    future.then(
      ({ data }) => {
        if (data.data === undefined) {
          this.reportError(new Error('The notification settings reply holds no settings'));
          return;
        }
        runInAction(() => (this.notificationStatusResponse = data.data));
      },
      (error: unknown) => this.reportError(error),
    );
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

  /** Asks the maker's team to reset the factory's data; true for any success. */
  async resetFactory(): Promise<boolean> {
    if (isPending(this._resetFactoryResponseFuture)) return false;
    const future = observableFuture(this._repository.resetFactory(FACTORY_RESET_REQUEST));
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
    return this.resetFactoryResponse?.message || translate('reset_factory_request_message');
  }

  // Analytics of the settings screen, the edit screens and the reset.

  analyticsForSettingsProfileEditClicked(): void {
    const user = this.profile;
    this.track('Settings Profile Edit Clicked', { userId: idText(user), role: user?.role ?? '' });
  }

  analyticsForSettingsFactoryEditClicked(): void {
    this.track('Settings Factory Edit Clicked', { userId: idText(this.profile), factoryName: this.factory?.name ?? '' });
  }

  analyticsForTellAFriendButtonClicked(): void {
    this.track('Tell A Friend Button Clicked', { userId: idText(this.profile), factoryName: this.factory?.name ?? '' });
  }

  analyticsForEditProfile(args: UpdateProfileArgs): void {
    const user = this.profile;
    this.track('Settings Profile Edited', {
      userId: idText(user),
      role: user?.role ?? '',
      nameEdited: args.isNameUpdated,
      emailEdited: args.isEmailUpdated,
      photoEdited: args.isImageUpdated,
      editedOn: this.timeUtils.getCurrentDateAndTime(),
    });
  }

  analyticsForEditFactory(args: UpdateFactoryArgs): void {
    const user = this.profile;
    this.track('Settings Profile Edited', {
      userId: idText(user),
      role: user?.role ?? 'admin',
      factoryName: this.factory?.name ?? 'default',
      factoryNameEdited: args.isNameUpdated,
      addressEdited: args.isAddressUpdated,
      gstinEdited: args.isGSTINUpdated,
      contactNumberEdited: args.isContactNumberUpdated,
      photoEdited: args.isImageUpdated,
      editedOn: this.timeUtils.getCurrentDateAndTime(),
    });
  }

  /** Reads the profile on show, not the saved one. */
  cancelEditProfileAnalytics(): void {
    const user = this.profileResponse?.data;
    this.track('Settings Profile Edit Closed', { userId: idText(user), role: user?.role ?? '' });
  }

  factoryEditClosedAnalytics(): void {
    this.track('Settings Profile Edit Closed', { userId: idText(this.profile), factoryName: this.factory?.name ?? '' });
  }

  analyticsSettingsFactoryEditResetFactoryClicked(): void {
    this.track('Settings Factory Edit Reset Factory Clicked');
  }
  analyticsSettingsFactoryEditResetFactoryClosed(): void {
    this.track('Settings Factory Edit Reset Factory Closed');
  }
  analyticsSettingsFactoryEditResetFactorySuccessful(): void {
    this.track('Settings Factory Edit Reset Factory Successful');
  }

  private track(name: string, properties?: Record<string, unknown>): void {
    void this.services.analytics.track(name, { properties }).catch((error: unknown) => this.logFailure(error));
  }

  /** Runs one update: its future tracked, its reply applied on success; a failure is reported. */
  private async update<T>(
    call: Promise<ApiResponse<T>>,
    track: (future: ObservableFuture<ApiResponse<T>>) => void,
    apply: (reply: T) => void,
  ): Promise<boolean> {
    const future = observableFuture(call);
    runInAction(() => track(future));
    try {
      const { data } = await future;
      runInAction(() => apply(data));
      return true;
    } catch (error) {
      this.reportError(error);
      return false;
    }
  }

  private reportError(error: unknown): void {
    this.logFailure(error);
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }

  private logFailure(error: unknown): void {
    console.warn('An account request failed:', error instanceof Error ? error.message : error);
  }
}
