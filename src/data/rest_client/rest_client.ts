import type { AxiosInstance } from 'axios';

import { CreateProfileResponse } from '../../models/auth/create_profile_response';
import { CodeMessage } from '../../models/common/code_message';
import { DashboardStatsResponse } from '../../models/dashboard/dashboard_stats_response';
import { AuthResponse } from '../../models/login/auth_response';
import { NotificationCount } from '../../models/notification/notification_count';
import { TotalNotificationResponse } from '../../models/notification/total_notification_response';
import { FeedResponse, FeedsResponse } from '../../models/feed/feed_details';
import { OtpResponse } from '../../models/login/otp_response';
import { FactoryResponse } from '../../models/profile/factory';
import { FactoryRMTypesResponse, UpdateRawMaterialsResponse } from '../../models/profile/factory_rm_types';
import { FactorySettingsResponse } from '../../models/profile/factory_settings';
import { ProfileResponse } from '../../models/profile/profile_response';
import { ProfileStatusResponse } from '../../models/profile/profile_status';
import { RawMaterialsResponse } from '../../models/profile/raw_materials_response';
import { UserSettingsResponse } from '../../models/profile/user_settings';
import { ReminderListResponse, ReminderResponse } from '../../models/reminder/reminder';
import { ChangeNotificationStatusResponse, NotificationStatusResponse } from '../../models/settings/notification_status';
import type { MultipartForm } from '../../utils/multipart_form';
import { translate } from '../../utils/locale/translation';
import { lostReplies } from '../../utils/write_outcomes';
import { isOutcomeUnknown } from '../network/http_failure';
import { apiPath } from './api_path';
import { Reply, sendRequest, type ApiRequest, type Decoder } from './api_request';
import { isReplayed, type ApiResponse } from './api_response';
import { RequestKeys } from './request_keys';
import { attemptInScope, settleWrite, timeLeftInScope, WriteAttempt } from './write_attempt';

/** A write that only a form's write may send was sent without one (a store's fault, caught by the tests). */
export class WriteOutsideFormError extends Error {
  constructor(request: ApiRequest) {
    super(`${request.method} ${request.path} was sent outside a form's write`);
    this.name = 'WriteOutsideFormError';
  }
}

/**
 * Whether a write that no `AloneWrite` names must be sent within a form's write. The tests require
 * it, so a store that sends one by itself fails there; the app sends it as an attempt of its own.
 */
export const formWrites = { areRequired: false };

/** The request with what is left of its write's wait as its time limit, when that is shorter than the session's. */
function timed(http: AxiosInstance, request: ApiRequest): ApiRequest {
  const left = timeLeftInScope();
  const own = http.defaults?.timeout;
  if (left === undefined || (own !== undefined && own > 0 && own <= left)) return request;
  return { ...request, timeoutMs: left };
}

/** A JSON request body. */
export type Body = Readonly<Record<string, unknown>>;

/** A page query: "limit" and "offset". */
export interface PageQuery {
  limit: number;
  offset: number;
}

/** The order list's query: "limit", "offset", "searchTerm" (only when given; an empty one is sent), "status". */
export interface OrdersQuery {
  limit: number;
  offset: number;
  searchTerm?: string | null;
  status: string;
}

/** The body of a reminder: "time" as "HH:mm", "days" 0 (Monday) to 6 (Sunday) in ascending order. */
export interface ReminderBody {
  time: string;
  days: readonly number[];
}

/** "time" first, then "days". */
const reminderBody = (body: ReminderBody) => ({ time: body.time, days: [...body.days] });

/** The body of a code verification: by a typed code, or by a Truecaller profile. */
export type VerifyOtpBody =
  | { mobile: string; otp: string; platform: string }
  | { mobile: string; platform: string; truecaller: { payload: string; signatureAlgorithm: string; signature: string } };

/**
 * A replayed reply's data with "already recorded" as its message, where screens read the write's
 * success text (the reply's envelope); a reply without an envelope is left as it is.
 */
