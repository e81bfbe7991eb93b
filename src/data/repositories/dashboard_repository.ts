import type { CodeMessage } from '../../models/common/code_message';
import type { Guide } from '../../models/dashboard/guide_status';
import type { DashboardStatsResponse } from '../../models/dashboard/dashboard_stats_response';
import type { NotificationCount } from '../../models/notification/notification_count';
import type { TotalNotificationResponse } from '../../models/notification/total_notification_response';
import type { ApiResponse } from '../rest_client/api_response';
import type { RestClient } from '../rest_client/rest_client';
import type { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** The feed's page size. */
export const NOTIFICATION_PAGE_SIZE = 100;

/** The dashboard's server calls and its few preferences. */
export class DashboardRepository {
  constructor(
    private readonly restClient: RestClient,
    private readonly preferences: SharedPreferenceHelper,
  ) {}

  getDashboardStats(): Promise<ApiResponse<DashboardStatsResponse>> {
    return this.restClient.getDashboardStats();
  }

  getUnseenNotificationCount(): Promise<ApiResponse<NotificationCount>> {
    return this.restClient.getUnseenCount();
  }

  getNotification(offset: number): Promise<ApiResponse<TotalNotificationResponse>> {
    return this.restClient.getAllNotification({ limit: NOTIFICATION_PAGE_SIZE, offset });
  }

  markNotificationRead(id: number, body: { isRead: number }): Promise<ApiResponse<CodeMessage>> {
    return this.restClient.markNotificationRead(id, { ...body });
  }

  /** The local time of the last "later" on the update card, "yyyy-MM-dd HH:mm:ss". */
  get flexibleUpdateSessionTime(): string | undefined {
    return this.preferences.flexibleUpdateSessionTime;
  }

  /** Readable at once; the write finishes later. */
  onFlexibleUpdateDenied(): void {
    void this.preferences.updateFlexibleUpdateSessionTime();
  }

  onFlexibleUpdateSuccess(): void {
    void this.preferences.clearFlexibleUpdateSessionTime();
  }

  isGuideScreenShown(name: string): boolean {
    return this.preferences.isGuideScreenShown(name);
  }

  /** Records the guide as seen by the saved user; false when no user is saved. */
  async setGuideStatus(name: string): Promise<boolean> {
    const userId = this.preferences.profile?.id;
    if (userId === undefined) return false;
    const guide: Guide = { name, isShown: true, userId };
    try {
      await this.preferences.setGuideStatus(guide);
      return true;
    } catch (error) {
      console.warn('The guide status could not be saved', error);
      return false;
    }
  }

  /** The id of the factory saved on the phone. */
  get savedFactoryId(): number | undefined {
    const id = this.preferences.factory?.id;
    return typeof id === 'number' ? id : undefined;
  }
}
