/*
 * Joins three sources for the account: the server through RestClient, the phone's saved copies
 * through SharedPreferenceHelper, and switches from remote configuration. The server calls return
 * their promises and save nothing, so a caller that wants a fetched profile, factory or settings
 * kept must also call the matching save method. Most saves are started without waiting, and their
 * failures go to logFailedWrite instead of the caller. The settings switches are fetched with a
 * copy of the app's fetch settings whose minimum interval is zero.
 */
import { loadAnalyticsConfig } from '../../analytics/analytics_config_source';
import { F, Flavor } from '../../flavors';
import type { AnalyticsConfig } from '../../models/analytics/analytics_config';
import type { CodeMessage } from '../../models/common/code_message';
import type { Factory, FactoryResponse } from '../../models/profile/factory';
import type { FactoryRMTypesResponse } from '../../models/profile/factory_rm_types';
import type { FactorySettings, FactorySettingsResponse } from '../../models/profile/factory_settings';
import type { ProfileResponse } from '../../models/profile/profile_response';
import type { ProfileStatusResponse } from '../../models/profile/profile_status';
import type { UserSettings, UserSettingsResponse } from '../../models/profile/user_settings';
import type { ReminderListResponse, ReminderResponse } from '../../models/reminder/reminder';
import {
  NotificationStatusUpdateReq,
  type ChangeNotificationStatusResponse,
  type NotificationStatusResponse,
} from '../../models/settings/notification_status';
import { SettingsConfigResponse, type SettingsConfig } from '../../models/settings/settings_config';
import type { User } from '../../models/user/user';
import type { RemoteConfig, RemoteConfigSettings } from '../../platform/remote_config';
import type { MultipartForm } from '../../utils/multipart_form';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { logFailedWrite } from './login_repository';

/**
 * The account's server operations and its copies on the phone: the profile, the factory and their
 * settings, notification channels, the factory's reminders, the party-SMS prompt time and the signed-in flags.
 */
export class ProfileRepository {
  /** The settings switches are read on every fetch, without the week-long cache of the others. */
  private readonly settingsConfigFetch: RemoteConfigSettings;

  /** `remoteConfigSettings`: the app's remote-configuration fetch settings. */
  constructor(
    private readonly restClient: RestClient,
    private readonly preferences: SharedPreferenceHelper,
    private readonly remoteConfig: RemoteConfig,
    private readonly remoteConfigSettings: RemoteConfigSettings,
  ) {
    // The override has to follow the spread, or the original interval would win. Being a copy, it
    // leaves the app's own settings object, which getAnalyticsConfig uses, as it was.
    this.settingsConfigFetch = { ...remoteConfigSettings, minimumFetchIntervalMs: 0 };
  }

