import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { AnalyticsManager } from '../../analytics/analytics_manager';
import { AuthAnalytics } from '../../analytics/auth_analytics';
import { logFailedWrite, type LoginRepository, type TruecallerProof } from '../../data/repositories/login_repository';
import type { ProfileRepository } from '../../data/repositories/profile_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import { MobileExtensions } from '../../extensions/mobile_extensions';
import type { CreateProfileResponse } from '../../models/auth/create_profile_response';
import { AuthActionNotifier } from '../../models/common/action_notifier';
import type { CodeMessage } from '../../models/common/code_message';
import type { ImageFile } from '../../models/common/image_file';
import { DeviceReq, devicePlatform } from '../../models/device/device_req';
import type { AuthResponse } from '../../models/login/auth_response';
import type { OtpResponse } from '../../models/login/otp_response';
import type { Token } from '../../models/login/token';
import type { CoordinatesRequest } from '../../models/party/coordinates';
import type { UpdateRawMaterialsResponse } from '../../models/profile/factory_rm_types';
import type { RawMaterial, RawMaterialsResponse } from '../../models/profile/raw_materials_response';
import type { CleverTapSink } from '../../platform/analytics/clevertap_sink';
import type { CrashReporting } from '../../platform/crash_reporting';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { ErrorStore } from '../error/error_store';
import { isPending, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';

/** The seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;

/** The Android channel CleverTap's push messages arrive on. */
export const CLEVERTAP_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 3,
  showBadge: true,
} as const;

/** What the login store reports to, besides the server. */
export interface LoginStoreServices {
  analytics: AnalyticsManager;
  cleverTap: CleverTapSink;
  crashReporting: CrashReporting;
}

type Future<T> = ObservableFuture<ApiResponse<T>> | undefined;

type PrivateFields =
  | '_otpResponseFuture'
  | '_verifyOTPFuture'
  | '_verifyTrueCallerFuture'
  | '_createProfileResponseFuture'
  | '_rawMaterialsResponseFuture'
  | '_updateRMTypesFuture'
  | '_registerDeviceFuture'
  | '_unregisterDeviceFuture';

/**
 * Signing in (code or one-tap), the session kept on the phone, sign-up with the factory's
 * raw-material types, the phone's push registration and sign-out.
 */
export class LoginStore {
  readonly errorStore = new ErrorStore();

  // Sign-in and session.
  authActionNotifier = new AuthActionNotifier(false);
  private _otpResponseFuture: Future<OtpResponse> = undefined;
  otpResponse: OtpResponse | undefined = undefined;
  isVerifyOtpError = false;
  verifyOtpError: string | undefined = undefined;
  activationCode: string | undefined = undefined;
  resendTimeLeft = RESEND_SECONDS;
  private _verifyOTPFuture: Future<AuthResponse> = undefined;
  verifyOTPResponse: AuthResponse | undefined = undefined;
  private _verifyTrueCallerFuture: Future<AuthResponse> = undefined;
  verifyTruecallerResponse: AuthResponse | undefined = undefined;
  truecallerActionNotifier = new AuthActionNotifier(true);

  // Sign-up and raw-material types.
  profileSetupStep = 1;
  businessLogo: ImageFile | undefined = undefined;
  hasOwnerNameError: string | undefined = undefined;
  hasBusinessNameError: string | undefined = undefined;
  hasFactoryLocationError: string | undefined = undefined;
  isProfileSetupActionEnabled = false;
  /** The point of the chosen factory address, kept until the sign-up body is built. */
  factoryCoordinates: CoordinatesRequest | undefined = undefined;
  private _createProfileResponseFuture: Future<CreateProfileResponse | undefined> = undefined;
  createProfileResponse: CreateProfileResponse | undefined = undefined;
  private _rawMaterialsResponseFuture: Future<RawMaterialsResponse> = undefined;
  rawMaterialsResponse: RawMaterialsResponse | undefined = undefined;
  selectedRawMaterials: RawMaterial[] = [];
  private _updateRMTypesFuture: Future<UpdateRawMaterialsResponse> = undefined;
  updateRMTypesResponse: UpdateRawMaterialsResponse | undefined = undefined;

