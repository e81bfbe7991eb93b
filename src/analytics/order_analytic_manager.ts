import type { Order } from '../models/order/order';
import { OrderStatus } from '../models/order/order';
import type { EventProperties } from '../platform/analytics/analytics_console';
import { systemClock, type Clock } from '../utils/time/clock';
import { DateTimeUtils } from '../utils/time/time_utils';
import type { AnalyticsManager } from './analytics_manager';

type Maybe<T> = T | null | undefined;

const DETAILS_OPENED: Readonly<Record<string, string>> = {
  [OrderStatus.ACTIVE]: 'Active Order Details Opened',
  [OrderStatus.UPCOMING]: 'Upcoming Order Details Opened',
  [OrderStatus.PAST]: 'Past Order Details Opened',
};

/** Its own name, so that a delete pick is told apart from an edit pick. */
export const DELETE_CLICKED_EVENT = 'Upcoming Order Delete Clicked';

const numberOfRm = (order: Maybe<Order>) => order?.materials?.length ?? 0;
const productName = (order: Maybe<Order>) => order?.product?.name ?? '';

/**
 * The events of one order as the user opens it or picks an action on it: details opened, edit,
 * delete, start, finish or cancel. Each turns into at most one event, sent through the app's
 * analytics manager (asked for at every call) without the Firebase copy; nothing reaches the caller.
 */
export class OrderAnalyticManager {
  private readonly time: DateTimeUtils;

  constructor(
    private readonly analytics: () => Pick<AnalyticsManager, 'track'>,
    clock: Clock = systemClock,
  ) {
    this.time = new DateTimeUtils(clock);
  }

  /** An order row tapped in the orders list, by the order's status; any other status sends nothing. */
  trackAnalyticsForOrder(order: Order): void {
    const name = order.status === undefined ? undefined : DETAILS_OPENED[order.status];
    if (name === undefined) return;
    this.send(name, {
      orderId: order.code ?? '',
      productName: productName(order),
      createdOn: this.timeAgo(order.createdAt),
      numberOfRm: numberOfRm(order),
      numberOfProcesses: order.product?.processes?.length ?? 0,
      orderScheduleStatus: order.subStatus ?? '',
      orderQuantity: (order.status === OrderStatus.ACTIVE ? order.currentQty : order.targetQty) ?? 0,
    });
  }

  /** The edit action of an active or upcoming order; any other status, or none, sends nothing. */
  trackAnalyticsForEditOrder(orderId: Maybe<string>, order: Maybe<Order>, numberOfProcesses: number): void {
    const orderQuantity = order?.currentQty ?? 0;
    if (order?.status === OrderStatus.ACTIVE) {
      this.send('Active Order Edit Clicked', { orderId: orderId ?? '', orderQuantity, numberOfRm: numberOfRm(order) });
    } else if (order?.status === OrderStatus.UPCOMING) {
      this.send('Upcoming Order Edit Clicked', { orderId: orderId ?? '', orderQuantity, numberOfProcesses, numberOfRm: numberOfRm(order) });
    }
  }

  /** The delete action, before the deletion is confirmed. */
  trackAnalyticsForDeleteOrder(orderId: Maybe<string>, order: Maybe<Order>): void {
    this.send(DELETE_CLICKED_EVENT, {
      orderId: orderId ?? '',
      productName: productName(order),
      createdOn: this.timeAgo(order?.createdAt),
      deletedOn: this.time.getCurrentDateAndTime(),
    });
  }

  /** The finish or cancel action, under the name the caller gives. */
  trackAnalyticsForCancelAndFinishOrder(orderId: Maybe<string>, eventName: string, order: Maybe<Order>): void {
    this.send(eventName, {
      orderId: orderId ?? '',
      orderStatus: order?.status ?? '',
      lastUpdatedOn: this.timeAgo(order?.updatedAt),
      orderQuantity: order?.targetQty ?? null,
      producedQuantity: order?.currentQty ?? null,
      createdOn: this.timeAgo(order?.createdAt),
    });
  }

  /** The start action, before the start is sent; "orderScheduleStatus" carries the status here. */
  trackAnalyticsForStartOrder(orderId: Maybe<string>, order: Maybe<Order>, numberOfProcesses: number): void {
    this.send('Order Started', {
      orderId: orderId ?? '',
      productName: productName(order),
      orderQuantity: order?.currentQty ?? 0,
      numberOfRm: numberOfRm(order),
      numberOfProcesses,
      orderScheduleStatus: order?.status ?? '',
      createdOn: this.timeAgo(order?.createdAt),
      startedOn: this.time.getCurrentDateAndTime(),
    });
  }

  /** How long ago a server time was; the empty text when there is none or it is no server time. */
  timeAgo(text: Maybe<string>): string {
    try {
      return this.time.utcTimeAgoSinceDate(text);
    } catch {
      return '';
    }
  }

  private send(name: string, properties: EventProperties): void {
    this.analytics()
      .track(name, { properties })
      .catch((error: unknown) => console.warn(`Analytics event "${name}" failed:`, error));
  }
}
