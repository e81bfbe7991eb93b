import { action, makeObservable, runInAction } from 'mobx';

import { NOTIFICATION_PAGE_SIZE } from '../../data/repositories/dashboard_repository';
import { FeatureConfig } from '../../models/common/feature_config';
import {
  realRows,
  TotalNotificationResponse,
  type NotificationResponse,
} from '../../models/notification/total_notification_response';
import { isPending, observableFuture } from '../store_state';
import { DashboardStoreFields } from './dashboard_store_fields';

/** The notification feed: the unread count, the pages of the feed, read marks and the feed's configuration. */
export class DashboardNotificationFeed extends DashboardStoreFields {
  constructor(...args: ConstructorParameters<typeof DashboardStoreFields>) {
    super(...args);
    makeObservable(this, {
      getUnseenNotificationCount: action,
      getNotifications: action,
      fetchNotificationNextPage: action,
      retryNotifications: action,
      markNotificationRead: action,
      setNotificationResponse: action,
      markRowRead: action,
    });
  }

  /** Loads the unread count; a failure keeps the previous count. */
  async getUnseenNotificationCount(): Promise<void> {
    const call = this.repository.getUnseenNotificationCount();
    this.notificationCountFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => (this.notificationCount = reply.data));
      console.log(`notificationCount ${reply.data.data?.unseenCount}`);
    } catch (error) {
      this.fail(error);
    }
  }

  /**
   * Loads one feed page: offset 0 replaces the held feed, any other appends. A later page is
   * ignored while another request is pending, and a reply that a newer first page has overtaken
   * is dropped.
   */
  async getNotifications(offset: number): Promise<void> {
    if (offset > 0 && isPending(this.notificationFuture)) return;
    const isLatest = offset === 0 ? this.feedRequest.begin() : this.feedRequest.current();
    const call = this.repository.getNotification(offset);
    this.notificationFuture = observableFuture(call);
    this.notificationFailedOffset = undefined;
    let page: TotalNotificationResponse;
    try {
      page = (await call).data;
    } catch (error) {
      if (isLatest()) runInAction(() => (this.notificationFailedOffset = offset));
      this.fail(error);
      return;
    }
    if (!isLatest()) return;
    runInAction(() => {
      this.paginationEnabled = isFullPage(page);
      if (offset === 0) {
        this.notificationResponse = page;
        return;
      }
      const held = this.notificationResponse;
      const rows = held?.data?.notificationFeed;
      if (!held || !rows) return;
      const appended = [...rows, ...(page.data?.notificationFeed ?? [])];
      this.notificationResponse = TotalNotificationResponse.copy({ ...held, data: { ...held.data, notificationFeed: appended } });
    });
  }

  /**
   * Starts the next page when the last page was full; nothing while one is loading, nor after a
   * page failed (scrolling would send it again and again: the retry at the end of the list does).
   */
  fetchNotificationNextPage(): void {
    if (!this.paginationEnabled || isPending(this.notificationFuture) || this.notificationFailedOffset !== undefined) return;
    void this.getNotifications(realRows(this.notificationResponse).length);
  }

  /** Loads again the feed page that failed last; nothing when none failed. */
  retryNotifications(): void {
    const offset = this.notificationFailedOffset;
    if (offset === undefined || isPending(this.notificationFuture)) return;
    void this.getNotifications(offset);
  }

  /**
   * Tells the server a notification was read. Answers false, sending nothing, while an earlier
   * mark of the same notification is out (a double tap); true once this call has finished,
   * whether or not it succeeded. Another notification's mark goes meanwhile.
   */
  async markNotificationRead(id: number): Promise<boolean> {
    if (this.readsOut.has(id)) return false;
    this.readsOut.add(id);
    const call = this.repository.markNotificationRead(id, { isRead: 1 });
    this.readNotificationFuture = observableFuture(call);
    try {
      const reply = await call;
      runInAction(() => (this.notificationReadResponse = reply.data));
    } catch (error) {
      this.fail(error);
    } finally {
      runInAction(() => this.readsOut.delete(id));
    }
    return true;
  }

  /** Whether the read mark of notification `id` is out. */
  isMarkingRead(id: number | undefined): boolean {
    return id !== undefined && this.readsOut.has(id);
  }

  /** Shows a row as read in the held feed, publishing a new reply object. */
  markRowRead(id: number): void {
    const held = this.notificationResponse;
    const rows = held?.data?.notificationFeed;
    if (!held || !rows) return;
    const next = rows.map((row): NotificationResponse => (row.id === id ? { ...row, isRead: 1 } : row));
    this.notificationResponse = { ...held, data: { ...held.data, notificationFeed: next } };
  }

  /** Sets or drops the held feed; the notification screen drops it when it closes. */
  setNotificationResponse(response: TotalNotificationResponse | undefined): void {
    this.notificationResponse = response;
    if (response !== undefined) return;
    this.feedRequest.reset();
    this.notificationFailedOffset = undefined;
  }

  /** Reads "feature_config"; a failure is only logged and keeps what is held. */
  async fetchNotificationFeedConfig(): Promise<void> {
    try {
      const text = await this.readRemote('feature_config', 0);
      console.log(`notificationFeedConfigString: ${text}`);
      if (text === '') return;
      const config = FeatureConfig.fromJson(JSON.parse(text));
      runInAction(() => {
        this.notificationFeedConfig = config.notificationFeed;
        this.materialPriceQuoteConfig = config.materialPriceQuoteConfig;
      });
    } catch (error) {
      console.error('feature_config could not be read', error);
    }
  }
}

/** A full page: a non-empty list whose length is a multiple of the page size. */
function isFullPage(page: TotalNotificationResponse | undefined): boolean {
  const count = page?.data?.notificationFeed?.length ?? 0;
  return count > 0 && count % NOTIFICATION_PAGE_SIZE === 0;
}