  // Device registration.
  private _registerDeviceFuture: Future<CodeMessage> = undefined;
  registerDeviceResponse: CodeMessage | undefined = undefined;
  private _unregisterDeviceFuture: Future<CodeMessage | undefined> = undefined;
  unregisterDeviceResponse: CodeMessage | undefined = undefined;

  private readonly authAnalytics: AuthAnalytics;

  constructor(
    private readonly _repository: LoginRepository,
    private readonly _profileRepository: ProfileRepository,
    private readonly services: LoginStoreServices,
  ) {
    this.authAnalytics = new AuthAnalytics(services.analytics);
    makeObservable<LoginStore, PrivateFields>(this, {
      authActionNotifier: observable.ref,
      _otpResponseFuture: observable.ref,
      otpResponse: observable.ref,
      isVerifyOtpError: observable,
      verifyOtpError: observable,
      activationCode: observable,
      resendTimeLeft: observable,
      _verifyOTPFuture: observable.ref,
      verifyOTPResponse: observable.ref,
      _verifyTrueCallerFuture: observable.ref,
      verifyTruecallerResponse: observable.ref,
      truecallerActionNotifier: observable.ref,
      profileSetupStep: observable,
      businessLogo: observable.ref,
      hasOwnerNameError: observable,
      hasBusinessNameError: observable,
      hasFactoryLocationError: observable,
      isProfileSetupActionEnabled: observable,
      _createProfileResponseFuture: observable.ref,
      createProfileResponse: observable.ref,
      _rawMaterialsResponseFuture: observable.ref,
      rawMaterialsResponse: observable.ref,
      selectedRawMaterials: observable.ref,
      _updateRMTypesFuture: observable.ref,
      updateRMTypesResponse: observable.ref,
      _registerDeviceFuture: observable.ref,
      registerDeviceResponse: observable.ref,
      _unregisterDeviceFuture: observable.ref,
      unregisterDeviceResponse: observable.ref,
      stateGenerateOtp: computed,
      stateVerifyOtp: computed,
      stateVerifyTrueCaller: computed,
      stateCreateProfileResponse: computed,
      stateRawMaterialsResponse: computed,
      stateUpdateRMTypesResponse: computed,
      stateRegisterDevice: computed,
      stateUnregisterDevice: computed,
      setAuthActionNotifier: action,
      setActivationCode: action,
      setResendTimeLeft: action,
      clearVerifyOtpError: action,
      setUpToken: action,
      setUserDataToStorage: action,
      saveIsLoggedIn: action,
      clearIntercomToken: action,
      setProfileSetupStep: action,
      setBusinessLogo: action,
      setProfileSetupErrors: action,
      setProfileSetupActionEnabled: action,
      saveSignupToken: action,
      clearSignupToken: action,
      resetRawMaterials: action,
      onAddOrRemoveRawMaterials: action,
      notifySelectedRawMaterials: action,
      resetErrors: action,
    });
  }

  get stateGenerateOtp(): StoreState {
    return stateOf(this._otpResponseFuture);
  }
  get stateVerifyOtp(): StoreState {
    return stateOf(this._verifyOTPFuture);
  }
  get stateVerifyTrueCaller(): StoreState {
    return stateOf(this._verifyTrueCallerFuture);
  }
  get stateCreateProfileResponse(): StoreState {
    return stateOf(this._createProfileResponseFuture);
  }
  get stateRawMaterialsResponse(): StoreState {
    return stateOf(this._rawMaterialsResponseFuture);
  }
  get stateUpdateRMTypesResponse(): StoreState {
    return stateOf(this._updateRMTypesFuture);
  }
  get stateRegisterDevice(): StoreState {
    return stateOf(this._registerDeviceFuture);
  }
  get stateUnregisterDevice(): StoreState {
    return stateOf(this._unregisterDeviceFuture);
  }

  // Setters the sign-in screens use.

  /** A new record on every call, so the button rebuilds even for the same value. */
  setAuthActionNotifier(isEnabled: boolean): void {
    this.authActionNotifier = new AuthActionNotifier(isEnabled);
  }
  setActivationCode(code: string | undefined): void {
    this.activationCode = code;
  }
  setResendTimeLeft(seconds: number): void {
    this.resendTimeLeft = seconds;
  }
  clearVerifyOtpError(): void {
    this.isVerifyOtpError = false;
    this.verifyOtpError = undefined;
  }

