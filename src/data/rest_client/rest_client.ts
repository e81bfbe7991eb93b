import type { AxiosInstance } from 'axios';

import { AuthResponse } from '../../models/login/auth_response';
import { OtpResponse } from '../../models/login/otp_response';
import { Reply, sendRequest, type ApiRequest, type Decoder } from './api_request';
import type { ApiResponse } from './api_response';

/** The body of a code verification: by a typed code, or by a Truecaller profile. */
export type VerifyOtpBody =
  | { mobile: string; otp: string; platform: string }
  | { mobile: string; platform: string; truecaller: { payload: string; signatureAlgorithm: string; signature: string } };

/**
 * The app's one REST client: one method per server operation, each sent through the HTTP session.
 * Paths with values are built with `apiPath`, which encodes every value.
 */
export class RestClient {
  constructor(private readonly http: AxiosInstance) {}

  private send<T>(request: ApiRequest, decode: Decoder<T>): Promise<ApiResponse<T>> {
    return sendRequest(this.http, request, decode);
  }

  // Sign-in, device and user.

  generateOtp(body: { mobile: string }): Promise<ApiResponse<OtpResponse>> {
    return this.send({ method: 'POST', path: '/otp/generate', body }, Reply.model(OtpResponse.fromJson));
  }

  verifyOtp(body: VerifyOtpBody): Promise<ApiResponse<AuthResponse>> {
    return this.send({ method: 'POST', path: '/otp/verify', body }, Reply.model(AuthResponse.fromJson));
  }
}
