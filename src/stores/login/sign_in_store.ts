import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { AnalyticsManager } from '../../analytics/analytics_manager';
import { AuthAnalytics } from '../../analytics/auth_analytics';
import { logFailedWrite, type LoginRepository, type TruecallerProof } from '../../data/repositories/login_repository';
import type { ProfileRepository } from '../../data/repositories/profile_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import { MobileExtensions } from '../../extensions/mobile_extensions';
import { AuthActionNotifier } from '../../models/common/action_notifier';
import type { AuthResponse } from '../../models/login/auth_response';
import type { OtpResponse } from '../../models/login/otp_response';
import type { Token } from '../../models/login/token';
import type { CleverTapSink } from '../../platform/analytics/clevertap_sink';
import type { CrashReporting } from '../../platform/crash_reporting';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { ErrorStore } from '../error/error_store';
import { isPending, observableFuture, stateOf, type ObservableFuture, type StoreState } from '../store_state';

/** The seconds before a new code may be asked for. */
export const RESEND_SECONDS = 60;

/** What the login store reports to, besides the server. */
export interface LoginStoreServices {
  analytics: AnalyticsManager;
  cleverTap: CleverTapSink;
  crashReporting: CrashReporting;
}

export type Future<T> = ObservableFuture<ApiResponse<T>> | undefined;

type PrivateFields =
  | '_otpResponseFuture'
  | '_verifyOTPFuture'
  | '_verifyTrueCallerFuture'
  | 'accountStart';

/**
 * Signing in by code or one-tap and the session kept on the phone. `LoginStore` adds sign-up with
 * the factory's raw-material types, the push registration and sign-out.
 */
export class SignInStore {
  readonly errorStore = new ErrorStore();

  // Sign-in and session.
  authActionNotifier = new AuthActionNotifier(false);
  private _otpResponseFuture: Future<OtpResponse> = undefined;
  /** The number of the code request under way. */
  private requestingMobile: string | undefined = undefined;
  otpResponse: OtpResponse | undefined = undefined;
  isVerifyOtpError = false;
  verifyOtpError: string | undefined = undefined;
  activationCode: string | undefined = undefined;
  resendTimeLeft = RESEND_SECONDS;
  private _verifyOTPFuture: Future<AuthResponse> = undefined;
  /** The number of the code check under way. */
  private verifyingMobile: string | undefined = undefined;
  verifyOTPResponse: AuthResponse | undefined = undefined;
  private _verifyTrueCallerFuture: Future<AuthResponse> = undefined;
  /** The verified sign-in being stored, until it is or is called off. */
  private accountStart: object | undefined = undefined;
  verifyTruecallerResponse: AuthResponse | undefined = undefined;
  truecallerActionNotifier = new AuthActionNotifier(true);

  private readonly authAnalytics: AuthAnalytics;

