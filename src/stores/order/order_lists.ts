import { action, makeObservable, runInAction } from 'mobx';

import { OutcomeUnknownError } from '../../data/network/http_failure';
import { ORDERS_PAGE_SIZE } from '../../data/repositories/order_repository';
import { InvalidPathValueError } from '../../data/rest_client/api_path';
import type { ApiResponse } from '../../data/rest_client/api_response';
import { ListExtensions } from '../../extensions/list_extensions';
import { OrderListResponse } from '../../models/order/order_list_response';
import { isNotFoundFailure } from '../../utils/http_error_util';
import { LatestRequest } from '../latest_request';
import { isPending, observableFuture } from '../store_state';
import type { FormWrite, SendOptions } from '../write_settling';
import { OrderStoreFields } from './order_store_fields';

const ADMIN_ROLE = 'Admin';

export interface OrdersPage {
  offset?: number;
  /** The search text; undefined or null lists the tab without one. */
  searchStr?: string | null;
}

/**
 * The orders of the selected tab page by page, and the open order with its jobs and logs. Only the
 * request made last applies its reply: a tab change, a search or a reload overtakes a page still on
 * its way, and an order opened after another never shows the first one's reply.
 */
export class OrderLists extends OrderStoreFields {
  /** The order opened last, and its jobs: an earlier opening's replies are dropped. */
  private readonly detailRequest = new LatestRequest();
  private readonly jobsRequest = new LatestRequest();

  constructor(...args: ConstructorParameters<typeof OrderStoreFields>) {
    super(...args);
    makeObservable(this, {
      getOrders: action,
      fetchOrdersNextPage: action,
      refreshList: action,
      getOrderDetail: action,
      getOrderJobs: action,
      getOrderLogs: action,
      getJobLogs: action,
      resetOrderLogs: action,
      resetJobLogs: action,
      onOrderDetailsDispose: action,
      resetOrderListFuture: action,
    });
  }

  /** Loads one page of the selected tab: offset 0 replaces the list, a later page is appended to it. */
  async getOrders({ offset = 0, searchStr }: OrdersPage = {}): Promise<void> {
    this.errorStore.setErrorMessage('');
    this.lastSearchStr = searchStr ?? undefined;
    const status = this.orderStatuses[this.defaultChoiceIndex];
    const call = this.send(() => this._repository.getOrders(offset, searchStr, status));
    const future = observableFuture(call);
    this.isFirstOrdersPage = offset === 0;
    this._ordersResponseFuture = future;
    try {
      const reply = (await call).data;
      runInAction(() => {
        if (this._ordersResponseFuture !== future) return;
        const page = reply.data;
        this.hasMoreOrders = page !== undefined && ListExtensions.isPaginationEnabled(page, ORDERS_PAGE_SIZE);
        if (offset === 0) {
          this.ordersResponse = reply;
          return;
        }
        const held = this.ordersResponse;
        if (!held) return;
        held.data?.push(...(page ?? []));
        this.ordersResponse = OrderListResponse.copy(held);
      });
    } catch (error) {
      if (this._ordersResponseFuture === future) this.fail(error);
    }
  }

  /** The page after the loaded orders, when one may follow and no page is on its way; not awaited. */
  fetchOrdersNextPage(): void {
    if (!this.hasMoreOrders || isPending(this._ordersResponseFuture)) return;
    void this.getOrders({ offset: this.ordersResponse?.data?.length ?? 0, searchStr: this.lastSearchStr });
  }

  /** The first page again, with the last search text; not awaited. */
  refreshList(): void {
    void this.getOrders({ searchStr: this.lastSearchStr });
  }

  /** Forgets the shown list before another tab or search loads; its request runs on. */
  resetOrderListFuture(): void {
    this.ordersResponse = undefined;
  }

  /**
   * Sends a write of order `orderId` as the calling form's `write`, as the request `what` (its kind
   * and record: a kept attempt goes again only for the same one); the caller sends nothing while
   * that write is out; `readBack` reads a lost reply's outcome where the order can tell it. When its
   * outcome stays unknown, or its form is left with it open, the order,
   * its jobs and the list are read anew, so every screen shows the server's figures.
   */
  protected async writeOrder<T>(
    write: FormWrite,
    what: string,
    orderId: string | number,
    call: () => Promise<ApiResponse<T>>,
    readBack?: Pick<SendOptions<ApiResponse<T>>, 'readBack' | 'before'>,
  ): Promise<ApiResponse<T>> {
    try {
      const reply = await write.reply(() => this.send(call), { what, ...readBack, touched: () => this.readOrderAnew(orderId) });
      if (reply === undefined) throw new Error("This form's write is still out");
      return reply;
    } catch (error) {
      if (error instanceof OutcomeUnknownError) this.readOrderAnew(orderId);
      throw error;
    }
  }

