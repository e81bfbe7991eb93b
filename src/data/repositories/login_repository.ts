import type { CreateProfileResponse } from '../../models/auth/create_profile_response';
import type { AuthResponse } from '../../models/login/auth_response';
import type { CodeMessage } from '../../models/common/code_message';
import { devicePlatform } from '../../models/device/device_req';
import type { OtpResponse } from '../../models/login/otp_response';
import type { UpdateRawMaterialsResponse } from '../../models/profile/factory_rm_types';
import type { RawMaterialsResponse } from '../../models/profile/raw_materials_response';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient, VerifyOtpBody } from '../rest_client/rest_client';
import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** The signed parts of a one-tap sign-in that the server checks. */
export type TruecallerProof = Extract<VerifyOtpBody, { truecaller: unknown }>['truecaller'];

const stored = (write: Promise<void>): Promise<boolean> => write.then(() => true);

/** Sign-in, device and sign-up requests, and the session values kept on the phone. */
export class LoginRepository {
  constructor(
    private readonly restClient: RestClient,
    private readonly preferences: SharedPreferenceHelper,
  ) {}

  /** Asks for a code by SMS; the number already carries the country code. */
  generateOtp(mobile: string): Promise<ApiResponse<OtpResponse>> {
    return this.restClient.generateOtp({ mobile });
  }

  /** Checks a typed code for the ten digits as typed. */
  verifyOtp(mobile: string, otp: string): Promise<ApiResponse<AuthResponse>> {
    return this.restClient.verifyOtp({ mobile: `91${mobile}`, otp, platform: devicePlatform() });
  }

  /** Checks a one-tap proof; the number already carries the country code. */
  verifyTruecaller(mobile: string, truecaller: TruecallerProof): Promise<ApiResponse<AuthResponse>> {
    return this.restClient.verifyOtp({ mobile, platform: devicePlatform(), truecaller });
  }

  registerDevice(body: Record<string, unknown>): Promise<ApiResponse<CodeMessage>> {
    return this.restClient.registerDevice(body);
  }

  unregisterDevice(token: string): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.restClient.unregisterDevice({ token });
  }

  createProfile(body: Record<string, unknown>): Promise<ApiResponse<CreateProfileResponse | undefined>> {
    return this.restClient.createProfile(body);
  }

  getRawMaterials(): Promise<ApiResponse<RawMaterialsResponse>> {
    return this.restClient.getRawMaterials();
  }

  updateRMTypesForUser(body: { rmTypes: string[] }): Promise<ApiResponse<UpdateRawMaterialsResponse>> {
    return this.restClient.updateRMTypesForUser(body);
  }

  saveAuthToken(token: string): Promise<boolean> {
    return stored(this.preferences.saveAuthToken(token));
  }
  saveAccessTokenExpiryTime(expires: number): Promise<boolean> {
    return stored(this.preferences.saveAccessTokenExpiryTime(expires));
  }
  saveRefreshToken(token: string): Promise<boolean> {
    return stored(this.preferences.saveRefreshToken(token));
  }
  saveRefreshTokenExpiryTime(expires: number): Promise<boolean> {
    return stored(this.preferences.saveRefreshTokenExpiryTime(expires));
  }
  /** The empty text clears it. */
  saveIntercomToken(token: string): Promise<boolean> {
    return stored(this.preferences.saveIntercomToken(token));
  }
  intercomToken(): Promise<string | undefined> {
    return this.preferences.intercomToken();
  }
  /** The empty text clears it; while it is set, requests carry it instead of "Authorization". */
  saveSignupToken(token: string): Promise<boolean> {
    return stored(this.preferences.saveSignupToken(token));
  }
  saveIsLoggedIn(): Promise<boolean> {
    return stored(this.preferences.saveIsLoggedIn(true));
  }
  /** The start screen shows the stored account (see `SharedPreferenceHelper.takeOverStoredAccount`). */
  takeOverStoredAccount(): void {
    this.preferences.takeOverStoredAccount();
  }
  /**
   * The phone's session becomes `account`'s (a verified number), with nothing of another account,
   * and `save` writes it; in turn with the other tabs' session writes (see `SharedPreferenceHelper.startAccount`).
   * Gives whether it was stored: a sign-in called off while it waited (`isWanted` false) is not.
   */
  startAccount(account: string, save: () => void, isWanted?: () => boolean): Promise<boolean> {
    return this.preferences.startAccount(account, save, isWanted);
  }
  /** Runs `save` in turn with the other tabs' session writes, while the stored session is this tab's. */
  saveOwnSession(save: () => void): Promise<boolean> {
    return this.preferences.saveOwnSession(save);
  }

  /** The factory's raw-material type names, or nothing when none are saved. */
  get factoryRMTypes(): string[] | undefined {
    return this.preferences.factoryRMTypes;
  }

  /** Keeps the catalogue on the phone; nothing is written for an absent one. */
  async saveRMTypesIntoLocalStorage(value: RawMaterialsResponse | undefined): Promise<void> {
    if (value !== undefined) void this.preferences.saveRMTypes(value).catch(logFailedWrite);
  }

  /** The catalogue kept on the phone, or nothing. */
  async RMTypesFromLocalStorage(): Promise<RawMaterialsResponse | undefined> {
    return this.preferences.RMTypes;
  }
}

export function logFailedWrite(error: unknown): void {
  console.warn('A preference could not be saved:', error instanceof Error ? error.message : error);
}