  constructor(
    protected readonly _repository: LoginRepository,
    protected readonly _profileRepository: ProfileRepository,
    protected readonly services: LoginStoreServices,
  ) {
    this.authAnalytics = new AuthAnalytics(services.analytics);
    makeObservable<SignInStore, PrivateFields>(this, {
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
      accountStart: observable.ref,
      isStartingAccount: computed,
      verifyTruecallerResponse: observable.ref,
      truecallerActionNotifier: observable.ref,
      stateGenerateOtp: computed,
      stateVerifyOtp: computed,
      stateVerifyTrueCaller: computed,
      setAuthActionNotifier: action,
      setActivationCode: action,
      setResendTimeLeft: action,
      clearVerifyOtpError: action,
      dropCodeCheck: action,
      dropCodeRequest: action,
      setUpToken: action,
      setUserDataToStorage: action,
      saveIsLoggedIn: action,
      clearIntercomToken: action,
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
   * Drops the code check under way: its reply is not taken, and a new check is sent at once. A
   * verified sign-in still waiting to be stored is called off with it.
   */
  dropCodeCheck(): void {
    this._verifyOTPFuture = undefined;
    this.accountStart = undefined;
  }

  /**
   * The stored session becomes the verified number's and `save` writes it, in turn with the app's
   * other tabs: nothing of another account stays, and the other tabs that show one end theirs (a
   * tab that shows this same account keeps it). Resolves once it is stored, true; false when it
   * was called off (its sheet closed, see `dropCodeCheck`) while it waited for the other tabs:
   * then nothing is stored, and the sign-in leads nowhere.
   */
  async startAccount(mobile: string, save: () => void): Promise<boolean> {
    const start = {};
    runInAction(() => (this.accountStart = start));
    const isCurrent = () => this.accountStart === start;
    try {
      return await this._repository.startAccount(mobile, save, isCurrent);
    } catch (error) {
      logFailedWrite(error);
      // As before a failed write: the sign-in goes on with what reached the phone.
      return isCurrent();
    } finally {
      if (isCurrent()) runInAction(() => (this.accountStart = undefined));
    }
  }

  /** A verified sign-in is being stored (it may wait for another tab's session write). */
  get isStartingAccount(): boolean {
    return this.accountStart !== undefined;
  }

  /**
   * Runs `save` (this tab's session writes, such as a sign-up's tokens) in turn with the app's other
   * tabs, only while the stored session is still this tab's; gives whether it ran.
   */
  saveOwnSession(save: () => void): Promise<boolean> {
    return this._repository.saveOwnSession(save).catch((error: unknown) => {
      logFailedWrite(error);
      return false;
    });
  }

  /** The start screen shows the stored account: a signed-in one is this tab's from now on. */
  takeOverStoredAccount(): void {
    this._repository.takeOverStoredAccount();
  }

  /**
   * Asks for a code by SMS for the ten digits typed. True only when a first request (not a resend)
   * succeeded and is still the current one. A request for the same number while one is under way
   * is ignored; one for another number is sent at once, and the earlier one's reply is dropped.
   */
  async getMobileOtp(mobile: string, { isResend = false }: { isResend?: boolean } = {}): Promise<boolean> {
    if (isPending(this._otpResponseFuture) && this.requestingMobile === mobile) return false;
    const future = observableFuture(this._repository.generateOtp(`91${mobile}`));
    this.requestingMobile = mobile;
    runInAction(() => (this._otpResponseFuture = future));
    // A request replaced by one for another number, or dropped with its sheet, answers nobody.
    const isCurrent = () => this._otpResponseFuture === future;
    try {
      const { data } = await future;
      if (!isCurrent()) return false;
      runInAction(() => (this.otpResponse = data));
      return !isResend;
    } catch (error) {
      if (!isCurrent()) return false;
      this.reportError(error);
      return false;
    }
  }

  /** Drops the code request under way (its sheet has closed): its reply is not taken. */
  dropCodeRequest(): void {
    this._otpResponseFuture = undefined;
  }

  /**
   * Checks the typed code. A failure goes to `verifyOtpError` (with its analytics event), never to
   * the error store. A second check of the same number while one is out is ignored, and so is any
   * while a verified sign-in is being stored; a check of another number is sent at once and the
   * earlier one's reply is dropped.
   */
  async verifyOtp(mobile: string, otp: string): Promise<boolean> {
    // Verified already, and waiting to be stored: another check would sign in twice.
    if (this.isStartingAccount) return false;
    if (isPending(this._verifyOTPFuture) && this.verifyingMobile === mobile) return false;
    runInAction(() => (this.isVerifyOtpError = false));
    const future = observableFuture(this._repository.verifyOtp(mobile, otp));
    this.verifyingMobile = mobile;
    runInAction(() => (this._verifyOTPFuture = future));
    // A check replaced by one for another number, or dropped with its sheet, answers nobody.
    const isCurrent = () => this._verifyOTPFuture === future;
    try {
      const { data } = await future;
      if (!isCurrent()) return false;
      runInAction(() => (this.verifyOTPResponse = data));
      return true;
    } catch (error) {
      console.warn('Code verification failed:', describe(error));
      if (!isCurrent()) return false;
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

  protected reportError(error: unknown): void {
    console.warn('A sign-in request failed:', describe(error));
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }
}

/** An error for the log: its message only, never a request's headers or body. */
export function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
