import { action, computed, makeObservable, observable } from 'mobx';

import type { AnalyticsManager } from '../../analytics/analytics_manager';
import type { OrderAnalyticManager } from '../../analytics/order_analytic_manager';
import type { OrderRepository } from '../../data/repositories/order_repository';
import type { ProfileRepository } from '../../data/repositories/profile_repository';
import type { ApiResponse } from '../../data/rest_client/api_response';
import type { Inventory } from '../../models/inventory/item/inventory';
import type { AssignJobApiRes } from '../../models/order/assign_job_api_res';
import type { AssignJobRes } from '../../models/order/assign_job_res';
import type { IsUniqueResponse } from '../../models/order/is_unique_response';
import type { JobLog, JobLogsResponse } from '../../models/order/job_logs_response';
import { OrderStatus, type Order } from '../../models/order/order';
import type { OrderDetailResponse } from '../../models/order/order_detail_response';
import type { OrderJob } from '../../models/order/order_job';
import type { OrderJobListResponse } from '../../models/order/order_job_list_response';
import type { OrderListResponse } from '../../models/order/order_list_response';
import type { OrderLogsResponse } from '../../models/order/order_logs_response';
import type { UniqueCodeResponse } from '../../models/order/unique_code_response';
import type { UpdateJobQtyResponse } from '../../models/order/update_job_qty_response';
import type { EventProperties } from '../../platform/analytics/analytics_console';
import { HttpErrorUtil } from '../../utils/http_error_util';
import { systemClock, type Clock } from '../../utils/time/clock';
import { DateTimeUtils } from '../../utils/time/time_utils';
import { DetailHold } from '../detail_hold';
import { ErrorStore } from '../error/error_store';
import { failureOf, stateOf, type ObservableFuture, type StoreState } from '../store_state';

export type Future<T> = ObservableFuture<ApiResponse<T>> | undefined;

type FutureField =
  | '_ordersResponseFuture'
  | '_orderDetailResponseFuture'
  | '_ordersUniqueCodeFuture'
  | '_isUniqueResponseFuture'
  | '_createOrderResponseFuture'
  | '_updateOrderResponseFuture'
  | '_updateSubStatusFuture'
  | '_assignJobResFuture'
  | '_orderJobsResponseFuture'
  | '_orderActionFuture'
  | '_updateJobQtyFuture'
  | '_bulkUpdateQtyResponseFuture'
  | '_jobLogsResponseFuture'
  | '_orderLogsResponseFuture';

/** What the order store needs besides its repositories. */
export interface OrderStoreDeps {
  /** The app's analytics manager, asked for at every event. */
  analytics: () => Pick<AnalyticsManager, 'track'>;
  /** The order events of the detail screen's menu, which the store forwards. */
  orderAnalytics: () => OrderAnalyticManager;
  /** "Now" and the relative times of the events. */
  clock?: Clock;
}

/**
 * Every field of the order store, as a fresh store holds them: the replies, one pending call per
 * server operation with its state, the wizard's code and quantity, the stepper's materials, the
 * bulk screen's jobs and the quantity sheet's numbers. The operations come in the classes that
 * extend it; `OrderStore` is the one the screens see.
 */
export class OrderStoreFields {
  /** Which order screen the open order and its jobs belong to. */
  readonly detailHold = new DetailHold();

  readonly errorStore = new ErrorStore();

  /** Index of the selected orders tab in `orderStatuses`: 0 active, 1 upcoming, 2 past. */
  defaultChoiceIndex = 0;
  /** All loaded pages of the selected tab, as one reply with one growing list. */
  ordersResponse: OrderListResponse | undefined = undefined;
  protected _ordersResponseFuture: Future<OrderListResponse> = undefined;
  /** The open order. */
  orderDetailResponse: OrderDetailResponse | undefined = undefined;
  protected _orderDetailResponseFuture: Future<OrderDetailResponse> = undefined;
  /** The open order's jobs. */
  orderJobsResponse: OrderJobListResponse | undefined = undefined;
  protected _orderJobsResponseFuture: Future<OrderJobListResponse> = undefined;
  /** The production history of one order. */
  orderLogsResponse: OrderLogsResponse | undefined = undefined;
  protected _orderLogsResponseFuture: Future<OrderLogsResponse> = undefined;
  /** The quantity updates of one job. */
  jobLogsResponse: JobLog[] | undefined = undefined;
  protected _jobLogsResponseFuture: Future<JobLogsResponse> = undefined;

  // Creation and editing.
  /** The server's proposal of a new order code. */
  uniqueCodeResponse: UniqueCodeResponse | undefined = undefined;
  protected _ordersUniqueCodeFuture: Future<UniqueCodeResponse> = undefined;
  /** The answer of the last code check. */
  isUniqueResponse: IsUniqueResponse | undefined = undefined;
  /** The code that `isUniqueResponse` answers, so the wizard never takes an answer for another text. */
  isUniqueResponseCode: string | undefined = undefined;
  /** The code whose last check failed: neither free nor taken as far as the app knows. */
  uncheckedOrderCode: string | undefined = undefined;
  protected _isUniqueResponseFuture: Future<IsUniqueResponse> = undefined;
  /** The reply of the last successful creation. */
  createOrderResponse: OrderDetailResponse | undefined = undefined;
  protected _createOrderResponseFuture: Future<OrderDetailResponse> = undefined;
  protected _updateOrderResponseFuture: Future<AssignJobApiRes> = undefined;
  /** The order code the wizard shows. */
  orderId = '';
  /** True while the wizard's code field is empty. */
  orderIdEmptyError = false;