  /**
   * Asks for a code by SMS for the ten digits typed. True only when a first request (not a resend)
   * succeeded. A request while one is under way is ignored.
   */
  async getMobileOtp(mobile: string, { isResend = false }: { isResend?: boolean } = {}): Promise<boolean> {
    if (isPending(this._otpResponseFuture)) return false;
    const future = observableFuture(this._repository.generateOtp(`91${mobile}`));
    runInAction(() => (this._otpResponseFuture = future));
    try {
      const { data } = await future;
      runInAction(() => (this.otpResponse = data));
      return !isResend;
    } catch (error) {
      this.reportError(error);
      return false;
    }
  }

  /**
   * Checks the typed code. A failure goes to `verifyOtpError` (with its analytics event), never to
   * the error store.
   */
  async verifyOtp(mobile: string, otp: string): Promise<boolean> {
    if (isPending(this._verifyOTPFuture)) return false;
    runInAction(() => (this.isVerifyOtpError = false));
    const future = observableFuture(this._repository.verifyOtp(mobile, otp));
    runInAction(() => (this._verifyOTPFuture = future));
    try {
      const { data } = await future;
      runInAction(() => (this.verifyOTPResponse = data));
      return true;
    } catch (error) {
      console.warn('Code verification failed:', describe(error));
      runInAction(() => {
        this.verifyOtpError = HttpErrorUtil.handleError(error);
        this.isVerifyOtpError = true;
      });
      this.authAnalytics.trackOTPVerificationFail(this.verifyOtpError);
      return false;
    }
  }

  /** Checks a one-tap proof for the number as Truecaller gives it ("+91…", "91…" or ten digits). */
  async verifyTruecaller(mobile: string, proof: TruecallerProof): Promise<boolean> {
    if (isPending(this._verifyTrueCallerFuture)) return false;
    runInAction(() => (this.truecallerActionNotifier = new AuthActionNotifier(true)));
    const future = observableFuture(this._repository.verifyTruecaller(MobileExtensions.withCode(mobile), proof));
    runInAction(() => (this._verifyTrueCallerFuture = future));
    try {
      const { data } = await future;
      runInAction(() => {
        this.verifyTruecallerResponse = data;
        this.truecallerActionNotifier = new AuthActionNotifier(true);
      });
      return true;
    } catch (error) {
      this.reportError(error);
      runInAction(() => (this.truecallerActionNotifier = new AuthActionNotifier(true)));
      return false;
    }
  }

  /** Saves the token pair (and the support-chat token when there is one); the writes aren't awaited. */
  setUpToken(token: Token | undefined): void {
    if (!token) return;
    const writes = [
      this._repository.saveRefreshToken(token.refresh.token),
      this._repository.saveRefreshTokenExpiryTime(token.refresh.expires),
      this._repository.saveAuthToken(token.access.token),
      this._repository.saveAccessTokenExpiryTime(token.access.expires),
    ];
    if (token.intercom !== undefined) writes.push(this._repository.saveIntercomToken(token.intercom));
    writes.forEach((write) => void write.catch(logFailedWrite));
  }

  /** Saves a verified session: tokens, the signed-in flag, user, factory, its settings, first-time flag. */
  setUserDataToStorage(reply: AuthResponse | undefined): void {
    this.setUpToken(reply?.token);
    this.saveIsLoggedIn();
    if (reply?.user) this._profileRepository.saveProfileInLocalStorage(reply.user);
    if (reply?.factory) this._profileRepository.saveFactoryInLocalStorage(reply.factory);
    if (reply?.settings) this._profileRepository.saveFactorySettingsInLocalStorage(reply.settings);
    this._profileRepository.saveFirstTimeLogin(reply?.firstTimeLogin);
    if (reply?.firstTimeLogin === true) this.analyticsForFirstLogin();
  }

  saveIsLoggedIn(): void {
    void this._repository.saveIsLoggedIn().catch(logFailedWrite);
  }

  getIntercomToken(): Promise<string | undefined> {
    return this._repository.intercomToken();
  }

  clearIntercomToken(): void {
    void this._repository.saveIntercomToken('').catch(logFailedWrite);
  }