  getProfileDetails(): Promise<ApiResponse<ProfileResponse>> {
    return this.restClient.getProfileDetails();
  }
  getFactory(): Promise<ApiResponse<FactoryResponse>> {
    return this.restClient.getFactoryDetails();
  }
  getFactorySettings(): Promise<ApiResponse<FactorySettingsResponse>> {
    return this.restClient.getFactorySettings();
  }
  getUserSettings(): Promise<ApiResponse<UserSettingsResponse>> {
    return this.restClient.getUserSettings();
  }
  getProfileStatus(): Promise<ApiResponse<ProfileStatusResponse>> {
    return this.restClient.getProfileStatus();
  }
  getFactoryRMTypes(): Promise<ApiResponse<FactoryRMTypesResponse>> {
    return this.restClient.getFactoryRMTypes();
  }
  getNotificationStatus(): Promise<ApiResponse<NotificationStatusResponse>> {
    return this.restClient.getNotificationStatus();
  }
  /**
   * The request object is turned into its JSON form here, whereas the update methods below pass on
   * the form or body they are given.
   */
  changeNotificationStatus(request: NotificationStatusUpdateReq): Promise<ApiResponse<ChangeNotificationStatusResponse>> {
    return this.restClient.changeNotificationStatus(NotificationStatusUpdateReq.toJson(request));
  }
  updateProfile(form: MultipartForm): Promise<ApiResponse<ProfileResponse>> {
    return this.restClient.updateProfile(form);
  }
  updateFactoryDetails(body: Record<string, unknown>): Promise<ApiResponse<FactoryResponse>> {
    return this.restClient.updateFactoryDetails(body);
  }
  /**
   * The picture goes as a multipart form in a call of its own; the factory's other details go as a
   * plain body through updateFactoryDetails.
   */
  updateFactoryImage(form: MultipartForm): Promise<ApiResponse<FactoryResponse>> {
    return this.restClient.updateFactoryImage(form);
  }
  updateFactorySettings(body: Record<string, unknown>): Promise<ApiResponse<FactorySettingsResponse>> {
    return this.restClient.updateFactorySettings(body);
  }
  updateUserSettings(body: Record<string, unknown>): Promise<ApiResponse<UserSettingsResponse>> {
    return this.restClient.updateUserSettings(body);
  }
  // The factory's reminders: time "HH:mm", days 0 (Monday) to 6 (Sunday) in ascending order.
  getReminders(): Promise<ApiResponse<ReminderListResponse>> {
    return this.restClient.getAllReminders();
  }
  getReminder(reminderId: number): Promise<ApiResponse<ReminderResponse>> {
    return this.restClient.getReminderById(reminderId);
  }
  /**
   * The days are sent as given, neither sorted nor checked, so the caller must keep to the rule
   * above: Monday and Friday are [0, 4].
   */
  createReminder(time: string, days: readonly number[]): Promise<ApiResponse<ReminderResponse | undefined>> {
    return this.restClient.createReminder({ time, days });
  }
  /**
   * Time and days are both sent each time, so changing one means passing the other's present value
   * too.
   */
  updateReminder(reminderId: number, time: string, days: readonly number[]): Promise<ApiResponse<ReminderResponse | undefined>> {
    return this.restClient.updateReminder(reminderId, { time, days });
  }
  deleteReminder(reminderId: number): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.restClient.deleteReminder(reminderId);
  }

  /** A request to the maker's team, such as "FACTORY_RESET"; the reply may have no body. */
  resetFactory(type: string): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.restClient.request({ type });
  }

  /**
   * Read from the phone without a server call, so it can be older than what getProfileDetails
   * returns.
   */
  get getProfileFromLocalStorage(): User | undefined {
    return this.preferences.profile;
  }
  /**
   * Returns before the write has finished. A rejected write ends in logFailedWrite, so the caller
   * can't tell that it failed; the other void save and clear methods here work the same way.
   */
  saveProfileInLocalStorage(user: User): void {
    void this.preferences.saveProfile(user).catch(logFailedWrite);
  }
  get getFactoryFromLocalStorage(): Factory | undefined {
    return this.preferences.factory;
  }
  saveFactoryInLocalStorage(factory: Factory): void {
    void this.preferences.saveFactory(factory).catch(logFailedWrite);
  }
  get getFactorySettingsFromLocalStorage(): FactorySettings | undefined {
    return this.preferences.factorySettings;
  }
  saveFactorySettingsInLocalStorage(settings: FactorySettings): void {
    void this.preferences.saveFactorySettings(settings).catch(logFailedWrite);
  }
  get getUserSettingsFromLocalStorage(): UserSettings | undefined {
    return this.preferences.userSettings;
  }
  saveUserSettingsInLocalStorage(settings: UserSettings): void {
    void this.preferences.saveUserSettings(settings).catch(logFailedWrite);
  }
  /** The factory's raw-material type names, or nothing when none were ever saved. */
  get factoryRMTypes(): string[] | undefined {
    return this.preferences.factoryRMTypes;
  }
  /**
   * Unlike the other saves, this one can be awaited: it gives true once the write is done, and a
   * failed write rejects to the caller instead of being logged.
   */
  saveFactoryRMTypesToLocalStorage(names: readonly string[]): Promise<boolean> {
    return this.preferences.saveFactoryRMTypesToLocalStorage(names).then(() => true);
  }
  /** When the party-SMS prompt was last shown, local "yyyy-MM-dd HH:mm:ss". */
  get partySMSPromptSessionTime(): string | undefined {
    return this.preferences.partySMSPromptSessionTime;
  }
  /**
   * The promise returned here doesn't stand for the write: it resolves once the write has been
   * started, and a failure is only passed to logFailedWrite.
   */
  async updatePartySMSPromptSessionTime(): Promise<void> {
    void this.preferences.updatePartySMSPromptSessionTime().catch(logFailedWrite);
  }
  get isLoggedIn(): boolean {
    return this.preferences.isLoggedIn;
  }
  get isFirstTimeLogin(): boolean {
    return this.preferences.isFirstTimeLogin;
  }
  /** Leaves the saved flag as it was when no value is given. */
  saveFirstTimeLogin(value: boolean | undefined): void {
    // False is a value and gets saved; only undefined skips the write.
    if (value !== undefined) void this.preferences.saveFirstTimeLogin(value).catch(logFailedWrite);
  }
  /**
   * Removes the flag through its own call, which is not the same request as saving false.
   */
  clearFirstTimeLogin(): void {
    void this.preferences.clearFirstTimeLogin().catch(logFailedWrite);
  }
  /** The sign-out wipe; an unfinished set-up left keeps the language (see `SharedPreferenceHelper.clear`). */
  loggedOutUser(keepsLanguage = false): void {
    // Not awaited, so the wipe may still be going on when this returns. Without an argument
    // keepsLanguage is false.
    void this.preferences.clear(keepsLanguage).catch(logFailedWrite);
  }

  /** Which analytics services get events; every one when remote configuration gives nothing usable. */
  getAnalyticsConfig(): Promise<AnalyticsConfig> {
    // Uses the app's own fetch settings, not the zero-interval copy made for the settings
    // switches.
    return loadAnalyticsConfig(this.remoteConfig, this.remoteConfigSettings);
  }

  /** The remotely configured settings switches; fails when they can't be read. */
  async getSettingsConfig(): Promise<SettingsConfig> {
    // Each step is awaited, so a rejection in any of them ends the method and reaches the caller;
    // there is no fallback as there is for the analytics services.
    await this.remoteConfig.fetch();
    // Must come before fetchAndActivate, which would otherwise keep to the interval set earlier
    // and could answer from the cache. The settings are not put back afterwards.
    await this.remoteConfig.setConfigSettings(this.settingsConfigFetch);
    // Fetched values become readable only once activated, so getString has to wait for this.
    await this.remoteConfig.fetchAndActivate();
    // Every flavor other than PROD reads the "settings_dev" key.
    const text = this.remoteConfig.getString(F.appFlavor === Flavor.PROD ? 'settings_prod' : 'settings_dev');
    console.info(`settingsConfigString: ${text}`);
    // Text that isn't valid JSON, an empty one included, makes JSON.parse throw, which the caller
    // sees as a rejected promise.
    return SettingsConfigResponse.fromJson(JSON.parse(text)).settings;
  }
}