  // Order actions, jobs and quantities.
  updateSubStatusMessage: string | undefined = undefined;
  protected _updateSubStatusFuture: Future<AssignJobApiRes> = undefined;
  /** Order and jobs of the last job assignment. */
  assignJobResponse: AssignJobRes | undefined = undefined;
  protected _assignJobResFuture: Future<AssignJobApiRes> = undefined;
  /** Message of the last start or delete reply. */
  orderActionResponse: string | undefined = undefined;
  protected _orderActionFuture: Future<OrderDetailResponse> = undefined;
  /** Message of the last single-job quantity reply. */
  updateJobQtyMessage: string | undefined = undefined;
  protected _updateJobQtyFuture: Future<UpdateJobQtyResponse> = undefined;
  bulkUpdateQtyResponse: UpdateJobQtyResponse | undefined = undefined;
  protected _bulkUpdateQtyResponseFuture: Future<UpdateJobQtyResponse> = undefined;
  /**
   * The materials of the running part production, finish or cancel, each a copy of the open order's
   * material with its `selectedQty` to consume. Replaced, never changed in place, so the stepper's
   * steps follow it.
   */
  materials: readonly Inventory[] = [];
  /** Editable copies of the open order's jobs for the bulk quantity screen; the same list for the store's life. */
  readonly orderJobs: OrderJob[] = [];
  /** The numbers typed in the edit-quantity sheet; undefined when the text is no number. */
  updatedPassQty: number | undefined = undefined;
  updatedRejectedQty: number | undefined = undefined;
  /** The job's quantities after the typed change; below 0 when a reduction goes past what the job has. */
  totalPassQty: number | undefined = undefined;
  totalRejectedQty: number | undefined = undefined;

  // Plain fields: reading them subscribes nothing.
  /** The status sent for each tab. */
  readonly orderStatuses: readonly string[] = [OrderStatus.ACTIVE, OrderStatus.UPCOMING, OrderStatus.PAST];
  /** Whether another page of the selected tab may exist. */
  hasMoreOrders = true;
  /** The latest `getOrders` asked for the first page (a refresh of the tab), not the page after the held orders. */
  isFirstOrdersPage = true;
  /** The search text of the latest `getOrders`, undefined when it had none. */
  lastSearchStr: string | undefined = undefined;
  /** The order code the wizard reports in its events. */
  verifiedOrderCode: string | undefined = undefined;
  /** The quantity typed in the wizard's quantity step. */
  enteredOrderQty: number | undefined = undefined;
  /** The quantity confirmed in the part-production, finish or cancel stepper. */
  actionQty: number | undefined = undefined;
  /** "/orders" or "/home": where the order wizard was opened from. */
  originRoute: string | undefined = undefined;

  protected readonly analytics: () => Pick<AnalyticsManager, 'track'>;
  protected readonly orderAnalytics: () => OrderAnalyticManager;
  protected readonly time: DateTimeUtils;

  constructor(
    protected readonly _repository: OrderRepository,
    protected readonly _profileRepository: Pick<ProfileRepository, 'getProfileFromLocalStorage'>,
    deps: OrderStoreDeps,
  ) {
    this.analytics = deps.analytics;
    this.orderAnalytics = deps.orderAnalytics;
    this.time = new DateTimeUtils(deps.clock ?? systemClock);
    makeObservable<OrderStoreFields, FutureField>(this, {
      defaultChoiceIndex: observable,
      ordersResponse: observable.ref,
      _ordersResponseFuture: observable.ref,
      orderDetailResponse: observable.ref,
      _orderDetailResponseFuture: observable.ref,
      orderJobsResponse: observable.ref,
      _orderJobsResponseFuture: observable.ref,
      orderLogsResponse: observable.ref,
      _orderLogsResponseFuture: observable.ref,
      jobLogsResponse: observable.ref,
      _jobLogsResponseFuture: observable.ref,
      uniqueCodeResponse: observable.ref,
      _ordersUniqueCodeFuture: observable.ref,
      isUniqueResponse: observable.ref,
      isUniqueResponseCode: observable,
      uncheckedOrderCode: observable,
      _isUniqueResponseFuture: observable.ref,
      createOrderResponse: observable.ref,
      _createOrderResponseFuture: observable.ref,
      _updateOrderResponseFuture: observable.ref,
      orderId: observable,
      orderIdEmptyError: observable,
      updateSubStatusMessage: observable,
      _updateSubStatusFuture: observable.ref,
      assignJobResponse: observable.ref,
      _assignJobResFuture: observable.ref,
      orderActionResponse: observable,
      _orderActionFuture: observable.ref,
      updateJobQtyMessage: observable,
      _updateJobQtyFuture: observable.ref,
      bulkUpdateQtyResponse: observable.ref,
      _bulkUpdateQtyResponseFuture: observable.ref,
      materials: observable.ref,
      orderJobs: observable.ref,
      updatedPassQty: observable,
      updatedRejectedQty: observable,
      totalPassQty: observable,
      totalRejectedQty: observable,
      stateOrderResponse: computed,
      stateOrderDetailResponse: computed,
      stateUniqueCode: computed,
      stateIsUniqueResponse: computed,
      stateCreateOrderResponse: computed,
      stateUpdateOrderResponse: computed,
      stateUpdateSubStatusResponse: computed,
      stateAssignJobResponse: computed,
      stateOrderJobsResponse: computed,
      stateOrderActionResponse: computed,
      stateUpdateJobQtyResponse: computed,
      stateBulkUpdateQtyResponse: computed,
      stateJobLogsResponse: computed,
      stateOrderLogsResponse: computed,
      setDefaultChoiceIndex: action,
      setOrdersResponse: action,
      setOrderId: action,
      setOrderIdEmptyError: action,
      setUpdatedPassQty: action,
      setUpdatedRejectedQty: action,
    });
  }