  /** The factory's saved raw-material type names; an empty list when none are saved. */
  get factoryRMTypes(): string[] {
    return this._repository.factoryRMTypes ?? [];
  }

  analyticsForFirstLogin(): void {
    void this.services.analytics
      .track('First Login Performed')
      .catch((error: unknown) => console.warn('Analytics event was not sent:', describe(error)));
  }

  // Sign-up and raw-material types.

  setProfileSetupStep(step: number): void {
    this.profileSetupStep = step;
  }
  setBusinessLogo(logo: ImageFile | undefined): void {
    this.businessLogo = logo;
  }
  setProfileSetupErrors(errors: { ownerName?: string; businessName?: string; factoryLocation?: string }): void {
    this.hasOwnerNameError = errors.ownerName;
    this.hasBusinessNameError = errors.businessName;
    this.hasFactoryLocationError = errors.factoryLocation;
  }
  setProfileSetupActionEnabled(isEnabled: boolean): void {
    this.isProfileSetupActionEnabled = isEnabled;
  }

  /** Signs up; true only when the server answers 201 (with or without a body). */
  async createProfile(body: Record<string, unknown>): Promise<boolean> {
    if (isPending(this._createProfileResponseFuture)) return false;
    const future = observableFuture(this._repository.createProfile(body));
    runInAction(() => (this._createProfileResponseFuture = future));
    try {
      const reply = await future;
      if (reply.response.status !== 201) return false;
      runInAction(() => (this.createProfileResponse = reply.data));
      return true;
    } catch (error) {
      this.reportError(error);
      return false;
    }
  }

  /** While a sign-up token is saved, requests carry it instead of "Authorization". */
  saveSignupToken(token: string): void {
    void this._repository.saveSignupToken(token).catch(logFailedWrite);
  }
  clearSignupToken(): void {
    void this._repository.saveSignupToken('').catch(logFailedWrite);
  }

  /**
   * Shows the catalogue kept on the phone, then the server's when it answers (saved for next time).
   * Completes once the local copy is shown.
   */
  async getRawMaterials(): Promise<void> {
    const future = observableFuture(this._repository.getRawMaterials());
    runInAction(() => (this._rawMaterialsResponseFuture = future));
    const local = await this._repository.RMTypesFromLocalStorage();
    runInAction(() => (this.rawMaterialsResponse = local));
    future.then(
      ({ data }) => {
        runInAction(() => (this.rawMaterialsResponse = data));
        void this._repository.saveRMTypesIntoLocalStorage(this.rawMaterialsResponse);
      },
      (error: unknown) => this.reportError(error),
    );
  }

  resetRawMaterials(): void {
    this._rawMaterialsResponseFuture = undefined;
    this.rawMaterialsResponse = undefined;
  }

  /**
   * Ticks or unticks a type. Types are the same when their ids are, so a type picked from the
   * local copy can be unticked after the server's catalogue has replaced it.
   */
  onAddOrRemoveRawMaterials(type: RawMaterial): void {
    const index = this.selectedRawMaterials.findIndex((selected) => selected.id === type.id);
    this.selectedRawMaterials =
      index >= 0 ? this.selectedRawMaterials.filter((_, i) => i !== index) : [...this.selectedRawMaterials, type];
  }

  /** Publishes the choice again as a new list, so observers rebuild. */
  notifySelectedRawMaterials(): void {
    this.selectedRawMaterials = [...this.selectedRawMaterials];
  }

  /** Saves the chosen types ({"rmTypes": ids in the order chosen}). */
  async updateUserRmTypes(body: { rmTypes: string[] }): Promise<boolean> {
    if (isPending(this._updateRMTypesFuture)) return false;
    const future = observableFuture(this._repository.updateRMTypesForUser(body));
    runInAction(() => (this._updateRMTypesFuture = future));
    try {
      const { data } = await future;
      runInAction(() => (this.updateRMTypesResponse = data));
      return true;
    } catch (error) {
      this.reportError(error);
      return false;
    }
  }

  /** The body of saving the chosen types: their ids, in the order chosen. */
  get selectedRawMaterialsRequest(): { rmTypes: string[] } {
    return { rmTypes: this.selectedRawMaterials.flatMap((type) => (type.id === undefined ? [] : [type.id])) };
  }

