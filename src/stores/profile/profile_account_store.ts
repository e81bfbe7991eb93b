import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { AnalyticsManager } from '../../analytics/analytics_manager';
import type { ProfileRepository } from '../../data/repositories/profile_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { Reply } from '../../models/common/reply';
import type { Factory, FactoryResponse } from '../../models/profile/factory';
import type { FactoryRMTypesResponse } from '../../models/profile/factory_rm_types';
import type { FactorySettings, FactorySettingsResponse } from '../../models/profile/factory_settings';
import type { ProfileResponse } from '../../models/profile/profile_response';
import type { ProfileStatusResponse } from '../../models/profile/profile_status';
import type { UserSettings, UserSettingsResponse } from '../../models/profile/user_settings';
import type { User } from '../../models/user/user';
import type { AppInfo } from '../../platform/app_info';
import { isOutcomeUnknown, isServerAnswer, NotSavedError, OutcomeUnknownError } from '../../data/network/http_failure';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { translate } from '../../utils/locale/translation';
import { TimeUtils, type DateTimeUtils } from '../../utils/time/time_utils';
import { ErrorStore } from '../error/error_store';
import type { FormWrite, SendOptions } from '../write_settling';
import { observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';
import { Role, toRole } from '../../constants/role';

/** The party-SMS prompt comes back once more than this many whole days have passed. */
export const PARTY_SMS_PROMPT_DAYS = 7;

/** What the profile store reports to and reads, besides the server. */
export interface ProfileStoreServices {
  analytics: AnalyticsManager;
  appInfo: AppInfo;
  /** The clock of the prompt expiry and the edit times; the system's by default. */
  timeUtils?: DateTimeUtils;
}

export type Future<T> = ObservableFuture<ApiResponse<T>> | undefined;

type PrivateFields =
  | '_factoryRMTypesFuture'
  | '_factoryResponseFuture'
  | '_factorySettingsResponseFuture'
  | '_profileResponseFuture'
  | '_profileStatusResponseFuture'
  | '_userSettingsResponseFuture';

/**
 * The signed-in account as every screen knows it: profile, factory, their settings and the
 * factory's raw-material types (the copy saved on the phone first, then the server's), the role
 * checks and the party-SMS prompt time. `ProfileStore` adds the edit forms and the settings.
 */
export class ProfileAccountStore {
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

  protected readonly timeUtils: DateTimeUtils;

  constructor(
    protected readonly _repository: ProfileRepository,
    protected readonly services: ProfileStoreServices,
  ) {
    this.timeUtils = services.timeUtils ?? TimeUtils;
    makeObservable<ProfileAccountStore, PrivateFields>(this, {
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
      stateProfileResponse: computed,
      stateFactoryResponse: computed,
      stateFactorySettingsResponse: computed,
      stateUserSettingsResponse: computed,
      stateProfileStatusResponse: computed,
      stateFactoryRMTypesResponse: computed,
      saveProfileInLocalStorage: action,
      saveFactoryInLocalStorage: action,
      saveFactorySettingsInLocalStorage: action,
      saveUserSettingsInLocalStorage: action,
      saveFactoryRMTypesToLocalStorage: action,
      updatePartySMSPromptSessionTime: action,
      notifyFactorySettings: action,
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
    return toRole(this.role) === Role.ADMIN;
  }
  /** Only "Production Supervisor"; the inventory-and-production supervisor has its own check. */
  get isSupervisor(): boolean {
    return toRole(this.role) === Role.PRODUCTION_SUPERVISOR;
  }
  get isInventoryAndProductionSupervisor(): boolean {
    return toRole(this.role) === Role.INVENTORY_AND_PRODUCTION_SUPERVISOR;
  }
  get isViewOnly(): boolean {
    return toRole(this.role) === Role.INVENTORY_SUPERVISOR_VIEW_ONLY;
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

  // Shared by the updates of the edit forms and the settings.

  protected track(name: string, properties?: Record<string, unknown>): void {
    void this.services.analytics.track(name, { properties }).catch((error: unknown) => this.logFailure(error));
  }

  /**
   * Runs one update: its future tracked, its reply applied on success (for a write its read-back
   * found, the record read); a failure is reported.
   */
  protected async update<T>(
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

  /**
   * Runs one form's update within the form's write (`write`): a lost reply is settled (resent, then
   * read back where `options.readBack` can tell) and an unknown outcome keeps the attempt for "Check
   * again". False when a send of the form is already out.
   */
  protected updateWithin<T>(
    write: FormWrite,
    send: () => Promise<ApiResponse<T>>,
    track: (future: ObservableFuture<ApiResponse<T>>) => void,
    apply: (reply: T) => void,
    options: SendOptions<ApiResponse<T>> = {},
  ): Promise<boolean> {
    if (write.isBusy) return Promise.resolve(false);
    return this.update(
      write.reply(send, options).then((reply) => reply!),
      track,
      apply,
    );
  }

  /**
   * A settings write failed (a switch, written at one tap). A refusal is thrown as it is. When its
   * reply was lost the write may still have been made, so the settings are read back and shown:
   * holding the write, it counts as made; holding the old value, it was not saved. A read that fails
   * too leaves it unknown.
   */
  protected async readBack<T>(error: unknown, read: () => Promise<ApiResponse<T>>, show: (settings: T) => void, isMade: (settings: T) => boolean): Promise<ApiResponse<T>> {
    if (!isOutcomeUnknown(error)) throw error;
    const reply = await read().catch(() => {
      throw new SwitchOutcomeUnknownError(error);
    });
    runInAction(() => show(reply.data));
    if (isMade(reply.data)) return reply;
    throw new SwitchNotSavedError(error);
  }

  protected reportError(error: unknown): void {
    // A switch's settled write is logged as the failure it settled.
    this.logFailure(isSwitchFailure(error) ? error.failure : error);
    this.errorStore.setErrorMessage(isSwitchFailure(error) ? switchFailureText(error) : HttpErrorUtil.handleError(error));
  }

  protected logFailure(error: unknown): void {
    console.warn('An account request failed:', error instanceof Error ? error.message : error);
  }
}

/** A switch's write whose reply was lost and whose settings could not be read back. */
class SwitchOutcomeUnknownError extends OutcomeUnknownError {}

/** A switch's write whose reply was lost, when the settings read back held the old value. */
class SwitchNotSavedError extends NotSavedError {}

const isSwitchFailure = (error: unknown): error is SwitchNotSavedError | SwitchOutcomeUnknownError =>
  error instanceof SwitchNotSavedError || error instanceof SwitchOutcomeUnknownError;

/**
 * What a switch says of a write its read-back settled. A switch has no button to check its write
 * again: the words promise none, and the switch itself sends the change again.
 */
function switchFailureText(error: SwitchNotSavedError | SwitchOutcomeUnknownError): string {
  // The server's own answer to the write is shown as it is.
  if (isServerAnswer(error.failure)) return HttpErrorUtil.handleError(error.failure);
  return translate(error instanceof SwitchNotSavedError ? 'switch_not_saved' : 'write_outcome_unknown_look');
}
