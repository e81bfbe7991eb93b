import { action, makeObservable } from 'mobx';

import { Inventory } from '../../models/inventory/item/inventory';
import type { Order } from '../../models/order/order';
import { OrderAction } from '../../models/order/order_action';
import { OrderJob } from '../../models/order/order_job';
import { OrderJobs } from './order_jobs';

const ACTION_DONE: Partial<Record<OrderAction, string>> = {
  [OrderAction.CANCEL]: 'Active Order Cancelled',
  [OrderAction.FINISH]: 'Active Order Finished',
};

/**
 * The one store behind every order screen. Its fields are declared in `OrderStoreFields`; each class
 * between adds the operations of one responsibility: the lists and the open order, creation and
 * editing, the order actions with their materials, and the jobs with their quantities. This class
 * adds the events of those actions and the reset at sign-out.
 */
export class OrderStore extends OrderJobs {
  constructor(...args: ConstructorParameters<typeof OrderJobs>) {
    super(...args);
    makeObservable(this, { resetAtSignOut: action });
  }

  private get jobCount(): number {
    return this.orderJobsResponse?.data?.length ?? 0;
  }

  // The detail menu's picks, sent by the order analytics manager with the open order.

  analyticsForStartOrder(orderCode: string | undefined): void {
    this.orderAnalytics().trackAnalyticsForStartOrder(orderCode, this.openOrder, this.jobCount);
  }

  analyticsForEditOrder(orderCode: string | undefined): void {
    this.orderAnalytics().trackAnalyticsForEditOrder(orderCode, this.openOrder, this.jobCount);
  }

  analyticsForDeleteOrderClicked(orderCode: string | undefined): void {
    this.orderAnalytics().trackAnalyticsForDeleteOrder(orderCode, this.openOrder);
  }

  /** `eventName` is "Active Order Finish Clicked" or "Active Order Cancel Clicked". */
  analyticsForCancelAndFinishOrder(orderCode: string | undefined, eventName: string): void {
    this.orderAnalytics().trackAnalyticsForCancelAndFinishOrder(orderCode, eventName, this.openOrder);
  }

  // The events of what was done.

  /**
   * "Upcoming Order Deleted" for the order the caller kept before deleting it: the deletion has
   * already closed the open order by the time this is sent.
   */
  analyticsForDeleteOrder(deleted: Order | undefined): void {
    this.track('Upcoming Order Deleted', {
      orderId: deleted?.code ?? '',
      productName: deleted?.product?.name ?? '',
      createdOn: this.orderAnalytics().timeAgo(deleted?.createdAt),
      deletedOn: this.time.getCurrentDateAndTime(),
    });
  }

  /** "Active Order Quantity Updated"; the order's code is the number 0 without an open order. */
  analyticsForOrderQuantityUpdate(): void {
    const order = this.openOrder;
    this.track('Active Order Quantity Updated', {
      orderId: order?.code ?? 0,
      productName: order?.product?.name ?? '',
      bulkUpdate: false,
      updatedOn: this.time.getCurrentDateAndTime(),
    });
  }

  /** A part production, finish or cancellation done, with whether the quantity and materials changed. */
  analyticsOrderAction(orderAction: OrderAction): void {
    const order = this.openOrder;
    const ordered = order?.materials ?? [];
    this.track(ACTION_DONE[orderAction] ?? 'Active Order Part Production', {
      orderId: order?.code ?? '',
      orderQtyChanged: (order?.targetQty ?? undefined) !== (this.actionQty ?? undefined),
      rmChanged: order !== undefined && this.materials.some((material) => !ordered.some((own) => Inventory.equals(own, material))),
      cancelledOn: this.time.getCurrentDateAndTime(),
    });
  }

  /** A job's schedule or workers saved, named by the selected tab. */
  sendAnalyticsForUpdatedJob(job: OrderJob, processId: number | undefined): void {
    const note = job.note;
    this.track(this.defaultChoiceIndex === 0 ? 'Active Process Updated' : 'Upcoming Process Details Updated', {
      orderId: this.openOrder?.code ?? '',
      processId: processId ?? null,
      processScheduled: OrderJob.isScheduled(job),
      workerAssigned: OrderJob.isAssigned(job),
      noteAdded: note !== undefined && note !== '',
      createdOn: job.createdAt ?? null,
      startedOn: job.startedAt ?? null,
    });
  }

  /**
   * Sign-out: everything of the signed-out user's factory goes (lists, the open order with its jobs,
   * logs and replies, codes, the wizard's and the stepper's values) and the first tab is selected
   * again. Replies still on their way are then dropped.
   */
  resetAtSignOut(): void {
    this.defaultChoiceIndex = 0;
    this.ordersResponse = undefined;
    this._ordersResponseFuture = undefined;
    this.hasMoreOrders = true;
    this.isFirstOrdersPage = true;
    this.lastSearchStr = undefined;
    this.onOrderDetailsDispose();
    this.resetOrderLogs();
    this.resetJobLogs();
    this.uniqueCodeResponse = undefined;
    this._ordersUniqueCodeFuture = undefined;
    this.isUniqueResponse = undefined;
    this.isUniqueResponseCode = undefined;
    this.uncheckedOrderCode = undefined;
    this._isUniqueResponseFuture = undefined;
    this.createOrderResponse = undefined;
    this._createOrderResponseFuture = undefined;
    this._updateOrderResponseFuture = undefined;
    this.orderId = '';
    this.orderIdEmptyError = false;
    this.verifiedOrderCode = undefined;
    this.enteredOrderQty = undefined;
    this.updateSubStatusMessage = undefined;
    this._updateSubStatusFuture = undefined;
    this.assignJobResponse = undefined;
    this._assignJobResFuture = undefined;
    this.resetBulkUpdate();
    this.materials = [];
    this.orderJobs.splice(0);
    this.resetJobQty();
    this.actionQty = undefined;
    this.originRoute = undefined;
  }
}
