import type { AxiosInstance } from 'axios';

import { CodeMessage } from '../../models/common/code_message';
import { DashboardStatsResponse } from '../../models/dashboard/dashboard_stats_response';
import { AuthResponse } from '../../models/login/auth_response';
import { NotificationCount } from '../../models/notification/notification_count';
import { TotalNotificationResponse } from '../../models/notification/total_notification_response';
import {
  BusinessOverviewResponse,
  InventoryOverviewResponse,
  type OverviewQuery,
} from '../../models/report/overview_responses';
import { OtpResponse } from '../../models/login/otp_response';
import { apiPath } from './api_path';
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

  // Notification feed and statistics.

  getAllNotification(query: { limit: number; offset: number }): Promise<ApiResponse<TotalNotificationResponse>> {
    return this.send({ method: 'GET', path: '/notificationFeed', query }, Reply.model(TotalNotificationResponse.fromJson));
  }

  markNotificationRead(id: number, body: { isRead: number }): Promise<ApiResponse<CodeMessage>> {
    return this.send(
      { method: 'PATCH', path: apiPath`/notificationFeed/${id}`, body: { ...body } },
      Reply.model(CodeMessage.fromJson),
    );
  }

  /** The unread count; the path is written with a lower-case "f". */
  getUnseenCount(): Promise<ApiResponse<NotificationCount>> {
    return this.send({ method: 'GET', path: '/notificationfeed/count' }, Reply.model(NotificationCount.fromJson));
  }

  getDashboardStats(): Promise<ApiResponse<DashboardStatsResponse>> {
    return this.send({ method: 'GET', path: '/stats/dashboard' }, Reply.model(DashboardStatsResponse.fromJson));
  }

  getBusinessOverview(query: OverviewQuery): Promise<ApiResponse<BusinessOverviewResponse>> {
    return this.send({ method: 'GET', path: '/stats/business/overview', query: { ...query } }, Reply.model(BusinessOverviewResponse.fromJson));
  }

  getInventoryOverview(query: OverviewQuery): Promise<ApiResponse<InventoryOverviewResponse>> {
    return this.send({ method: 'GET', path: '/stats/inventory/overview', query: { ...query } }, Reply.model(InventoryOverviewResponse.fromJson));
  }
}