  resetErrors(): void {
    this.hasOwnerNameError = undefined;
    this.hasFactoryLocationError = undefined;
    this.hasBusinessNameError = undefined;
  }

  // Device registration, outside services and sign-out.

  /**
   * At each start of a signed-in session: registers the push token and sets up CleverTap, the
   * analytics identity and the crash reporter's user. Without a push token nothing is set up.
   */
  async setUpThirdParty(pushToken: string | undefined | null): Promise<boolean> {
    const config = await this._profileRepository.getAnalyticsConfig();
    const user = this._profileRepository.getProfileFromLocalStorage;
    if (!pushToken) return true;
    void this.registerDevice(this.deviceRequest(pushToken));
    if (config.cleverTap.enabled) this.setUpCleverTap();
    if (user) {
      void this.services.analytics.init(config).catch((error: unknown) => console.warn('Analytics set-up failed:', describe(error)));
      this.services.crashReporting.setUser({ id: user.id === undefined ? undefined : String(user.id), email: user.email });
    }
    return true;
  }

  private setUpCleverTap(): void {
    const factory = this._profileRepository.getFactoryFromLocalStorage;
    const user = this._profileRepository.getProfileFromLocalStorage;
    const cleverTap = this.services.cleverTap;
    void cleverTap.createNotificationChannel(CLEVERTAP_CHANNEL).catch(logCleverTapFailure);
    void cleverTap.registerForPush().catch(logCleverTapFailure);
    if (user && factory) this.setUpCleverTapProfile(user, factory);
  }

  private setUpCleverTapProfile(
    user: NonNullable<ProfileRepository['getProfileFromLocalStorage']>,
    factory: NonNullable<ProfileRepository['getFactoryFromLocalStorage']>,
  ): void {
    void this.services.cleverTap
      .onUserLogin({
        Name: user.name ?? null,
        Identity: user.id ?? null,
        Email: user.email ?? null,
        Phone: user.mobile ?? null,
        industry: this.factoryRMTypes.join(', '),
        role: user.role ?? null,
        factoryName: factory.name ?? null,
      })
      .catch(logCleverTapFailure);
  }

  /** The registration body; "firstTimeLogin" only while the first sign-in's flag is saved. */
  deviceRequest(pushToken: string): Record<string, unknown> {
    return DeviceReq.request({
      token: pushToken,
      firstTimeLogin: this._profileRepository.isFirstTimeLogin,
      platform: devicePlatform(),
    });
  }

  /** Registers the push token; after success the first-time flag is cleared, so it goes once. */
  async registerDevice(body: Record<string, unknown>): Promise<void> {
    if (isPending(this._registerDeviceFuture)) return;
    const future = observableFuture(this._repository.registerDevice(body));
    runInAction(() => (this._registerDeviceFuture = future));
    try {
      const { data } = await future;
      runInAction(() => (this.registerDeviceResponse = data));
      if (this._profileRepository.isFirstTimeLogin) this._profileRepository.clearFirstTimeLogin();
    } catch (error) {
      this.reportError(error);
    }
  }

  /**
   * Takes the push token off the server at sign-out; true when the server accepted. A phone without
   * a push token (every browser) has nothing to take off.
   */
  async unregisterDevice(pushToken: string | undefined | null): Promise<boolean> {
    if (!pushToken) return true;
    if (isPending(this._unregisterDeviceFuture)) return false;
    const future = observableFuture(this._repository.unregisterDevice(pushToken));
    runInAction(() => (this._unregisterDeviceFuture = future));
    try {
      const { data, response } = await future;
      if (response.status < 200 || response.status >= 300) return false;
      runInAction(() => (this.unregisterDeviceResponse = data));
      return true;
    } catch (error) {
      this.reportError(error);
      return false;
    }
  }

  /** The sign-out wipe of the saved session. */
  async clearStorage(): Promise<boolean> {
    try {
      this._profileRepository.loggedOutUser();
      return true;
    } catch (error) {
      this.reportError(error);
      return false;
    }
  }

  private reportError(error: unknown): void {
    console.warn('A sign-in request failed:', describe(error));
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }
}

function logCleverTapFailure(error: unknown): void {
  console.warn('CleverTap set-up failed:', describe(error));
}

/** An error for the log: its message only, never a request's headers or body. */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