function saidAsAlreadyRecorded<T>(data: T): T {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return data;
  return { ...data, message: translate('already_recorded') };
}

/**
 * The app's one REST client: one method per server operation, each sent through the HTTP session.
 * Paths with values are built with `apiPath`, which encodes every value.
 */
export class RestClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly requestKeys = new RequestKeys(),
  ) {}

  /**
   * Every write carries a request key: its attempt's when a store sends it within one (see
   * `WriteAttempt.run`, and the store's `FormWrite`, which settles a lost reply itself). A write
   * sent by itself is an attempt of its own, settled here: after a lost reply it goes again with
   * the same key (`settleWrite`, without a read-back); when that does not settle it, the last
   * failure is thrown. Reads carry no key. A reply the server gives again for a write it had made
   * says so in its message, where the write's success would stand. A write whose reply was lost,
   * or came only as such a replay, is counted in `lostReplies`.
   */
  async send<T>(request: ApiRequest, decode: Decoder<T>): Promise<ApiResponse<T>> {
    if (request.method === 'GET') return sendRequest(this.http, timed(this.http, request), decode);
    const inScope = attemptInScope();
    if (inScope) return this.sendOnce(inScope.asSent(request), decode, inScope);
    if (request.alone === undefined && formWrites.areRequired) throw new WriteOutsideFormError(request);
    const own = new WriteAttempt();
    const outcome = await settleWrite(own, () => this.sendOnce(request, decode, own));
    if (outcome.kind === 'saved' && outcome.reply !== undefined) return outcome.reply;
    throw outcome.kind === 'saved' ? new Error('A write settled without its reply') : outcome.failure;
  }

  private async sendOnce<T>(request: ApiRequest, decode: Decoder<T>, attempt: WriteAttempt): Promise<ApiResponse<T>> {
    const lease = this.requestKeys.lease(request, attempt);
    try {
      const reply = await sendRequest(this.http, { ...timed(this.http, request), idempotencyKey: lease.key, resendOf: attempt.sessionOfResends }, decode);
      lease.settle(false);
      if (!isReplayed(reply)) return reply;
      // The first reply, kept since its loss: the screens behind reload what they show.
      lostReplies.note();
      return { ...reply, data: saidAsAlreadyRecorded(reply.data) };
    } catch (error) {
      const isUnknown = isOutcomeUnknown(error);
      lease.settle(isUnknown);
      if (isUnknown) lostReplies.note();
      throw error;
    }
  }

  // Sign-in, device and user.

  /** Each request (a resend too) asks for a new code. */
  generateOtp(body: { mobile: string }): Promise<ApiResponse<OtpResponse>> {
    return this.send({ method: 'POST', path: '/otp/generate', body, alone: 'sign-in' }, Reply.model(OtpResponse.fromJson));
  }

  verifyOtp(body: VerifyOtpBody): Promise<ApiResponse<AuthResponse>> {
    return this.send({ method: 'POST', path: '/otp/verify', body, alone: 'sign-in' }, Reply.model(AuthResponse.fromJson));
  }

  /** {"device": {"platform", "token"}} and, on a first sign-in, "firstTimeLogin": true. */
  registerDevice(body: Body): Promise<ApiResponse<CodeMessage>> {
    return this.send({ method: 'POST', path: '/device', body, alone: 'background' }, Reply.model(CodeMessage.fromJson));
  }

  /** {"token": the push token}, as a JSON body; any success counts, with or without a reply body. */
  unregisterDevice(body: { token: string }): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send({ method: 'DELETE', path: '/device', body, alone: 'background' }, Reply.nullable(CodeMessage.fromJson));
  }

  /** Sent with the "signuptoken" header while the sign-up token is saved. */
  createProfile(body: Body): Promise<ApiResponse<CreateProfileResponse | undefined>> {
    return this.send({ method: 'POST', path: '/factory/signup', body }, Reply.nullable(CreateProfileResponse.fromJson));
  }

  getRawMaterials(): Promise<ApiResponse<RawMaterialsResponse>> {
    return this.send({ method: 'GET', path: '/rawMaterial/types' }, Reply.record(RawMaterialsResponse.fromJson));
  }

  /** {"rmTypes": the chosen type ids, in the order chosen}. */
  updateRMTypesForUser(body: { rmTypes: readonly string[] }): Promise<ApiResponse<UpdateRawMaterialsResponse>> {
    return this.send({ method: 'POST', path: '/factory/rmtypes', body }, Reply.model(UpdateRawMaterialsResponse.fromJson));
  }

  getFactoryRMTypes(): Promise<ApiResponse<FactoryRMTypesResponse>> {
    return this.send({ method: 'GET', path: '/factory/rmtypes' }, Reply.record(FactoryRMTypesResponse.fromJson));
  }

  getProfileDetails(): Promise<ApiResponse<ProfileResponse>> {
    return this.send({ method: 'GET', path: '/profile' }, Reply.record(ProfileResponse.fromJson));
  }

  /** "name", "email" and "profileImage", each only when changed; an empty "profileImage" removes it. */
  updateProfile(form: MultipartForm): Promise<ApiResponse<ProfileResponse>> {
    return this.send({ method: 'PATCH', path: '/profile/update', body: form }, Reply.model(ProfileResponse.fromJson));
  }

  getUserSettings(): Promise<ApiResponse<UserSettingsResponse>> {
    return this.send({ method: 'GET', path: '/users/settings' }, Reply.record(UserSettingsResponse.fromJson));
  }

  /** {"preferredLanguage": "en" or "hi"}. */
  updateUserSettings(body: Body): Promise<ApiResponse<UserSettingsResponse>> {
    return this.send({ method: 'PATCH', path: '/users/settings', body }, Reply.model(UserSettingsResponse.fromJson));
  }

  /** The reply is the settings record itself, without the envelope. */
  getNotificationStatus(): Promise<ApiResponse<NotificationStatusResponse>> {
    return this.send({ method: 'GET', path: '/users/notification/setting' }, Reply.bareRecord(NotificationStatusResponse.fromJson, NotificationStatusResponse.CHANNELS));
  }

  /** The four channels, "sms", "push", "email", "whatsapp": a null one stays as the server holds it. */
  changeNotificationStatus(body: Body): Promise<ApiResponse<ChangeNotificationStatusResponse>> {
    return this.send(
      { method: 'PATCH', path: '/users/notification/setting', body, alone: 'one-tap' },
      Reply.model(ChangeNotificationStatusResponse.fromJson),
    );
  }

  // Factory, settings, reminders and requests.

  getFactoryDetails(): Promise<ApiResponse<FactoryResponse>> {
    return this.send({ method: 'GET', path: '/factory' }, Reply.record(FactoryResponse.fromJson));
  }

  /** Only the changed fields, an emptied one as null; the path keeps its trailing slash. */
  updateFactoryDetails(body: Body): Promise<ApiResponse<FactoryResponse>> {
    return this.send({ method: 'PATCH', path: '/factory/', body }, Reply.model(FactoryResponse.fromJson));
  }

  /** "factoryImage": the picture, or empty when it was removed. */
  updateFactoryImage(form: MultipartForm): Promise<ApiResponse<FactoryResponse>> {
    return this.send({ method: 'PATCH', path: '/factory/image', body: form }, Reply.model(FactoryResponse.fromJson));
  }

  getProfileStatus(): Promise<ApiResponse<ProfileStatusResponse>> {
    return this.send({ method: 'GET', path: '/factory/profile/status' }, Reply.record(ProfileStatusResponse.fromJson));
  }

  getFactorySettings(): Promise<ApiResponse<FactorySettingsResponse>> {
    return this.send({ method: 'GET', path: '/factory/setting' }, Reply.record(FactorySettingsResponse.fromJson));
  }

  /** {"partyTransactionSms": 1 or 0}, or empty. */
  updateFactorySettings(body: Body): Promise<ApiResponse<FactorySettingsResponse>> {
    return this.send({ method: 'PATCH', path: '/factory/setting', body, alone: 'one-tap' }, Reply.model(FactorySettingsResponse.fromJson));
  }

  getAllReminders(): Promise<ApiResponse<ReminderListResponse>> {
    return this.send({ method: 'GET', path: '/factory/reminders' }, Reply.record(ReminderListResponse.fromJson));
  }

  /** The three reminder writes succeed on one status each; a reply without body (a 204) decodes as none. */
  createReminder(body: ReminderBody): Promise<ApiResponse<ReminderResponse | undefined>> {
    return this.send({ method: 'POST', path: '/factory/reminders', body: reminderBody(body) }, Reply.nullable(ReminderResponse.fromJson));
  }

  getReminderById(id: number): Promise<ApiResponse<ReminderResponse>> {
    return this.send({ method: 'GET', path: apiPath`/factory/reminders/${id}` }, Reply.record(ReminderResponse.fromJson));
  }

  updateReminder(id: number, body: ReminderBody): Promise<ApiResponse<ReminderResponse | undefined>> {
    return this.send(
      { method: 'PATCH', path: apiPath`/factory/reminders/${id}`, body: reminderBody(body) },
      Reply.nullable(ReminderResponse.fromJson),
    );
  }

  deleteReminder(id: number): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send({ method: 'DELETE', path: apiPath`/factory/reminders/${id}` }, Reply.nullable(CodeMessage.fromJson));
  }

  /** A factory request such as {"type": "FACTORY_RESET"}; the reply may have no body. */
  request(body: { type: string }): Promise<ApiResponse<CodeMessage | undefined>> {
    return this.send({ method: 'POST', path: '/factory/requests', body }, Reply.nullable(CodeMessage.fromJson));
  }

  // Notification feed and statistics.

  getAllNotification(query: { limit: number; offset: number }): Promise<ApiResponse<TotalNotificationResponse>> {
    return this.send({ method: 'GET', path: '/notificationFeed', query }, Reply.record(TotalNotificationResponse.fromJson, 'notificationFeed'));
  }

  markNotificationRead(id: number, body: { isRead: number }): Promise<ApiResponse<CodeMessage>> {
    return this.send(
      { method: 'PATCH', path: apiPath`/notificationFeed/${id}`, body: { ...body }, alone: 'one-tap' },
      Reply.model(CodeMessage.fromJson),
    );
  }

  /** The unread count; the path is written with a lower-case "f". */
  getUnseenCount(): Promise<ApiResponse<NotificationCount>> {
    return this.send({ method: 'GET', path: '/notificationfeed/count' }, Reply.record(NotificationCount.fromJson));
  }

  getDashboardStats(): Promise<ApiResponse<DashboardStatsResponse>> {
    return this.send({ method: 'GET', path: '/stats/dashboard' }, Reply.record(DashboardStatsResponse.fromJson));
  }

  // Factory video feed.

  /** One page: "limit" and "offset". */
  fetchFeeds(query: PageQuery): Promise<ApiResponse<FeedsResponse>> {
    return this.send({ method: 'GET', path: '/videoFeed', query: { ...query } }, Reply.record(FeedsResponse.fromJson, 'feeds'));
  }

  fetchFeed(id: number): Promise<ApiResponse<FeedResponse>> {
    return this.send({ method: 'GET', path: apiPath`/videoFeed/${id}` }, Reply.record(FeedResponse.fromJson));
  }

  /** {"liked": 1 or 0}. */
  onFeedLike(id: number, body: Body): Promise<ApiResponse<CodeMessage>> {
    return this.send({ method: 'POST', path: apiPath`/videoFeed/${id}/like`, body, alone: 'one-tap' }, Reply.model(CodeMessage.fromJson));
  }

  /** {"viewed", "watchDuration"}. */
  onUpdateFeedAnalytics(id: number, body: Body): Promise<ApiResponse<CodeMessage>> {
    return this.send({ method: 'POST', path: apiPath`/videoFeed/${id}/analytics`, body, alone: 'background' }, Reply.model(CodeMessage.fromJson));
  }
}
