import { computed, makeObservable, observable, runInAction } from 'mobx';

import type { LoginRepository } from '../../data/repositories/login_repository';
import type { ProfileRepository } from '../../data/repositories/profile_repository';
import type { CodeMessage } from '../../models/common/code_message';
import { DeviceReq, devicePlatform } from '../../models/device/device_req';
import { isPending, observableFuture, stateOf, type StoreState } from '../store_state';
import { describe, type Future, type LoginStoreServices } from './sign_in_store';
import { SignUpStore } from './sign_up_store';

/** The Android channel CleverTap's push messages arrive on. */
export const CLEVERTAP_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 3,
  showBadge: true,
} as const;

type PrivateFields =
  | '_registerDeviceFuture'
  | '_unregisterDeviceFuture';

/**
 * The login store the app root provides: sign-in and sign-up from its bases, plus the phone's
 * push registration, the set-up of the outside services for the user, and sign-out.
 */
export class LoginStore extends SignUpStore {
  // Device registration.
  private _registerDeviceFuture: Future<CodeMessage> = undefined;
  registerDeviceResponse: CodeMessage | undefined = undefined;
  private _unregisterDeviceFuture: Future<CodeMessage | undefined> = undefined;
  unregisterDeviceResponse: CodeMessage | undefined = undefined;

  constructor(repository: LoginRepository, profileRepository: ProfileRepository, services: LoginStoreServices) {
    super(repository, profileRepository, services);
    makeObservable<LoginStore, PrivateFields>(this, {
      _registerDeviceFuture: observable.ref,
      registerDeviceResponse: observable.ref,
      _unregisterDeviceFuture: observable.ref,
      unregisterDeviceResponse: observable.ref,
      stateRegisterDevice: computed,
      stateUnregisterDevice: computed,
    });
  }

  get stateRegisterDevice(): StoreState {
    return stateOf(this._registerDeviceFuture);
  }
  get stateUnregisterDevice(): StoreState {
    return stateOf(this._unregisterDeviceFuture);
  }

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
}

function logCleverTapFailure(error: unknown): void {
  console.warn('CleverTap set-up failed:', describe(error));
}