  /**
   * A write of order `orderId` may have been made, or its form was left with its outcome open: the
   * order, its jobs and the list beneath read what the server holds. The order is read only while
   * it is the open one: a closed detail or another order opened meanwhile is never given its reply.
   */
  readOrderAnew(orderId: string | number): void {
    const openId = this.orderDetailResponse?.data?.id;
    if (openId !== undefined && String(openId) === String(orderId)) {
      void this.getOrderDetail(String(orderId));
      void this.getOrderJobs(String(orderId));
    }
    this.reloadList();
  }

  /** The list beneath read anew after a write whose outcome is open, with the last search. */
  readListAnew(): void {
    this.reloadList();
  }

  /** The list reload after a write: the first page of the selected tab with the last search; not awaited. */
  protected reloadList(): void {
    void this.getOrders({ searchStr: this.lastSearchStr });
  }

  /** Opens an order; completes once the request is sent, and its reply lands in `orderDetailResponse`. */
  async getOrderDetail(orderId: string): Promise<void> {
    this.errorStore.setErrorMessage('');
    const call = this.send(() => this._repository.getOrderDetails(orderId));
    this._orderDetailResponseFuture = observableFuture(call);
    void this.detailRequest.run(
      call,
      (reply) => (this.orderDetailResponse = reply.data),
      (error) => {
        this.logFailure('Loading the order', error);
        // The order shown is gone (deleted on another device): nothing of it stays to act on.
        if (isNotFoundFailure(error) && String(this.orderDetailResponse?.data?.id) === orderId) runInAction(() => (this.orderDetailResponse = undefined));
        this.fail(error);
      },
    );
  }

  /** Loads the open order's jobs and waits for them. */
  async getOrderJobs(orderId: string): Promise<void> {
    const call = this.send(() => this._repository.getOrderJobs(orderId));
    this._orderJobsResponseFuture = observableFuture(call);
    await this.jobsRequest.run(
      call,
      (reply) => (this.orderJobsResponse = reply.data),
      (error) => {
        this.logFailure("Loading the order's jobs", error);
        this.fail(error);
      },
    );
  }

  /** Loads an order's production history; completes once the request is sent. */
  async getOrderLogs(orderId: number | undefined): Promise<void> {
    this.errorStore.setErrorMessage('');
    const call = this.send(() => {
      if (orderId === undefined) throw new InvalidPathValueError(orderId);
      return this._repository.getOrderLogs(String(orderId));
    });
    const future = observableFuture(call);
    this._orderLogsResponseFuture = future;
    call.then(
      (reply) =>
        runInAction(() => {
          if (this._orderLogsResponseFuture === future) this.orderLogsResponse = reply.data;
        }),
      (error: unknown) => {
        if (this._orderLogsResponseFuture === future) this.fail(error);
      },
    );
  }

  /** Loads a job's quantity updates; completes once the request is sent. */
  async getJobLogs(jobId: number): Promise<void> {
    this.errorStore.setErrorMessage('');
    const call = this.send(() => this._repository.getJobLogs(jobId));
    const future = observableFuture(call);
    this._jobLogsResponseFuture = future;
    call.then(
      (reply) =>
        runInAction(() => {
          if (this._jobLogsResponseFuture === future) this.jobLogsResponse = reply.data.data;
        }),
      (error: unknown) => {
        if (this._jobLogsResponseFuture !== future) return;
        this.logFailure("Loading the job's logs", error);
        this.fail(error);
      },
    );
  }

  resetOrderLogs(): void {
    this._orderLogsResponseFuture = undefined;
    this.orderLogsResponse = undefined;
  }

  resetJobLogs(): void {
    this._jobLogsResponseFuture = undefined;
    this.jobLogsResponse = undefined;
  }

  /** Leaving the order detail: the open order, its jobs and its last messages go, with their requests. */
  onOrderDetailsDispose(): void {
    this.detailRequest.reset();
    this.jobsRequest.reset();
    this.orderDetailResponse = undefined;
    this._orderDetailResponseFuture = undefined;
    this.updateJobQtyMessage = undefined;
    this._updateJobQtyFuture = undefined;
    this.orderActionResponse = undefined;
    this._orderActionFuture = undefined;
    this.orderJobsResponse = undefined;
    this._orderJobsResponseFuture = undefined;
  }

  /** Whether the user saved on the phone is an admin; false when none is saved. */
  isAdmin(): boolean {
    return this._profileRepository.getProfileFromLocalStorage?.role === ADMIN_ROLE;
  }
}