  get stateOrderResponse(): StoreState {
    return stateOf(this._ordersResponseFuture);
  }
  get stateOrderDetailResponse(): StoreState {
    return stateOf(this._orderDetailResponseFuture);
  }
  get stateUniqueCode(): StoreState {
    return stateOf(this._ordersUniqueCodeFuture);
  }
  get stateIsUniqueResponse(): StoreState {
    return stateOf(this._isUniqueResponseFuture);
  }
  get stateCreateOrderResponse(): StoreState {
    return stateOf(this._createOrderResponseFuture);
  }
  get stateUpdateOrderResponse(): StoreState {
    return stateOf(this._updateOrderResponseFuture);
  }
  get stateUpdateSubStatusResponse(): StoreState {
    return stateOf(this._updateSubStatusFuture);
  }
  get stateAssignJobResponse(): StoreState {
    return stateOf(this._assignJobResFuture);
  }
  get stateOrderJobsResponse(): StoreState {
    return stateOf(this._orderJobsResponseFuture);
  }
  /** Why the last page of the order list failed, or undefined. */
  get ordersFailure(): unknown {
    return failureOf(this._ordersResponseFuture);
  }
  /** That failed page was the first one: a refresh of the list shown, not "more". */
  get hasOrdersRefreshFailed(): boolean {
    return this.ordersFailure !== undefined && this.isFirstOrdersPage;
  }
  /** Why the order of the detail screen, or its jobs, failed to load, or undefined. */
  get orderDetailFailure(): unknown {
    return failureOf(this._orderDetailResponseFuture) ?? failureOf(this._orderJobsResponseFuture);
  }
  get stateOrderActionResponse(): StoreState {
    return stateOf(this._orderActionFuture);
  }
  get stateUpdateJobQtyResponse(): StoreState {
    return stateOf(this._updateJobQtyFuture);
  }
  get stateBulkUpdateQtyResponse(): StoreState {
    return stateOf(this._bulkUpdateQtyResponseFuture);
  }
  get stateJobLogsResponse(): StoreState {
    return stateOf(this._jobLogsResponseFuture);
  }
  get stateOrderLogsResponse(): StoreState {
    return stateOf(this._orderLogsResponseFuture);
  }

  /** The open order, if any. */
  get openOrder(): Order | undefined {
    return this.orderDetailResponse?.data;
  }

  setDefaultChoiceIndex(index: number): void {
    this.defaultChoiceIndex = index;
  }
  setOrdersResponse(reply: OrderListResponse | undefined): void {
    this.ordersResponse = reply;
  }
  setOrderId(code: string): void {
    this.orderId = code;
  }
  setOrderIdEmptyError(isEmpty: boolean): void {
    this.orderIdEmptyError = isEmpty;
  }
  setUpdatedPassQty(qty: number | undefined): void {
    this.updatedPassQty = qty;
  }
  setUpdatedRejectedQty(qty: number | undefined): void {
    this.updatedRejectedQty = qty;
  }

  /** Starts a call; a request refused before sending (a bad id) becomes a failed call like any other. */
  protected send<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T>> {
    return (async () => call())();
  }

  /** A failed call: the user's text goes to the store's error store. */
  protected fail(error: unknown): void {
    this.errorStore.setErrorMessage(HttpErrorUtil.handleError(error));
  }

  /** Logs a failure by its message only: the failure object carries the request and its Authorization header. */
  protected logFailure(what: string, error: unknown): void {
    console.error(`${what} failed:`, error instanceof Error ? error.message : error);
  }

  /** Hands one event to the analytics manager; a failing service is logged, never thrown. */
  protected track(name: string, properties: EventProperties): void {
    this.analytics()
      .track(name, { properties })
      .catch((error: unknown) => console.warn(`Analytics event "${name}" failed:`, error));
  }
}
